/*
 * Runs the cash, pixel and withdrawal record pages against a fake backend and checks what they
 * send, draw and keep. A test opens a page, takes the newest request of an operation with
 * `backend.last`, answers it, and then reads the interactor or the DOM. A request stays pending
 * until the test answers it, so replies can be delivered late or out of order. Counting with
 * `backend.of` shows that an action sent nothing. The backend is replaced before each test, and
 * the open pages are closed after it.
 */
import { act, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kuNextTapLater } from '../../../components/testing/kuNextTapLater';
import { kuAnimatedSprings } from '../../../components/testing/kuRefreshSprings';
import { kuPullToRefresh } from '../../../components/testing/kuTouches';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { OVI18NEn as en } from '../../../generated/l10n/OVI18NEn';
import { KUScreen } from '../../../components/screen/KUScreen';
import { WalletCashRecordsPage } from '../cash/WalletCashRecordsPage';
import type { WalletCashRecordsPageInteractor } from '../cash/WalletCashRecordsPageInteractor';
import { formatSignedNum, WalletPixelRecordsPage } from '../pixel/WalletPixelRecordsPage';
import type { WalletPixelRecordsPageInteractor } from '../pixel/WalletPixelRecordsPageInteractor';
import { closePages, failure, fakeBackend, openPage, reply } from '../walletTestKit';
import { WalletWithdrawRecordsPage } from '../withdrawals/WalletWithdrawRecordsPage';
import type { WalletWithdrawRecordsPageInteractor } from '../withdrawals/WalletWithdrawRecordsPageInteractor';

// Wraps the ticker module so that springs are recorded for `kuAnimatedSprings`, which the
// pull-down test reads. The helper is imported inside the factory because `vi.mock` is hoisted
// above the imports, where a normal import might not be ready yet.
vi.mock(import('../../../components/animation/KUTicker'), async (original) =>
  (await import('../../../components/testing/kuRefreshSprings')).kuWatchSprings(await original()),
);

/**
 * Replaced before each test, so read it inside a test body; a value captured while the tests are
 * being collected would be undefined.
 */
let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  // jsdom lays nothing out: give the lists a viewport so the virtualizer draws rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
  // Every element reports this same rectangle, 400 by 800 at the origin, so no test here can check
  // where something sits on the page.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 400, height: 800 }),
  );
});

beforeEach(() => {
  backend = fakeBackend();
});

// Awaited so that closing is over before the next test puts a new backend in place.
afterEach(async () => {
  await closePages();
});

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the caller names the page it opened
async function open<I>(
  element: ReactElement,
): Promise<{ view: Awaited<ReturnType<typeof openPage>>; interactor: I }> {
  const view = await openPage(element);
  // Takes the interactor from the props of the element that was opened, so a test drives the very
  // object the page was given. `I` is only a cast: a wrong type argument still compiles.
  return { view, interactor: (element.props as { interactor: I }).interactor };
}

const input = (name: string) => new KUPageInput('r', name, {});

/**
 * Builds one page of a cash reply. Ids restart at 0 on each call, so rows of different pages share
 * ids. Only WITHDRAWAL_PAYOUT gets a negative amount: `cashPage(['WITHDRAWAL_PAYOUT', 'OTHER'],
 * 5)` yields '-5.00' and '0.00' and claims five pages, whatever the number of rows.
 */
const cashPage = (types: string[], totalPages: number) => ({
  myWalletCashTransactions: {
    edges: types.map((type, index) => ({
      id: index,
      type,
      amount: type === 'WITHDRAWAL_PAYOUT' ? '-5.00' : '0.00',
      occurredAt: '',
    })),
    totalPages,
  },
});

/**
 * Reads the amounts in document order, but only of rows that are in the DOM. The lists are
 * virtualized, so the counts depend on the viewport sizes stubbed above.
 */
const rows = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-wallet-record] [data-wallet-amount]')].map((n) => n.textContent);

