/*
 * Drives the wallet overview through a fake backend and checks the requests it sends, the DOM it
 * renders and the state its interactor keeps. The usual path is open(), which sets the edition and
 * mounts the page, then answerAll(), which replies to the pending load and clears the request log
 * so that the next load starts again at index 0. Tests that need a special reply order or a
 * partial failure answer the logged requests by hand. Reloads are started by onReload() or by the
 * USER_PIXELS_CHANGED broadcast. The backend, the fake clock and the edition are shared by the
 * tests, so the hooks set them up and restore them.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kuNextTapLater } from '../../../components/testing/kuNextTapLater';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { OVI18NEn as en } from '../../../generated/l10n/OVI18NEn';
import { closePages, failure, fakeBackend, openPage, reply, setEdition } from '../walletTestKit';
import { WalletMainPage } from './WalletMainPage';

/**
 * Builds a wallet-info reply whose long-term balance equals the total and whose short-term balance
 * is 0, so the total shows up twice on the pixel card. Passing null for cash leaves the key out
 * altogether instead of sending a null value.
 */
const walletInfo = (
  total: number,
  cash: { balance: string; currency: string } | null = { balance: '1234.50', currency: 'USD' },
) => ({
  walletInfo: {
    pixel: { totalBalance: total, longTermBalance: total, shortTermBalance: 0, expiringSoon: [] },
    ...(cash === null ? {} : { cash }),
  },
});

/**
 * The three records cover a spend, an expiry and a zero amount. The zero matters because the row
 * gives it a plus sign, so the expected texts are -1,200, -50 and +0.
 */
const pixelPage = {
  pixelChangeRecords: {
    edges: [
      {
        source: 'PAYMENT',
        scene: 'AI_CRITIQUE',
        amount: -1200,
        occurredAt: '2026-04-30T03:36:47Z',
        accountType: 'LONG_TERM',
      },
      { source: 'EXPIRE', scene: '', amount: -50, occurredAt: '2026-04-29T03:36:47Z' },
      { source: 'ACTIVITY_GRANT', scene: '', amount: 0, occurredAt: '2026-04-28T03:36:47Z' },
    ],
    totalPages: 4,
  },
};

/**
 * Replaced before each test, so requests, toasts and pushes logged by one test do not leak into
 * the next.
 */
let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  // Frames and the alert's fade run when a test moves the clock: a real frame on a busy machine
  // would run the page's first load outside the test's own frame.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
  backend = fakeBackend();
});

afterEach(async () => {
  // Pages close while the fake clock is still installed, because a frame or timeout made by the
  // fake clock cannot be cancelled through the real functions.
  await closePages();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The edition outlives a test, so a test that chose CN has to hand COM back.
  setEdition('COM');
});

/**
 * Mounts the page without answering its requests, so the caller sees the loading state first and
 * decides how the replies arrive.
 */
async function open(edition: 'COM' | 'CN') {
  // The edition is set before the page exists, since both the requests of the first load and the
  // cards rendered depend on it.
  setEdition(edition);
  let interactor = null as unknown as Parameters<typeof WalletMainPage>[0]['interactor'];
  const element = WalletMainPage.createWithProviders(new KUPageInput('w', 'user/wallet/main', {}));
  const view = await openPage(element);
  // The provider holds the interactor; reach it through the rendered page's props.
  interactor = (element.props as { interactor: typeof interactor }).interactor;
  return { view, interactor };
}

/**
 * Answers one whole load. It relies on wallet info being the first request logged: that one gets
 * the caller's reply, and the others get fixed data chosen by operation name.
 */
async function answerAll(info: ReturnType<typeof reply>) {
  // Works on a copy, because the log itself is emptied at the end.
  const requests = [...backend.sent];
  for (const request of requests.slice(1)) {
    const data =
      request.operation === 'getPixelChangeRecordList'
        ? pixelPage
        : request.operation === 'getCashTransactionList'
          ? {
              myWalletCashTransactions: {
                edges: [
                  { type: 'REVENUE_SHARE_CREDIT', amount: '25.00' },
                  { type: 'WITHDRAWAL_PAYOUT', amount: '-25.00' },
                  { type: 'PAYOUT_FAILURE', amount: '25.00' },
                ],
              },
            }
          : request.operation === 'getWithdrawalList'
            ? {
                myWalletWithdrawals: {
                  edges: [{ id: 'w1', amount: '20.00', currency: 'USD', status: 'PENDING_REVIEW' }],
                },
              }
            : {
                myWalletWithdrawalSummary: {
                  currency: '',
                  withdrawnAmount: '1000',
                  totalEarningsSettled: '2500.5',
                },
              };
    // Replies are awaited one after another, so the order in which they land is fixed.
    await request.answer(reply(data));
  }
  // Wallet info lands last, when the secondary parts already have their data. A failure passed
  // here therefore tests that wallet info decides the page's status even though the other replies
  // succeeded.
  await requests[0]?.answer(info);
  backend.sent.length = 0;
}

