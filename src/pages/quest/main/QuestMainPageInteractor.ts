/*
 * Runs the quest page: it turns the scroll offset of one shared list into positions for the header
 * layers, switches tabs, and passes life-cycle events, broadcasts and account changes on to its
 * sections. The constructor builds the ticker, the daily tasks and the three sections around this
 * object, and postFrameCallback then starts the home load and the bell. Scrolling goes through
 * onScroll into sharedOffset, from which the geometry getters work out each layer anew. State
 * changes end in notifyListeners, and dispose releases the parts before the base class.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { KUFrameCallbacks } from '../../../components/page/KUFrameCallbacks';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUPullDownTopGuard } from '../../../components/refresh/KUPullDownTopGuard';
import { KUScrollController } from '../../../components/scroll/KUScrollController';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import { KUBridge } from '../../../services/bridge/KUBridge';
import { KUCallAppOperation } from '../../../services/bridge/KUCallAppOperation';
import { AmbassadorRecommendationBroadcast } from '../../../services/models/broadcast/AmbassadorRecommendationBroadcast';
import type { OVNotificationBell } from '../../../services/models/notification/OVNotificationBell';
import { OVNotificationBellLoader } from '../../../services/notification/OVNotificationBellLoader';
import { QuestCountdownTicker } from '../../../services/models/quest/QuestCountdownTicker';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { QuestDailyTasks } from './QuestDailyTasks';
import { QuestHomeSection } from './QuestHomeSection';
import { QuestTopPhotosSection, QuestTopPlayersSection } from './QuestRankingSections';

/**
 * The gap and the row make 12 + 56 = 68. The offset getters below write that sum as a number, so
 * the two must agree.
 */
const NAVIGATION_GAP = 12;
const NAVIGATION_ROW = 56;
export const QUEST_TAB_BAR_HEIGHT = 48;
/**
 * Indexed by tab, in the same order as TAB_NAMES and the branches of onTabSelected: home, photos,
 * players.
 */
const TAB_PAGE_IDS = [
  OVTrackerPageId.contestList,
  OVTrackerPageId.questWinnerPhotos,
  OVTrackerPageId.questWinningPhotographers,
];
const TAB_NAMES = ['contest_square', 'winning_works', 'photographer_ranking'];
/** The tab list of this build: the home tab alone. */
export const QUEST_TAB_COUNT = 1;

/**
 * The upper bound is applied last and wins if the bounds cross: clamp(5, 0, -1) gives -1.
 */
const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);

/**
 * The quest channel: a collapsing header with search and bell, the daily-task panel (international
 * edition), and the tab bodies. It owns the quest countdown and the three tab sections.
 */
