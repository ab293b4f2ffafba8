/*
 * Checks how wallet records become models: when a cash wallet exists, how its balance is turned
 * into text, and how pages and totals treat values of the wrong kind. The overview cases go
 * through one helper that builds an empty wallet and then updates it, while the history cases pass
 * the record to a constructor.
 */
import { describe, expect, it } from 'vitest';
import { OVCashWalletTransactionPage } from './OVCashWalletTransactionPage';
import { OVPixelChangeRecord } from './OVPixelChangeRecord';
import { OVPixelChangeRecordPage } from './OVPixelChangeRecordPage';
import { OVPixelChangeSummary } from './OVPixelChangeSummary';
import { OVWalletInfo } from './OVWalletInfo';

/**
 * The constructor of OVWalletInfo takes no record, so a filled one always needs this second step.
 */
const walletOf = (record: Record<string, unknown> | null) => {
  const info = new OVWalletInfo();
  info.update(record);
  return info;
};

describe('wallet overview', () => {
  // Only a map makes a cash wallet; a text, a list and null are treated like a missing key.
  it.each([[{}], [{ cash: 'USD 3' }], [{ cash: [1] }], [{ cash: null }]])(
    '%j has no cash wallet',
    (record) => {
      expect(walletOf(record).cash).toBeNull();
    },
  );

  it('an empty cash map gives "0.00" "USD"', () => {
    expect(walletOf({ cash: {} }).cash).toMatchObject({ balance: '0.00', currency: 'USD' });
  });

  // Numbers get two decimals only if that keeps the amount: 12.5 becomes '12.50', but 0.125 would
  // round to '0.13', so it stays '0.125'. The value true is neither number nor text and gives the
  // default.
  it.each([
    ['12.40', '12.40'],
    [12.5, '12.50'],
    [3, '3.00'],
    [0, '0.00'],
    [-4.25, '-4.25'],
    [0.125, '0.125'],
    [true, '0.00'],
  ])('a cash balance sent as %j reads as %j', (balance, text) => {
    expect(walletOf({ cash: { balance, currency: 'EUR' } }).cash).toMatchObject({
      balance: text,
      currency: 'EUR',
    });
  });

  it('replaces the coin wallet on every update, zero balances when the record has none', () => {
    const info = walletOf({
      pixel: {
        longTermBalance: 120,
        shortTermBalance: 30.0,
        totalBalance: 150,
        expiringSoon: [{ amount: 10, expireAt: '2025-02-01' }, 'x', { amount: 20 }],
      },
    });
    const before = info.pixel;
    expect(before).toMatchObject({ longTermBalance: 120, shortTermBalance: 30, totalBalance: 150 });
    // The text 'x' between the two grants is dropped without disturbing their order.
    expect(before.expiringSoon.map((grant) => grant.amount)).toEqual([10, 20]);

    info.update({ cash: {} });
    expect(info.pixel).not.toBe(before);
    expect(info.pixel).toMatchObject({
      longTermBalance: 0,
      shortTermBalance: 0,
      totalBalance: 0,
      expiringSoon: [],
    });
    // The old wallet still holds 150 after the update, so a view that kept it is not changed
    // underneath.
    expect(before.totalBalance).toBe(150);
  });
});

describe('coin and cash histories', () => {
  it('a coin record keeps what the screens show and accepts the rest', () => {
    const record = new OVPixelChangeRecord({
      serialNo: 9,
      occurredAt: '2025-01-03T08:00:00Z',
      source: 'PAYMENT',
      scene: 'AI_CRITIQUE',
      amount: -5,
      accountType: 'SHORT_TERM',
      expireAt: '2025-02-01',
      longTermBalanceAfter: 100,
      shortTermBalanceAfter: 25,
      relatedInfo: 'task-1',
    });
    // Copied into a plain object because toStrictEqual also compares classes. An extra field, such
    // as a kept serialNo, would fail the comparison.
    expect(Object.fromEntries(Object.entries(record))).toStrictEqual({
      occurredAt: '2025-01-03T08:00:00Z',
      source: 'PAYMENT',
      scene: 'AI_CRITIQUE',
      amount: -5,
      accountType: 'SHORT_TERM',
    });
  });

  it('pages keep the map records in order and read their totals', () => {
    const coins = new OVPixelChangeRecordPage({
      edges: [{ amount: 1 }, null, 'x', { amount: 2 }],
      page: 1,
      totalPages: 4,
      expiringSoonAmount: 30,
    });
    expect(coins.edges.map((record) => record.amount)).toEqual([1, 2]);
    expect([coins.totalPages, coins.expiringSoonAmount]).toEqual([4, 30]);
    const cash = new OVCashWalletTransactionPage({
      edges: [{ id: 7, type: 'REVENUE_SHARE_CREDIT', amount: '12.00', currency: 'USD' }, 3],
      totalPages: 1,
    });
    expect(cash.edges).toHaveLength(1);
    expect(cash.edges[0]).toMatchObject({ id: 7, type: 'REVENUE_SHARE_CREDIT', amount: '12.00' });
    expect(new OVCashWalletTransactionPage({}).edges).toEqual([]);
  });

  it('reads integers sent as 3.0 and refuses texts and fractions', () => {
    // In JavaScript 3.0 is simply the number 3. The text '3' is not converted and 2.5 is not
    // rounded; both read as 0.
    expect(new OVPixelChangeSummary({ totalIn: 3.0, totalOut: '3', totalExpired: 2.5 })).toMatchObject({
      totalIn: 3,
      totalOut: 0,
      totalExpired: 0,
    });
  });
});
