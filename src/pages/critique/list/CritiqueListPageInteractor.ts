/*
 * Drives a paged list of critique reports with one tab per status, a sort shared by the tabs, and
 * separate counts. Loads write rows and cursor into a tab state, raise that tab's revision and
 * notify the listeners. While the shown tab holds critiquing rows and the page is visible, a timer
 * polls for rows that have finished. Changes of tab, sort or account, refreshes and realignments
 * advance a shared list generation, and a list reply stamped with an older one leaves the rows
 * alone. After a removal the list is read again from its start, during which loading a next page
 * is refused.
 */
import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import type { OVLoadMoreFooterStatus } from '../../../components/refresh/OVLoadMoreFooter';
import { getBool, getList, getMap, getText, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { OVErrors } from '../../../services/api/OVErrors';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { OVAccount } from '../../../services/account/OVAccount';
import { KUToastStyle } from '../../../services/host/KUToast';
import { AiCritiqueStatus } from '../../../services/models/critique/AiCritiqueStatus';
import { OVAiCritiqueReportCounts } from '../../../services/models/critique/OVAiCritiqueReportCounts';
import {
  OVAiCritiqueReportSummary,
  OVV1AiCritiqueReportSummary,
} from '../../../services/models/critique/OVAiCritiqueReportSummary';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { CritiqueListActionHandler } from './CritiqueListActionHandler';
import {
  CritiqueListSort,
  CritiqueListStateCache,
  type CritiqueListStateSnapshot,
  type CritiqueListTabState,
  type CritiqueListTabStates,
  critiqueScrollOffsetOf,
  critiqueTabStatesFrom,
} from './CritiqueListTabStates';
import { CRITIQUE_POLL_INTERVAL_MS } from './critiquePolling';

/**
 * A critiquing row past the poll's first page is read one by one; one that had not changed is read
 * again only every this many polls, so a long list of critiques costs few single reads.
 */
export const CRITIQUE_OFF_POLL_READ_EVERY = 4;
const PAGE_SIZE = 20;
/**
 * Four requests of 50 rows let a realignment gather up to 200 rows. A longer tab is cut to what
 * was gathered, with the cursor of the last reply, so loading more continues from there.
 */
const REALIGN_PAGE_SIZE = 50;
const REALIGN_MAX_REQUESTS = 4;

/** The rows of a reports connection; entries that are not maps are skipped. */
export function critiqueSummariesOf(connection: unknown): OVV1AiCritiqueReportSummary[] {
  const rows: OVV1AiCritiqueReportSummary[] = [];
  for (const edge of getList(connection, 'edges') ?? []) {
    const node = getMap(edge, 'node');
    if (node !== null) rows.push(new OVV1AiCritiqueReportSummary(node));
  }
  return rows;
}

/** The rows of `next` whose task id is not among `listed`, nor earlier in `next`. */
export function critiqueNewRows<T extends { readonly taskId: string }>(
  listed: readonly T[],
  next: readonly T[],
): T[] {
  // The set grows while filtering, which also catches repeats inside `next`: with a and b listed,
  // a next page of b, c, c yields a single c. The first occurrence wins and order is kept.
  const seen = new Set(listed.map((row) => row.taskId));
  return next.filter((row) => {
    if (seen.has(row.taskId)) return false;
    seen.add(row.taskId);
    return true;
  });
}

const errorToast = (page: KUPageInteractor, reply: KUHTTPResponse): void => {
  page.showToast(OVErrors.errorDescription(reply.statusCode, reply.error), KUToastStyle.ERROR);
};

/** "user/critique/list": the signed-in user's critiques by status, with counts, paging and a poll. */
export class CritiqueListPageInteractor extends KUPageInteractor {
  readonly actionHandler: CritiqueListActionHandler;
  tabStates: CritiqueListTabStates;
  /**
   * Looked up by owner id, so the id must be set before it. Null means a start with fresh tabs, an
   * empty status and newest first.
   */
  readonly restoredSnapshot: CritiqueListStateSnapshot | null;
  counts = new OVAiCritiqueReportCounts();
  /**
   * The empty string stands for the tab without a status filter: requests then carry no status,
   * and rows are not dropped when their status changes.
   */
  selectedStatus = '';
  sort: string = CritiqueListSort.newestFirst;
  /** Whose reports are shown. */
  ownerId: string;

  #pollTimer: ReturnType<typeof setInterval> | null = null;
  #visible = true;
  #hasAppeared = false;
  #disposed = false;
  #actionRunning = false;
  #realigning = false;
  /**
   * Stamp for list, poll and realignment requests. A request made at 5 is ignored once a tab
   * change has made this 6.
   */
  #listGeneration = 0;
  /**
   * Kept apart from the list generation because counts do not depend on tab or sort: switching
   * tabs must not discard a counts reply under way.
   */
  #countsGeneration = 0;
  /**
   * A counter rather than a flag, since refreshes can overlap: when a sort change starts a second
   * one, the end of the first must not look like the end of both.
   */
  #reloads = 0;
  /** Polls answered so far: the clock of the reads below. */
  #polls = 0;
  // Critiquing rows beyond the poll's first page that were read one by one and had not changed, with
  // the poll at which each is read again (at once when a poll listed it and then no longer does).
  readonly #unchangedOffPoll = new Map<string, number>();

  constructor(input: KUPageInput) {
    super(input);
    this.ownerId = OVAccount.center.owner.id;
    this.restoredSnapshot = CritiqueListStateCache.snapshotFor(this.ownerId);
    this.tabStates = critiqueTabStatesFrom(this.restoredSnapshot);
    this.actionHandler = new CritiqueListActionHandler(this);
    if (this.restoredSnapshot !== null) {
      this.selectedStatus = this.restoredSnapshot.selectedStatus;
      this.sort = this.restoredSnapshot.sort;
    }
    this.lifecycleObserver.names.push('background', 'foreground');
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.aiCritiqueList;
  }

  // What the views read.

  get currentTabState(): CritiqueListTabState {
    // Looked up afresh on each read, so a method that writes to a tab after awaiting its request
    // holds that tab in a local; otherwise a switch in between could send the reply to the wrong
    // tab.
    return this.tabStates.of(this.selectedStatus);
  }

  get listRevision(): number {
    return this.currentTabState.listRevision;
  }

  get changingQuery(): boolean {
    return this.currentTabState.changingQuery;
  }

  get loadMoreFooterStatus(): OVLoadMoreFooterStatus {
    const tab = this.currentTabState;
    if (tab.isLoadingMore) return 'loading';
    return tab.listWrapper.pageInfo.hasNextPage ? 'idle' : 'noMore';
  }

  get scrollStorageKey(): string {
    return `critique_report_list_${this.selectedStatus}_${this.sort}`;
  }

  get isPolling(): boolean {
    return this.#pollTimer !== null;
  }

  get isRealigning(): boolean {
    return this.#realigning;
  }

  // Page hooks.

  override postFrameCallback(): void {
    void this.onRefreshing();
  }

  /**
   * Returning to the page refreshes the whole list, while returning to the foreground only polls.
   * Hiding stops the timer, but a poll already sent may still apply its reply, because #isCurrent
   * does not look at visibility.
   */
  override onLifestateChanged(name: string, data: KUMap): void {
    super.onLifestateChanged(name, data);
    switch (name) {
      case 'appear':
        this.#visible = true;
        // The first appearance leaves the refresh to postFrameCallback. Until a load has succeeded
        // this poll ends at once in #shouldPoll, and #loadPage starts the timer when its rows
        // arrive.
        if (!this.#hasAppeared) {
          this.#hasAppeared = true;
          void this.#pollOnce();
          this.#syncPolling();
        } else if (this.#reloads === 0) {
          // Coming back while a reload is on its way: that reload is the fresh list.
          void this.onRefreshing();
        }
        break;
      case 'foreground':
        this.#visible = true;
        void this.#pollOnce();
        this.#syncPolling();
        break;
      case 'disappear':
      case 'background':
        this.#visible = false;
        this.#syncPolling();
        break;
    }
  }

  override dispose(): void {
    // Order matters: the flag comes first so late replies stop, scroll offsets are captured before
    // the cache saves them, and the tab states are disposed only after they have been saved.
    this.#disposed = true;
    for (const tab of this.tabStates.all) tab.captureScrollOffset();
    CritiqueListStateCache.save(this.tabStates, this.selectedStatus, this.sort, this.ownerId);
    this.#stopPolling();
    this.tabStates.dispose();
    super.dispose();
  }

  /**
   * Another account or none: nothing of the last one stays, and the list loads for whoever is
   * signed in now (signed out, it ends on the failed view as a fresh open does).
   */
  protected override reloadForAccount(): void {
    // The selected status and the sort are kept, so the new account loads the same tab in the same
    // order. Both generations advance so that neither rows nor counts requested for the former
    // account land here.
    this.ownerId = OVAccount.center.owner.id;
    this.#actionRunning = false;
    this.#realigning = false;
    this.#listGeneration += 1;
    this.#countsGeneration += 1;
    this.tabStates.dispose();
    this.tabStates = critiqueTabStatesFrom(null);
    this.#unchangedOffPoll.clear();
    this.counts = new OVAiCritiqueReportCounts();
    // Leaving the succeeded state makes a failing load end on the failed view; with it still set,
    // #loadPage would merely show a toast.
    this.status = KUPageStatus.initialized;
    this.#stopPolling();
    this.notifyListeners();
    void this.onRefreshing();
  }

  // Loading.

  async onRefreshing(): Promise<void> {
    // Must precede #loadPage, which takes its stamp from this value. It also outdates a next page
    // under way, whose stale branch then clears the loading flag.
    this.#listGeneration += 1;
    const tab = this.currentTabState;
    this.#reloads += 1;
    try {
      await Promise.all([this.#loadPage(tab, false), this.#requestCounts()]);
    } finally {
      this.#reloads -= 1;
    }
    this.notifyListeners();
  }

  async onLoading(): Promise<void> {
    const tab = this.currentTabState;
    if (tab.isLoadingMore) return;
    if (!tab.listWrapper.pageInfo.hasNextPage) {
      tab.refreshController.loadNoData();
      return;
    }
    // A realignment is replacing this tab's rows and cursor. A page requested now would carry the
    // current generation and be accepted, mixing two readings, so the footer is released without a
    // request.
    if (this.#realigning) {
      tab.refreshController.loadComplete();
      return;
    }
    // Raised before the request, so further scroll events return at the top until #loadPage lowers
    // it on success, on failure or for a stale reply.
    tab.isLoadingMore = true;
    tab.raiseRevision();
    this.notifyListeners();
    await this.#loadPage(tab, true);
    this.notifyListeners();
  }

  onTabChanged(status: string): void {
    if (status === this.selectedStatus) return;
    // Has to happen before selectedStatus moves, because currentTabState follows it and would
    // otherwise capture the offset of the newly opened tab.
    this.currentTabState.captureScrollOffset();
    this.#listGeneration += 1;
    this.selectedStatus = status;
    void OVTracker.shared.trackCritiqueStatusTab(status);
    this.#syncPolling();
    this.notifyListeners();
    const tab = this.currentTabState;
    // A tab that has loaded, even with no rows, or that already holds rows is shown as it stands
    // without a request. One whose first load failed is still unloaded and empty, so opening it
    // tries again.
    if (tab.hasLoaded || tab.items.length > 0) return;
    tab.changingQuery = true;
    tab.raiseRevision();
    this.notifyListeners();
    void this.onRefreshing();
  }

  onSortChanged(sort: string): void {
    if (sort === this.sort) return;
    this.currentTabState.captureScrollOffset();
    this.#listGeneration += 1;
    this.sort = sort;
    // Rows and cursors in the other tabs were read under the old sort too, so resetting the shown
    // tab alone would leave them in the wrong order.
    for (const tab of this.tabStates.all) tab.reset();
    const tab = this.currentTabState;
    tab.changingQuery = true;
    tab.raiseRevision();
    this.notifyListeners();
    void this.onRefreshing();
  }

  #listData(tab: CritiqueListTabState, cursor: string, size: number): KUMap {
    const data: KUMap = { size, sort: this.sort };
    if (cursor !== '') data.cursor = cursor;
    if (tab.status !== '') data.status = tab.status;
    return data;
  }

  /** A reply that may still change the list: the page is open and the same account is signed in. */
  #isCurrent(generation: number, ownerId: string): boolean {
    return !this.#disposed && generation === this.#listGeneration && ownerId === this.ownerId;
  }

  async #loadPage(tab: CritiqueListTabState, more: boolean): Promise<void> {
    // Generation, owner and cursor are taken before the wait; read afterwards, they would match
    // the current state and a stale reply would pass.
    const generation = this.#listGeneration;
    const ownerId = this.ownerId;
    const cursor = more ? tab.listWrapper.pageInfo.endCursor : '';
    const reply = await ResourceService.request(
      this.#listData(tab, cursor, PAGE_SIZE),
      'getMyAiCritiqueReportList',
    );
    // Comes before the staleness check because the stale branch still calls the tab's refresh
    // controller, which a closed page should no longer do.
    if (this.#disposed) return;
    if (!this.#isCurrent(generation, ownerId)) {
      // The rows are dropped, but the waiting indicator must still be ended. If isLoadingMore
      // stayed true, onLoading would keep returning early for this tab.
      if (!more) {
        tab.refreshController.refreshCompleted();
      } else {
        tab.refreshController.loadComplete();
        tab.isLoadingMore = false;
        tab.raiseRevision();
      }
      return;
    }
    if (reply.isSucceed) {
      const connection = getMap(reply.data, 'myAiCritiqueReports');
      const rows = critiqueSummariesOf(connection);
      // Rows are keyed by task id: a next page never lists a report twice.
      tab.items = more ? [...tab.items, ...critiqueNewRows(tab.items, rows)] : critiqueNewRows([], rows);
      tab.listWrapper.pageInfo = new KUPageInfo(getMap(connection, 'pageInfo'));
      // The fallback is the merged length: 20 listed rows plus 20 more with one repeat give 39
      // when the reply has no usable total.
      tab.listWrapper.totalCount = readCount(connection, tab.items.length);
      tab.listWrapper.error = null;
      tab.raiseRevision();
      if (!more) {
        tab.changingQuery = false;
        tab.hasLoaded = true;
        tab.refreshController.refreshCompleted();
        this.status = KUPageStatus.succeeded;
      }
      if (tab.listWrapper.pageInfo.hasNextPage) tab.refreshController.loadComplete();
      else tab.refreshController.loadNoData();
      if (more) {
        tab.isLoadingMore = false;
        tab.raiseRevision();
      }
      this.#syncPolling();
      return;
    }
    // A failed next page leaves rows and cursor untouched, so the same page can be requested
    // again.
    if (more) {
      tab.isLoadingMore = false;
      tab.raiseRevision();
      tab.refreshController.loadFailed();
      errorToast(this, reply);
      return;
    }
    tab.refreshController.refreshCompleted();
    tab.refreshController.loadNoData();
    tab.changingQuery = false;
    // The status belongs to the page, not the tab: once one load has succeeded, later failures
    // show a toast and keep the page up. Before that, the error is stored on the tab and the page
    // turns to failed.
    if (this.status === KUPageStatus.succeeded) {
      errorToast(this, reply);
    } else {
      this.status = KUPageStatus.failed;
      tab.listWrapper.error = reply.error;
      tab.listWrapper.statusCode = reply.statusCode;
    }
  }

  async #requestCounts(): Promise<void> {
    // The latest request wins when several overlap, and a failed reply keeps the previous counts.
    // Listeners are not notified here; callers do so after awaiting.
    this.#countsGeneration += 1;
    const generation = this.#countsGeneration;
    const reply = await ResourceService.request({}, 'getMyAiCritiqueReportCounts');
    if (this.#disposed || generation !== this.#countsGeneration || !reply.isSucceed) return;
    this.counts = new OVAiCritiqueReportCounts(getMap(reply.data, 'myAiCritiqueReportCounts'));
  }

  // Polling of critiques under way.

  #shouldPoll(): boolean {
    return (
      !this.#disposed &&
      this.#visible &&
      this.status === KUPageStatus.succeeded &&
      this.currentTabState.items.some((item) => AiCritiqueStatus.isCritiquing(item.status))
    );
  }

  /**
   * Can be called after any change of rows, tab, status or visibility. A running timer is kept,
   * not restarted, so frequent calls do not postpone the next tick.
   */
  #syncPolling(): void {
    if (this.#shouldPoll()) {
      this.#pollTimer ??= setInterval(() => {
        this.currentTabState.raiseRevision();
        this.notifyListeners();
        void this.#pollOnce();
      }, CRITIQUE_POLL_INTERVAL_MS);
    } else {
      this.#stopPolling();
    }
  }

  #stopPolling(): void {
    if (this.#pollTimer !== null) clearInterval(this.#pollTimer);
    // Null is what lets #syncPolling create a timer again, and what isPolling reports.
    this.#pollTimer = null;
  }

  /**
   * Asks for the first 20 critiquing reports. A row shown as critiquing but absent from that reply
   * has either finished or lies further down, so it is read singly. With 25 such rows, up to 20
   * are confirmed by one request and the rest become candidates.
   */
  async #pollOnce(): Promise<void> {
    if (!this.#shouldPoll()) {
      this.#syncPolling();
      return;
    }
    const generation = this.#listGeneration;
    const ownerId = this.ownerId;
    const reply = await ResourceService.request(
      { size: PAGE_SIZE, sort: this.sort, status: AiCritiqueStatus.CRITIQUING },
      'getMyAiCritiqueReportList',
    );
    // A failed or outdated poll does not advance the poll count, so the waits measured in polls
    // count only answered ones.
    if (!this.#isCurrent(generation, ownerId) || !reply.isSucceed) return;
    this.#polls += 1;
    const stillCritiquing = new Set(
      critiqueSummariesOf(getMap(reply.data, 'myAiCritiqueReports')).map((row) => row.taskId),
    );
    for (const taskId of stillCritiquing) this.#unchangedOffPoll.delete(taskId);
    const tab = this.currentTabState;
    // A row without an entry counts as due at poll 0 and is read now. One found unchanged at poll
    // 3 is due at 3 + 4 = 7, so polls 4 to 6 skip it.
    const candidates = tab.items.filter(
      (item) =>
        AiCritiqueStatus.isCritiquing(item.status) &&
        !stillCritiquing.has(item.taskId) &&
        (this.#unchangedOffPoll.get(item.taskId) ?? 0) <= this.#polls,
    );
    if (candidates.length === 0) return;
    await this.#resolve(tab, candidates, generation, ownerId);
  }

  async #resolve(
    tab: CritiqueListTabState,
    candidates: readonly OVV1AiCritiqueReportSummary[],
    generation: number,
    ownerId: string,
  ): Promise<void> {
    const replies = await Promise.all(
      candidates.map((item) => ResourceService.request({ taskId: item.taskId }, 'getMyAiCritiqueReport')),
    );
    if (!this.#isCurrent(generation, ownerId)) return;
    const found = new Map<string, KUMap>();
    // Matched by the task id in the reply, not by position, so a failed single read merely leaves
    // its row for a later poll.
    for (const reply of replies) {
      const map = getMap(reply.data, 'myAiCritiqueReport');
      const taskId = getText(map, 'taskId');
      if (reply.isSucceed && map !== null && taskId !== '') found.set(taskId, map);
    }
    if (found.size === 0) return;
    let changed = false;
    const next: OVV1AiCritiqueReportSummary[] = [];
    for (const item of tab.items) {
      const map = found.get(item.taskId);
      if (map !== undefined) {
        const status = typeof map.status === 'string' ? map.status.trim() : '';
        const isPublic = typeof map.isPublic === 'boolean' ? map.isPublic : item.isPublic;
        // A reply with a blank status changes nothing, not even visibility. Otherwise a new
        // status, or the same status with a different isPublic, updates the row in place.
        if (
          (status !== '' && status !== item.status) ||
          (status === item.status && isPublic !== item.isPublic)
        ) {
          item.status = status;
          item.isPublic = isPublic;
          changed = true;
        }
        if (AiCritiqueStatus.isCritiquing(item.status)) {
          this.#unchangedOffPoll.set(item.taskId, this.#polls + CRITIQUE_OFF_POLL_READ_EVERY);
        }
      }
      // Runs after the update above, so a critique that has just finished leaves the critiquing
      // tab but stays in the unfiltered one.
      if (tab.status !== '' && item.status !== tab.status) {
        changed = true;
        continue;
      }
      next.push(item);
    }
    if (!changed) return;
    tab.items = next;
    tab.raiseRevision();
    // Stops the timer if the last critiquing row has just finished. Listeners hear of the rows
    // first and again once the counts reply has been handled.
    this.#syncPolling();
    this.notifyListeners();
    await this.#requestCounts();
    this.notifyListeners();
  }

  // Scroll offsets.

  onScrollOffsetChanged(offset: number): void {
    const kept = critiqueScrollOffsetOf(offset);
    if (kept !== null) this.currentTabState.scrollOffset = kept;
  }

  restoreCurrentScrollOffset(): void {
    const tab = this.currentTabState;
    const position = tab.scrollController.position;
    if (position === null) return;
    // Clamped to the present content: a stored 1800 with a maximum extent of 1200 jumps to 1200.
    // Differences under half a unit are left alone to spare a needless jump.
    const target = Math.min(Math.max(tab.scrollOffset, 0), position.maxScrollExtent);
    if (Math.abs(position.offset - target) >= 0.5) tab.scrollController.jumpTo(target);
  }

  // The action side (the long-press actions).

  beginAction(): boolean {
    // Claims the single action slot. A caller that gets true must call endAction when done, or
    // later actions are refused until an account reload clears the flag.
    if (this.#actionRunning) return false;
    this.#actionRunning = true;
    return true;
  }

  endAction(): void {
    this.#actionRunning = false;
  }

  invalidateInFlightRequests(): void {
    // Outdates list, poll and realignment replies requested earlier, which could bring back a row
    // or state that an action has just changed. Counts requests are unaffected.
    this.#listGeneration += 1;
  }

  async refreshCounts(): Promise<void> {
    await this.#requestCounts();
    this.notifyListeners();
  }

  removeItem(taskId: string): void {
    const tab = this.currentTabState;
    const before = tab.items.length;
    tab.items = tab.items.filter((item) => item.taskId !== taskId);
    if (tab.listWrapper.totalCount > 0) tab.listWrapper.totalCount -= 1;
    tab.raiseRevision();
    this.#syncPolling();
    this.notifyListeners();
    if (tab.items.length !== before) void this.realignPagination();
  }

  applyUpdatedSummary(
    summary: OVV1AiCritiqueReportSummary,
    map?: KUMap | null,
    fallbackIsPublic?: boolean,
    fallbackStatus?: string,
  ): void {
    const tab = this.currentTabState;
    const listed = tab.items.find((item) => item.taskId === summary.taskId);
    // The listed row and the caller's summary may be separate objects for one report, so both are
    // brought up to date. If the report is not listed, the summary alone is changed.
    const item = listed ?? summary;
    if (map === undefined || map === null) {
      for (const target of [item, summary]) {
        if (fallbackStatus !== undefined) target.status = fallbackStatus;
        if (fallbackIsPublic !== undefined) target.isPublic = fallbackIsPublic;
      }
    } else {
      // The reply goes into the listed row first and from there into the caller's summary, leaving
      // the two in agreement.
      OVAiCritiqueReportSummary.mutableCopy(new OVAiCritiqueReportSummary(map), item);
      if (item !== summary) OVAiCritiqueReportSummary.mutableCopy(item, summary);
    }
    // A row leaves only a status-filtered tab it no longer matches. The cursor may then be off,
    // hence the realignment afterwards.
    const dropped = listed !== undefined && this.selectedStatus !== '' && item.status !== this.selectedStatus;
    if (dropped) tab.items = tab.items.filter((each) => each !== item);
    tab.raiseRevision();
    this.#syncPolling();
    this.notifyListeners();
    if (dropped) void this.realignPagination();
  }

  /**
   * Keeps at most one listed critique public per photo. If a, b and c share a photo and b is made
   * public, a and c become private and all three name b. The isPublic of b itself is not set here.
   */
  applyExclusivePublic(summary: OVV1AiCritiqueReportSummary): void {
    const photoId = summary.photo?.id ?? '';
    if (photoId === '') return;
    const tab = this.currentTabState;
    for (const item of tab.items) {
      if (item.taskId !== summary.taskId && item.photo?.id === photoId) {
        item.isPublic = false;
        item.photoPublicAiCritiqueTaskId = summary.taskId;
      }
    }
    summary.photoPublicAiCritiqueTaskId = summary.taskId;
    const listed = tab.items.find((item) => item.taskId === summary.taskId);
    if (listed !== undefined) listed.photoPublicAiCritiqueTaskId = summary.taskId;
    tab.raiseRevision();
    this.notifyListeners();
  }

  /**
   * Clears the public task id on listed rows of the same photo, leaving isPublic to the caller.
   * Without a photo id the summary is still cleared and the views are notified.
   */
  applyExclusivePrivate(summary: OVV1AiCritiqueReportSummary): void {
    const photoId = summary.photo?.id ?? '';
    const tab = this.currentTabState;
    if (photoId !== '') {
      for (const item of tab.items) if (item.photo?.id === photoId) item.photoPublicAiCritiqueTaskId = '';
    }
    summary.photoPublicAiCritiqueTaskId = '';
    tab.raiseRevision();
    this.notifyListeners();
  }

  /** Reads the current tab again from its start after a removal, so its cursor matches the server. */
  async realignPagination(): Promise<void> {
    const tab = this.currentTabState;
    if (this.#disposed || this.#realigning || tab.items.length === 0) return;
    this.#realigning = true;
    try {
      // Outdates replies based on the old cursor, including a next page already under way, before
      // the new reading begins.
      this.#listGeneration += 1;
      const generation = this.#listGeneration;
      const ownerId = this.ownerId;
      const wanted = tab.items.length;
      const collected: OVV1AiCritiqueReportSummary[] = [];
      let cursor = '';
      let last: KUMap | null = null;
      for (let requests = 0; requests < REALIGN_MAX_REQUESTS; requests += 1) {
        const reply = await ResourceService.request(
          this.#listData(tab, cursor, REALIGN_PAGE_SIZE),
          'getMyAiCritiqueReportList',
        );
        // Rows are swapped in after the loop, so a failure or an outdated reply part way leaves
        // the old list and cursor whole.
        if (!this.#isCurrent(generation, ownerId) || !reply.isSucceed) return;
        last = getMap(reply.data, 'myAiCritiqueReports');
        collected.push(...critiqueNewRows(collected, critiqueSummariesOf(last)));
        const pageInfo = getMap(last, 'pageInfo');
        cursor = getText(pageInfo, 'endCursor');
        // Stops once the former length is covered: 70 rows take two requests and may end as 100.
        // An empty cursor also stops the loop, since #listData would omit it and read the start
        // again.
        if (collected.length >= wanted || !getBool(pageInfo, 'hasNextPage') || cursor === '') break;
      }
      if (collected.length === 0) return;
      tab.items = collected;
      // Taken from the last reply, the one that matches the end of the gathered rows, so the next
      // page follows on directly.
      tab.listWrapper.pageInfo = new KUPageInfo(getMap(last, 'pageInfo'));
      tab.listWrapper.totalCount = readCount(last, collected.length);
      tab.raiseRevision();
      this.#syncPolling();
      this.notifyListeners();
    } finally {
      this.#realigning = false;
    }
  }

  // Screen handlers.

  onTapItem(summary: OVV1AiCritiqueReportSummary): void {
    // Rows that are not ready ignore the tap, with neither a tracked view nor a push.
    if (!AiCritiqueStatus.isReady(summary.status)) return;
    void OVTracker.shared.trackCritiqueView(summary.photo?.id ?? null, summary.taskId);
    void KUKit.push('user/critique/detail', { data: { id: summary.taskId } });
  }

  onLongPressItem(summary: OVV1AiCritiqueReportSummary): void {
    this.actionHandler.onLongPressItem(summary);
  }

  onInitiateCritique(): void {
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.aiCritiqueList,
        elementId: OVTrackerElementId.critiqueNewButton,
      }),
    );
    void KUKit.push('user/critique/pick', { data: { routeAfterSubmitAction: 'backToCritiqueList' } });
  }
}

function readCount(connection: unknown, fallback: number): number {
  // Zero is a valid total. A missing value, a string such as "12", a fraction or NaN gives the
  // fallback.
  const value = isKUMap(connection) ? connection.totalCount : undefined;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
}