describe('shared paging (cash records)', () => {
  it('a pull-down refreshes on the module header spring', async () => {
    const { view } = await open<WalletCashRecordsPageInteractor>(
      WalletCashRecordsPage.createWithProviders(input('user/wallet/cash-records')),
    );
    await backend.last('getCashTransactionList').answer(reply(cashPage(['REVENUE_SHARE_CREDIT'], 1)));
    const scroll = view.container.querySelector('.ku-refresher');
    expect(scroll).not.toBeNull();
    // The expectation above already fails the test on null; this check only narrows the type.
    if (scroll !== null) kuPullToRefresh(scroll);
    // The first load and the refresh make two.
    expect(backend.of('getCashTransactionList')).toHaveLength(2);
    // Other springs may have run too, hence "contains". With mass 1 and stiffness 300 the critical
    // damping is 2·√300, about 34.6, so 36 brings the header to rest without swinging.
    expect(kuAnimatedSprings()).toContainEqual({ mass: 1, stiffness: 300, damping: 36 });
  });

  it('"totalPages" 1 sends nothing at the end; three pages take two load-mores, then none', async () => {
    const { interactor } = await open<WalletCashRecordsPageInteractor>(
      WalletCashRecordsPage.createWithProviders(input('user/wallet/cash-records')),
    );
    // Paging counts from 1, with 20 rows asked per page.
    expect(backend.last('getCashTransactionList').data).toEqual({ page: 1, size: 20 });
    await backend.last('getCashTransactionList').answer(reply(cashPage(['REVENUE_SHARE_CREDIT'], 1)));
    // Page 1 of 1 is already the last, so the footer closes with the first reply and the
    // `onLoading` below must return without a request.
    expect(interactor.refreshController.footerMode.value).toBe('noMore');
    act(() => {
      interactor.onLoading();
    });
    expect(backend.of('getCashTransactionList')).toHaveLength(1);

    // A refresh has to reopen paging after `noMore`: it starts again at page 1 and takes the new
    // total of 3 from its reply.
    act(() => {
      interactor.onRefreshing();
    });
    await backend.last('getCashTransactionList').answer(reply(cashPage(['REVENUE_SHARE_CREDIT'], 3)));
    // The replies hold one row each, far below the size of 20, and paging still goes on. The end
    // is judged by `totalPages`, not by a short page.
    for (const page of [2, 3]) {
      act(() => {
        interactor.onLoading();
      });
      expect(backend.last('getCashTransactionList').data).toEqual({ page, size: 20 });
      await backend.last('getCashTransactionList').answer(reply(cashPage(['WITHDRAWAL_PAYOUT'], 3)));
    }
    // One row from the refresh plus one each from pages 2 and 3. The row of the first load is
    // gone, because a refresh replaces the list.
    expect(interactor.records.data).toHaveLength(3);
    expect(interactor.refreshController.footerMode.value).toBe('noMore');
    act(() => {
      interactor.onLoading();
    });
    // The first load, the refresh, and pages 2 and 3 make four; the last `onLoading` added none.
    expect(backend.of('getCashTransactionList')).toHaveLength(4);
  });

  it('a refresh drops a load-more reply under way; a failed load-more asks the same page again', async () => {
    const { interactor } = await open<WalletCashRecordsPageInteractor>(
      WalletCashRecordsPage.createWithProviders(input('user/wallet/cash-records')),
    );
    await backend.last('getCashTransactionList').answer(reply(cashPage(['REVENUE_SHARE_CREDIT'], 3)));
    act(() => {
      interactor.onLoading();
    });
    // Both requests are kept in variables, because `last` returns the refresh once that has been
    // sent and the older one must be answered first.
    const loadMore = backend.last('getCashTransactionList');
    act(() => {
      interactor.onRefreshing();
    });
    const refresh = backend.last('getCashTransactionList');
    // The overtaken reply brings two rows. Had they been appended, the list would hold 3 instead
    // of 1.
    await loadMore.answer(reply(cashPage(['WITHDRAWAL_PAYOUT', 'WITHDRAWAL_PAYOUT'], 3)));
    expect(interactor.records.data).toHaveLength(1);
    await refresh.answer(reply(cashPage(['REVENUE_SHARE_CREDIT', 'REVENUE_SHARE_CREDIT'], 3)));
    // Two rows, not three: the refresh reply replaces the one row that was there.
    expect(interactor.records.data).toHaveLength(2);

    act(() => {
      interactor.onLoading();
    });
    await backend.last('getCashTransactionList').answer(failure('500', 'Busy'));
    expect(backend.toasts).toEqual([['Busy', 'ERROR']]);
    // A failed load-more leaves its mark on the footer and shows one toast; the rows already
    // loaded are not at stake.
    expect(interactor.refreshController.footerMode.value).toBe('failed');
    act(() => {
      interactor.onLoading();
    });
    // The page number moves on only with a successful reply. The refresh left the list at page 1,
    // so both the failed attempt and this one ask for page 2.
    expect(backend.last('getCashTransactionList').data).toEqual({ page: 2, size: 20 });
  });

  it('first failure shows the error view; a 401 refresh failure after success shows no toast and keeps the list', async () => {
    const { view, interactor } = await open<WalletCashRecordsPageInteractor>(
      WalletCashRecordsPage.createWithProviders(input('user/wallet/cash-records')),
    );
    await backend.last('getCashTransactionList').answer(failure('500'));
    // With no list to fall back on, the failure takes over the whole page instead of the footer.
    expect(interactor.status).toBe(KUPageStatus.failed);
    act(() => {
      interactor.onReload();
    });
    // Reloading from the error view goes back to the skeleton while the new request is pending.
    expect(view.container.querySelector('[data-wallet-records="loading"]')).not.toBeNull();
    await backend
      .last('getCashTransactionList')
      .answer(reply(cashPage(['REVENUE_SHARE_CREDIT', 'PAYOUT_FAILURE'], 1)));
    // A zero amount carries a plus sign here, for both record types.
    expect(rows(view.container)).toEqual(['+0.00', '+0.00']);
    act(() => {
      interactor.onRefreshing();
    });
    await backend.last('getCashTransactionList').answer(failure('', '', 401));
    expect(backend.toasts).toEqual([]);
    expect(rows(view.container)).toHaveLength(2);
  });

  it('the chips filter on the device: "settlement" sends nothing and may show the empty view', async () => {
    const { view, interactor } = await open<WalletCashRecordsPageInteractor>(
      WalletCashRecordsPage.createWithProviders(input('user/wallet/cash-records')),
    );
    // The reply claims five pages, so more could be fetched. An empty filter result must still not
    // trigger a load.
    await backend.last('getCashTransactionList').answer(reply(cashPage(['WITHDRAWAL_PAYOUT', 'OTHER'], 5)));
    fireEvent.click(view.container.querySelector('[data-wallet-chip="settlement"]') as Element);
    expect(interactor.cashTab).toBe('settlement');
    expect(view.getByText(en.cashrecords_empty)).toBeDefined();
    fireEvent.click(view.container.querySelector('[data-wallet-chip="withdraw"]') as Element);
    // OTHER belongs to neither "settlement" nor "withdraw" and shows up only under "all".
    expect(rows(view.container)).toEqual(['-5.00']);
    fireEvent.click(view.container.querySelector('[data-wallet-chip="all"]') as Element);
    expect(rows(view.container)).toHaveLength(2);
    // Three chip taps later there is still just the request of the first load.
    expect(backend.of('getCashTransactionList')).toHaveLength(1);
  });
});

