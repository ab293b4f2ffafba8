import { OVRankingPhotoItem } from '../../components/cards/OVRankingPhotoView';
import { KUKit } from '../../components/kit/KUKit';
import { KUFeedTab, kuReplyPage } from '../../components/lists/KUFeedTab';
import { KUHomeFeedPageInteractor } from '../../components/lists/KUHomeFeedPageInteractor';
import type { KUPageInput } from '../../components/page/KUPageInput';
import { KUPageStatus } from '../../components/page/KUPageStatus';
import { KURefreshController } from '../../components/refresh/KURefreshController';
import { getMap, getText, type KUMap } from '../../foundation/KUReaders';
import { OVAccount } from '../../services/account/OVAccount';
import type { KUHTTPResponse } from '../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../services/api/KUListWrapper';
import { ResourceService } from '../../services/api/services/ResourceService';
import { KUToastStyle } from '../../services/host/KUToast';
import { MainInspirationFilterMemory } from '../../services/feedfilter/MainInspirationFilterMemory';
import {
  type MainInspirationFilterPageOption,
  MainInspirationFilterPageSelection,
  mainInspirationFilterOptionsOf,
} from '../../services/feedfilter/MainInspirationFilterPageSelection';
import { OVLeaderboardItem } from '../../services/models/quest/ranking/OVLeaderboardItem';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { PhotoViewerAPI } from '../../services/host/KUHostActions';
import type { OVTapRect } from '../../components/cards/ovCardRules';
import { ExploreResourceItem } from './ExploreResourceItem';
import {
  EDITORS_PICKS_EDITS,
  applyBroadcastToEditorsPicks,
  applyBroadcastToLeaderboard,
  applyCommentCountToEditorsPicks,
  applyCommentCountToLeaderboard,
  resourceOfKind,
  usersOf,
} from './exploreListUpkeep';
import {
  EDITORS_PICKS_TYPE_TAB_DEFAULT,
  EXPLORE_PAGE_SIZE,
  EXPLORE_RANKING_PERIODS,
  type EditorsPicksTypeTab,
  type ExploreRankingPeriod,
  MainExploreIndexTab,
  mainExploreTrackingPage,
} from './MainExploreIndexTypes';

type PerPeriod<T> = Record<ExploreRankingPeriod, T>;
const perPeriod = <T>(make: () => T): PerPeriod<T> => ({
  WEEKLY: make(),
  MONTHLY: make(),
  YEARLY: make(),
});

const RELOAD_AFTER_BLOCK_AT_MOST = 3;

// The rest come with the home base.
const BROADCASTS = [
  'VIDEO_LIKED',
  'VIDEO_UNLIKED',
  'VIDEO_EDITED',
  'VIDEO_DELETED',
  'GALLERY_VIDEO_REMOVED',
  'MAIN_EXPLORE_INDEX_INDEX_SWITCH_TABBAR',
] as const;

/** "main/explore/index": the photo rankings by period and the editors' picks by resource type. */
export class MainExploreIndexPageInteractor extends KUHomeFeedPageInteractor {
  currentTab: MainExploreIndexTab = MainExploreIndexTab.ranking;
  currentPeriod: ExploreRankingPeriod = 'WEEKLY';
  rankingTabScrollOffset = 0;
  editorsPicksTabScrollOffset = 0;

  readonly rankingLists = perPeriod(() => new KUListWrapper<OVRankingPhotoItem>());
  readonly rankingStatuses = perPeriod<KUPageStatus>(() => KUPageStatus.initialized);
  readonly rankingRefreshControllers = perPeriod(() => new KURefreshController());
  readonly isPullRefreshingRanking = perPeriod(() => false);
  readonly isRequestingRanking = perPeriod(() => false);
  readonly isLoadingMoreRanking = perPeriod(() => false);
  readonly rankingScrollOffsets = perPeriod(() => 0);
  // Raised when the account or sensitive-content level changes: older ranking replies are dropped.
  readonly #rankingGenerations = perPeriod(() => 0);

