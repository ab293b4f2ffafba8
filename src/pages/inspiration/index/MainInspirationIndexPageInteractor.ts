/*
 * Holds the state of the inspiration home and decides when its three feeds load, reload or change
 * in place. Each feed keeps its own list, status and paging, while this class supplies the
 * requests, the card builders and what the tabs share: scroll offset, fresh filter, photographers,
 * banners and bell. Start-up restores the stored filter before the feeds are refreshed, because a
 * restored filter can hold the fresh feed back until its options have settled. Broadcasts then
 * either patch the loaded cards or start new requests. Resetting or superseding a feed before
 * reloading it keeps a late reply from landing in the new list.
 */
import { KU_HOME_HEADER } from '../../../components/home/kuHomeHeaderMetrics';
import { KUKit } from '../../../components/kit/KUKit';
import { KUFeedTab } from '../../../components/lists/KUFeedTab';
import { KUFrameCallbacks } from '../../../components/page/KUFrameCallbacks';
import { KUHomeFeedPageInteractor } from '../../../components/lists/KUHomeFeedPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { OVTabController } from '../../../components/tabs/OVTabController';
import { getList, getMap, getText, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { KUDataWrapper } from '../../../services/api/KUDataWrapper';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { UserService } from '../../../services/api/services/UserService';
import { MainInspirationFilterMemory } from '../../../services/feedfilter/MainInspirationFilterMemory';
import {
  type MainInspirationFilterPageOption,
  MainInspirationFilterPageSelection,
  mainInspirationFilterOptionsOf,
} from '../../../services/feedfilter/MainInspirationFilterPageSelection';
import { KU_EDITION_CHANGED } from '../../../services/bridge/KUBridge';
import { OVHomefeedBanner } from '../../../services/models/feed/OVHomefeedBanner';
import type { OVNotificationBell } from '../../../services/models/notification/OVNotificationBell';
import { OVPhotographer } from '../../../services/models/photographer/OVPhotographer';
import { syncNotificationBadgeWithUnreadCount } from '../../../services/notification/notificationBadgeSync';
import { OVTracker } from '../../../services/tracker/OVTracker';
import type { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { InspirationResourceItem } from './InspirationResourceItem';
import {
  INSPIRATION_RELOADING_EDITS,
  applyBroadcastToInspirationList,
  applyCommentCountToInspirationList,
  inspirationListContainsResource,
  removeBlockedUserFromInspirationList,
} from './inspirationListUpkeep';
import {
  FOLLOWING_RESOURCE_TYPES,
  INSPIRATION_PAGE_SIZE,
  MAIN_INSPIRATION_TABS,
  MainInspirationIndexTab,
  RECOMMENDED_PHOTOGRAPHERS_SIZE,
  mainInspirationTrackingPage,
} from './MainInspirationIndexTypes';

// The rest come with the home base.
const BROADCASTS = ['MAIN_INSPIRATION_INDEX_SWITCH_TABBAR'] as const;

/** A list a block leaves at this many cards or fewer, with more to come, is loaded again. */
const REFILL_AFTER_BLOCK_AT_MOST = 3;

/**
 * Names used by the switch broadcast. The lookup can still give undefined for a name not listed,
 * although the type does not say so, and the caller checks for that.
 */
const SWITCH_TABS: Readonly<Record<string, MainInspirationIndexTab>> = {
  FOLLOWING: 'following',
  FORYOU: 'forYou',
  FRESH: 'fresh',
};

type Feed = KUFeedTab<InspirationResourceItem>;

/** "main/inspiration/index": the following, for-you and fresh feeds of the module's home. */
export class MainInspirationIndexPageInteractor extends KUHomeFeedPageInteractor {
  currentTab: MainInspirationIndexTab = 'forYou';

  /**
   * These three fields must keep the same names as the tab values, because `feedOf` finds a feed
   * by indexing `this` with the tab.
   */
  readonly following: Feed;
  readonly forYou: Feed;
  readonly fresh: Feed;

  recommendedPhotographers = new KUDataWrapper<OVPhotographer[]>([]);
  isLoadingRecommendedPhotographers = false;
  /**
   * True allows a fetch even when photographers are already loaded. Each following refresh sets
   * it, and it is cleared as a fetch starts.
   */
  recommendedPhotographersStale = true;
  /**
   * Stays empty outside the China edition. A failed request leaves the earlier banners in place.
   */
  homefeedBanners: readonly OVHomefeedBanner[] = [];

  freshQualityEnabled = true;
  /**
   * An empty list means no restriction, and the key is then left out of the request.
   */
  freshCategories: string[] = [];
  freshEquipments: string[] = [];
  freshCategoryOptions: MainInspirationFilterPageOption[] = [];
  freshEquipmentOptions: MainInspirationFilterPageOption[] = [];
  isLoadingFreshOptions = false;
  freshGeneration = 0;
  /**
   * True while restored categories or equipments have yet to be compared with the options on
   * offer.
   */
  freshFilterNeedsValidation = false;
  /**
   * While true the fresh feed sends nothing. Whatever clears it must then start the refresh that
   * was held back.
   */
  freshRefreshAwaitingOptions = false;

  hasSyncedNotificationBadge = false;

  tabController: OVTabController | null = null;
  /**
   * Ends the subscription to the tab controller; null until one is attached.
   */
  #stopFollowingTabController: (() => void) | null = null;

  constructor(input: KUPageInput) {
    super(input);
    // The empty list starts with status code 200, the same state `reloadForAccount` returns it to.
    this.recommendedPhotographers.statusCode = 200;
    this.broadcastObserver.names.push(...BROADCASTS, 'updateConfig', KU_EDITION_CHANGED);
    const notify = () => {
      this.notifyListeners();
    };
    // The tab is fixed when each feed is built, so a pull-down is tracked under the feed that was
    // pulled, whatever `currentTab` says by then.
    const didStartPullDown = (tab: MainInspirationIndexTab) => (controller: Feed['refreshController']) => {
      void OVTracker.shared.trackPullRefresh(mainInspirationTrackingPage(tab));
      this.topGuard.start(controller);
    };
    this.following = new KUFeedTab({
      replyKey: 'followingFeed',
      // The whole node is passed on, not just its resource, as a following entry can also say who
      // reposted it.
      itemOf: (node, pageInfo) => InspirationResourceItem.fromFollowingNode(node, pageInfo),
      request: (cursor) =>
        UserService.request(
          {
            size: INSPIRATION_PAGE_SIZE,
            ...(cursor === null ? {} : { cursor }),
            resourceTypes: [...FOLLOWING_RESOURCE_TYPES],
            foldReposts: true,
          },
          'getMyFollowingResourceList',
        ),
      notify,
      // Reaching the end of the refreshed feed should bring new photographers, so the old ones are
      // marked stale before the request goes out.
      willRefresh: () => {
        this.recommendedPhotographersStale = true;
      },
      didStartPullDown: didStartPullDown('following'),
      didReachEnd: () => {
        void this.#fetchRecommendedPhotographers();
      },
    });
    this.forYou = new KUFeedTab({
      replyKey: 'forYouFeed',
      // A node without a `resource` map gives null in place of a card.
      itemOf: (node, pageInfo) => {
        const resource = getMap(node, 'resource');
        return resource === null ? null : InspirationResourceItem.fromResourceNode(resource, pageInfo);
      },
      request: (cursor) =>
        UserService.request(
          { size: INSPIRATION_PAGE_SIZE, ...(cursor === null ? {} : { cursor }) },
          'getForYouResourceList',
        ),
      notify,
      // Other refreshes leave the banners alone. Start-up and a change of edition ask for them on
      // their own.
      willRefresh: (fromPullDown) => {
        if (fromPullDown) void this.#fetchHomefeedBanners();
      },
      didStartPullDown: didStartPullDown('forYou'),
    });
    this.fresh = new KUFeedTab({
      replyKey: 'freshResources',
      itemOf: (node, pageInfo) => InspirationResourceItem.fromResourceNode(node, pageInfo),
      // A first page has a null cursor, which becomes an empty string here and is then left out by
      // `freshRequestParams`.
      request: (cursor) =>
        ResourceService.request(this.freshRequestParams({ cursor: cursor ?? '' }), 'getFreshResourceList'),
      notify,
      isHeldBack: () => this.freshRefreshAwaitingOptions,
      didStartPullDown: didStartPullDown('fresh'),
    });
  }

  override postFrameCallback(): void {
    // Must come before the fresh refresh below: it sets the flag that holds that refresh back.
    // Otherwise a first request would go out with stored values that may no longer be offered.
    this.#restoreFreshFilter();
    void this.onRefreshingFollowing();
    void this.onRefreshingForYou();
    void this.#fetchHomefeedBanners();
    void this.onRefreshingFresh();
    // Once the options settle, this call also starts the fresh refresh that was held back, if
    // there was one.
    void this.ensureFreshFilterOptions();
    void this.fetchNotificationBell();
  }

  // The tabs' state, by the names the screen reads.

  feedOf(tab: MainInspirationIndexTab): Feed {
    return this[tab];
  }
  get currentFeed(): Feed {
    return this.feedOf(this.currentTab);
  }
  get followingList() {
    return this.following.list;
  }
  get forYouList() {
    return this.forYou.list;
  }
  get freshList() {
    return this.fresh.list;
  }
  get followingStatus(): KUPageStatus {
    return this.following.status;
  }
  get forYouStatus(): KUPageStatus {
    return this.forYou.status;
  }
  get isPullRefreshingFollowing(): boolean {
    return this.following.isPullRefreshing;
  }

  onRefreshingFollowing(options: { fromPullDown?: boolean } = {}): Promise<void> {
    return this.following.refresh(options);
  }
  onRefreshingForYou(options: { fromPullDown?: boolean } = {}): Promise<void> {
    return this.forYou.refresh(options);
  }
  onRefreshingFresh(options: { fromPullDown?: boolean } = {}): Promise<void> {
    return this.fresh.refresh(options);
  }
  onLoadingFollowing(): Promise<void> {
    return this.following.loadMore();
  }
  onLoadingForYou(): Promise<void> {
    return this.forYou.loadMore();
  }

  override get trackingPageId(): OVTrackerPageId {
    return mainInspirationTrackingPage(this.currentTab);
  }

  // Fresh filter.

  freshRequestParams(options: { cursor?: string } = {}): KUMap {
    // With the default filter and no cursor the request is just the page size, `qualityEnabled:
    // true` and `foldSimilarPhotos: true`. Categories, equipments and cursor are added only when
    // they are not empty.
    const data: KUMap = {
      size: INSPIRATION_PAGE_SIZE,
      qualityEnabled: this.freshQualityEnabled,
      foldSimilarPhotos: true,
    };
    if (this.freshCategories.length > 0) data.categories = [...this.freshCategories];
    if (this.freshEquipments.length > 0) data.equipments = [...this.freshEquipments];
    if (options.cursor !== undefined && options.cursor !== '') data.cursor = options.cursor;
    return data;
  }

  /**
   * Hands out copies of the lists, so changing the selection does not touch the filter in use. A
   * change takes effect through `applyFreshFilter`.
   */
  get freshFilterSelection(): MainInspirationFilterPageSelection {
    return new MainInspirationFilterPageSelection(
      'inspirationFresh',
      this.freshQualityEnabled,
      [...this.freshCategories],
      [...this.freshEquipments],
    );
  }

  #restoreFreshFilter(): void {
    const stored = MainInspirationFilterMemory.read('inspirationFresh');
    // With nothing stored the default filter stays and the fresh feed loads without waiting.
    if (stored === null) return;
    this.freshQualityEnabled = stored.qualityEnabled;
    this.freshCategories = [...stored.categories];
    this.freshEquipments = [...stored.equipments];
    // Only categories and equipments are checked against the options, so a stored filter that
    // merely turns quality off does not delay the feed.
    const waits = this.freshCategories.length > 0 || this.freshEquipments.length > 0;
    this.freshFilterNeedsValidation = waits;
    this.freshRefreshAwaitingOptions = waits;
  }

  async ensureFreshFilterOptions(): Promise<void> {
    // The load already running will release the held refresh when it settles, so a second caller
    // has nothing to do.
    if (this.isLoadingFreshOptions) return;
    // Options that have arrived are kept for good. After a failure both lists are still empty, so
    // a later call tries again.
    if (this.freshCategoryOptions.length > 0 || this.freshEquipmentOptions.length > 0) return;
    this.isLoadingFreshOptions = true;
    const configs = await this.fetchFeedFilterOptionConfigs();
    if (configs !== null) {
      this.freshCategoryOptions = mainInspirationFilterOptionsOf(configs, 'CATEGORY');
      this.freshEquipmentOptions = mainInspirationFilterOptionsOf(configs, 'EQUIPMENT');
    }
    this.isLoadingFreshOptions = false;
    // Called after failure too, since the fresh feed may be waiting and would otherwise never
    // load.
    this.#onFreshFilterOptionsSettled(configs !== null);
  }

  #onFreshFilterOptionsSettled(succeeded: boolean): void {
    // Stored `a, x` with only `a` on offer becomes `a`. After a failure the stored values are
    // kept, because empty option lists would wipe out the whole filter.
    if (succeeded && this.freshFilterNeedsValidation) {
      const categories = new Set(this.freshCategoryOptions.map((option) => option.value));
      const equipments = new Set(this.freshEquipmentOptions.map((option) => option.value));
      this.freshCategories = this.freshCategories.filter((value) => categories.has(value));
      this.freshEquipments = this.freshEquipments.filter((value) => equipments.has(value));
    }
    this.freshFilterNeedsValidation = false;
    if (this.freshRefreshAwaitingOptions) {
      // Cleared before the refresh, which would otherwise be held back by this same flag.
      this.freshRefreshAwaitingOptions = false;
      void this.onRefreshingFresh();
    }
  }

  applyFreshFilter(selection: MainInspirationFilterPageSelection): void {
    this.freshQualityEnabled = selection.qualityEnabled;
    this.freshCategories = [...selection.categories];
    this.freshEquipments = [...selection.equipments];
    // Saved at once, so that the next start-up restores this choice.
    MainInspirationFilterMemory.write(this.freshFilterSelection);
    // Options that arrive later must neither prune the filter just confirmed nor start another
    // refresh for the earlier one, so both flags are cleared.
    this.freshFilterNeedsValidation = false;
    this.freshRefreshAwaitingOptions = false;
    this.freshGeneration += 1;
    // Empties the feed and makes any reply still on its way count for nothing, so cards of the old
    // filter cannot appear under the new one.
    this.fresh.reset();
    this.notifyListeners();
    void this.onRefreshingFresh();
  }

  // Photographers, banners, bell.

  async #fetchRecommendedPhotographers(): Promise<void> {
    // One request at a time. A refresh that comes meanwhile leaves the stale flag set, and the
    // check at the end of this method picks that up.
    if (this.isLoadingRecommendedPhotographers) return;
    if (this.recommendedPhotographers.data.length > 0 && !this.recommendedPhotographersStale) return;
    // Cleared before the request, not after it, so that a refresh during the wait can set it again
    // and be noticed.
    this.recommendedPhotographersStale = false;
    this.isLoadingRecommendedPhotographers = true;
    this.notifyListeners();
    const reply = await UserService.request(
      { size: RECOMMENDED_PHOTOGRAPHERS_SIZE },
      'getRecommendedPhotographerList',
    );
    // The old account's: the reload freed the flag and asks for the new one's.
    if (reply.isDropped) return;
    // A failure keeps the old photographers. If the list is empty, the next time the feed's end is
    // reached it is asked for again.
    if (reply.isSucceed) {
      const list = getList(reply.data, 'recommendedPhotographers') ?? [];
      this.recommendedPhotographers = new KUDataWrapper(
        list.filter(isKUMap).map((map) => new OVPhotographer(map)),
      );
    }
    this.isLoadingRecommendedPhotographers = false;
    this.notifyListeners();
    // The list went stale while this request was out, so it is fetched once more. The loading flag
    // is already down, so the new call gets past its first check.
    if (this.#isPhotographersStale()) void this.#fetchRecommendedPhotographers();
  }

  // Read through a call: a following refresh can mark the list stale while a request is out.
  #isPhotographersStale(): boolean {
    return this.recommendedPhotographersStale;
  }

  async #fetchHomefeedBanners(): Promise<void> {
    if (!KUKit.isCN) return;
    const reply = await ResourceService.request({}, 'getHomefeedBanners');
    if (!reply.isSucceed) return;
    this.homefeedBanners = (getList(reply.data, 'homefeedBanners') ?? [])
      .filter(isKUMap)
      .map((map) => new OVHomefeedBanner(map));
    this.notifyListeners();
  }

  // The host's app badge follows the first bell of the session.
  protected override didReceiveNotificationBell(bell: OVNotificationBell): Promise<void> | undefined {
    // The flag goes up before the sync starts, so a second bell arriving meanwhile does not sync
    // again. It is not lowered on a change of account.
    if (this.hasSyncedNotificationBadge) return undefined;
    this.hasSyncedNotificationBadge = true;
    return syncNotificationBadgeWithUnreadCount(bell.totalUnread);
  }

  // Tabs and scrolling.

  /** Made once, by the page state as it starts; tab i is `MAIN_INSPIRATION_TABS[i]`. */
  attachTabController(): void {
    // A second call keeps the first controller and its subscription. The controller starts on the
    // current tab, so attaching it switches nothing.
    if (this.tabController !== null) return;
    const controller = new OVTabController(
      MAIN_INSPIRATION_TABS.length,
      MAIN_INSPIRATION_TABS.indexOf(this.currentTab),
    );
    this.tabController = controller;
    this.#stopFollowingTabController = controller.subscribe(this.#onTabControllerChanged);
  }

  // The switch waits for the end of the controller's move to the tab.
  readonly #onTabControllerChanged = (): void => {
    const controller = this.tabController;
    // During the animation the value lies between tabs, or has yet to reach the index, and the
    // notification is passed over. Repeated ones after arrival do no harm, as `onTabChanged`
    // ignores the current tab.
    if (controller === null || controller.animationValue !== controller.index) return;
    const tab = MAIN_INSPIRATION_TABS[controller.index];
    if (tab !== undefined) this.onTabChanged(tab);
  };

  selectTab(tab: MainInspirationIndexTab): void {
    const controller = this.tabController;
    const index = MAIN_INSPIRATION_TABS.indexOf(tab);
    // Without a controller, or when it already stands on the tab, there is no move to wait for and
    // the switch is made here. Otherwise the controller is moved and its listener makes the switch
    // on arrival.
    if (controller === null || controller.index === index) this.onTabChanged(tab);
    else controller.animateTo(index);
  }

  onTabChanged(tab: MainInspirationIndexTab): void {
    if (tab === this.currentTab) return;
    // Saved before `currentTab` changes, because `currentFeed` depends on it; later, the offset
    // would go to the wrong tab.
    this.currentFeed.scrollOffset = this.scrollOffset;
    const saved = this.feedOf(tab).scrollOffset;
    const followingEmpty = tab === 'following' && this.following.items.length === 0;
    let target: number;
    // Three cases. An empty following tab takes its saved offset. With the header collapsed the
    // target is at least the collapsible height, so offset 300 with 20 saved gives 68. With the
    // header still partly open the offset stays, so 30 remains 30 even if 200 was saved.
    if (followingEmpty) target = saved;
    else if (this.isTabBarPinned) target = Math.max(saved, KU_HOME_HEADER.collapsible);
    else target = this.scrollOffset;
    const position = this.scrollController.position;
    if (followingEmpty && position !== null) {
      this.scrollController.jumpTo(clamp(target, 0, position.maxScrollExtent));
    }
    // Set before the new list is laid out, so it may be more than that list can scroll. The frame
    // callback below corrects it.
    this.scrollOffset = target;
    this.currentTab = tab;
    this.replaceTrackingPage(mainInspirationTrackingPage(tab));
    this.notifyListeners();
    // The new tab's scroll extent is known only after it has been laid out. With a target of 68
    // and an extent of 40, the view jumps to 40 and the stored offset follows. The page may be
    // gone by then, hence the check for disposal.
    KUFrameCallbacks.add(() => {
      const after = this.scrollController.position;
      if (after === null || this.isDisposed) return;
      const value = clamp(target, 0, after.maxScrollExtent);
      this.scrollController.jumpTo(value);
      // A difference under half a pixel is left alone, which spares a redraw.
      if (Math.abs(this.scrollOffset - value) >= 0.5) {
        this.scrollOffset = value;
        this.notifyListeners();
      }
    });
  }

  // Broadcasts.

  protected override onFeedBroadcast(name: string, data: KUMap): void {
    // Names with a case of their own are dealt with first and return. For the rest, a payload
    // without an id can only be a comment count, an edit reloads the feeds showing the resource,
    // and anything else is tried as a change to the loaded cards.
    const id = getText(data, 'id');
    switch (name) {
      case 'updateConfig':
        // The event tabs come from the remote configuration.
        this.notifyListeners();
        return;
      case KU_EDITION_CHANGED:
        // Only the China edition has banners.
        if (KUKit.isCN) void this.#fetchHomefeedBanners();
        else this.homefeedBanners = [];
        this.notifyListeners();
        return;
      case 'MAIN_INSPIRATION_INDEX_SWITCH_TABBAR': {
        const tab = SWITCH_TABS[getText(data, 'tab')];
        if (tab !== undefined) this.selectTab(tab);
        return;
      }
      case 'SENSITIVE_CONTENT_PREFERENCE_CHANGED':
        // Whatever is in flight was asked for the old level.
        for (const tab of MAIN_INSPIRATION_TABS) this.feedOf(tab).supersede();
        this.#reloadAll();
        return;
      case 'USER_UNBLOCKED':
        // The cards taken out by the block were not kept, so they can only come back from the
        // server.
        this.#reloadAll();
        return;
      case 'USER_BLOCKED':
        if (id !== '') this.#onUserBlocked(id);
        return;
    }
    // Comment counts name their target by `resourceId`. A payload that also has an `id` goes on to
    // the handling below and changes no count.
    if (id === '') {
      this.#onCommentCount(name, data);
      return;
    }
    if (INSPIRATION_RELOADING_EDITS[name] !== undefined) {
      for (const tab of MAIN_INSPIRATION_TABS) {
        const feed = this.feedOf(tab);
        // Feeds that do not show the resource keep their cards and scroll position and send no
        // request.
        if (inspirationListContainsResource(feed.items, name, id)) void feed.refresh();
      }
      return;
    }
    let changed = false;
    for (const tab of MAIN_INSPIRATION_TABS) {
      const feed = this.feedOf(tab);
      // The last argument is true for the following feed, where every card of the resource is
      // updated, reposts included. In the other feeds the first match is enough. Null means that
      // nothing matched.
      const next = applyBroadcastToInspirationList(feed.items, name, id, tab === 'following');
      if (next === null) continue;
      feed.replaceItems(next);
      changed = true;
    }
    // Called whether or not a feed changed, since a follow can touch cards and photographers
    // alike. A single notification then covers both.
    if (this.#applyBroadcastToRecommendedPhotographers(name, id)) changed = true;
    if (changed) this.notifyListeners();
  }

  // Nothing of the old account stays while the new one's lists load, whatever they answer (a
  // signed-out following feed answers 401).
  protected override reloadForAccount(signedIn: boolean): void {
    // Reset comes before the reload, so requests still open for the old account are dropped and
    // cannot fill the new lists.
    for (const tab of MAIN_INSPIRATION_TABS) this.feedOf(tab).reset();
    this.recommendedPhotographers = new KUDataWrapper<OVPhotographer[]>([]);
    this.recommendedPhotographers.statusCode = 200;
    // A dropped photographers reply returns without lowering this flag, so it is lowered here;
    // otherwise the new account's fetch would be refused.
    this.isLoadingRecommendedPhotographers = false;
    this.recommendedPhotographersStale = true;
    // Shows the emptied lists at once, before any reply for the new account.
    this.notifyListeners();
    this.#reloadAll();
    // Does nothing if options are loaded or loading, so this is a new attempt after an earlier
    // failure.
    void this.ensureFreshFilterOptions();
    this.updateBellAfterAccountChange(signedIn ? 'ACCOUNT_LOGGED_IN' : 'ACCOUNT_LOGGED_OUT');
  }

  #reloadAll(): void {
    void this.onRefreshingFollowing();
    void this.onRefreshingForYou();
    // Still held back if a restored filter is waiting for its options.
    void this.onRefreshingFresh();
  }

  #applyBroadcastToRecommendedPhotographers(name: string, id: string): boolean {
    if (name !== 'USER_FOLLOWED' && name !== 'USER_UNFOLLOWED') return false;
    const list = this.recommendedPhotographers.data;
    const index = list.findIndex((photographer) => photographer.id === id);
    const found = list[index];
    // When no photographer matches, the index is -1 and the lookup gives undefined, so the method
    // reports no change.
    if (found === undefined) return false;
    const copy = new OVPhotographer(null);
    // Source first, target second. The flag is then set on the copy, so the object already on
    // screen keeps its old value and a comparison by identity sees the new one.
    OVPhotographer.mutableCopy(found, copy);
    copy.isFollowedByMe = name === 'USER_FOLLOWED';
    const next = [...list];
    next[index] = copy;
    this.recommendedPhotographers.data = next;
    return true;
  }

  #onCommentCount(name: string, data: KUMap): void {
    const change = this.commentCountChangeOf(name, data);
    // Null means the broadcast is not a usable comment count, so no list is touched.
    if (change === null) return;
    const { resourceId, resourceType, delta } = change;
    let changed = false;
    for (const tab of MAIN_INSPIRATION_TABS) {
      const feed = this.feedOf(tab);
      // The change is relative and the result does not fall below 0: a count of 2 with a delta of
      // -5 becomes 0.
      const next = applyCommentCountToInspirationList(feed.items, resourceId, resourceType, delta);
      if (next === null) continue;
      feed.replaceItems(next);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  #onUserBlocked(userId: string): void {
    let changed = false;
    const refills: MainInspirationIndexTab[] = [];
    for (const tab of MAIN_INSPIRATION_TABS) {
      const feed = this.feedOf(tab);
      const next = removeBlockedUserFromInspirationList(feed.items, userId);
      if (next !== null) {
        feed.replaceItems(next);
        changed = true;
      }
      // Tested after the removal, and also for feeds that lost nothing. Three cards left with a
      // next page are refilled, four are not, and a feed without a next page stays as it is.
      if (feed.items.length <= REFILL_AFTER_BLOCK_AT_MOST && feed.hasNextPage) {
        refills.push(tab);
        // An emptied feed with more to come goes back to its starting status, so it does not read
        // as finished and empty while the refill loads.
        if (feed.items.length === 0) feed.status = KUPageStatus.initialized;
      }
    }
    const photographers = this.recommendedPhotographers.data;
    const kept = photographers.filter((photographer) => photographer.id !== userId);
    if (kept.length < photographers.length) {
      this.recommendedPhotographers.data = kept;
      changed = true;
    }
    // A refill can change a feed's status without any card being removed, so it calls for a
    // notification as well.
    if (changed || refills.length > 0) this.notifyListeners();
    // Only the visible tab has a scroll position to correct. The callback takes it back to the
    // top, along with its saved offset.
    if (refills.includes(this.currentTab)) {
      this.correctScrollOffsetAfterListChange(this.currentFeed.items.length === 0, () => {
        this.#resetCurrentScrollOffset();
      });
    }
    // Started last, once the shortened lists and the scroll position agree.
    for (const tab of refills) void this.feedOf(tab).refresh();
  }

  #resetCurrentScrollOffset(): void {
    // The saved offset of the tab is set to 0 with the visible one, so coming back to the tab
    // later does not restore a depth the list no longer has.
    this.resetScrollOffsetToTop(() => {
      this.currentFeed.scrollOffset = 0;
    });
  }

  override dispose(): void {
    // The listener is removed before its controller is disposed, and the feeds are disposed before
    // the base class.
    this.#stopFollowingTabController?.();
    this.tabController?.dispose();
    for (const tab of MAIN_INSPIRATION_TABS) this.feedOf(tab).dispose();
    super.dispose();
  }
}

function clamp(value: number, low: number, high: number): number {
  // The upper bound is applied last and wins if the bounds cross: `clamp(68, 0, 40)` gives 40, and
  // `clamp(5, 0, -1)` gives -1.
  return Math.min(Math.max(value, low), high);
}