describe('pixel records', () => {
  it('sends the filter without the skeleton and reads the totals once', async () => {
    const { view, interactor } = await open<WalletPixelRecordsPageInteractor>(
      WalletPixelRecordsPage.createWithProviders(input('user/wallet/pixel-records')),
    );
    // The totals are asked for with the view alone, without page or filter, which is why a chip
    // has no reason to read them again.
    expect(backend.last('getPixelChangeSummary').data).toEqual({ view: 'ALL' });
    await backend
      .last('getPixelChangeSummary')
      .answer(reply({ pixelChangeSummary: { totalIn: 1500, totalOut: -20, totalExpired: 0 } }));
    // Totals show 1500 as '+1,500' and -20 as '-20', while zero has no sign.
    expect(
      [...view.container.querySelectorAll('[data-pixel-total-value]')].map((n) => n.textContent),
    ).toEqual(['+1,500', '-20', '0']);
    await backend.last('getPixelChangeRecordList').answer(
      reply({
        pixelChangeRecords: {
          edges: [
            { source: 'EXPIRE', amount: 0, accountType: 'SHORT_TERM' },
            { source: 'PAYMENT', scene: 'AI_CRITIQUE', amount: -1234567 },
          ],
          totalPages: 1,
        },
      }),
    );
    // Rows differ from the totals at zero: an amount of 0 reads '+0' here and '0' above.
    expect(rows(view.container)).toEqual(['+0', '-1,234,567']);
    fireEvent.click(view.container.querySelector('[data-wallet-chip="EXPIRED"]') as Element);
    expect(backend.last('getPixelChangeRecordList').data).toEqual({
      view: 'ALL',
      page: 1,
      size: 20,
      filter: 'EXPIRED',
    });
    // The chip's request is still pending at this point, and the skeleton must stay away. The
    // withdrawal page below does the opposite.
    expect(view.container.querySelector('[data-wallet-records="loading"]')).toBeNull();
    // This reply has no `totalPages`, and the page must cope. The empty text is the one for a
    // filtered list, since a chip is selected.
    await backend.last('getPixelChangeRecordList').answer(reply({ pixelChangeRecords: { edges: [] } }));
    expect(view.getByText(en.pixelrecords_empty_filtered)).toBeDefined();
    fireEvent.click(view.container.querySelector('[data-wallet-chip="all"]') as Element);
    // "All" sends no filter value. `toEqual` treats an undefined key like an absent one, so either
    // form passes.
    expect(backend.last('getPixelChangeRecordList').data).toEqual({ view: 'ALL', page: 1, size: 20 });
    expect(backend.of('getPixelChangeSummary')).toHaveLength(1);
    expect(interactor.pixelSummary.totalIn).toBe(1500);
  });

  // The sign comes from the second argument and the digits from the size of the value: -1000 with
  // '+' reads '+1,000', and 20 with '-' reads '-20'. Zero drops the sign whichever is passed.
  it.each([
    [0, '+', '0'],
    [1500, '+', '+1,500'],
    [20, '-', '-20'],
    [-20, '-', '-20'],
    [-1000, '+', '+1,000'],
  ])('total %d with sign %s reads %s', (value, sign, text) => {
    expect(formatSignedNum(value, sign as '+' | '-')).toBe(text);
  });
});

