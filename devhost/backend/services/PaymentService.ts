import { getInt, getMap, getText, type KUMap } from '../../../src/foundation/KUReaders';
import { BackendError, type BackendService, forUser } from '../registry';
import {
  sampleCashTransactions,
  samplePixelChangeRecords,
  samplePixelChangeSummary,
  sampleSubmitWithdrawal,
  sampleWalletInfo,
  sampleWithdrawalEligibility,
  sampleWithdrawals,
  sampleWithdrawalSummary,
} from '../samples/wallet/sampleWallet';

// Lists paged by number: "page" from 1, "size" within bounds.
const pageOf = (data: KUMap): number => Math.max(1, getInt(data, 'page', 1));
const sizeOf = (data: KUMap): number => Math.min(Math.max(getInt(data, 'size', 20), 1), 100);

/** The one sample user who has not set up payouts yet, to show the onboarding step. */
const NOT_ONBOARDED_USER = 1;

function submitWithdrawal(me: number, data: KUMap): unknown {
  const amount = getText(getMap(data, 'input'), 'amount');
  const eligibility = sampleWithdrawalEligibility();
  const value = /^\d{1,9}(\.\d{1,2})?$/.test(amount) ? Number(amount) : Number.NaN;
  if (!(value >= Number(eligibility.minAmount) && value <= Number(eligibility.balance))) {
    throw new BackendError('INVALID_AMOUNT', 'The amount is outside what can be withdrawn');
  }
  return sampleSubmitWithdrawal(value.toFixed(2), me !== NOT_ONBOARDED_USER);
}

export const PaymentService: BackendService = {
  operations: new Map([
    // Cash is international only.
    ['getWalletInfo', forUser((_me, _data, context) => sampleWalletInfo(context.edition === 'COM'))],
    [
      'getPixelChangeRecordList',
      forUser((_me, data) => samplePixelChangeRecords(pageOf(data), sizeOf(data))),
    ],
    ['getPixelChangeSummary', forUser(() => samplePixelChangeSummary())],
    ['getCashTransactionList', forUser((_me, data) => sampleCashTransactions(pageOf(data), sizeOf(data)))],
    ['getWithdrawalSummary', forUser(() => sampleWithdrawalSummary())],
    ['getWithdrawalEligibility', forUser(() => sampleWithdrawalEligibility())],
    ['getWithdrawalList', forUser((_me, data) => sampleWithdrawals(pageOf(data), sizeOf(data)))],
    ['submitWithdrawal', forUser(submitWithdrawal)],
  ]),
  replyKeys: new Map([
    ['getWalletInfo', 'walletInfo'],
    ['getPixelChangeRecordList', 'pixelChangeRecords'],
    ['getPixelChangeSummary', 'pixelChangeSummary'],
    ['getCashTransactionList', 'myWalletCashTransactions'],
    ['getWithdrawalSummary', 'myWalletWithdrawalSummary'],
    ['getWithdrawalEligibility', 'myWalletWithdrawalEligibility'],
    ['getWithdrawalList', 'myWalletWithdrawals'],
    ['submitWithdrawal', 'submitWalletWithdrawal'],
  ]),
};
