/*
 * Loads and holds the data behind the quest channel's home tab and asks the host to redraw after
 * changes. A home load fetches recommendations, the remote config and the daily-task panel
 * together, then asks for the first page of quests, because the config can supply the default
 * filters that this request sends. Shortcuts and the filter sheet both replace `currentFilters`
 * and start a new first page, while scrolling appends pages by cursor. Two generation counters,
 * one for home loads and one for list requests, let late replies be recognised and dropped.
 * `ensureHomeLoaded` starts the countdown and the first load, and `disposeHome` ends the
 * countdown.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import type { KUPullDownTopGuard } from '../../../components/refresh/KUPullDownTopGuard';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { KUResponsiveLayout } from '../../../components/screen/KUResponsiveLayout';
import { getList, getMap, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { QuestService } from '../../../services/api/services/QuestService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVRecommendation } from '../../../services/models/feed/OVRecommendation';
import type { OVFilterGroup, OVFilterItem } from '../../../services/models/quest/config/OVFilterGroup';
import type { OVQuestFilterConditionGroup } from '../../../services/models/quest/config/OVQuestFilterConditionGroup';
import { OVQuestRemoteConfig } from '../../../services/models/quest/config/OVQuestRemoteConfig';
import { OVQuestRepresentable } from '../../../services/models/quest/OVQuestRepresentable';
import { OVV1Quest } from '../../../services/models/quest/OVV1Quest';
import { QuestCountdownTicker, questTickedList } from '../../../services/models/quest/QuestCountdownTicker';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { QuestFilterSortRoutePage } from './filter/QuestFilterSortRoutePage';

export type QuestFilters = Readonly<Record<string, readonly string[]>>;

/**
 * This key is dropped wherever filters enter or leave the section: shortcuts, the sheet's result,
 * the condition groups and the request inputs. A new path for filters has to drop it too.
 */
const ELIGIBLE_ONLY = 'eligibleOnly';
export const QUEST_FILTER_ROUTE = 'quest/main/filter';

/** What the home section needs of the page's interactor. */
export interface QuestHomeHost {
  notifyListeners(): void;
  readonly pullDownTopGuard: KUPullDownTopGuard;
  readonly ticker: QuestCountdownTicker;
  loadDailyTaskPanelForHome(): Promise<boolean>;
  /** The page's own toast: silent once the page is gone. */
  showToast(message: string, style?: KUToastStyle): void;
}

const nowSeconds = (): number => Math.trunc(Date.now() / 1000);

/** Columns of the quest grids: one base column of about 343 points, more on wide screens. */
export const QuestResponsiveGrid = {
  columns(maxWidth: number, spacing: number): number {
    // 32 points come off the width before columns are counted, so a caller passes the full width
    // and not one already reduced by that amount.
    return KUResponsiveLayout.columnCountOf(1, maxWidth - 32, spacing);
  },
};

/** The shortcut's filters as a map from key to values, in the order keys first appear. */
export function questGroupPredefined(items: readonly OVFilterItem[]): Record<string, string[]> {
  const result: Record<string, string[]> = {};
  for (const item of items) {
    if (item.key === ELIGIBLE_ONLY) continue;
    // Empty parts are dropped, so a value of "A,,B" yields A and B. An item whose value is empty
    // still creates its key, with an empty list.
    const values = item.value.split(',').filter((part) => part !== '');
    // Items that share a key add to one list: "A,B" followed by "C" under the same key gives A, B,
    // C. Repeated values are kept.
    (result[item.key] ??= []).push(...values);
  }
  return result;
}

/** The "filters" of a list request: one entry per key with values; never "eligibleOnly". */
export function questFiltersToInputs(filters: QuestFilters): KUMap[] {
  // For example, { level: ['A', 'B'], topic: [] } becomes one entry with key "level" and value
  // "A,B"; the empty "topic" is left out.
  return Object.entries(filters)
    .filter(([key, values]) => key !== ELIGIBLE_ONLY && values.length > 0)
    .map(([key, values]) => ({ key, value: values.join(',') }));
}