describe('withdrawal records', () => {
  it('a status chip goes through the skeleton and sends the filter; the selected chip does nothing', async () => {
    const { view } = await open<WalletWithdrawRecordsPageInteractor>(
      WalletWithdrawRecordsPage.createWithProviders(input('user/wallet/withdraw-records')),
    );
    // Three edge cases in one reply: "a" has a status the page doesn't know, "b" a reject reason
    // and an empty date, and "c" is paid but has no `paidAt`.
    await backend.last('getWithdrawalList').answer(
      reply({
        myWalletWithdrawals: {
          edges: [
            {
              id: 'a',
              amount: '20.00',
              currency: 'EUR',
              status: 'MYSTERY',
              createdAt: '2026-04-30T03:36:47',
            },
            {
              id: 'b',
              amount: '5',
              currency: 'USD',
              status: 'REJECTED',
              rejectReason: 'Bad payee',
              createdAt: '',
            },
            { id: 'c', amount: '5', currency: 'USD', status: 'PAYOUT_SUCCESS', createdAt: '' },
          ],
          totalPages: 1,
        },
      }),
    );
    const a = view.container.querySelector('[data-withdrawal-record="a"]') as HTMLElement;
    expect(a.textContent).toContain('EUR 20.00');
    expect(a.textContent).toContain('MYSTERY');
    expect(a.querySelectorAll('div > div > div').length).toBeGreaterThan(0);
    expect(view.container.querySelector('[data-withdrawal-record="b"]')?.textContent).toContain('Bad payee');
    // Removing the placeholder leaves the fixed words of the paid line, which must be missing when
    // there is no payment date.
    expect(view.container.querySelector('[data-withdrawal-record="c"]')?.textContent).not.toContain(
      en.withdraw_records_paidat.replace('%s', ''),
    );
    fireEvent.click(view.container.querySelector('[data-wallet-chip="IN_PROGRESS"]') as Element);
    expect(view.container.querySelector('[data-wallet-records="loading"]')).not.toBeNull();
    expect(backend.last('getWithdrawalList').data).toEqual({ page: 1, size: 20, filter: 'IN_PROGRESS' });
    kuNextTapLater();
    fireEvent.click(view.container.querySelector('[data-wallet-chip="IN_PROGRESS"]') as Element);
    // The first load and one filter request; tapping the chip that is already selected sends
    // nothing.
    expect(backend.of('getWithdrawalList')).toHaveLength(2);
    // Although the first load succeeded, a failed filter request ends in the error view and not in
    // the old rows, which gave way to the skeleton.
    await backend.last('getWithdrawalList').answer(failure('500'));
    expect(view.container.querySelector('[data-wallet-records="loading"]')).toBeNull();
    expect(view.container.querySelector('[data-ov-error-view]')).not.toBeNull();
  });
});