export class QuestMainPageInteractor extends KUPageInteractor {
  currentTabIndex = 0;
  readonly sharedScrollController = new KUScrollController();
  /**
   * The offset the header layers were last drawn for. It is never negative and may trail the real
   * scroll position by less than 0.5.
   */
  sharedOffset = 0;
  readonly savedOffsets: number[] = [0, 0, 0];
  /**
   * Set for a tab when it is switched to and cleared once its scroll jump has been made, so a jump
   * that found no scroll view can be tried again.
   */
  readonly restorePending: boolean[] = [false, false, false];
  readonly pullDownTopGuard = new KUPullDownTopGuard(this.sharedScrollController);
  notificationBell: OVNotificationBell | null = null;
  readonly #bell = new OVNotificationBellLoader((bell) => {
    this.notificationBell = bell;
    this.notifyListeners();
    return undefined;
  });
  readonly ticker: QuestCountdownTicker;
  readonly dailyTasks: QuestDailyTasks;
  readonly home: QuestHomeSection;
  readonly topPlayers: QuestTopPlayersSection;
  readonly topPhotos: QuestTopPhotosSection;

  constructor(input: KUPageInput) {
    super(input);
    // Added to the names already there. A kind of event that a ranking section should react to has
    // to be listed here as well.
    this.broadcastObserver.names.push(
      'USER_FOLLOWED',
      'USER_UNFOLLOWED',
      'PHOTO_LIKED',
      'PHOTO_UNLIKED',
      'PHOTO_REPOSTED',
      'PHOTO_DELETED',
      'VIDEO_LIKED',
      'VIDEO_UNLIKED',
      'VIDEO_DELETED',
      'PHOTO_GROUP_LIKED',
      'PHOTO_GROUP_UNLIKED',
      'PHOTO_GROUP_REPOSTED',
      'PHOTO_GROUP_DELETED',
      ...AmbassadorRecommendationBroadcast.names,
    );
    // The callback reads this.home when the ticker fires, not now; the field is only set further
    // down, so the ticker must not fire during construction.
    this.ticker = new QuestCountdownTicker({
      refreshCountdownAt: (now) => this.home.refreshCountdownAt(now),
      notifyListeners: () => {
        this.notifyListeners();
      },
    });
    this.dailyTasks = new QuestDailyTasks(
      () => {
        this.notifyListeners();
      },
      (message, style) => {
        this.showToast(message, style);
      },
    );
    this.home = new QuestHomeSection(this);
    this.topPlayers = new QuestTopPlayersSection(this);
    this.topPhotos = new QuestTopPhotosSection(this);
    // Comes last because reloadForAccount uses the sections and the daily tasks, which must all
    // exist by then.
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  // The daily tasks and the bell were the old account's; the home's load on its way never answers.
  protected override reloadForAccount(): void {
    // The old account's data is cleared before anything is asked for again, so the redraw below
    // cannot show it.
    this.dailyTasks.forgetAccount();
    this.notificationBell = null;
    this.#bell.forgetAccount();
    this.home.reloadForAccount();
    this.topPhotos.reloadForAccount();
    this.topPlayers.reloadForAccount();
    this.notifyListeners();
    void this.fetchNotificationBell();
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.contestList;
  }

  /**
   * Goes by the token alone: an account with an empty token counts as signed out.
   */
  static get isSignedIn(): boolean {
    return OVAccount.center.token !== '';
  }

  // Geometry.

  get topInset(): number {
    return KUKit.insets.top;
  }

  get navigationTotalHeight(): number {
    return this.topInset + NAVIGATION_GAP + NAVIGATION_ROW;
  }

  /**
   * Until the home's first load begins, 178 is reserved even though the panel's visibility is
   * unknown. Later a hidden panel takes 0, and a claimed one 158 if signed in. Outside the
   * international edition it is 0.
   */
  get dailyTaskHeaderHeight(): number {
    const initialized = this.home.homeStatus === KUPageStatus.initialized;
    if (!KUKit.isCOM || !(this.dailyTasks.moduleVisible || initialized)) return 0;
    if (initialized) return 178;
    return QuestMainPageInteractor.isSignedIn && this.dailyTasks.isClaimed ? 158 : 178;
  }

  get headerCollapseRange(): number {
    return NAVIGATION_GAP + NAVIGATION_ROW + this.dailyTaskHeaderHeight;
  }

  get isTabBarPinned(): boolean {
    return this.sharedOffset >= this.headerCollapseRange;
  }

  /**
   * Stops once the bar is fully out of view: with an inset of 44 and an offset of 500 it is -(44 +
   * 68) = -112.
   */
  get navigationTopOffset(): number {
    return -clamp(this.sharedOffset, 0, this.topInset + 68);
  }

  /**
   * Not clamped, so the panel moves with the list one to one and keeps going off the top.
   */
  get dailyTaskTopOffset(): number {
    return this.topInset + 68 - this.sharedOffset;
  }

  /**
   * With an inset of 44, a panel of 178 and an offset of 100 this is 44 + 68 + 178 - 100 = 190.
   * From offset 246 on it stays at 44.
   */
  get tabBarTopOffset(): number {
    return (
      this.topInset + 68 + this.dailyTaskHeaderHeight - clamp(this.sharedOffset, 0, this.headerCollapseRange)
    );
  }

  get listTopPadding(): number {
    return this.topInset + 68 + this.dailyTaskHeaderHeight + QUEST_TAB_BAR_HEIGHT;
  }

  /**
   * The skeleton does not scroll with the list, so the collapsed part is taken off here; it begins
   * at the lower edge of the tab bar.
   */
  get skeletonTopPadding(): number {
    return this.listTopPadding - clamp(this.sharedOffset, 0, this.headerCollapseRange);
  }

  get currentTabRefreshing(): boolean {
    if (this.currentTabIndex === 1) return this.topPhotos.load.reloading;
    if (this.currentTabIndex === 2) return this.topPlayers.load.reloading;
    return this.home.refreshing;
  }

  // Scrolling.

  /** The shared list scrolled; moves the header layers by whole half points. */
  onScroll(): void {
    const position = this.sharedScrollController.position;
    if (position === null) return;
    // When the guard reports that it clamped the offset, this event is dropped and the header
    // stays put.
    if (this.pullDownTopGuard.clampPositiveOffset()) return;
    // An overscroll at the top can report a negative offset, which would push the layers down.
    const pixels = Math.max(0, position.offset);
    if (Math.abs(pixels - this.sharedOffset) >= 0.5) {
      this.sharedOffset = pixels;
      this.notifyListeners();
    }
  }

  /**
   * Returns false when no scroll view is attached, and callers then leave restorePending set. A
   * target past the end of a short list is cut to the end and still counts as done.
   */
  #jumpSharedScrollTo(offset: number): boolean {
    const position = this.sharedScrollController.position;
    if (position === null) return false;
    this.sharedScrollController.jumpTo(clamp(offset, 0, position.maxScrollExtent));
    return true;
  }

  restorePinnedScrollOffsetAfterBuild(): void {
    const index = this.currentTabIndex;
    if (this.restorePending[index] !== true || !this.isTabBarPinned) return;
    // Never less than the collapse range, so a tab without a saved offset opens at its top with
    // the header still collapsed.
    const target = Math.max(this.savedOffsets[index] ?? 0, this.headerCollapseRange);
    // Waits for the frame, because the limit of the jump comes from the list as laid out for the
    // new tab.
    KUFrameCallbacks.add(() => {
      if (this.#jumpSharedScrollTo(target)) this.restorePending[index] = false;
    });
  }

  // Tabs.

  selectTab(index: number): void {
    if (index < 0 || index >= QUEST_TAB_COUNT) return;
    this.onTabSelected(index);
  }

  onTabSelected(index: number): void {
    if (index !== this.currentTabIndex) {
      // Must run before currentTabIndex changes, or the offset would be saved under the new tab.
      this.savedOffsets[this.currentTabIndex] = this.sharedOffset;
      this.currentTabIndex = index;
      const pageId = TAB_PAGE_IDS[index];
      if (pageId !== undefined) this.replaceTrackingPage(pageId);
      // Set before notifyListeners, so a build started by it already finds the jump pending.
      this.restorePending[index] = true;
      this.notifyListeners();
      void OVTracker.shared.trackElementClick(
        new OVTrackerElementContext({
          pageId: OVTrackerPageId.contestList,
          elementId: OVTrackerElementId.questNavTab,
          extra: { tab_name: TAB_NAMES[index] ?? '' },
        }),
      );
      // With the header not fully collapsed the current offset is kept, so the header does not
      // move on a tab change.
      const target = this.isTabBarPinned
        ? Math.max(this.savedOffsets[index] ?? 0, this.headerCollapseRange)
        : this.sharedOffset;
      KUFrameCallbacks.add(() => {
        if (this.#jumpSharedScrollTo(target)) this.restorePending[index] = false;
      });
    }
    // Outside the check above, so tapping the current tab again also makes sure that its content
    // is loaded.
    if (index === 0) this.home.ensureHomeLoaded();
    else if (index === 1) this.topPhotos.ensureTopPhotosLoaded();
    else if (index === 2) this.topPlayers.ensureTopPlayersLoaded();
  }

  // Life cycle.

  override postFrameCallback(): void {
    super.postFrameCallback();
    this.home.ensureHomeLoaded();
    void this.fetchNotificationBell();
  }

  override onLifestateChanged(name: string, data: KUMap): void {
    super.onLifestateChanged(name, data);
    // The bell loader is told of every state, "disappear" included; the daily tasks are fetched on
    // "appear" only.
    this.#bell.onLifestate(name);
    if (name !== 'appear') return;
    void this.dailyTasks.fetch();
  }

  override onPostNotification(name: string, data: KUMap): void {
    const id = getText(data, 'id');
    // Both calls are made before the `||`, because a follow event can change both sections;
    // inlined, the second would be skipped whenever the first returned true.
    const players = this.topPlayers.applyFollowBroadcastToTopPlayers(name, id);
    const photos = this.topPhotos.applyBroadcastToTopPhotos(name, id);
    if (players || photos) this.notifyListeners();
    super.onPostNotification(name, data);
  }

  override onUpdateAppearance(name: string, data: KUMap): void {
    super.onUpdateAppearance(name, data);
    this.notifyListeners();
  }

  /** The page state's app life states: countdowns run only in the foreground. */
  onAppLifecycleChanged(resumed: boolean): void {
    if (resumed) {
      this.ticker.resumeCountdown();
      this.dailyTasks.resume();
    } else {
      this.ticker.pauseCountdown();
      this.dailyTasks.pause();
    }
  }

  /**
   * The home load waits for this result, so a failed panel fails the home as well.
   */
  loadDailyTaskPanelForHome(): Promise<boolean> {
    return this.dailyTasks.fetch(false);
  }

  // Bell.

  /** Asks for the bell once the host's start state has come; one request at a time. */
  fetchNotificationBell(): Promise<void> {
    return this.#bell.load();
  }

  get notificationListPageData(): KUMap {
    // Without a bell the entry is left out altogether and not passed as null.
    return this.notificationBell === null ? {} : { notificationBell: this.notificationBell.rawValue() };
  }

  openSearch(): void {
    void KUKit.push('search/main');
  }

  openNotifications(): void {
    // A signed-out tap leads to the login only; the notification page is not opened afterwards.
    if (QuestMainPageInteractor.isSignedIn) {
      void KUKit.push('user/notification/center', { data: this.notificationListPageData });
    } else {
      void KUBridge.callApp(KUCallAppOperation.login, {});
    }
  }

  override dispose(): void {
    this.#bell.dispose();
    this.dailyTasks.dispose();
    this.pullDownTopGuard.dispose();
    this.home.disposeHome();
    this.topPlayers.disposeTopPlayers();
    this.topPhotos.disposeTopPhotos();
    super.dispose();
  }
}
