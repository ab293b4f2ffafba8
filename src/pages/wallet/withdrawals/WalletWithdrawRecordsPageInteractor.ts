/*
 * Supplies the withdrawal-specific parts of a paged record list: the request for a page, the
 * parsing of its reply, and the status filter. The base class is handed both through overrides,
 * and the current filter is read each time a request is built.
 */
import { getMap, type KUMap } from '../../../foundation/KUReaders';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { PaymentService } from '../../../services/api/services/PaymentService';
import type { OVWithdrawalRecord } from '../../../services/models/withdrawal/OVWithdrawalRecord';
import { OVWithdrawalRecordPage } from '../../../services/models/withdrawal/OVWithdrawalRecordPage';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { type WalletRecordPage, WalletRecordsPageInteractor } from '../records/WalletRecordsPageInteractor';

/** "user/wallet/withdraw-records": withdrawals; the backend applies the status chip. */
export class WalletWithdrawRecordsPageInteractor extends WalletRecordsPageInteractor<OVWithdrawalRecord> {
  /** "", "IN_PROGRESS" or "COMPLETED". */
  selectedFilter = '';

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.withdrawRecords;
  }

  /**
   * With "COMPLETED" chosen, page 2 becomes { page: 2, size: 20, filter: "COMPLETED" }; with no
   * filter the key is left out rather than sent empty.
   */
  buildRequestData(page: number): KUMap {
    const data: KUMap = { page, size: 20 };
    return this.selectedFilter === '' ? data : { ...data, filter: this.selectedFilter };
  }

  protected requestPage(page: number): Promise<KUHTTPResponse> {
    return PaymentService.request(this.buildRequestData(page), 'getWithdrawalList');
  }

  protected parsePage(data: KUMap): WalletRecordPage<OVWithdrawalRecord> {
    return new OVWithdrawalRecordPage(getMap(data, 'myWalletWithdrawals'));
  }

  protected override reloadForAccount(): void {
    // Cleared before the base class reloads, so a request it starts no longer carries the previous
    // filter.
    this.selectedFilter = '';
    super.reloadForAccount();
  }

  /** A new chip goes through the skeleton. */
  setFilter(value: string): void {
    // Tapping the chip that is already selected neither resets the list nor sends a request.
    if (value === this.selectedFilter) return;
    this.selectedFilter = value;
    // The filter and status are both set before listeners are told, so they see the new chip and
    // the reset status together; the refresh then requests with the new filter.
    this.status = KUPageStatus.initialized;
    this.notifyListeners();
    this.onRefreshing();
  }
}
