/*
 * Loads and holds the state of the wallet overview: a load sends the wallet info, a short list of
 * coin changes and, when KUKit.isCOM is set, three cash requests in parallel, then applies the
 * replies together. The first frame, a reload, a coin-change notification and an account switch
 * all lead to this one load, and a shared generation counter keeps overtaken replies out. The
 * wallet info reply alone decides whether the page succeeds or fails. Getters derive the cash
 * texts from the stored summary and wallet.
 */
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUKit } from '../../../components/kit/KUKit';
import { getMap, type KUMap } from '../../../foundation/KUReaders';
import { KUApi } from '../../../services/api/KUApi';
import { KUDataWrapper } from '../../../services/api/KUDataWrapper';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { PaymentService } from '../../../services/api/services/PaymentService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVCashWalletTransaction } from '../../../services/models/wallet/OVCashWalletTransaction';
import { OVCashWalletTransactionPage } from '../../../services/models/wallet/OVCashWalletTransactionPage';
import type { OVPixelChangeRecord } from '../../../services/models/wallet/OVPixelChangeRecord';
import { OVPixelChangeRecordPage } from '../../../services/models/wallet/OVPixelChangeRecordPage';
import { OVWalletInfo } from '../../../services/models/wallet/OVWalletInfo';
import type { OVWithdrawalRecord } from '../../../services/models/withdrawal/OVWithdrawalRecord';
import { OVWithdrawalRecordPage } from '../../../services/models/withdrawal/OVWithdrawalRecordPage';
import { OVWithdrawalSummary } from '../../../services/models/withdrawal/OVWithdrawalSummary';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import {
  cashTypeText,
  pixelAccountText,
  pixelIsExpired,
  WalletAmountFormat,
} from '../../../services/wallet/WalletFormats';

export type WalletCashHistoryTab = 'recent' | 'withdrawal';

/**
 * Accepts undefined because destructuring an array of varying length can leave a slot unfilled. As
 * a type predicate it also lets callers read reply.data without a second test.
 */
const succeeded = (reply: KUHTTPResponse | undefined): reply is KUHTTPResponse =>
  reply !== undefined && KUApi.isSucceed(reply.error, reply.statusCode);

/** The wallet overview: coins always, cash in the international edition. */
export class WalletMainPageInteractor extends KUPageInteractor {
  readonly walletInfo = new KUDataWrapper(new OVWalletInfo());
  recentPixelChanges: readonly OVPixelChangeRecord[] = [];
  cashTransactions: readonly OVCashWalletTransaction[] = [];
  withdrawalSummary = new OVWithdrawalSummary();
  recentWithdrawals: readonly OVWithdrawalRecord[] = [];
  cashHistoryTab: WalletCashHistoryTab = 'recent';
  /** Raised by every load: only the newest load's replies are applied. */
  loadGeneration = 0;

  readonly cashTypeText = cashTypeText;
  readonly pixelAccountText = pixelAccountText;
  readonly pixelIsExpired = pixelIsExpired;