describe('record list footer', () => {
  // The pages are passed as functions because this table is built while tests are collected,
  // before `beforeEach` has made a backend. Each reply claims two pages, so the footer is checked
  // with a next page still to come.
  it.each([
    [
      'cash',
      () => WalletCashRecordsPage.createWithProviders(input('user/wallet/cash-records')),
      'getCashTransactionList',
      cashPage(['WITHDRAWAL_PAYOUT'], 2),
    ],
    [
      'pixel',
      () => WalletPixelRecordsPage.createWithProviders(input('user/wallet/pixel-records')),
      'getPixelChangeRecordList',
      { pixelChangeRecords: { edges: [{ source: 'PAYMENT', amount: -5 }], totalPages: 2 } },
    ],
    [
      'withdrawal',
      () => WalletWithdrawRecordsPage.createWithProviders(input('user/wallet/withdraw-records')),
      'getWithdrawalList',
      {
        myWalletWithdrawals: {
          edges: [{ id: 'a', amount: '5', currency: 'USD', status: 'PAYOUT_SUCCESS' }],
          totalPages: 2,
        },
      },
    ],
  ] as const)(
    'the %s records footer is 38 over the bottom inset, the inset below its line',
    async (_, page, operation, data) => {
      const view = await openPage(
        <KUScreen size={{ width: 390, height: 844 }} insets={{ left: 0, top: 0, right: 0, bottom: 34 }}>
          {page()}
        </KUScreen>,
      );
      // Only the list request is answered. On the pixel page the totals stay pending, and the
      // footer must not depend on them.
      await backend.last(operation).answer(reply(data));
      const footer = view.container.querySelector<HTMLElement>('.ov-load-more-refresher-footer');
      // 38 for the footer itself plus the bottom inset of 34 makes 72. The last child takes up the
      // 34, which keeps the load-more line above the inset.
      expect(footer?.style.height).toBe('72px');
      expect(footer?.querySelector('.ov-load-more-footer')).not.toBeNull();
      expect((footer?.lastElementChild as HTMLElement | null)?.style.height).toBe('34px');
    },
  );
});
