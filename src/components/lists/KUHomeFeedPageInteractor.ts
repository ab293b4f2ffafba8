import { getInt, getList, getText, type KUMap } from '../../foundation/KUReaders';
import { OVAccount } from '../../services/account/OVAccount';
import { ResourceService } from '../../services/api/services/ResourceService';
import { AmbassadorRecommendationBroadcast } from '../../services/models/broadcast/AmbassadorRecommendationBroadcast';
import type { OVNotificationBell } from '../../services/models/notification/OVNotificationBell';
import { OVNotificationBellLoader } from '../../services/notification/OVNotificationBellLoader';
import {
  KU_HOME_HEADER,
  kuHomeIsTabBarPinned,
  kuHomeNavigationTopOffset,
  kuHomeTabBarTopOffset,
} from '../home/kuHomeHeaderMetrics';
import { KUKit } from '../kit/KUKit';
import { KUFrameCallbacks } from '../page/KUFrameCallbacks';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../page/KUPageInteractor';
import type { KUPageInput } from '../page/KUPageInput';
import { KUPullDownTopGuard } from '../refresh/KUPullDownTopGuard';
import { KUScrollController } from '../scroll/KUScrollController';

/** The broadcasts both home screens follow; each adds its own. */
const HOME_FEED_BROADCASTS = [
  'PHOTO_LIKED',
  'PHOTO_UNLIKED',
  'PHOTO_EDITED',
  'PHOTO_DELETED',
  'PHOTO_REPOSTED',
  'PHOTO_GROUP_LIKED',
  'PHOTO_GROUP_UNLIKED',
  'PHOTO_GROUP_EDITED',
  'PHOTO_GROUP_DELETED',
  'PHOTO_GROUP_REPOSTED',
  'GALLERY_LIKED',
  'GALLERY_UNLIKED',
  'GALLERY_EDITED',
  'GALLERY_PHOTO_REMOVED',
  'GALLERY_PHOTO_GROUP_REMOVED',
  'GALLERY_DELETED',
  'GALLERY_REPOSTED',
  'RESOURCE_COMMENT_COUNT_CHANGED',
  'USER_BLOCKED',
  'USER_UNBLOCKED',
  'USER_FOLLOWED',
  'USER_UNFOLLOWED',
  'SENSITIVE_CONTENT_PREFERENCE_CHANGED',
] as const;

/** A resource's comment count moved by `delta`. */
export interface KUCommentCountChange {
  readonly resourceId: string;
  readonly resourceType: string;
  readonly delta: number;
}

/**
 * What the home screens with a collapsing header, tab bar and bell share: the one scroll position
 * and its top guard, the header offsets, the bell and the shape of the common broadcasts.
 */
export class KUHomeFeedPageInteractor extends KUPageInteractor {
  readonly scrollController = new KUScrollController();
  scrollOffset = 0;
  notificationBell: OVNotificationBell | null = null;
  #pullDownTopGuard: KUPullDownTopGuard | null = null;