  readonly editorsPicks: KUFeedTab<ExploreResourceItem> = new KUFeedTab({
    replyKey: 'editorsChoices',
    itemOf: (node, pageInfo) => {
      const resource = getMap(node, 'resource');
      return resource === null ? null : ExploreResourceItem.fromResourceNode(resource, pageInfo);
    },
    request: (cursor) =>
      ResourceService.request(
        this.editorsPicksRequestParams(cursor === null ? {} : { cursor }),
        'getEditorsChoiceResourceList',
      ),
    notify: () => {
      this.notifyListeners();
    },
    isHeldBack: () => this.editorsPicksRefreshAwaitingOptions,
    didStartPullDown: (controller) => {
      this.topGuard.start(controller);
    },
  });
  editorsPicksTypeTab: EditorsPicksTypeTab = EDITORS_PICKS_TYPE_TAB_DEFAULT;
  editorsPicksCategories: string[] = [];
  editorsPicksCategoryOptions: MainInspirationFilterPageOption[] = [];
  isLoadingEditorsPicksOptions = false;
  editorsPicksFilterNeedsValidation = false;
  editorsPicksRefreshAwaitingOptions = false;

  yearlyLeaderboardAvailable: boolean | null = null;
  isCheckingYearlyLeaderboard = false;

  constructor(input: KUPageInput) {
    super(input);
    this.broadcastObserver.names.push(...BROADCASTS);
  }

  override postFrameCallback(): void {
    this.#restoreEditorsPicksFilter();
    void this.onRefreshingRanking(this.currentPeriod);
    void this.#checkYearlyLeaderboardAvailable();
    void this.onRefreshingEditorsPicks();
    void this.ensureEditorsPicksFilterOptions();
    void this.fetchNotificationBell();
  }

  // Getters the screen reads.

  rankingStatusFor(period: ExploreRankingPeriod): KUPageStatus {
    return this.rankingStatuses[period];
  }
  get currentRankingWrapper(): KUListWrapper<OVRankingPhotoItem> {
    return this.rankingLists[this.currentPeriod];
  }
  get currentRankingStatus(): KUPageStatus {
    return this.rankingStatuses[this.currentPeriod];
  }
  get currentRankingRefreshController(): KURefreshController {
    return this.rankingRefreshControllers[this.currentPeriod];
  }
  get isLoadingMoreCurrentRanking(): boolean {
    return this.isLoadingMoreRanking[this.currentPeriod];
  }
  get currentRankingOffset(): number {
    return this.rankingScrollOffsets[this.currentPeriod];
  }
  get isRefreshing(): boolean {
    return this.isPullRefreshingRanking[this.currentPeriod];
  }
  get isRefreshingCurrentTab(): boolean {
    return this.currentTab === 'editorsPicks' ? this.isPullRefreshingEditorsPicks : this.isRefreshing;
  }
  override get trackingPageId(): OVTrackerPageId {
    return mainExploreTrackingPage(this.currentTab);
  }

  // Rankings.

