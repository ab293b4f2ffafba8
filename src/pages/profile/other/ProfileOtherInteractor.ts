/*
 * Holds the state of one user's public profile, found by the id in the page arguments, and changes
 * it as loads, viewer actions and broadcasts come in. A refresh starts the upload and gallery
 * lists, loads the user, then asks for the quests; the paged lists are described by the queries
 * built here. A successful load replaces the user record, while follow and block events edit it in
 * place. Every account change raises a generation number, and a user load whose number is no
 * longer current drops its reply.
 */
import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import { UserService } from '../../../services/api/services/UserService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVV2User } from '../../../services/models/user/OVV2User';
import { ProfileInteractor, type ProfilePagedTab, type ProfilePageQuery } from '../shared/ProfileInteractor';

const PAGE_SIZE = 20;
const RESOURCE_TYPES = ['PHOTO', 'PHOTO_GROUP', 'VIDEO'];

/** "user/main": another user's public profile. */
export class ProfileOtherInteractor extends ProfileInteractor {
  readonly userId: string;
  isUserNotFound = false;
  /** Raised on every account change: replies of loads begun before it were the old viewer's. */
  #accountGeneration = 0;

  constructor(input: KUPageInput, nowSeconds?: () => number) {
    super(input, nowSeconds);
    this.userId = getText(input.arguments, 'id');
    // These are the names #applyUserEvent handles, added to those the base class has put there.
    this.broadcastObserver.names.push('USER_FOLLOWED', 'USER_UNFOLLOWED', 'USER_BLOCKED', 'USER_UNBLOCKED');
  }

  get isOwner(): boolean {
    return false;
  }

  /** The signed-in user's own profile opened through "user/main". */
  get isSelf(): boolean {
    const me = OVAccount.center.owner.id;
    // Signed out, the id is empty and no profile counts as one's own. The loaded id is compared as
    // well as the one from the arguments, so the answer can turn true once the user has loaded.
    return me !== '' && (me === this.userId || me === this.user.data.id);
  }

  override get trackingContentId(): string {
    return this.userId;
  }

  /** Photos and galleries start at once; the quests need the loaded username. */
  async onRefresh(): Promise<void> {
    // Taken before the first await, so it remembers the account under which the refresh began.
    const isCurrent = this.replyGuard();
    const lists = Promise.all([this.fetchResources(), this.fetchGalleries()]);
    await this.#fetchUser();
    // The refresh of a viewer who left: the new viewer's refresh loads the quests.
    if (isCurrent()) await this.fetchQuests();
    await lists;
  }

  /**
   * Each call captures the generation of that moment: a guard made at 3 answers false once the
   * number is 4, and also after the page is disposed.
   */
  protected override replyGuard(): () => boolean {
    const generation = this.#accountGeneration;
    return () => !this.isDisposed && generation === this.#accountGeneration;
  }

  protected override reloadForAccount(): void {
    // Raised before the base class takes over, so a load it starts gets the new number and only
    // older ones are dropped.
    this.#accountGeneration += 1;
    this.user.data = new OVV2User();
    this.user.error = null;
    this.isUserNotFound = false;
    super.reloadForAccount();
  }