  constructor(input: KUPageInput) {
    super(input);
    this.broadcastObserver.names.push(...HOME_FEED_BROADCASTS, ...AmbassadorRecommendationBroadcast.names);
    // Both homes show the account's bell and lists filtered for it.
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  // Header.

  get isLoggedIn(): boolean {
    return OVAccount.center.token !== '';
  }
  get notificationListPageData(): KUMap {
    return this.notificationBell === null ? {} : { notificationBell: this.notificationBell.rawValue() };
  }
  protected get topInset(): number {
    return KUKit.insets.top;
  }
  get navigationTotalHeight(): number {
    return this.topInset + KU_HOME_HEADER.topGap + KU_HOME_HEADER.navigationBarHeight;
  }
  get navigationTopOffset(): number {
    return kuHomeNavigationTopOffset(this.scrollOffset, this.topInset);
  }
  get tabBarTopOffset(): number {
    return kuHomeTabBarTopOffset(this.scrollOffset, this.topInset);
  }
  get isTabBarPinned(): boolean {
    return kuHomeIsTabBarPinned(this.scrollOffset);
  }
  get listTopPadding(): number {
    return this.navigationTotalHeight + KU_HOME_HEADER.tabBarHeight;
  }

  // Bell.

  readonly #bell = new OVNotificationBellLoader((bell) => {
    this.notificationBell = bell;
    const pending = bell === null ? undefined : this.didReceiveNotificationBell(bell);
    if (pending === undefined) {
      this.notifyListeners();
      return undefined;
    }
    return pending.then(() => {
      this.notifyListeners();
    });
  });

  /** Asks for the bell once the host's start state has come; one request at a time. */
  protected fetchNotificationBell(): Promise<void> {
    return this.#bell.load();
  }

  /** Runs when a bell arrives, before the screen hears of it. */
  protected didReceiveNotificationBell(_bell: OVNotificationBell): Promise<void> | undefined {
    return undefined;
  }

  /** Sign-out takes the bell away, sign-in fetches the new account's. */
  protected updateBellAfterAccountChange(name: string): void {
    this.#bell.forgetAccount();
    if (name === 'ACCOUNT_LOGGED_OUT') {
      this.notificationBell = null;
      this.notifyListeners();
    } else if (name === 'ACCOUNT_LOGGED_IN') {
      void this.fetchNotificationBell();
    }
  }

  override onLifestateChanged(name: string, data: KUMap): void {
    super.onLifestateChanged(name, data);
    this.#bell.onLifestate(name);
  }

  // Scrolling.

  protected get topGuard(): KUPullDownTopGuard {
    this.#pullDownTopGuard ??= new KUPullDownTopGuard(this.scrollController);
    return this.#pullDownTopGuard;
  }

  onScroll(): void {
    const position = this.scrollController.position;
    if (position === null) return;
    if (this.#pullDownTopGuard?.clampPositiveOffset() === true) return;
    const offset = Math.max(0, position.offset);
    if (Math.abs(offset - this.scrollOffset) >= 0.5) {
      this.scrollOffset = offset;
      this.notifyListeners();
    }
  }

  /** Back to the top; `clearSaved` forgets the shown tab's saved offset. */
  protected resetScrollOffsetToTop(clearSaved: () => void): void {
    this.scrollOffset = 0;
    clearSaved();
    this.notifyListeners();
    KUFrameCallbacks.add(() => {
      if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    });
  }

  /** After cards left the shown list: an empty list, or one too short to scroll under the header, goes to the top. */
  protected correctScrollOffsetAfterListChange(listEmpty: boolean, resetToTop: () => void): void {
    if (listEmpty) {
      resetToTop();
      return;
    }
    KUFrameCallbacks.add(() => {
      const position = this.scrollController.position;
      if (position === null || this.isDisposed) return;
      if (position.maxScrollExtent <= this.navigationTotalHeight - this.topInset + 0.5) resetToTop();
    });
  }

  // Feed filters.

  /**
   * The configs of the feed filters' options; null when the reply failed or could not be read. The
   * options are the same for every account, so a change of account does not drop them.
   */
  protected async fetchFeedFilterOptionConfigs(): Promise<readonly unknown[] | null> {
    try {
      const reply = await ResourceService.request({}, 'getFreshOptionList', { acrossAccounts: true });
      return reply.isSucceed ? (getList(reply.data, 'getFreshOptions') ?? []) : null;
    } catch {
      // An unreadable reply counts as a failed one: the list still starts.
      return null;
    }
  }

  // Broadcasts.

  override onPostNotification(name: string, data: KUMap): void {
    this.onFeedBroadcast(name, data);
    super.onPostNotification(name, data);
  }

  /** A broadcast the home follows, before the page framework hears of it. */
  protected onFeedBroadcast(_name: string, _data: KUMap): void {}

  /** The change a "RESOURCE_COMMENT_COUNT_CHANGED" broadcast names; null for others or incomplete ones. */
  protected commentCountChangeOf(name: string, data: KUMap): KUCommentCountChange | null {
    if (name !== 'RESOURCE_COMMENT_COUNT_CHANGED') return null;
    const resourceId = getText(data, 'resourceId');
    const resourceType = getText(data, 'resourceType');
    const delta = getInt(data, 'delta');
    if (resourceId === '' || resourceType === '' || delta === 0) return null;
    return { resourceId, resourceType, delta };
  }

  override dispose(): void {
    this.#bell.dispose();
    this.#pullDownTopGuard?.dispose();
    super.dispose();
  }
}
