/*
 * Builds wallet, coin, cash and withdrawal answers from fixed numbers and record indexes, so equal
 * arguments give equal answers. A maker function turns an index into a record, filters run over
 * the full list, and numberPage cuts the page last, which keeps totalCount and totalPages in step
 * with the filter. Coin records are built once when the module loads; cash transactions and seeded
 * withdrawals are made on each call. New withdrawals are not kept here: the caller passes them to
 * sampleWithdrawals.
 */
import { PixelChangeScene, PixelChangeSource } from '../../../../src/services/api/enums/PaymentEnums';
import { SampleRandom } from '../sampleRandom';
import type { SampleRecord } from '../sampleUsers';

// Deterministic wallet records of the payment service. Lists paged by number come as
// {"edges": the records, "page", "size", "totalCount", "totalPages"}.

const EPOCH = Date.UTC(2025, 2, 1);
/**
 * Hours count backwards from EPOCH, so a higher index is an older record and a negative value lies
 * ahead: isoAt(-72) is three days after 1 March 2025.
 */
const isoAt = (hours: number): string => new Date(EPOCH - hours * 3_600_000).toISOString();
/**
 * Takes whole cents and gives a string with two decimals, so -5000 becomes "-50.00".
 */
const money = (cents: number): string => (cents / 100).toFixed(2);

const PIXEL_RECORDS = 45;
const CASH_TRANSACTIONS = 47;
const WITHDRAWALS = 45;

/**
 * Clamps instead of failing: a size below 1 becomes 1, and a page outside the range moves to the
 * nearest end. With no records it answers page 1, no edges and totalPages 0. The page and size
 * returned are the clamped ones, which can differ from those asked for.
 */
function numberPage(
  total: number,
  page: number,
  size: number,
  make: (index: number) => SampleRecord,
): SampleRecord {
  const pageSize = Math.max(1, Math.trunc(size));
  const totalPages = Math.ceil(total / pageSize);
  const current = Math.min(Math.max(1, Math.trunc(page)), Math.max(1, totalPages));
  const from = (current - 1) * pageSize;
  // The last page is cut to what remains: for 45 records at size 20, page 3 has from = 40 and
  // makes 5 records, indexes 40 to 44.
  const edges = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) =>
    make(from + i),
  );
  return { edges, page: current, size: pageSize, totalCount: total, totalPages };
}

/** "getWalletInfo" ("walletInfo"): coins and, in the international edition, cash. */
export function sampleWalletInfo(withCash = true): SampleRecord {
  // totalBalance has to stay the sum of the two balances, 1240 + 300 = 1540, which the test
  // checks. Without cash the key is left out altogether, not set to null.
  return {
    pixel: {
      longTermBalance: 1240,
      shortTermBalance: 300,
      totalBalance: 1540,
      expiringSoon: [
        { amount: 100, expireAt: isoAt(-72) },
        { amount: 200, expireAt: isoAt(-240) },
      ],
    },
    ...(withCash ? { cash: { balance: '86.40', currency: 'USD' } } : {}),
  };
}

// Edge values at fixed places: an expiry, refunds, a zero change, an unknown scene, a big spend.
const PIXEL_EDGES: Readonly<Record<number, Partial<SampleRecord>>> = {
  1: { source: 'EXPIRE', scene: 'SHORT_TERM_EXPIRE', amount: -50 },
  4: { source: 'PAYMENT_REFUND', scene: 'AI_CRITIQUE', amount: 30 },
  6: { source: 'ACTIVITY_GRANT', scene: '', amount: 0 },
  9: { source: 'PAYMENT', scene: 'SOMETHING_NEW', amount: -1200 },
  13: { source: 'RECHARGE_REFUND', scene: 'RECHARGE_PURCHASE', amount: -500 },
  22: { source: 'EXPIRE', scene: '', amount: -20 },
  30: { source: 'PAYMENT', scene: 'QUEST_REVENGE_VOTE', amount: -1234567 },
};