  async #fetchUser(): Promise<void> {
    const isCurrent = this.replyGuard();
    const reply = await UserService.request({ id: this.userId }, 'getUserById');
    if (!isCurrent()) return;
    const map = getMap(reply.data, 'getUserById');
    if (reply.isSucceed && map !== null) {
      this.user.data = new OVV2User(map);
      this.user.error = null;
      this.user.statusCode = reply.statusCode;
      this.isUserNotFound = false;
      this.status = KUPageStatus.succeeded;
    } else if (reply.isSucceed) {
      // The request succeeded but held no user: the page is marked as not found, with the old
      // error cleared and no toast.
      this.isUserNotFound = true;
      this.user.error = null;
      this.status = KUPageStatus.failed;
    } else {
      this.isUserNotFound = false;
      this.user.error = reply.error;
      this.user.statusCode = reply.statusCode;
      // A failed refresh leaves an already loaded profile on screen; the page turns to its failed
      // view only when it has no success to keep.
      if (this.status !== KUPageStatus.succeeded) this.status = KUPageStatus.failed;
      const text = reply.errorDescription;
      if (text !== '') this.showToast(text, KUToastStyle.ERROR);
    }
    this.notifyListeners();
  }

  protected pageQuery(tab: ProfilePagedTab, cursor: string | null): ProfilePageQuery {
    // The first page is asked for without a cursor key; later pages repeat the same id and size
    // with the cursor added.
    const page =
      cursor === null ? { id: this.userId, size: PAGE_SIZE } : { id: this.userId, size: PAGE_SIZE, cursor };
    return tab === 'resources'
      ? {
          operation: 'getResourceList',
          params: { ...page, sort: 'DEFAULT_ORDER', resourceTypes: RESOURCE_TYPES },
          replyKey: 'pageResources',
        }
      : {
          operation: 'getGalleryList',
          params: { ...page, sort: 'DEFAULT_ORDER' },
          replyKey: 'pageGalleries',
        };
  }

  buildResourcesViewerParams(): KUMap {
    return {
      id: this.userId,
      size: PAGE_SIZE,
      sort: 'DEFAULT_ORDER',
      ...OVAccount.center.nsfwFilterVariables({ ownerId: this.userId }),
      resourceTypes: RESOURCE_TYPES,
    };
  }

  /** The host's menu for this user (report, block), without an operation of ours. */
  openMoreMenu(): void {
    void KUKit.executeUserOperation(this.user.data, 'USER_MAIN');
  }

  follow(): Promise<void> {
    return KUKit.executeUserOperation(this.user.data, 'USER_MAIN', {
      operation: this.user.data.isFollowedByMe ? 'unfollow' : 'follow',
    });
  }

  unblockUser(): void {
    void KUKit.executeUserOperation(this.user.data, 'USER_MAIN', {
      operation: 'unblock',
      // Unblocked by a viewer who left, it runs no completion: the page loads again for the new one.
      completion: (callback) => {
        if (this.isDisposed || callback.operation !== 'unblock' || !callback.isSuccess) return;
        // Cleared ahead of the reload, so the blocked view gives way at once and not only when the
        // reply arrives.
        this.user.data.isBlockedByMe = false;
        this.notifyListeners();
        void this.reload();
      },
    });
  }

  override onPostNotification(name: string, data: KUMap): void {
    const id = getText(data, 'id');
    // An event without an id, about another user, or with a name not handled here goes on to the
    // base class.
    if (id === '' || id !== this.userId || !this.#applyUserEvent(name)) super.onPostNotification(name, data);
  }

  /** The follow and block events of this profile's user; false for any other name. */
  #applyUserEvent(name: string): boolean {
    const user = this.user.data;
    switch (name) {
      case 'USER_FOLLOWED':
        // A repeated event counts as handled but changes nothing: a follow takes 10 followers to
        // 11, and a second one leaves 11.
        if (user.isFollowedByMe) return true;
        user.isFollowedByMe = true;
        user.followerCount += 1;
        break;
      case 'USER_UNFOLLOWED':
        if (!user.isFollowedByMe) return true;
        user.isFollowedByMe = false;
        // The count stops at zero, even when the loaded number was already 0.
        if (user.followerCount > 0) user.followerCount -= 1;
        break;
      case 'USER_BLOCKED':
        if (user.isBlockedByMe) return true;
        user.isBlockedByMe = true;
        break;
      case 'USER_UNBLOCKED':
        if (!user.isBlockedByMe) return true;
        user.isBlockedByMe = false;
        break;
      default:
        return false;
    }
    this.notifyListeners();
    return true;
  }
}
