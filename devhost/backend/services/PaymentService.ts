import { getInt, getText, type KUMap } from '../../../src/foundation/KUReaders';
import { type BackendService, forUser } from '../registry';
import {
  sampleCashBalance,
  sampleCreatedWithdrawals,
  sampleEligibility,
  sampleSubmitWithdrawalOf,
  sampleVerifyWithdrawal,
} from '../samples/wallet/sampleWithdrawFlow';
import {
  sampleCashTransactions,
  samplePixelChangeRecords,
  samplePixelChangeSummary,
  sampleWalletInfo,
  sampleWithdrawals,
  sampleWithdrawalSummary,
} from '../samples/wallet/sampleWallet';

// Lists paged by number: "page" from 1, "size" within bounds.
const pageOf = (data: KUMap): number => Math.max(1, getInt(data, 'page', 1));
const sizeOf = (data: KUMap): number => Math.min(Math.max(getInt(data, 'size', 20), 1), 100);

/** Aiko has no records yet: the record screens show their empty views for her. */
const NO_RECORDS_USER = 2;
const EMPTY_PAGE = { edges: [], page: 1, size: 20, totalCount: 0, totalPages: 0 };
const records = (me: number, page: () => unknown): unknown => (me === NO_RECORDS_USER ? EMPTY_PAGE : page());

const DAY_MS = 86_400_000;

function walletInfo(me: number, withCash: boolean, nowMs: number): unknown {
  const info = sampleWalletInfo(withCash);
  // Coins that expire soon count from the backend's clock: one grant in 2 days, one in 10.
  const expiringSoon = [
    { amount: 100, expireAt: new Date(nowMs + 2 * DAY_MS + 3_600_000).toISOString() },
    { amount: 200, expireAt: new Date(nowMs + 10 * DAY_MS).toISOString() },
  ];
  const pixel = { ...(info.pixel as object), expiringSoon };
  // The cash balance follows this run's withdrawals.
  return withCash
    ? { ...info, pixel, cash: { balance: sampleCashBalance(me), currency: 'USD' } }
    : { ...info, pixel };
}

export const PaymentService: BackendService = {
  operations: new Map([
    // Cash is international only.
    [
      'getWalletInfo',
      forUser((me, _data, context) => walletInfo(me, context.edition === 'COM', context.nowMs)),
    ],
    [
      'getPixelChangeRecordList',
      forUser((me, data) =>
        records(me, () =>
          samplePixelChangeRecords(
            pageOf(data),
            sizeOf(data),
            getText(data, 'view') || 'ALL',
            getText(data, 'filter'),
          ),
        ),
      ),
    ],
    ['getPixelChangeSummary', forUser(() => samplePixelChangeSummary())],
    [
      'getCashTransactionList',
      forUser((me, data) => records(me, () => sampleCashTransactions(pageOf(data), sizeOf(data)))),
    ],
    ['getWithdrawalSummary', forUser(() => sampleWithdrawalSummary())],
    ['getWithdrawalEligibility', forUser((me) => sampleEligibility(me))],
    [
      'getWithdrawalList',
      forUser((me, data) =>
        me === NO_RECORDS_USER && sampleCreatedWithdrawals(me).length === 0
          ? EMPTY_PAGE
          : sampleWithdrawals(
              pageOf(data),
              sizeOf(data),
              getText(data, 'filter'),
              sampleCreatedWithdrawals(me),
            ),
      ),
    ],
    [
      'verifyWithdrawalSecurity',
      forUser((me, data, context) => sampleVerifyWithdrawal(me, data, context.nowMs)),
    ],
    ['submitWithdrawal', forUser((me, data, context) => sampleSubmitWithdrawalOf(me, data, context.nowMs))],
  ]),
  replyKeys: new Map([
    ['getWalletInfo', 'walletInfo'],
    ['getPixelChangeRecordList', 'pixelChangeRecords'],
    ['getPixelChangeSummary', 'pixelChangeSummary'],
    ['getCashTransactionList', 'myWalletCashTransactions'],
    ['getWithdrawalSummary', 'myWalletWithdrawalSummary'],
    ['getWithdrawalEligibility', 'myWalletWithdrawalEligibility'],
    ['getWithdrawalList', 'myWalletWithdrawals'],
    ['verifyWithdrawalSecurity', 'verifyWalletWithdrawalSecurity'],
    ['submitWithdrawal', 'submitWalletWithdrawal'],
  ]),
};
