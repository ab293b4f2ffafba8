/*
 * Keeps the state of a paged record list and runs its refresh and load-more requests, while a
 * subclass supplies the request and the parsing. The first frame, a reload and an account switch
 * all start a refresh, which replaces the list; load-more appends to it. Applied replies update
 * the records, tell the refresh controller how the gesture ended and then notify listeners. Page
 * numbers start at 1.
 */
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import type { KUMap } from '../../../foundation/KUReaders';
import { KUApi } from '../../../services/api/KUApi';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUToastStyle } from '../../../services/host/KUToast';

/** One page of records as a reply gives it. */
export interface WalletRecordPage<T> {
  readonly edges: T[];
  readonly totalPages: number;
}

/**
 * Page-number paging shared by the three record screens: a refresh raises the generation, so
 * replies of an earlier refresh or of a load-more under way are dropped.
 */
export abstract class WalletRecordsPageInteractor<T> extends KUPageInteractor {
  readonly records = new KUListWrapper<T>();
  readonly refreshController = new KURefreshController({ loadGate: null });
  /**
   * The last page applied, not the one being requested.
   */
  currentPage = 1;
  totalPages = 1;
  requestGeneration = 0;

  protected abstract requestPage(page: number): Promise<KUHTTPResponse>;
  protected abstract parsePage(data: KUMap): WalletRecordPage<T>;

  constructor(input: KUPageInput) {
    super(input);
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  // The records were the old account's: none stay while the new account's first page loads.
  protected override reloadForAccount(): void {
    this.records.data = [];
    this.records.error = null;
    this.currentPage = 1;
    this.totalPages = 1;
    // Replies still under way will be dropped before they reach the controller, so its running
    // refresh and load states are ended here.
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    this.onReload();
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    this.onRefreshing();
  }

  onRefreshing(): void {
    void this.#refresh();
  }

  onLoading(): void {
    void this.#loadMore();
  }

  onReload(): void {
    // Also decides how a failure is shown: from this status it leads to the error view, after a
    // success only to a toast.
    this.status = KUPageStatus.initialized;
    this.notifyListeners();
    this.onRefreshing();
  }

  async #refresh(): Promise<void> {
    this.currentPage = 1;
    this.requestGeneration += 1;
    const generation = this.requestGeneration;
    const reply = await this.requestPage(1);
    // Leaves the refresh controller alone when overtaken, as the newer refresh will complete it.
    if (this.isDisposed || generation !== this.requestGeneration) return;
    if (KUApi.isSucceed(reply.error, reply.statusCode)) {
      const page = this.parsePage(reply.data);
      this.records.data = page.edges;
      // Must be stored before #setLoadState, which compares it with currentPage.
      this.totalPages = page.totalPages;
      this.refreshController.refreshCompleted();
      this.#setLoadState();
      this.records.statusCode = reply.statusCode;
      this.records.error = null;
      this.status = KUPageStatus.succeeded;
    } else {
      // Called on failure too, or the pull indicator would go on spinning.
      this.refreshController.refreshCompleted();
      this.refreshController.loadNoData();
      // A list already on screen is kept, and its stored error is not touched; the error is
      // recorded only when there is nothing to show.
      if (this.status === KUPageStatus.succeeded) {
        this.showToast(reply.errorDescription, KUToastStyle.ERROR);
      } else {
        this.status = KUPageStatus.failed;
        this.records.statusCode = reply.statusCode;
        this.records.error = reply.error;
      }
    }
    this.notifyListeners();
  }

  async #loadMore(): Promise<void> {
    // On page 3 of 3 no request is sent and the footer is told there is no more.
    if (this.currentPage >= this.totalPages) {
      this.refreshController.loadNoData();
      return;
    }
    const next = this.currentPage + 1;
    // Read but not raised: loading more does not overtake a refresh, while a refresh begun during
    // the wait makes this reply stale.
    const generation = this.requestGeneration;
    const reply = await this.requestPage(next);
    if (this.isDisposed || generation !== this.requestGeneration) return;
    if (KUApi.isSucceed(reply.error, reply.statusCode)) {
      const page = this.parsePage(reply.data);
      // Builds a new array, since views notice a change by the array's identity.
      this.records.data = [...this.records.data, ...page.edges];
      // Advanced only after success. On page 2 of 5, a failed request for page 3 leaves 2 here, so
      // the next attempt asks for page 3 again.
      this.currentPage = next;
      this.totalPages = page.totalPages;
      this.#setLoadState();
    } else {
      this.showToast(reply.errorDescription, KUToastStyle.ERROR);
      this.refreshController.loadFailed();
    }
    this.notifyListeners();
  }

  /**
   * Page 1 of 3 leaves the footer ready for another load; page 1 of 1, or a total of 0, marks the
   * end.
   */
  #setLoadState(): void {
    if (this.currentPage < this.totalPages) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  override dispose(): void {
    // This class created the controller, so it also has to release it.
    this.refreshController.dispose();
    super.dispose();
  }
}
