import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { getBool, getList, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { UserService } from '../../../services/api/services/UserService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVV2User } from '../../../services/models/user/OVV2User';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';

const PAGE_SIZE = 20;

/** A row's one-line title: "displayName @username", either alone, or nothing. */
export function blockedUserTitleOf(user: OVV2User): string {
  const displayName = user.displayName.trim();
  const username = user.username.trim();
  if (displayName !== '' && username !== '') return `${displayName} @${username}`;
  if (displayName !== '') return displayName;
  return username === '' ? '' : `@${username}`;
}

/** The country first in the international edition, the state first in the China edition. */
export function blockedUserLocationOf(user: OVV2User, isCN: boolean): string {
  const country = user.country.trim();
  const state = user.state.trim();
  return isCN ? state || country : country || state;
}

/** "user/blocked/list": the users the signed-in user blocked, each unblocked with one tap. */
export class UserBlockedListPageInteractor extends KUPageInteractor {
  readonly users = new KUListWrapper<OVV2User>();
  readonly refreshController = new KURefreshController();
  #isLoadingMore = false;
  /** Raised by every first load: replies of a superseded load, and its next pages, are dropped. */
  #generation = 0;

  constructor(input: KUPageInput) {
    super(input);
    this.broadcastObserver.names.push('didUserBlockStateChanged');
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  // The users were the old account's blocks: back to the skeleton for the new account's.
  protected override reloadForAccount(): void {
    this.users.reset();
    this.#isLoadingMore = false;
    this.status = KUPageStatus.initialized;
    this.refreshController.refreshCompleted({ resetFooterState: true });
    this.notifyListeners();
    void this.onRefreshing();
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.settingsBlocklist;
  }

  override postFrameCallback(): void {
    void this.onRefreshing();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  async onRefreshing(): Promise<void> {
    this.#generation += 1;
    const generation = this.#generation;
    const reply = await UserService.request({ size: PAGE_SIZE }, 'getMyBlockedUserList');
    if (this.isDisposed || generation !== this.#generation) return;
    this.#isLoadingMore = false;
    this.refreshController.refreshCompleted();
    if (reply.isSucceed) {
      this.#read(reply, false);
      this.#endFooter();
      this.status = KUPageStatus.succeeded;
    } else {
      this.refreshController.loadNoData();
      if (this.status === KUPageStatus.succeeded) this.showToast(reply.errorDescription, KUToastStyle.ERROR);
      else {
        this.status = KUPageStatus.failed;
        this.users.statusCode = reply.statusCode;
        this.users.error = reply.error;
      }
    }
    this.notifyListeners();
  }

  /** One next page at a time; a failed one leaves the footer ready to try again. */
  async onLoading(): Promise<void> {
    if (this.#isLoadingMore) return;
    const pageInfo = this.users.pageInfo;
    if (!pageInfo.hasNextPage) {
      this.refreshController.loadNoData();
      return;
    }
    const generation = this.#generation;
    this.#isLoadingMore = true;
    const reply = await UserService.request(
      { size: PAGE_SIZE, cursor: pageInfo.endCursor },
      'getMyBlockedUserList',
    );
    if (this.isDisposed || generation !== this.#generation) return;
    this.#isLoadingMore = false;
    if (reply.isSucceed) {
      this.#read(reply, true);
      this.#endFooter();
    } else {
      this.refreshController.loadFailed();
      this.showToast(reply.errorDescription, KUToastStyle.ERROR);
    }
    this.notifyListeners();
  }

  override onPostNotification(name: string, data: KUMap): void {
    if (name === 'didUserBlockStateChanged') {
      if (getBool(data, 'isBlocked')) void this.onRefreshing();
      else this.#remove(getText(data, 'id'));
    }
    super.onPostNotification(name, data);
  }

  /**
   * Unblocks through the host (every listed user is blocked); a row never listed as blocked blocks.
   * The promise ends after the host's answer has been applied.
   */
  onTapBlockButton(user: OVV2User): Promise<void> {
    // The host's answer for the account that tapped runs no completion after a change.
    if (user.isBlockedByMe) {
      void OVTracker.shared.trackElementClick(
        new OVTrackerElementContext({
          pageId: OVTrackerPageId.settingsBlocklist,
          elementId: OVTrackerElementId.blocklistRemoveButton,
          extra: { target_user_id: user.id },
        }),
      );
      return KUKit.executeUserOperation(user, 'FOLLOWING', {
        operation: 'unblock',
        completion: (callback) => {
          if (callback.operation === 'unblock' && callback.isSuccess) this.#remove(user.id);
        },
      });
    }
    return KUKit.executeUserOperation(user, 'FOLLOWING', {
      operation: 'block',
      completion: (callback) => {
        if (callback.operation !== 'block' || !callback.isSuccess || this.isDisposed) return;
        user.isBlockedByMe = true;
        this.users.data = [...this.users.data];
        this.notifyListeners();
      },
    });
  }

  titleOf(user: OVV2User): string {
    return blockedUserTitleOf(user);
  }

  locationOf(user: OVV2User): string {
    return blockedUserLocationOf(user, KUKit.isCN);
  }

  #remove(id: string): void {
    if (this.isDisposed) return;
    const kept = this.users.data.filter((user) => user.id !== id);
    if (kept.length === this.users.data.length) return;
    this.users.data = kept;
    this.notifyListeners();
  }

  #endFooter(): void {
    if (this.users.pageInfo.hasNextPage) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  #read(reply: KUHTTPResponse, append: boolean): void {
    const connection = getMap(reply.data, 'pageMyBlockedUsers');
    const users: OVV2User[] = [];
    for (const edge of getList(connection, 'edges') ?? []) {
      const node = getMap(edge, 'node');
      if (node !== null) users.push(new OVV2User(node));
    }
    this.users.data = append ? [...this.users.data, ...users] : users;
    this.users.pageInfo.update(getMap(connection, 'pageInfo'));
    this.users.statusCode = reply.statusCode;
    this.users.error = null;
  }
}