/** The home tab's data: recommendations, shortcuts and filters, and the quest grid. */
export class QuestHomeSection {
  /**
   * Stays `initialized` until the first load ends. A later failed list request leaves `succeeded`
   * in place, so the loaded grid stays, but a failed daily-task panel sets `failed` even then.
   */
  homeStatus: KUPageStatus = KUPageStatus.initialized;
  readonly questList = new KUListWrapper<OVQuestRepresentable>();
  recommendations: readonly OVRecommendation[] = [];
  filterGroups: readonly OVFilterGroup[] = [];
  filterConditionGroups: readonly OVQuestFilterConditionGroup[] = [];
  currentFilters: QuestFilters = {};
  homeLoaded = false;
  defaultShortcutApplied = false;
  refreshing = false;
  /**
   * Raised by each new first page and by a change of account. A list reply that carries an older
   * number is ignored, so a slow answer for earlier filters can't overwrite a newer list.
   */
  listRequestGeneration = 0;
  /** Raised by a change of account: a home load of the old account applies nothing. */
  #homeGeneration = 0;
  loadingMore = false;
  /** The generation of the first page on its way, or null. */
  #firstPageOnItsWay: number | null = null;
  readonly refreshController = new KURefreshController();

  constructor(private readonly host: QuestHomeHost) {}

  ensureHomeLoaded(): void {
    // The flag is set before the load starts, so repeated calls start one countdown and one load.
    // It also tells `reloadForAccount` whether the home was ever shown.
    if (this.homeLoaded) return;
    this.homeLoaded = true;
    this.host.ticker.startCountdown();
    void this.loadHome();
  }

  async loadHome(fromPullDown = false): Promise<void> {
    if (fromPullDown) this.host.pullDownTopGuard.start(this.refreshController);
    // A retry after a failure goes back to the first-load state, while a reload over existing
    // content only raises `refreshing`. A first load changes neither and needs no redraw here.
    if (this.homeStatus === KUPageStatus.failed) {
      this.homeStatus = KUPageStatus.initialized;
      this.refreshing = false;
      this.host.notifyListeners();
    } else if (this.homeStatus !== KUPageStatus.initialized && !this.refreshing) {
      this.refreshing = true;
      this.host.notifyListeners();
    }
    const generation = this.#homeGeneration;
    const [recommendations, config, panel] = await Promise.all([
      QuestService.request({ terminal: 'APP' }, 'getRecommendations'),
      QuestService.request({}, 'getQuestRemoteConfig'),
      this.host.loadDailyTaskPanelForHome(),
    ]);
    // The account changed during the wait. `reloadForAccount` has already reset the state and may
    // have started its own load, so this one must leave without touching either.
    if (generation !== this.#homeGeneration) return;
    // Order matters from here on. The config fills `filterGroups`, the default shortcut reads its
    // first group, and the list request reads the filters that the shortcut sets.
    this.#updateRecommendations(recommendations);
    this.#updateRemoteConfig(config);
    // Only the panel's result decides between going on and failing. A failed recommendations reply
    // just empties that row, and a failed config reply keeps the filter groups already held.
    if (panel) {
      this.#applyDefaultShortcutIfNeeded();
      this.host.notifyListeners();
      await this.loadAllQuests();
    } else {
      this.homeStatus = KUPageStatus.failed;
      this.refreshing = false;
      this.refreshController.refreshFailed();
      this.host.notifyListeners();
    }
  }

  /**
   * Reads `currentFilters` at the moment of the call, so callers set the filters first. A null
   * cursor asks for the first page, and `filters` is left out entirely when no key has values.
   */
  #questRequest(cursor: string | null): Promise<KUHTTPResponse> {
    const data: KUMap = { size: 10 };
    const filters = questFiltersToInputs(this.currentFilters);
    if (filters.length > 0) data.filters = filters;
    if (cursor !== null) data.cursor = cursor;
    return QuestService.request(data, 'getFilteredQuestList');
  }

  async loadAllQuests(): Promise<void> {
    this.listRequestGeneration += 1;
    const generation = this.listRequestGeneration;
    // A next page still on its way belongs to the old list. Its generation no longer matches, so
    // it won't clear this flag itself; without the reset here, paging would stay blocked.
    this.loadingMore = false;
    this.#firstPageOnItsWay = generation;
    const response = await this.#questRequest(null);
    // A newer request or a change of account took over. Whoever raised the generation also owns
    // `refreshing` and `#firstPageOnItsWay`, so nothing is cleared here.
    if (generation !== this.listRequestGeneration) return;
    this.#firstPageOnItsWay = null;
    if (response.isSucceed) {
      this.#updateList(false, response);
      this.refreshController.refreshCompleted();
      if (this.questList.pageInfo.hasNextPage) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      this.homeStatus = KUPageStatus.succeeded;
    } else {
      this.refreshController.refreshFailed();
      // With a grid already on screen the failure is only a toast and the old quests stay. Without
      // one the whole tab turns to its failed state and keeps the error.
      if (this.homeStatus === KUPageStatus.succeeded) {
        this.host.showToast(response.errorDescription, KUToastStyle.ERROR);
      } else {
        this.homeStatus = KUPageStatus.failed;
        this.questList.error = response.error;
      }
    }
    this.refreshing = false;
    this.host.notifyListeners();
  }

