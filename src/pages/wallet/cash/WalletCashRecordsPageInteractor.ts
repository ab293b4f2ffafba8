/*
 * Holds the state of the cash records page: the chosen tab, on top of the loaded pages kept by the
 * base class. The tab never enters the request, so switching it filters what is already loaded.
 * The filtered list is cached against the identity of records.data, which relies on that array
 * being replaced, not changed in place, when records change.
 */
import { getMap, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { PaymentService } from '../../../services/api/services/PaymentService';
import type { OVCashWalletTransaction } from '../../../services/models/wallet/OVCashWalletTransaction';
import { OVCashWalletTransactionPage } from '../../../services/models/wallet/OVCashWalletTransactionPage';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { cashTypeText } from '../../../services/wallet/WalletFormats';
import { type WalletRecordPage, WalletRecordsPageInteractor } from '../records/WalletRecordsPageInteractor';

export type WalletCashTab = 'all' | 'withdraw' | 'settlement';

/** "user/wallet/cash-records": every movement of the cash wallet; the chips filter on the device. */
export class WalletCashRecordsPageInteractor extends WalletRecordsPageInteractor<OVCashWalletTransaction> {
  cashTab: WalletCashTab = 'all';
  readonly cashTypeText = cashTypeText;

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.cashWalletTransactions;
  }

  protected requestPage(page: number): Promise<KUHTTPResponse> {
    return PaymentService.request(this.buildRequestData(page), 'getCashTransactionList');
  }

  buildRequestData(page: number): KUMap {
    // The size counts transactions of all types, so a filtered tab can show fewer than 20 rows for
    // a loaded page.
    return { page, size: 20 };
  }

  protected parsePage(data: KUMap): WalletRecordPage<OVCashWalletTransaction> {
    return new OVCashWalletTransactionPage(getMap(data, 'myWalletCashTransactions'));
  }

  protected override reloadForAccount(): void {
    // Reset before the base class reloads, so the reload already runs with the full list selected.
    this.cashTab = 'all';
    super.reloadForAccount();
  }

  setTab(tab: WalletCashTab): void {
    if (tab === this.cashTab) return;
    this.cashTab = tab;
    this.notifyListeners();
  }

  /**
   * Holds a single result: going from withdraw to settlement and back filters again.
   */
  #filtered: {
    source: readonly OVCashWalletTransaction[];
    tab: WalletCashTab;
    list: readonly OVCashWalletTransaction[];
  } | null = null;

  /** The loaded transactions of the chip, in loaded order; the same list until either changes. */
  get filteredRecords(): readonly OVCashWalletTransaction[] {
    const all = this.records.data;
    const cached = this.#filtered;
    // Before the first read cached is null, its source reads as undefined, and the list is built.
    if (cached?.source === all && cached.tab === this.cashTab) return cached.list;
    let list: readonly OVCashWalletTransaction[] = all;
    if (this.cashTab === 'withdraw') {
      // Failed payouts count as withdrawals: of a payout, a revenue share and a failed payout,
      // this keeps the first and third.
      list = all.filter((t) => t.type === 'WITHDRAWAL_PAYOUT' || t.type === 'PAYOUT_FAILURE');
    } else if (this.cashTab === 'settlement') {
      list = all.filter((t) => t.type === 'REVENUE_SHARE_CREDIT');
    }
    this.#filtered = { source: all, tab: this.cashTab, list };
    return list;
  }
}