/**
 * Looks inside history rows of one card, which keeps the balances out of the result. The order is
 * that of the rows on screen.
 */
const amounts = (root: HTMLElement, card: string) =>
  [
    ...root.querySelectorAll(`[data-wallet-card="${card}"] [data-wallet-history-row] [data-wallet-amount]`),
  ].map((node) => node.textContent);

describe('wallet overview', () => {
  it('China sends exactly the two coin requests and shows the coin card alone', async () => {
    const { view } = await open('CN');
    // The order counts as well as the set: answerAll() and the tests that answer by hand expect
    // wallet info at index 0.
    expect(backend.sent.map((r) => [r.operation, r.data])).toEqual([
      ['getWalletInfo', {}],
      ['getPixelChangeRecordList', { page: 1, size: 3 }],
    ]);
    // No reply has been given yet, so the page still shows its skeleton.
    expect(view.container.querySelector('[data-wallet-main="loading"]')).not.toBeNull();
    await answerAll(reply(walletInfo(1, null)));
    expect(view.container.querySelector('[data-wallet-card="cash"]')).toBeNull();
    // querySelector returns the first match, which is the card's total; the long-term and
    // short-term balances use the same attribute further down.
    expect(view.container.querySelector('[data-wallet-balance]')?.textContent).toBe('1');
    expect(view.container.textContent).toContain('Pixel');
    expect(amounts(view.container, 'pixel')).toEqual(['-1,200', '-50', '+0']);
  });

  it('the international edition shows cash, totals, two recent transactions and the withdrawal tab', async () => {
    const { view, interactor } = await open('COM');
    expect(backend.sent.map((r) => r.operation)).toEqual([
      'getWalletInfo',
      'getPixelChangeRecordList',
      'getCashTransactionList',
      'getWithdrawalList',
      'getWithdrawalSummary',
    ]);
    await answerAll(reply(walletInfo(1500)));
    const root = view.container;
    // The balance is grouped and keeps its two decimals: 1234.50 in USD reads $1,234.50.
    expect(root.querySelector('[data-wallet-cash-balance]')?.textContent).toBe('$1,234.50');
    // The summary reply has an empty currency, so the dollar sign comes from the cash wallet.
    // Decimals stay as sent: 1000 gives $1,000 and 2500.5 gives $2,500.5.
    expect([...root.querySelectorAll('[data-wallet-stat-value]')].map((n) => n.textContent)).toEqual([
      '$1,000',
      '$2,500.5',
    ]);
    // The reply holds three transactions and the overview shows the first two, so the
    // PAYOUT_FAILURE entry is missing here.
    expect(amounts(root, 'cash')).toEqual(['+25.00', '-25.00']);
    fireEvent.click(view.getByText(en.userwallet_cash_withdrawalhistory));
    expect(interactor.cashHistoryTab).toBe('withdrawal');
    expect(root.querySelector('[data-withdrawal-record="w1"]')).not.toBeNull();
    // The withdrawal tab was selected just before, which is why this link leads to the withdrawal
    // records and not to the cash records.
    fireEvent.click(root.querySelector('[data-wallet-viewmore="cash"]') as Element);
    expect(backend.pushes).toEqual([['user/wallet/withdraw-records', undefined]]);
  });

  it('a first wallet-info failure shows the error view; a failure after success toasts once and keeps values', async () => {
    const { view, interactor } = await open('COM');
    await answerAll(failure('500'));
    // The secondary requests succeeded in this load, yet without wallet info there is nothing to
    // fall back on and no card is drawn.
    expect(interactor.status).toBe(KUPageStatus.failed);
    expect(view.container.querySelector('[data-wallet-card]')).toBeNull();
    act(() => {
      interactor.onReload();
    });
    await answerAll(reply(walletInfo(1500)));
    expect(interactor.status).toBe(KUPageStatus.succeeded);
    // Stands for a balance change elsewhere in the app; the page answers it with a new load.
    act(() => {
      KUBroadcast.post({}, 'USER_PIXELS_CHANGED');
    });
    // The reload keeps the content on screen, no skeleton.
    expect(view.container.querySelector('[data-wallet-main="loading"]')).toBeNull();
    await answerAll(failure('X', 'Wallet unavailable'));
    // The toast carries the message of the failed reply, and the balance of 1,500 from the earlier
    // success stays on screen.
    expect(backend.toasts).toEqual([['Wallet unavailable', 'ERROR']]);
    expect(view.container.querySelector('[data-wallet-balance]')?.textContent).toBe('1,500');
  });

  it('a success without "walletInfo" is a success: the balances stay as they were, no error, no toast', async () => {
    const { view, interactor } = await open('CN');
    await answerAll(reply({}));
    expect(interactor.status).toBe(KUPageStatus.succeeded);
    // Nothing was loaded before, so the balance that stays is the initial 0. After the reply with
    // 40 further down, the same empty reply leaves 40 in place.
    expect(view.container.querySelector('[data-wallet-balance]')?.textContent).toBe('0');
    act(() => {
      interactor.onReload();
    });
    await answerAll(reply(walletInfo(40, null)));
    act(() => {
      KUBroadcast.post({}, 'USER_PIXELS_CHANGED');
    });
    await answerAll(reply({}));
    expect([interactor.status, backend.toasts]).toEqual([KUPageStatus.succeeded, []]);
    expect(view.container.querySelector('[data-wallet-balance]')?.textContent).toBe('40');
  });

  it('a failed secondary reply empties its rows and resets the totals; the page stays a success', async () => {
    const { view, interactor } = await open('COM');
    await answerAll(reply(walletInfo(1500)));
    act(() => {
      KUBroadcast.post({}, 'USER_PIXELS_CHANGED');
    });
    // The five requests of the reload are split by position, so the secondary ones can fail while
    // wallet info still succeeds.
    const [info, ...rest] = [...backend.sent];
    for (const request of rest) await request.answer(failure('500'));
    await info?.answer(reply(walletInfo(1500, { balance: '3.00', currency: 'EUR' })));
    const root = view.container;
    expect([interactor.status, backend.toasts]).toEqual([KUPageStatus.succeeded, []]);
    expect([
      interactor.recentPixelChanges,
      interactor.cashTransactions,
      interactor.recentWithdrawals,
    ]).toEqual([[], [], []]);
    expect(amounts(root, 'pixel')).toEqual([]);
    expect(amounts(root, 'cash')).toEqual([]);
    // The default summary has no currency: the totals follow the cash wallet's.
    expect([...root.querySelectorAll('[data-wallet-stat-value]')].map((n) => n.textContent)).toEqual([
      'EUR 0.00',
      'EUR 0.00',
    ]);
  });

  it("drops an older load's replies once a newer one began, and a failed secondary part empties its rows", async () => {
    const { view, interactor } = await open('CN');
    await answerAll(reply(walletInfo(10)));
    act(() => {
      KUBroadcast.post({}, 'USER_PIXELS_CHANGED');
    });
    // The first reload's requests are kept unanswered while a second broadcast starts another
    // load.
    const older = [...backend.sent];
    act(() => {
      KUBroadcast.post({}, 'USER_PIXELS_CHANGED');
    });
    // The log now holds both loads. A China load sends two requests, so the newer pair starts at
    // index 2.
    const newer = backend.sent.slice(2);
    await newer[1]?.answer(failure('500'));
    await newer[0]?.answer(reply(walletInfo(30)));
    await older[1]?.answer(reply({ pixelChangeRecords: { edges: [] } }));
    // This late reply carries 20, but the newer load has already set 30, and 30 must remain.
    await older[0]?.answer(reply(walletInfo(20)));
    expect(view.container.querySelector('[data-wallet-balance]')?.textContent).toBe('30');
    expect(interactor.recentPixelChanges).toHaveLength(0);
  });

  it('withdraw and edit payouts each show one single-button alert and stay on the page', async () => {
    const { view, interactor } = await open('COM');
    await answerAll(reply(walletInfo(1)));
    fireEvent.click(view.getByText(en.userwallet_action_withdraw));
    expect(interactor.fullscreenViews).toHaveLength(1);
    expect(view.getByText(en.userwallet_web_withdraw_title)).toBeDefined();
    // Both alerts label their single button with this same string.
    fireEvent.click(view.getByText(en.userwallet_web_editpayouts_confirm));
    // The alert closes after its fade.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(interactor.fullscreenViews).toHaveLength(0);
    fireEvent.click(view.getByText(en.cashrecords_edit_payouts));
    expect(view.getByText(en.userwallet_web_editpayouts_title)).toBeDefined();
    // Neither button navigates; the alerts are the whole effect.
    expect(backend.pushes).toEqual([]);
  });

  it('expiring grants open and close their list; near ones are red', async () => {
    const { view } = await open('CN');
    // Date is not among the faked functions, so slightly less than two full days remain when the
    // page renders, and the text still has to say 2 days.
    const soon = new Date(Date.now() + 2 * 86_400_000).toISOString();
    const later = new Date(Date.now() + 10 * 86_400_000).toISOString();
    await answerAll(
      reply({
        walletInfo: {
          pixel: {
            totalBalance: 5,
            shortTermBalance: 5,
            expiringSoon: [
              { amount: 3, expireAt: later },
              { amount: 2, expireAt: soon },
            ],
          },
        },
      }),
    );
    const root = view.container;
    expect(root.querySelector('[data-wallet-expiring-tag]')).not.toBeNull();
    // The nearer grant is second in the reply, so this checks that the summary line picks by
    // expiry date and not by position.
    expect(root.querySelector('[data-wallet-expiring-toggle]')?.textContent).toBe(
      '2 Pixels expire in 2 days',
    );
    fireEvent.click(root.querySelector('[data-wallet-expiring-toggle]') as Element);
    const days = [...root.querySelectorAll('[data-wallet-expiring-days]')];
    // The opened list is sorted by expiry, which reverses the order of the reply.
    expect(days.map((d) => d.textContent)).toEqual(['Expires in 2 days', 'Expires in 10 days']);
    // Two days is within the limit of three, so the row takes the red 0xffce363b, which is 206,
    // 54, 59 in decimal.
    expect((days[0] as HTMLElement).style.color).toBe('rgb(206, 54, 59)');
    kuNextTapLater();
    fireEvent.click(root.querySelector('[data-wallet-expiring-toggle]') as Element);
    expect(root.querySelector('[data-wallet-expiring-list]')).toBeNull();
  });
});