  async loadMoreAllQuests(): Promise<void> {
    if (this.loadingMore) {
      // The footer asked again while a page is loading. It is told this call is done, and the
      // running request still delivers its page.
      this.refreshController.loadComplete();
      return;
    }
    if (!this.questList.pageInfo.hasNextPage) {
      this.refreshController.loadNoData();
      return;
    }
    const generation = this.listRequestGeneration;
    this.loadingMore = true;
    try {
      const response = await this.#questRequest(this.questList.pageInfo.endCursor);
      if (generation !== this.listRequestGeneration) return;
      if (response.isSucceed) {
        if (this.#updateList(true, response)) this.refreshController.loadComplete();
        else this.refreshController.loadNoData();
      } else {
        this.refreshController.loadFailed();
        this.host.showToast(response.errorDescription, KUToastStyle.ERROR);
      }
      this.host.notifyListeners();
    } finally {
      // Runs after the stale return above as well as after an exception. The check keeps an
      // outdated request from clearing the flag of a page that a newer list is loading.
      if (generation === this.listRequestGeneration) this.loadingMore = false;
    }
  }

  /** Whether another page follows. */
  #updateList(append: boolean, response: KUHTTPResponse): boolean {
    // One timestamp serves the whole page, so its quests start their countdowns from the same
    // second.
    const now = nowSeconds();
    const feed = getMap(response.data, 'getFilteredQuestFeed');
    const views: OVQuestRepresentable[] = [];
    for (const edge of getList(feed, 'edges') ?? []) {
      const node = getMap(edge, 'node');
      if (node !== null) views.push(OVQuestRepresentable.fromQuest(new OVV1Quest(node), now));
    }
    // Appending builds a new array instead of pushing into the old one. Quests are not
    // deduplicated, so one that appears on two pages is listed twice.
    this.questList.data = append ? [...this.questList.data, ...views] : views;
    this.questList.pageInfo = new KUPageInfo(getMap(feed, 'pageInfo'));
    this.questList.error = null;
    return this.questList.pageInfo.hasNextPage;
  }

