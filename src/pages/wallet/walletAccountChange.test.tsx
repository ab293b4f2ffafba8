/*
 * Checks that wallet pages left open during an account change end up like pages freshly opened for
 * the new account, and that a security check still waiting for its reply has no effect after the
 * switch. The fake backend gives the two accounts different numbers, so anything left over from
 * the old one shows in a snapshot. `RELOAD_PAGES` tells the shared account-change suite how to
 * open a page, get it busy and read its state. The second suite holds the replies, switches the
 * account, releases them and looks for traces.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { KUPageInput } from '../../components/page/KUPageInput';
import { KUKit } from '../../components/kit/KUKit';
import type { KUPageInteractor } from '../../components/page/KUPageInteractor';
import {
  type KUAccountBackend,
  type KUAccountChangeCase,
  KUAccountChangeHost,
  KU_MIRA,
  KU_SIGNED_OUT_REPLY,
  KU_TOMAS,
  type KUTestAccount,
  kuItIsAFreshOpenAfterEachChange,
} from '../../components/testing/kuAccountChange';
import type { KUMap } from '../../foundation/KUReaders';
import { kuSettle } from '../../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../../services/tracker/OVTracker';
import { WalletCashRecordsPageInteractor } from './cash/WalletCashRecordsPageInteractor';
import { WalletMainPageInteractor } from './main/WalletMainPageInteractor';
import { WalletPixelRecordsPageInteractor } from './pixel/WalletPixelRecordsPageInteractor';
import type { WalletRecordsPageInteractor } from './records/WalletRecordsPageInteractor';
import { setEdition } from './walletTestKit';
import { WithdrawSecurityVerifyView } from './withdraw/WithdrawSecurityVerifyView';
import { WithdrawTfaSuggestionView } from './withdraw/WithdrawTfaSuggestionView';
import { WalletWithdrawRecordsPageInteractor } from './withdrawals/WalletWithdrawRecordsPageInteractor';

const ok = (value: KUMap): KUMap => ({ status: 200, data: value });

// Two pages of records each; Mira has more of everything than Tomas.
const records = (account: KUTestAccount, node: (index: number) => KUMap): KUMap => ({
  edges: Array.from({ length: account === KU_MIRA ? 3 : 1 }, (_, index) => node(index)),
  totalPages: 2,
});

/**
 * Answers by operation and account and ignores the request data, so any page number or filter gets
 * the same rows: three for Mira, one for Tomas.
 */
const backend: KUAccountBackend = (operation, _data, account) => {
  // Must come first: the cases below read `account.user` and `account.token`.
  if (account === null) return KU_SIGNED_OUT_REPLY;
  const mira = account === KU_MIRA;
  switch (operation) {
    case 'getWalletInfo':
      return ok({
        walletInfo: {
          pixel: { totalBalance: mira ? 150 : 20 },
          cash: { balance: mira ? '99.00' : '1.00', currency: 'USD' },
        },
      });
    case 'getPixelChangeRecordList':
      return ok({
        pixelChangeRecords: records(account, (index) => ({ source: 'PAYMENT', amount: -index - 1 })),
      });
    case 'getPixelChangeSummary':
      return ok({ pixelChangeSummary: { totalIn: mira ? 100 : 5, totalOut: 0, totalExpired: 0 } });
    case 'getCashTransactionList':
      return ok({
        myWalletCashTransactions: records(account, (index) => ({
          type: 'REVENUE_SHARE_CREDIT',
          amount: `${String(index)}.00`,
        })),
      });
    case 'getWithdrawalList':
      return ok({
        myWalletWithdrawals: records(account, (index) => ({
          status: 'COMPLETED',
          amount: `${String(index)}.00`,
        })),
      });
    case 'getWithdrawalSummary':
      return ok({
        myWalletWithdrawalSummary: { currency: 'USD', withdrawnAmount: mira ? '10.00' : '0.00' },
      });
    case 'getWithdrawalEligibility':
      return ok({
        myWalletWithdrawalEligibility: {
          eligible: true,
          balance: mira ? '120.50' : '30.00',
          currency: 'USD',
          minAmount: '5.00',
        },
      });
    case 'getMyUser':
      return ok({ getMyUser: { ...account.user, isTOTPEnabled: mira } });
    case 'verifyWithdrawalSecurity':
      // The token is built from the account's own, so an answer meant for Mira can be told from
      // one for Tomas.
      return ok({
        verifyWalletWithdrawalSecurity: { securityToken: `security-${account.token}` },
      });
    // Operations not listed succeed with empty data, so they don't add failures of their own.
    default:
      return ok({});
  }
};

const input = (name: string) => new KUPageInput(`${name}-page`, name, {});

/**
 * Row count and footer mode both matter: the count shows whose rows are loaded, the footer whether
 * a load is stuck or finished. The result is `unknown`, hence the casts where it is spread.
 */
function recordsSnapshot<T>(page: WalletRecordsPageInteractor<T>): unknown {
  return [page.status, page.records.data.length, page.refreshController.footerMode.value];
}

/**
 * `snapshot` lists plain values that can be compared between two page objects. The chosen tab or
 * filter is among them, so a selection that differs from a fresh open counts as a difference.
 */