  constructor(input: KUPageInput) {
    super(input);
    // The string must match the one tested in onPostNotification, which reloads the page when it
    // arrives.
    this.broadcastObserver.names.push('USER_PIXELS_CHANGED');
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  // Balances and records were the old account's: back to the skeleton, then the new one's load.
  protected override reloadForAccount(): void {
    // A new object, not a change to the old one: a later success without "walletInfo" leaves the
    // held object alone, which would keep the former account's balances on screen.
    this.walletInfo.data = new OVWalletInfo();
    this.recentPixelChanges = [];
    this.cashTransactions = [];
    this.withdrawalSummary = new OVWithdrawalSummary();
    this.recentWithdrawals = [];
    this.cashHistoryTab = 'recent';
    // Runs last, as it notifies listeners: they then see the emptied fields and the skeleton
    // status together.
    this.onReload();
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.walletOverview;
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    this.onRefreshing();
  }

  override onPostNotification(name: string, data: KUMap): void {
    if (name === 'USER_PIXELS_CHANGED') {
      // Goes straight to the load without resetting the status, so the page keeps its content
      // until the new replies come.
      this.onRefreshing();
      return;
    }
    super.onPostNotification(name, data);
  }

  onReload(): void {
    // Besides bringing back the skeleton, this makes a failure of the coming load show the failed
    // state and not just a toast.
    this.status = KUPageStatus.initialized;
    this.notifyListeners();
    this.onRefreshing();
  }

  /** One load of everything; returns at once. */
  onRefreshing(): void {
    void this.#load();
  }

  async #load(): Promise<void> {
    this.loadGeneration += 1;
    // A local copy of this load's number. If loads 1 and 2 overlap, the field holds 2, so the
    // replies of load 1 find 1 !== 2 after the await and are dropped.
    const generation = this.loadGeneration;
    // Read once, so that the requests sent and the replies applied after the await follow the same
    // value.
    const isCOM = KUKit.isCOM;
    const requests: Promise<KUHTTPResponse>[] = [
      PaymentService.request({}, 'getWalletInfo'),
      PaymentService.request({ page: 1, size: 3 }, 'getPixelChangeRecordList'),
    ];
    if (isCOM) {
      requests.push(
        PaymentService.request({ page: 1, size: 2 }, 'getCashTransactionList'),
        PaymentService.request({ page: 1, size: 2 }, 'getWithdrawalList'),
        PaymentService.request({}, 'getWithdrawalSummary'),
      );
    }
    // The names follow the order in which the requests were added, so a new request must take the
    // same place in both lists. Without isCOM there are two replies and the last three names are
    // undefined; they are read only under isCOM. Nothing is applied until the slowest request has
    // settled.
    const [info, pixels, cash, withdrawals, summary] = await Promise.all(requests);
    // A newer load began meanwhile: its replies win, whichever arrives last.
    if (this.isDisposed || generation !== this.loadGeneration) return;
    // Without wallet info the other replies are discarded too, even successful ones, and the lists
    // keep what they held.
    if (!succeeded(info)) {
      this.#onWalletInfoFailed(info);
      this.notifyListeners();
      return;
    }
    // A success without "walletInfo" keeps the wallet as it was.
    const walletMap = getMap(info.data, 'walletInfo');
    if (walletMap !== null) this.walletInfo.data.update(walletMap);
    // A part whose reply failed is emptied (the summary back to its defaults).
    this.recentPixelChanges = succeeded(pixels)
      ? new OVPixelChangeRecordPage(getMap(pixels.data, 'pixelChangeRecords')).edges
      : [];
    // In the other case the cash fields stay at their empty defaults.
    if (isCOM) {
      this.cashTransactions = succeeded(cash)
        ? new OVCashWalletTransactionPage(getMap(cash.data, 'myWalletCashTransactions')).edges
        : [];
      this.recentWithdrawals = succeeded(withdrawals)
        ? new OVWithdrawalRecordPage(getMap(withdrawals.data, 'myWalletWithdrawals')).edges
        : [];
      this.withdrawalSummary = new OVWithdrawalSummary(
        succeeded(summary) ? getMap(summary.data, 'myWalletWithdrawalSummary') : null,
      );
    }
    // Set even when a secondary part failed: that part is just empty.
    this.status = KUPageStatus.succeeded;
    this.notifyListeners();
  }

  /**
   * A page that has already loaded keeps its content and shows a toast; one that has not goes to
   * the failed state. The caller notifies listeners afterwards.
   */
  #onWalletInfoFailed(reply: KUHTTPResponse | undefined): void {
    if (this.status === KUPageStatus.succeeded) {
      this.showToast(reply?.errorDescription ?? '', KUToastStyle.ERROR);
    } else {
      this.status = KUPageStatus.failed;
    }
  }

  setCashHistoryTab(tab: WalletCashHistoryTab): void {
    // Choosing the current tab again must not cause a redraw.
    if (tab === this.cashHistoryTab) return;
    this.cashHistoryTab = tab;
    this.notifyListeners();
  }

  get recentCashTransactions(): OVCashWalletTransaction[] {
    // Caps the list at two even if a reply holds more. The array is new on each read, so compare
    // its entries and not its identity.
    return this.cashTransactions.slice(0, 2);
  }

  /**
   * Takes the summary's currency first, then the wallet's cash currency, then USD. With an empty
   * summary currency and no cash part in the wallet, the result is "USD".
   */
  get cashCurrency(): string {
    if (this.withdrawalSummary.currency !== '') return this.withdrawalSummary.currency;
    return this.walletInfo.data.cash?.currency ?? 'USD';
  }

  get totalWithdrawalsText(): string {
    // Uses the same currency as the earnings text, so the two totals cannot be shown in different
    // ones.
    return WalletAmountFormat.display(this.withdrawalSummary.withdrawnAmount, this.cashCurrency);
  }

  get totalEarningsText(): string {
    return WalletAmountFormat.display(this.withdrawalSummary.totalEarningsSettled, this.cashCurrency);
  }
}