  async onRefreshingRanking(
    period: ExploreRankingPeriod,
    options: { fromPullDown?: boolean } = {},
  ): Promise<void> {
    const fromPullDown = options.fromPullDown === true;
    const controller = this.rankingRefreshControllers[period];
    if (period === 'YEARLY' && this.yearlyLeaderboardAvailable !== true) {
      if (fromPullDown) controller.refreshCompleted();
      return;
    }
    if (this.isRequestingRanking[period]) {
      // The running request answers for this pull too: the indicator must not wait for it.
      if (fromPullDown) controller.refreshCompleted();
      return;
    }
    this.isRequestingRanking[period] = true;
    const generation = this.#rankingGenerations[period];
    if (fromPullDown) {
      this.isPullRefreshingRanking[period] = true;
      this.topGuard.start(controller);
    }
    const list = this.rankingLists[period];
    if (this.rankingStatuses[period] === KUPageStatus.failed) {
      this.rankingStatuses[period] = KUPageStatus.initialized;
      list.error = null;
    }
    this.isLoadingMoreRanking[period] = false;
    this.notifyListeners();
    const reply = await ResourceService.request(
      { type: period, size: EXPLORE_PAGE_SIZE },
      'getLeaderboardResourceList',
    );
    if (generation !== this.#rankingGenerations[period]) return;
    if (reply.isSucceed) {
      this.#updateRankingByResponse(false, period, reply);
      controller.refreshCompleted();
      this.#endFooter(controller, list.pageInfo.hasNextPage);
      this.rankingStatuses[period] = KUPageStatus.succeeded;
    } else {
      controller.refreshCompleted();
      controller.loadNoData();
      if (this.rankingStatuses[period] === KUPageStatus.succeeded) {
        this.showToast(reply.errorDescription, KUToastStyle.ERROR);
      } else {
        this.rankingStatuses[period] = KUPageStatus.failed;
        list.error = reply.error;
        list.statusCode = reply.statusCode;
      }
    }
    this.isRequestingRanking[period] = false;
    if (fromPullDown) this.isPullRefreshingRanking[period] = false;
    this.notifyListeners();
  }

  async onLoadingRanking(period: ExploreRankingPeriod): Promise<void> {
    const list = this.rankingLists[period];
    const controller = this.rankingRefreshControllers[period];
    if (!list.pageInfo.hasNextPage) {
      controller.loadNoData();
      this.isLoadingMoreRanking[period] = false;
      this.notifyListeners();
      return;
    }
    if (this.isRequestingRanking[period]) return;
    this.isRequestingRanking[period] = true;
    this.isLoadingMoreRanking[period] = true;
    const generation = this.#rankingGenerations[period];
    this.notifyListeners();
    const reply = await ResourceService.request(
      { type: period, size: EXPLORE_PAGE_SIZE, cursor: list.pageInfo.endCursor },
      'getLeaderboardResourceList',
    );
    if (generation !== this.#rankingGenerations[period]) return;
    if (reply.isSucceed) {
      this.#updateRankingByResponse(true, period, reply);
      this.#presentLoginIfNeeded();
      this.#endFooter(controller, list.pageInfo.hasNextPage);
    } else {
      // More can be tried: the next gesture at the end asks again, once.
      controller.loadFailed();
      this.showToast(reply.errorDescription, KUToastStyle.ERROR);
    }
    this.isRequestingRanking[period] = false;
    this.isLoadingMoreRanking[period] = false;
    this.notifyListeners();
  }

  #updateRankingByResponse(append: boolean, period: ExploreRankingPeriod, reply: KUHTTPResponse): void {
    const { nodes, pageInfoMap, pageInfo } = kuReplyPage(reply, 'leaderboardPage');
    const items = nodes.map((node) => new OVRankingPhotoItem(new OVLeaderboardItem(node), pageInfo));
    const list = this.rankingLists[period];
    list.data = append ? [...list.data, ...items] : items;
    list.pageInfo.update(pageInfoMap ?? {});
    list.error = null;
  }

  async #checkYearlyLeaderboardAvailable(): Promise<void> {
    if (this.isCheckingYearlyLeaderboard) return;
    this.isCheckingYearlyLeaderboard = true;
    try {
      const reply = await ResourceService.request({}, 'checkYearlyLeaderboardAvailable');
      // The reload for the new account asked again.
      if (reply.isDropped) return;
      const value = reply.isSucceed ? reply.data.yearlyLeaderboardAvailable : false;
      this.yearlyLeaderboardAvailable = value === true;
    } catch {
      this.yearlyLeaderboardAvailable = false;
    }
    this.isCheckingYearlyLeaderboard = false;
    this.notifyListeners();
  }

  onPeriodChanged(period: ExploreRankingPeriod): void {
    if (period === 'YEARLY' && this.yearlyLeaderboardAvailable !== true) return;
    if (period === this.currentPeriod) return;
    this.rankingScrollOffsets[this.currentPeriod] = this.scrollOffset;
    this.currentPeriod = period;
    this.notifyListeners();
    if (this.rankingStatuses[period] === KUPageStatus.initialized) void this.onRefreshingRanking(period);
  }

  // Editors' picks.

  editorsPicksRequestParams(options: { cursor?: string } = {}): KUMap {
    const data: KUMap = {
      size: EXPLORE_PAGE_SIZE,
      categories: this.editorsPicksTypeTab.key === 'photo' ? [...this.editorsPicksCategories] : [],
      resourceTypes: [this.editorsPicksTypeTab.resourceType],
    };
    if (options.cursor !== undefined && options.cursor !== '') data.cursor = options.cursor;
    return data;
  }