function pixelRecord(index: number): SampleRecord {
  // The generator is created from the index alone, so a record does not depend on which others
  // were built before it. The draws run in order, amount, source, then scene, so moving one can
  // change the values after it.
  const r = new SampleRandom(Math.imul(index + 1, 2654435761) ^ 0x91);
  // Two of three records are gains; indexes 2, 5, 8 and so on are spends with a negative amount.
  // PIXEL_EDGES is spread last in the record and replaces these values at its own indexes.
  const earned = index % 3 !== 2;
  const amount = earned ? r.int(5, 200) : -r.int(5, 60);
  return {
    serialNo: 10_000 + index,
    occurredAt: isoAt(index * 11),
    source: earned
      ? r.pick(['MEMBERSHIP_GRANT', 'ACTIVITY_GRANT', 'RECHARGE'] as const)
      : PixelChangeSource.PAYMENT,
    scene: earned
      ? r.pick(['DAILY_TASK', 'QUEST_REWARD', 'MONTHLY_LOGIN_GRANT'] as const)
      : PixelChangeScene.AI_CRITIQUE,
    amount,
    accountType: index % 4 === 0 ? 'SHORT_TERM' : index % 7 === 3 ? 'OTHER' : 'LONG_TERM',
    expireAt: index % 4 === 0 ? isoAt(-24 * 30) : '',
    longTermBalanceAfter: 1240 - index * 3,
    shortTermBalanceAfter: 300,
    relatedInfo: '',
    ...PIXEL_EDGES[index],
  };
}

/**
 * Must stay below PIXEL_EDGES, which pixelRecord reads while this list is being built. Pages hand
 * out these same objects, so a caller that changes a record changes it for later calls too.
 */
const ALL_PIXEL_RECORDS: readonly SampleRecord[] = Array.from({ length: PIXEL_RECORDS }, (_, i) =>
  pixelRecord(i),
);

/**
 * Both conditions must hold. A view other than the two sub-accounts lets every account through, so
 * records of type OTHER appear only there. Both EXPIRE records, indexes 1 and 22, are LONG_TERM,
 * so SHORT_TERM with EXPIRED matches nothing.
 */
function pixelMatches(record: SampleRecord, view: string, filter: string): boolean {
  const account = record.accountType;
  if (view === 'LONG_TERM' || view === 'SHORT_TERM') {
    if (account !== view) return false;
  }
  const amount = typeof record.amount === 'number' ? record.amount : 0;
  if (filter === 'EXPIRED') return record.source === 'EXPIRE';
  // Goes by sign, not by source, so the recharge refund of -500 at index 13 counts as a deduction
  // too.
  if (filter === 'PURCHASE_DEDUCTION') return amount < 0 && record.source !== 'EXPIRE';
  return true;
}

/** "getPixelChangeRecordList" ("pixelChangeRecords"): "view" picks a sub-account, "filter" a kind. */
export function samplePixelChangeRecords(
  page: number,
  size: number,
  view = 'ALL',
  filter = '',
): SampleRecord {
  const records = ALL_PIXEL_RECORDS.filter((record) => pixelMatches(record, view, filter));
  return {
    ...numberPage(records.length, page, size, (index) => records[index] ?? {}),
    expiringSoonAmount: 300,
  };
}

/** "getPixelChangeSummary" ("pixelChangeSummary"). */
export function samplePixelChangeSummary(): SampleRecord {
  // Fixed figures, not sums over the coin records, so editing a record does not move them.
  return { totalIn: 4820, totalOut: 3180, totalExpired: 100 };
}

/**
 * Every fifth record from index 4 is a payout of -50.00. An ordinary amount grows with the index:
 * index 0 gives 125 cents, "1.25". balanceAfter starts at the wallet's 86.40 and drops 1.00 per
 * index, whatever the amount is.
 */
function cashTransaction(index: number): SampleRecord {
  const kind =
    index % 5 === 4
      ? 'WITHDRAWAL_PAYOUT'
      : index === 7 || index === 31
        ? 'PAYOUT_FAILURE'
        : index === 12
          ? 'MANUAL_CORRECTION'
          : 'REVENUE_SHARE_CREDIT';
  // A zero credit and a large one among the ordinary amounts.
  const cents =
    kind === 'WITHDRAWAL_PAYOUT' ? -5000 : index === 2 ? 0 : index === 25 ? 123456789 : 125 + index * 37;
  return {
    id: 900 + index,
    type: kind,
    occurredAt: isoAt(index * 30),
    amount: money(cents),
    balanceAfter: money(8640 - index * 100),
    currency: 'USD',
    withdrawalApplicationId: kind === 'REVENUE_SHARE_CREDIT' ? null : 70 + index,
    failureReason: kind === 'PAYOUT_FAILURE' ? 'BANK_REJECTED' : null,
  };
}

/** "getCashTransactionList" ("myWalletCashTransactions"). */
export function sampleCashTransactions(page: number, size: number): SampleRecord {
  return numberPage(CASH_TRANSACTIONS, page, size, cashTransaction);
}

