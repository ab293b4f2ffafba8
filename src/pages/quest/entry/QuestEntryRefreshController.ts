import { KURefreshController } from '../../../components/refresh/KURefreshController';

/** How the last first-page load ended. */
export type QuestEntryRefreshStatus = 'idle' | 'completed' | 'failed';
/** What the load-more footer shows: more to load, nothing more, or a failed next page. */
export type QuestEntryLoadStatus = 'idle' | 'complete' | 'noData' | 'failed';

/** The refresh and load-more state of an entry list, which its footer shows. */
export class QuestEntryRefreshController {
  refreshStatus: QuestEntryRefreshStatus = 'idle';
  loadStatus: QuestEntryLoadStatus = 'idle';
  /** The pull-down header of the list's refresher; each first-page load ends it. */
  readonly header = new KURefreshController({ loadGate: null });

  refreshCompleted(): void {
    this.refreshStatus = 'completed';
    this.header.refreshCompleted();
  }
  refreshFailed(): void {
    this.refreshStatus = 'failed';
    this.header.refreshFailed();
  }
  loadComplete(): void {
    this.loadStatus = 'complete';
  }
  loadNoData(): void {
    this.loadStatus = 'noData';
  }
  loadFailed(): void {
    this.loadStatus = 'failed';
  }
  /** The footer after a page: more to come, or the end. */
  loadFinished(hasNextPage: boolean): void {
    this.loadStatus = hasNextPage ? 'complete' : 'noData';
  }
  dispose(): void {
    this.loadStatus = 'idle';
    this.header.dispose();
  }
}