  #updateRecommendations(response: KUHTTPResponse): void {
    if (!response.isSucceed) {
      this.recommendations = [];
      return;
    }
    this.recommendations = (getList(response.data, 'getRecommendations') ?? [])
      .filter(isKUMap)
      .map((map) => new OVRecommendation(map))
      .filter(
        (item) =>
          (item.configType === 'QUEST_ID' && item.quest.id !== '') ||
          (item.configType === 'URL' && item.redirectUrl !== ''),
      );
  }

  #updateRemoteConfig(response: KUHTTPResponse): void {
    if (!response.isSucceed) return;
    const config = new OVQuestRemoteConfig(getMap(response.data, 'getQuestRemoteConfig'));
    this.filterGroups = [...config.filterGroups];
    this.filterConditionGroups = config.filterConditions.filter((group) => group.key !== ELIGIBLE_ONLY);
  }

  #applyDefaultShortcutIfNeeded(): void {
    if (this.defaultShortcutApplied) return;
    this.defaultShortcutApplied = true;
    const first = this.filterGroups[0];
    // Filters that the user has already chosen win over the default.
    if (first !== undefined && Object.keys(this.currentFilters).length === 0) {
      this.currentFilters = questGroupPredefined(first.filters);
    }
  }

  applyShortcutGroup(group: OVFilterGroup): void {
    // The tracked tag is the raw values joined by commas, or the group's name when it has no
    // filters. The click is reported even when `applyShortcut` then ignores the tap.
    const values = group.filters.map((item) => item.value).join(',');
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.contestList,
        elementId: OVTrackerElementId.quickFilterTag,
        extra: { filter_tag: group.filters.length > 0 ? values : group.name },
      }),
    );
    this.applyShortcut(group.filters);
  }

  applyShortcut(filters: readonly OVFilterItem[]): void {
    // The shortcut whose list is on its way already: that list answers this tap too.
    if (this.#firstPageOnItsWay !== null && this.#shortcutMatches(filters)) return;
    this.currentFilters = questGroupPredefined(filters);
    this.host.notifyListeners();
    void this.loadAllQuests();
  }

  get activeShortcutIndex(): number {
    return this.filterGroups.findIndex((group) => this.#shortcutMatches(group.filters));
  }

  #shortcutMatches(items: readonly OVFilterItem[]): boolean {
    const predefined = questGroupPredefined(items);
    const keys = Object.keys(predefined);
    // Keys are compared first, then values regardless of order: A,B matches B,A but not A alone. A
    // shortcut without filters matches exactly when no filter is set.
    if (keys.length !== Object.keys(this.currentFilters).length) return false;
    return keys.every((key) => {
      const current = this.currentFilters[key];
      const wanted = predefined[key] ?? [];
      return current?.length === wanted.length && wanted.every((value) => current.includes(value));
    });
  }

  get activeFilterCount(): number {
    return Object.entries(this.currentFilters)
      .filter(([key]) => key !== 'SORT')
      .reduce((sum, [, values]) => sum + values.length, 0);
  }

  openFilterSortModal(): void {
    if (this.filterConditionGroups.length === 0) return;
    // The route receives only an id. The groups, the current filters and the callback are
    // registered under it, and the callback brings the sheet's choice back to `setFilters`.
    const callbackId = QuestFilterSortRoutePage.register(
      this.filterConditionGroups,
      this.currentFilters,
      (filters) => {
        this.setFilters(filters);
      },
    );
    void KUKit.push(QUEST_FILTER_ROUTE, { data: { callbackId }, isPresent: true, isTransparent: true });
  }

  setFilters(filters: QuestFilters): void {
    const kept: Record<string, readonly string[]> = {};
    for (const [key, values] of Object.entries(filters)) {
      // Empty keys are removed because `#shortcutMatches` counts keys, and a leftover empty one
      // would stop a shortcut from showing as active. The values are copied so that later edits to
      // the caller's arrays don't reach the section.
      if (key !== ELIGIBLE_ONLY && values.length > 0) kept[key] = [...values];
    }
    this.currentFilters = kept;
    const extra: Record<string, string> = {};
    const difficulty = kept.difficulty;
    if (difficulty !== undefined) extra.difficulty = difficulty.join(',');
    const sort = kept.sort;
    if (sort !== undefined) extra.sort_type = sort.join(',');
    // Every kept value counts, sorting included: two difficulties and one sort value give "3".
    extra.filter_count = String(Object.values(kept).reduce((sum, values) => sum + values.length, 0));
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.contestList,
        elementId: OVTrackerElementId.filterApply,
        extra,
      }),
    );
    this.host.notifyListeners();
    void this.loadAllQuests();
  }

  /**
   * Another account is signed in: the quests (their eligibility), the recommendations and whatever
   * is on its way were the old one's. A home that was shown loads afresh; the filters stay.
   */
  reloadForAccount(): void {
    // Both counters go up before anything is cleared, so neither a home load nor a list request of
    // the old account can refill what is emptied below.
    this.#homeGeneration += 1;
    this.listRequestGeneration += 1;
    // The dropped request returns before clearing this marker. Left set, it would make
    // `applyShortcut` ignore a tap on the matching shortcut although no list is coming.
    this.#firstPageOnItsWay = null;
    this.loadingMore = false;
    this.refreshing = false;
    this.homeStatus = KUPageStatus.initialized;
    this.recommendations = [];
    this.questList.data = [];
    this.questList.pageInfo = new KUPageInfo({});
    this.questList.error = null;
    this.refreshController.refreshCompleted({ resetFooterState: true });
    this.host.notifyListeners();
    if (this.homeLoaded) void this.loadHome();
  }

  /** The countdown hook: re-stamps the grid's quests and the quest recommendations that need it. */
  refreshCountdownAt(now: number): boolean {
    // A null list means that no quest needed a new stamp, and the old array then stays in place.
    const list = questTickedList(this.questList.data, now);
    if (list !== null) this.questList.data = list;
    const recommendations = this.recommendations.map((item) =>
      item.configType === 'QUEST_ID' &&
      QuestCountdownTicker.needsPerSecondRefresh(item.quest, now, item.timestampSeconds)
        ? item.withTimestamp(now)
        : item,
    );
    // Items that need no stamp are passed through as the same object, so comparing identity finds
    // the changed ones. The old array is kept if there are none, and the result tells the caller
    // whether anything changed.
    const recommendationsChanged = recommendations.some(
      (item, index) => item !== this.recommendations[index],
    );
    if (recommendationsChanged) this.recommendations = recommendations;
    return list !== null || recommendationsChanged;
  }

  disposeHome(): void {
    this.host.ticker.stopCountdown();
    this.refreshController.dispose();
  }
}