describe('wallet overview amounts', () => {
  it('a long balance or total shows whole on one line, its font shrunk to fit the width', async () => {
    // A box 100 wide; text as wide as 0.6 of its font size per character.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    // A regular function is needed so that this is the measured element. Reading the inline font
    // size works because the component writes the fitted size there. With 13 characters, the
    // largest size that fits 100 is 100 / (13 × 0.6), about 12.8.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.textContent.length * Number.parseFloat(this.style.fontSize || '0') * 0.6;
    });
    const { view } = await open('COM');
    const [info, ...rest] = [...backend.sent];
    // The same body goes to the four secondary requests; it holds data for the summary alone.
    for (const request of rest) {
      await request.answer(
        reply({
          myWalletWithdrawalSummary: {
            currency: 'USD',
            withdrawnAmount: '123456.78',
            totalEarningsSettled: '1234567.89',
          },
        }),
      );
    }
    await info?.answer(reply(walletInfo(1_234_567_890, { balance: '12345678.90', currency: 'USD' })));
    // Matches come in document order: the total, the long-term and the short-term balance, then
    // cash and the two statistics. The short-term 0 is the control case: it fits at full size, so
    // its font must not drop below 24.
    const fitted = [
      ...view.container.querySelectorAll<HTMLElement>(
        '[data-wallet-cash-balance], [data-wallet-stat-value], [data-wallet-card="pixel"] [data-wallet-balance]',
      ),
    ].map((node) => [node.textContent, node.scrollWidth <= 100, Number.parseFloat(node.style.fontSize) < 24]);
    expect(fitted).toEqual([
      ['1,234,567,890', true, true],
      ['1,234,567,890', true, true],
      ['0', true, false],
      ['$12,345,678.90', true, true],
      ['$123,456.78', true, true],
      ['$1,234,567.89', true, true],
    ]);
  });
});