/** "getWithdrawalSummary" ("myWalletWithdrawalSummary"). */
export function sampleWithdrawalSummary(): SampleRecord {
  // The figures agree with the wallet's cash: 336.40 settled less 250.00 withdrawn leaves 86.40.
  return { currency: 'USD', withdrawnAmount: '250.00', totalEarningsSettled: '336.40' };
}

/** "getWithdrawalEligibility" ("myWalletWithdrawalEligibility"). */
export function sampleWithdrawalEligibility(balance = '86.40'): SampleRecord {
  // The 10 here and minAmount below are the same limit and must change together. "10.00" is still
  // eligible, while "9.99" or text that is not a number gives NO_BALANCE.
  const hasBalance = Number(balance) >= 10;
  return {
    eligible: hasBalance,
    balance,
    currency: 'USD',
    minAmount: '10.00',
    hasInProgress: false,
    reason: hasBalance ? '' : 'NO_BALANCE',
  };
}

const WITHDRAWAL_STATUSES = [
  'PENDING_REVIEW',
  'APPROVED_PENDING_PAYOUT',
  'PAYOUT_SUCCESS',
  'PAYOUT_FAILED',
  'REJECTED',
  'CANCELLED',
] as const;

/**
 * Statuses repeat every six indexes. Index 8 would be PAYOUT_SUCCESS but is ON_HOLD, so its paidAt
 * is null as well. Subtracting hours moves a time later: index 2 is created 432 hours before
 * EPOCH, reviewed 24 hours after that and paid 48 hours after.
 */
function withdrawal(index: number): SampleRecord {
  // An unknown status and a non-USD payout among the known ones.
  const status =
    index === 8 ? 'ON_HOLD' : (WITHDRAWAL_STATUSES[index % WITHDRAWAL_STATUSES.length] ?? 'PAYOUT_SUCCESS');
  return {
    id: `withdrawal-${String(70 + index)}`,
    createdAt: isoAt(index * 24 * 9),
    amount: money(5000 + index * 250),
    currency: index === 3 ? 'EUR' : 'USD',
    status,
    tipaltiPayable: 1,
    reviewedAt: status === 'PENDING_REVIEW' ? null : isoAt(index * 24 * 9 - 24),
    rejectReason: status === 'REJECTED' ? 'Account details do not match' : null,
    paidAt: status === 'PAYOUT_SUCCESS' ? isoAt(index * 24 * 9 - 48) : null,
    failureReason: status === 'PAYOUT_FAILED' ? 'Bank rejected the transfer' : null,
    cancelledAt: status === 'CANCELLED' ? isoAt(index * 24 * 9 - 2) : null,
  };
}

/**
 * A status outside this set counts as completed, ON_HOLD included. Of the 45 seeded withdrawals 16
 * are in progress and 29 are not.
 */
const IN_PROGRESS = new Set(['PENDING_REVIEW', 'APPROVED_PENDING_PAYOUT']);

/**
 * "getWithdrawalList" ("myWalletWithdrawals"): this run's withdrawals first; "filter" "IN_PROGRESS"
 * or "COMPLETED" picks by status.
 */
export function sampleWithdrawals(
  page: number,
  size: number,
  filter = '',
  created: readonly SampleRecord[] = [],
): SampleRecord {
  // Created records pass through the same filter as the seeded ones, so they need a status and
  // take up places on the first page.
  const all = [...created, ...Array.from({ length: WITHDRAWALS }, (_, i) => withdrawal(i))];
  const records = all.filter((record) => {
    const inProgress = IN_PROGRESS.has(String(record.status));
    if (filter === 'IN_PROGRESS') return inProgress;
    if (filter === 'COMPLETED') return !inProgress;
    return true;
  });
  return numberPage(records.length, page, size, (index) => records[index] ?? {});
}

/** "submitWithdrawal" ("submitWalletWithdrawal"): created, or onboarding first when the user has none. */
export function sampleSubmitWithdrawal(amount: string, onboarded = true): SampleRecord {
  if (!onboarded) {
    return {
      outcome: 'TIPALTI_ONBOARDING_REQUIRED',
      tipaltiHostedUrl: 'https://payouts.orvane.example/onboarding',
    };
  }
  // Seeded ids end at 114, so 70 + 45 = 115 is the next free number; every call returns that same
  // id. The amount is echoed as given, without a check against the balance or the minimum.
  return {
    outcome: 'CREATED',
    applicationId: 70 + WITHDRAWALS,
    amount,
    currency: 'USD',
    status: 'PENDING_REVIEW',
    submittedAt: isoAt(0),
  };
}