  get editorsPicksList(): KUListWrapper<ExploreResourceItem> {
    return this.editorsPicks.list;
  }
  get editorsPicksStatus(): KUPageStatus {
    return this.editorsPicks.status;
  }
  get isPullRefreshingEditorsPicks(): boolean {
    return this.editorsPicks.isPullRefreshing;
  }

  onRefreshingEditorsPicks(options: { fromPullDown?: boolean } = {}): Promise<void> {
    return this.editorsPicks.refresh(options);
  }

  get editorsPicksFilterSelection(): MainInspirationFilterPageSelection {
    return new MainInspirationFilterPageSelection(
      'exploreEditorsPicks',
      true,
      [...this.editorsPicksCategories],
      [],
    );
  }

  #restoreEditorsPicksFilter(): void {
    const stored = MainInspirationFilterMemory.read('exploreEditorsPicks');
    if (stored === null) return;
    this.editorsPicksCategories = [...stored.categories];
    const waits = this.editorsPicksCategories.length > 0;
    this.editorsPicksFilterNeedsValidation = waits;
    this.editorsPicksRefreshAwaitingOptions = waits;
  }

  async ensureEditorsPicksFilterOptions(): Promise<void> {
    if (this.isLoadingEditorsPicksOptions || this.editorsPicksCategoryOptions.length > 0) return;
    this.isLoadingEditorsPicksOptions = true;
    const configs = await this.fetchFeedFilterOptionConfigs();
    if (configs !== null)
      this.editorsPicksCategoryOptions = mainInspirationFilterOptionsOf(configs, 'CATEGORY');
    this.isLoadingEditorsPicksOptions = false;
    this.#onEditorsPicksFilterOptionsSettled(configs !== null);
  }

  #onEditorsPicksFilterOptionsSettled(succeeded: boolean): void {
    if (succeeded && this.editorsPicksFilterNeedsValidation) {
      const offered = new Set(this.editorsPicksCategoryOptions.map((option) => option.value));
      this.editorsPicksCategories = this.editorsPicksCategories.filter((value) => offered.has(value));
    }
    this.editorsPicksFilterNeedsValidation = false;
    if (this.editorsPicksRefreshAwaitingOptions) {
      this.editorsPicksRefreshAwaitingOptions = false;
      void this.onRefreshingEditorsPicks();
    }
  }

  applyEditorsPicksFilter(selection: MainInspirationFilterPageSelection): void {
    this.editorsPicksCategories = [...selection.categories];
    MainInspirationFilterMemory.write(this.editorsPicksFilterSelection);
    this.editorsPicksFilterNeedsValidation = false;
    this.#reloadEditorsPicks();
  }

  onEditorsPicksTypeTabChanged(tab: EditorsPicksTypeTab): void {
    if (tab.key === this.editorsPicksTypeTab.key) return;
    void OVTracker.shared.trackEditorPickTypeTab(tab.trackingKey);
    this.editorsPicksTypeTab = tab;
    this.#reloadEditorsPicks();
  }

  #reloadEditorsPicks(): void {
    this.editorsPicksRefreshAwaitingOptions = false;
    this.editorsPicks.reset();
    this.#resetEditorsPicksScrollOffset();
    void this.onRefreshingEditorsPicks();
  }

  #resetEditorsPicksScrollOffset(): void {
    this.resetScrollOffsetToTop(() => {
      this.editorsPicksTabScrollOffset = 0;
    });
  }

  // Bell, tabs, scrolling.

  onTabChanged(tab: MainExploreIndexTab): void {
    if (tab === this.currentTab) return;
    if (this.currentTab === 'ranking') this.rankingTabScrollOffset = this.scrollOffset;
    else this.editorsPicksTabScrollOffset = this.scrollOffset;
    this.currentTab = tab;
    void OVTracker.shared.trackDiscoverTab(tab === 'ranking');
    this.replaceTrackingPage(mainExploreTrackingPage(tab));
    this.notifyListeners();
  }

  #presentLoginIfNeeded(): void {
    if (!this.isLoggedIn) void KUKit.callApp('login', {});
  }

  #endFooter(controller: KURefreshController, hasNextPage: boolean): void {
    if (hasNextPage) controller.loadComplete();
    else controller.loadNoData();
  }

  // Card taps.

  /** Hands the host's viewer the photos of the tapped card's reply page, so it pages on by itself. */
  onTapRankingCard(index: number): void {
    const items = this.currentRankingWrapper.data;
    const item = items[index];
    if (item === undefined) return;
    const photo = item.leaderboardItem.photo;
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.ranking,
        elementId: OVTrackerElementId.cardBody,
        contentId: photo.id,
        contentType: OVTrackerContentType.photo,
      }),
    );
    const pageItems = items.filter((each) => each.pageInfo === item.pageInfo);
    const position = pageItems.indexOf(item);
    if (position < 0) return;
    void KUKit.previewAssets({
      assets: pageItems.map((each) => each.leaderboardItem.photo.rawValue()),
      index: position,
      from: { rect: { x: 0, y: 0, width: 0, height: 0 }, size: { width: photo.width, height: photo.height } },
      api: PhotoViewerAPI.getLeaderboardResourceList,
      params: {
        size: EXPLORE_PAGE_SIZE,
        type: this.currentPeriod,
        ...OVAccount.center.nsfwFilterVariables(),
      },
      pageInfo: item.pageInfo.toMap(),
    });
  }

  onTapEditorsPick(index: number, rect: OVTapRect | null): void {
    const items = this.editorsPicksList.data;
    const item = items[index];
    if (item === undefined) return;
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.editorPick,
        elementId: OVTrackerElementId.cardBody,
        contentId: item.itemId,
        contentType: exploreContentType(item),
      }),
    );
    if (item.gallery !== null) {
      void KUKit.push('gallery/detail', { data: { id: item.gallery.id } });
      return;
    }
    if (item.video !== null) {
      void KUKit.previewAssets({ assets: [item.video.video.rawValue()], index: 0 });
      return;
    }
    const size = item.photo?.photo ?? item.photoGroup?.cover;
    const pageItems = items.filter(
      (each) => each.pageInfo === item.pageInfo && each.gallery === null && each.video === null,
    );
    const position = pageItems.indexOf(item);
    if (position < 0) return;
    void KUKit.previewAssets({
      assets: pageItems.map((each) => each.toPreviewAsset()),
      index: position,
      from: {
        rect: rect ?? { x: 0, y: 0, width: 0, height: 0 },
        size: { width: size?.width ?? 0, height: size?.height ?? 0 },
      },
      api: PhotoViewerAPI.getEditorsChoiceResourceList,
      params: { ...this.editorsPicksRequestParams(), ...OVAccount.center.nsfwFilterVariables() },
      pageInfo: item.pageInfo.toMap(),
    });
  }

  // Broadcasts.

  protected override onFeedBroadcast(name: string, data: KUMap): void {
    const id = getText(data, 'id');
    switch (name) {
      case 'MAIN_EXPLORE_INDEX_INDEX_SWITCH_TABBAR': {
        const tab = getText(data, 'tab');
        if (tab === 'RANK') this.onTabChanged('ranking');
        else if (tab === 'EDITORIAL') this.onTabChanged('editorsPicks');
        return;
      }
      case 'SENSITIVE_CONTENT_PREFERENCE_CHANGED':
        this.#reloadAllSuperseding();
        return;
      case 'USER_UNBLOCKED':
        void this.onRefreshingEditorsPicks();
        return;
      case 'USER_BLOCKED':
        if (id !== '') this.#onUserBlocked(id);
        return;
    }
    if (id === '') {
      this.#onCommentCount(name, data);
      return;
    }
    const editKind = EDITORS_PICKS_EDITS[name];
    if (editKind !== undefined) {
      if (name === 'PHOTO_EDITED') {
        for (const period of EXPLORE_RANKING_PERIODS) {
          if (this.rankingLists[period].data.some((item) => item.leaderboardItem.photo.id === id)) {
            void this.onRefreshingRanking(period);
          }
        }
      }
      if (this.editorsPicksList.data.some((item) => resourceOfKind(item, editKind)?.id === id)) {
        void this.onRefreshingEditorsPicks();
      }
      return;
    }
    let changed = false;
    for (const period of EXPLORE_RANKING_PERIODS) {
      const list = this.rankingLists[period];
      const next = applyBroadcastToLeaderboard(list.data, name, id);
      if (next !== null) {
        list.data = next;
        changed = true;
      }
    }
    const picks = applyBroadcastToEditorsPicks(this.editorsPicksList.data, name, id);
    if (picks !== null) {
      this.editorsPicksList.data = picks;
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  #onCommentCount(name: string, data: KUMap): void {
    const change = this.commentCountChangeOf(name, data);
    if (change === null) return;
    const { resourceId, resourceType, delta } = change;
    let changed = false;
    for (const period of EXPLORE_RANKING_PERIODS) {
      const list = this.rankingLists[period];
      const next = applyCommentCountToLeaderboard(list.data, resourceId, resourceType, delta);
      if (next !== null) {
        list.data = next;
        changed = true;
      }
    }
    const picks = applyCommentCountToEditorsPicks(
      this.editorsPicksList.data,
      resourceId,
      resourceType,
      delta,
    );
    if (picks !== null) {
      this.editorsPicksList.data = picks;
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  #onUserBlocked(userId: string): void {
    const list = this.editorsPicksList;
    const kept = list.data.filter((item) => !usersOf(item).some((user) => user.id === userId));
    const removed = kept.length < list.data.length;
    if (removed) list.data = kept;
    const needsReload = list.data.length <= RELOAD_AFTER_BLOCK_AT_MOST && list.pageInfo.hasNextPage;
    if (!removed && !needsReload) return;
    if (needsReload && list.data.length === 0) this.editorsPicks.status = KUPageStatus.initialized;
    this.notifyListeners();
    if (!needsReload) return;
    if (this.currentTab === 'editorsPicks') {
      this.correctScrollOffsetAfterListChange(list.data.length === 0, () => {
        this.#resetEditorsPicksScrollOffset();
      });
    }
    void this.onRefreshingEditorsPicks();
  }

  /**
   * Sign-in, sign-out and a new sensitive-content level: whatever is in flight was asked for the
   * old account or level, so its reply is dropped and every list asks again.
   */
  #reloadAllSuperseding(): void {
    for (const period of EXPLORE_RANKING_PERIODS) {
      if (!this.isRequestingRanking[period]) continue;
      this.#rankingGenerations[period] += 1;
      this.isRequestingRanking[period] = false;
      this.isLoadingMoreRanking[period] = false;
      this.isPullRefreshingRanking[period] = false;
      const controller = this.rankingRefreshControllers[period];
      if (controller.isRefresh) controller.refreshCompleted();
      if (controller.isLoading) controller.loadComplete();
    }
    if (this.editorsPicks.isRequesting) this.editorsPicks.supersede();
    for (const period of EXPLORE_RANKING_PERIODS) void this.onRefreshingRanking(period);
    void this.onRefreshingEditorsPicks();
  }

  protected override reloadForAccount(signedIn: boolean): void {
    // The old account's lists go before any is asked again: one loaded signed out is unfiltered,
    // and an account on the safe level must never see it, not even until its own lists come.
    for (const period of EXPLORE_RANKING_PERIODS) {
      this.rankingLists[period].reset();
      this.rankingStatuses[period] = KUPageStatus.initialized;
    }
    this.editorsPicks.reset();
    this.notifyListeners();
    this.#reloadAllSuperseding();
    // A check of the old account comes back dropped: ask again for the new one.
    if (this.isCheckingYearlyLeaderboard) {
      this.isCheckingYearlyLeaderboard = false;
      void this.#checkYearlyLeaderboardAvailable();
    }
    this.updateBellAfterAccountChange(signedIn ? 'ACCOUNT_LOGGED_IN' : 'ACCOUNT_LOGGED_OUT');
  }

  override dispose(): void {
    for (const period of EXPLORE_RANKING_PERIODS) this.rankingRefreshControllers[period].dispose();
    this.editorsPicks.dispose();
    super.dispose();
  }
}

/** The tracking content type of an editors' pick. */
export function exploreContentType(item: ExploreResourceItem): OVTrackerContentType {
  if (item.photoGroup !== null) return OVTrackerContentType.story;
  if (item.gallery !== null) return OVTrackerContentType.gallery;
  if (item.video !== null) return OVTrackerContentType.video;
  return OVTrackerContentType.photo;
}
