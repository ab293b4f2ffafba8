import { KUMasonryGeneration } from '../../../components/lists/KUMasonryGeneration';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { KUScrollController } from '../../../components/scroll/KUScrollController';
import type { KUMap } from '../../../foundation/KUReaders';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import type { OVV1AiCritiqueReportSummary } from '../../../services/models/critique/OVAiCritiqueReportSummary';

/** The list sorts the backend knows. */
export const CritiqueListSort = { newestFirst: 'NEWEST_FIRST', oldestFirst: 'OLDEST_FIRST' } as const;
export type CritiqueListSort = (typeof CritiqueListSort)[keyof typeof CritiqueListSort];

/** The status keys of the four tabs, in tab order; the empty key is "all". */
export const CRITIQUE_LIST_STATUS_KEYS = ['', 'READY', 'CRITIQUING', 'FAILED'] as const;

/** A finite offset, never below 0; null for one that must not be kept. */
export function critiqueScrollOffsetOf(offset: number): number | null {
  if (!Number.isFinite(offset)) return null;
  return Math.max(0, offset);
}

/** One status tab's list, paging, controllers and scroll position. */
export class CritiqueListTabState {
  readonly listWrapper = new KUListWrapper<OVV1AiCritiqueReportSummary>();
  readonly refreshController = new KURefreshController();
  readonly scrollController = new KUScrollController();
  /** The waterfall's identity: kept while the list only grows. */
  readonly masonryGeneration = new KUMasonryGeneration();
  hasLoaded = false;
  changingQuery = false;
  isLoadingMore = false;
  listRevision = 0;
  scrollOffset: number;

  constructor(
    readonly status: string,
    initialScrollOffset = 0,
  ) {
    this.scrollOffset = initialScrollOffset;
  }

  get items(): OVV1AiCritiqueReportSummary[] {
    return this.listWrapper.data;
  }

  set items(items: OVV1AiCritiqueReportSummary[]) {
    this.listWrapper.data = items;
  }

  raiseRevision(): void {
    this.listRevision += 1;
    this.masonryGeneration.update(this.items.map((item) => item.taskId));
  }

  /** Keeps the scroll container's position when one is attached. */
  captureScrollOffset(): void {
    const position = this.scrollController.position;
    if (position === null) return;
    const offset = critiqueScrollOffsetOf(position.offset);
    if (offset !== null) this.scrollOffset = offset;
  }

  /** Back to an empty, unloaded tab at the top (a sort change). */
  reset(): void {
    this.items = [];
    this.listWrapper.pageInfo = new KUPageInfo({});
    this.listWrapper.totalCount = 0;
    this.listWrapper.error = null;
    this.hasLoaded = false;
    this.changingQuery = false;
    this.isLoadingMore = false;
    this.scrollOffset = 0;
    this.raiseRevision();
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    this.refreshController.resetNoData();
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}

/** The tab states by status key, in the order they were first used. */
export class CritiqueListTabStates {
  readonly #tabs = new Map<string, CritiqueListTabState>();

  of(status: string): CritiqueListTabState {
    let tab = this.#tabs.get(status);
    if (tab === undefined) {
      tab = new CritiqueListTabState(status);
      this.#tabs.set(status, tab);
    }
    return tab;
  }

  put(tab: CritiqueListTabState): void {
    this.#tabs.get(tab.status)?.dispose();
    this.#tabs.set(tab.status, tab);
  }

  get all(): CritiqueListTabState[] {
    return [...this.#tabs.values()];
  }

  dispose(): void {
    for (const tab of this.#tabs.values()) tab.dispose();
  }
}

/** One tab, frozen, for the next page instance. */
export interface CritiqueListTabStateSnapshot {
  readonly status: string;
  readonly items: readonly OVV1AiCritiqueReportSummary[];
  readonly pageInfo: KUMap;
  readonly totalCount: number;
  readonly hasLoaded: boolean;
  readonly listRevision: number;
  readonly scrollOffset: number;
}

export interface CritiqueListStateSnapshot {
  /** Whose reports these are: another account's are never restored. */
  readonly ownerId: string;
  readonly selectedStatus: string;
  readonly sort: string;
  readonly tabs: ReadonlyMap<string, CritiqueListTabStateSnapshot>;
}

let lastSnapshot: CritiqueListStateSnapshot | null = null;

/** The one process-wide memory of the last closed list, kept in memory only. */
export const CritiqueListStateCache = {
  get snapshot(): CritiqueListStateSnapshot | null {
    return lastSnapshot;
  },

  /** The snapshot, only when it is the given owner's. */
  snapshotFor(ownerId: string): CritiqueListStateSnapshot | null {
    return lastSnapshot !== null && lastSnapshot.ownerId === ownerId ? lastSnapshot : null;
  },

  save(tabStates: CritiqueListTabStates, status: string, sort: string, ownerId: string): void {
    const tabs = new Map<string, CritiqueListTabStateSnapshot>();
    for (const tab of tabStates.all) {
      tabs.set(tab.status, {
        status: tab.status,
        items: tab.items.slice(),
        pageInfo: tab.listWrapper.pageInfo.toMap(),
        totalCount: tab.listWrapper.totalCount,
        hasLoaded: tab.hasLoaded,
        listRevision: tab.listRevision,
        scrollOffset: tab.scrollOffset,
      });
    }
    lastSnapshot = { ownerId, selectedStatus: status, sort, tabs };
  },

  clear(): void {
    lastSnapshot = null;
  },
};

/** The tab states a snapshot describes. */
export function critiqueTabStatesFrom(snapshot: CritiqueListStateSnapshot | null): CritiqueListTabStates {
  const states = new CritiqueListTabStates();
  if (snapshot === null) return states;
  for (const saved of snapshot.tabs.values()) {
    const tab = new CritiqueListTabState(saved.status, saved.scrollOffset);
    tab.items = saved.items.slice();
    tab.listWrapper.pageInfo = new KUPageInfo(saved.pageInfo);
    tab.listWrapper.totalCount = saved.totalCount;
    tab.hasLoaded = saved.hasLoaded;
    tab.listRevision = saved.listRevision;
    tab.masonryGeneration.update(tab.items.map((item) => item.taskId));
    states.put(tab);
  }
  return states;
}
