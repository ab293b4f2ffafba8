/*
 * Adds the coin-change specifics to the shared record paging: the request, its optional filter,
 * the parsing and a set of totals. The base class decides when to call requestPage and parsePage,
 * while the totals are fetched beside the list and do not depend on the filter. The first frame
 * and an account switch load both; a filter change reloads the list alone.
 */
import { getMap, type KUMap } from '../../../foundation/KUReaders';
import { KUApi } from '../../../services/api/KUApi';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { PaymentService } from '../../../services/api/services/PaymentService';
import type { OVPixelChangeRecord } from '../../../services/models/wallet/OVPixelChangeRecord';
import { OVPixelChangeRecordPage } from '../../../services/models/wallet/OVPixelChangeRecordPage';
import { OVPixelChangeSummary } from '../../../services/models/wallet/OVPixelChangeSummary';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { pixelAccountText, WalletPixelChangeFormat } from '../../../services/wallet/WalletFormats';
import { type WalletRecordPage, WalletRecordsPageInteractor } from '../records/WalletRecordsPageInteractor';

/** "user/wallet/pixel-records": every coin change; the backend applies the filter. */
export class WalletPixelRecordsPageInteractor extends WalletRecordsPageInteractor<OVPixelChangeRecord> {
  /**
   * The filter constants go into the request unchanged, so they must stay as the backend expects
   * them.
   */
  static readonly filterPurchaseDeduction = 'PURCHASE_DEDUCTION';
  static readonly filterExpired = 'EXPIRED';
  static readonly sourceExpire = WalletPixelChangeFormat.sourceExpire;

  readonly accountView = 'ALL';
  selectedFilter: string | null = null;
  pixelSummary = new OVPixelChangeSummary();
  readonly pixelAccountText = pixelAccountText;

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.pixelTransactions;
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    // Pulling to refresh and changing the filter do not come through here, so they leave the
    // totals as they are.
    void this.fetchSummary();
  }

  protected override reloadForAccount(): void {
    this.pixelSummary = new OVPixelChangeSummary();
    // Must be cleared before the super call, which builds the first page's request at once and
    // would otherwise send the old filter.
    this.selectedFilter = null;
    super.reloadForAccount();
    void this.fetchSummary();
  }

  buildRequestData(page: number): KUMap {
    const data: KUMap = { view: this.accountView, page, size: 20 };
    // The key is absent, not null, when no filter is chosen.
    if (this.selectedFilter !== null) return { ...data, filter: this.selectedFilter };
    return data;
  }

  protected requestPage(page: number): Promise<KUHTTPResponse> {
    return PaymentService.request(this.buildRequestData(page), 'getPixelChangeRecordList');
  }

  protected parsePage(data: KUMap): WalletRecordPage<OVPixelChangeRecord> {
    return new OVPixelChangeRecordPage(getMap(data, 'pixelChangeRecords'));
  }

  /** A new filter keeps the old list on screen until its first page comes. */
  setFilter(value: string | null): void {
    if (value === this.selectedFilter) return;
    // Set before the refresh, which reads it while building its request. That refresh also raises
    // the generation, so a late reply for the former filter is dropped.
    this.selectedFilter = value;
    this.notifyListeners();
    this.onRefreshing();
  }

  async fetchSummary(): Promise<void> {
    const reply = await PaymentService.request({ view: 'ALL' }, 'getPixelChangeSummary');
    // A failed fetch is silent and keeps the totals already shown.
    if (this.isDisposed || !KUApi.isSucceed(reply.error, reply.statusCode)) return;
    this.pixelSummary = new OVPixelChangeSummary(getMap(reply.data, 'pixelChangeSummary'));
    this.notifyListeners();
  }
}