const RELOAD_PAGES: ReadonlyArray<readonly [string, KUAccountChangeCase<KUPageInteractor>]> = [
  [
    'the wallet overview',
    {
      // Only the interactor is created; no view is rendered for these cases.
      open: () => new WalletMainPageInteractor(input('user/wallet/main')),
      snapshot: (page: WalletMainPageInteractor) => [
        page.status,
        page.walletInfo.data.pixel.totalBalance,
        page.recentPixelChanges.length,
        page.cashTransactions.length,
        page.totalWithdrawalsText,
        page.cashHistoryTab,
      ],
      // Moves the page off its first tab and starts a refresh, so both a selection and pending
      // requests exist when the account changes.
      inFlight: (page: WalletMainPageInteractor) => {
        page.setCashHistoryTab('withdrawal');
        page.onRefreshing();
      },
    },
  ],
  [
    'the cash records, on a chip',
    {
      open: () => new WalletCashRecordsPageInteractor(input('user/wallet/cash-records')),
      // A cash chip only filters on the device and sends nothing, so the refresh is needed to have
      // a request under way.
      inFlight: (page: WalletCashRecordsPageInteractor) => {
        page.setTab('settlement');
        page.onRefreshing();
      },
      snapshot: (page: WalletCashRecordsPageInteractor) => [
        ...(recordsSnapshot(page) as unknown[]),
        page.cashTab,
        page.filteredRecords.length,
      ],
    },
  ],
  [
    'the withdrawal records, filtered',
    {
      open: () => new WalletWithdrawRecordsPageInteractor(input('user/wallet/withdraw-records')),
      // Choosing a filter here sends a request by itself, so no extra refresh is needed.
      inFlight: (page: WalletWithdrawRecordsPageInteractor) => {
        page.setFilter('COMPLETED');
      },
      snapshot: (page: WalletWithdrawRecordsPageInteractor) => [
        ...(recordsSnapshot(page) as unknown[]),
        page.selectedFilter,
      ],
    },
  ],
  [
    'the coin records, filtered',
    {
      open: () => new WalletPixelRecordsPageInteractor(input('user/wallet/pixel-records')),
      inFlight: (page: WalletPixelRecordsPageInteractor) => {
        page.setFilter(WalletPixelRecordsPageInteractor.filterExpired);
      },
      // `totalIn` is 100 for Mira and 5 for Tomas, which reveals a summary kept from the old
      // account even when the list is right.
      snapshot: (page: WalletPixelRecordsPageInteractor) => [
        ...(recordsSnapshot(page) as unknown[]),
        page.selectedFilter,
        page.pixelSummary.totalIn,
      ],
    },
  ],
];

let env: KUAccountChangeHost;
let verifyEvents: MockInstance<OVTracker['addSecurityVerifyEvent']>;

beforeEach(() => {
  setEdition('COM');
  // Replaces the tracker call with one that resolves at once, and records the calls for the check
  // at the end.
  verifyEvents = vi.spyOn(OVTracker.shared, 'addSecurityVerifyEvent').mockResolvedValue();
  env = new KUAccountChangeHost(backend);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a wallet page open while the account changes under its first replies or a next page', () => {
  // Passed as a function because this line runs while tests are collected, when `env` has no value
  // yet; `beforeEach` sets it later.
  kuItIsAFreshOpenAfterEachChange(RELOAD_PAGES, () => env);
});

describe('the security check of a withdrawal, its reply on its way at a switch', () => {
  // The check's views are still on screen for a moment after the change: nothing of the old
  // account's answer may show there, be reported, or go on to a withdrawal.
  it.each([
    [
      'the password check',
      () => {
        const onVerified = vi.fn();
        const view = render(
          <WithdrawSecurityVerifyView
            isTOTPEnabled={false}
            onVerified={onVerified}
            onCancel={() => undefined}
            onTfaEnabled={() => undefined}
          />,
        );
        // This view reads the password from its own field, so it has to be typed before
        // confirming. The next case receives it as a prop.
        fireEvent.change(view.container.querySelector('[data-password-input]') as Element, {
          target: { value: 'Orvane-sample1' },
        });
        return { view, onVerified };
      },
    ],
    [
      'switching on two-factor sign-in',
      () => {
        // One spy serves both `onContinue` and `onTfaEnabled`, so either way forward would be
        // caught.
        const onVerified = vi.fn();
        const view = render(
          <WithdrawTfaSuggestionView
            password="Orvane-sample1"
            onContinue={onVerified}
            onCancel={() => undefined}
            onTfaEnabled={onVerified}
          />,
        );
        return { view, onVerified };
      },
    ],
  ] as const)('%s shows, tells and withdraws nothing', async (_name, show) => {
    await env.signIn(KU_MIRA);
    const { view, onVerified } = show();
    // Holding starts before the tap, so the request sent by confirming is still unanswered when
    // the account changes.
    env.hold();
    await act(async () => {
      fireEvent.click(view.container.querySelector('[data-withdraw-confirm]') as Element);
      // Gives the request time to go out before the switch; otherwise there might be no old reply
      // to test.
      await kuSettle();
    });
    // Taken before the switch, so toasts and requests caused by the switch itself count as well.
    const mark = env.mark;
    await env.signIn(KU_TOMAS);
    // Only now does the answer to Mira's request arrive, with Tomas signed in and the view still
    // mounted.
    await act(async () => {
      await env.release();
    });
    const texts = KUKit.i18n;
    const shown = view.container.textContent;
    // Four lists are compared at once, so a failure shows which kind of trace was left: an error
    // text on screen, a toast, a tracker event or a callback. The two spies count from the start
    // of the test, not from `mark`.
    expect([
      [texts.withdraw_verify_password_error, texts.withdraw_tfa_failed].filter((text) =>
        shown.includes(text),
      ),
      env.toastsSince(mark),
      verifyEvents.mock.calls,
      onVerified.mock.calls,
    ]).toEqual([[], [], [], []]);
    // Neither the switch nor the late answer may start a request, such as the withdrawal that
    // would follow a passed check.
    expect(env.requestsSince(mark)).toEqual([]);
  });
});
