/*
 * Pins the wallet samples to the figures and edge records they are built with, reading most of
 * them through the client's models, so a change to a record count or an edge position in
 * sampleWallet has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { OVCashWalletTransactionPage } from '../../../../src/services/models/wallet/OVCashWalletTransactionPage';
import { OVPixelChangeRecordPage } from '../../../../src/services/models/wallet/OVPixelChangeRecordPage';
import { OVWalletInfo } from '../../../../src/services/models/wallet/OVWalletInfo';
import { OVWithdrawalEligibility } from '../../../../src/services/models/withdrawal/OVWithdrawalEligibility';
import { OVWithdrawalRecordPage } from '../../../../src/services/models/withdrawal/OVWithdrawalRecordPage';
import { OVWithdrawalSubmitResult } from '../../../../src/services/models/withdrawal/OVWithdrawalSubmitResult';
import {
  sampleCashTransactions,
  samplePixelChangeRecords,
  sampleSubmitWithdrawal,
  sampleWalletInfo,
  sampleWithdrawalEligibility,
  sampleWithdrawals,
} from './sampleWallet';

describe('sample wallet', () => {
  it('the overview has cash only when asked for', () => {
    const info = new OVWalletInfo();
    info.update(sampleWalletInfo());
    expect(info.cash).toMatchObject({ balance: '86.40', currency: 'USD' });
    expect(info.pixel.totalBalance).toBe(info.pixel.longTermBalance + info.pixel.shortTermBalance);
    // Updating the same object again shows that a missing cash key clears the earlier balance
    // instead of leaving it in place.
    info.update(sampleWalletInfo(false));
    expect(info.cash).toBeNull();
  });

  // With 45 records, page 3 of size 20 starts at index 40 and holds 5. Page 9 is pulled back to
  // page 3, and page 0 of size 0 becomes page 1 of size 1, which makes 45 pages.
  it.each([
    [1, 20, 20, 3],
    [3, 20, 5, 3],
    [9, 20, 5, 3],
    [0, 0, 1, 45],
  ])('coin records page %i of size %i holds %i of %i pages', (page, size, length, totalPages) => {
    const records = new OVPixelChangeRecordPage(samplePixelChangeRecords(page, size));
    expect(records.edges).toHaveLength(length);
    expect(records.totalPages).toBe(totalPages);
  });

  it('pages are the same on every call and their records are read', () => {
    expect(sampleCashTransactions(2, 10)).toEqual(sampleCashTransactions(2, 10));
    // Size 50 puts all 47 transactions on one page; the rare types sit at indexes 7, 12 and 31, so
    // a first page of 10 would miss some.
    const cash = new OVCashWalletTransactionPage(sampleCashTransactions(1, 50));
    expect(cash.edges).toHaveLength(47);
    expect(new Set(cash.edges.map((transaction) => transaction.type))).toEqual(
      new Set(['REVENUE_SHARE_CREDIT', 'WITHDRAWAL_PAYOUT', 'PAYOUT_FAILURE', 'MANUAL_CORRECTION']),
    );
    const withdrawals = new OVWithdrawalRecordPage(sampleWithdrawals(1, 10));
    // The rejected record on this page is index 4, the fifth status of the cycle.
    expect(withdrawals.edges.find((record) => record.status === 'REJECTED')?.rejectReason).not.toBeNull();
  });

  it('eligibility and submission cover the withdraw flow', () => {
    expect(new OVWithdrawalEligibility(sampleWithdrawalEligibility()).withdrawView).toBe('form');
    // 2.00 is below the 10.00 minimum, so the sample is not eligible and gives NO_BALANCE.
    expect(new OVWithdrawalEligibility(sampleWithdrawalEligibility('2.00')).withdrawView).toBe('noBalance');
    expect(new OVWithdrawalSubmitResult(sampleSubmitWithdrawal('20.00')).isCreated).toBe(true);
    expect(new OVWithdrawalSubmitResult(sampleSubmitWithdrawal('20.00', false)).needsOnboarding).toBe(true);
  });
});
