/*
 * Drives the wallet pages through a simulated host in a real browser and checks what the user sees
 * as well as which requests went out. A typical test opens the host, signs in a numbered sample
 * account, pushes a route, then acts inside that route's container. Replies and faults are
 * scripted on window.orvaneHost, and the host's recorded calls are read back to count or compare
 * requests. The order matters: edition, faults and scripted replies are set before the push, so
 * that the page's first requests already meet them.
 */
import { expect, type Page, test } from '@playwright/test';
import { installClock } from './support/clock';
import {
  callsOf,
  nextTapLater,
  containerOf,
  hostLog,
  hostToasts,
  openHost,
  phoneScreen,
  routeQuery,
  sendInitialize,
  sendToModule,
} from './support/host';

const MAIN = 'user/wallet/main';
const WITHDRAW = 'user/wallet/withdraw';

/**
 * Resolves to the array openHost gave, which tests compare with [] after their last step. The
 * account number picks the sample data: here 0 has balances and records, 1 is sent to payout
 * onboarding.
 */
async function openWallet(
  page: Page,
  route: string,
  account = 0,
  edition: 'COM' | 'CN' = 'COM',
): Promise<string[]> {
  const errors = await openHost(page, routeQuery('flutter/example/master'));
  if (edition === 'CN') await sendInitialize(page, 'CN');
  await page.evaluate((n) => window.orvaneHost?.signInAs(n), account);
  // The block body returns nothing, so evaluate does not wait for the promise of navigate; callers
  // wait on what the page shows instead.
  await page.evaluate((name) => {
    void window.orvaneHost?.navigate('push', { name, arguments: {} });
  }, route);
  return errors;
}

/**
 * Reads the recorded calls afresh each time, so it can be polled while a request is still on its
 * way.
 */
const paymentCalls = async (page: Page, operation: string) =>
  (await callsOf(page, 'request')).filter((call) => (call as { operation?: string }).operation === operation);

test('overview, international edition: coins, cash, a reload on coins changed, web-only withdraw', {
  tag: '@dev',
}, async ({ page }) => {
  const errors = await openWallet(page, MAIN);
  const main = containerOf(page, MAIN);
  await expect(main.locator('[data-wallet-card="pixel"] [data-wallet-balance]').first()).toHaveText('1,540');
  await expect(main.locator('[data-wallet-cash-balance]')).toHaveText('$86.40');
  await expect(main.locator('[data-wallet-card="pixel"] [data-wallet-history-row]')).toHaveCount(3);
  expect(await paymentCalls(page, 'getWalletInfo')).toHaveLength(1);
  await sendToModule(page, 'postNotification', { name: 'USER_PIXELS_CHANGED', data: {} });
  // Polled, as the reload starts some time after the notification is posted. The count goes from 1
  // to 2: one notification, one reload.
  await expect.poll(async () => (await paymentCalls(page, 'getWalletInfo')).length).toBe(2);
  await expect(main.locator('[data-wallet-main="loading"]')).toHaveCount(0);
  await main.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(main.getByText('Withdraw on the Web')).toBeVisible();
  await expect(main.getByRole('alertdialog').getByRole('button')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('overview at 320 px: long balances and totals show every digit, light and dark', async ({
  page,
}, testInfo) => {
  await openHost(page, `${routeQuery('flutter/example/master')}&phone=320x640`);
  // The steps of openWallet are spelled out here because the address carries a phone size and the
  // reply must be scripted between sign-in and push.
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  // One scripted reply answers the five wallet requests; each reads its own key.
  await page.evaluate(() => {
    window.orvaneHost?.reply('request', {
      status: 200,
      error: null,
      data: {
        walletInfo: {
          pixel: {
            totalBalance: 1234567890,
            longTermBalance: 1234567890,
            shortTermBalance: 0,
            expiringSoon: [],
          },
          cash: { balance: '12345678.90', currency: 'USD' },
        },
        myWalletWithdrawalSummary: {
          currency: 'USD',
          withdrawnAmount: '123456.78',
          totalEarningsSettled: '1234567.89',
        },
      },
    });
  });
  await page.evaluate((name) => {
    void window.orvaneHost?.navigate('push', { name, arguments: {} });
  }, MAIN);
  const main = containerOf(page, MAIN);
  // Matches come back in document order, not selector order, so the expected rows below follow the
  // page: three coin balances, the cash balance, then the two totals.
  const amounts = main.locator(
    '[data-wallet-cash-balance], [data-wallet-stat-value], [data-wallet-card="pixel"] [data-wallet-balance]',
  );
  await expect(main.locator('[data-wallet-cash-balance]')).toHaveText('$12,345,678.90');
  // Text wider than its box makes scrollWidth exceed clientWidth. The check for a width above 0 is
  // needed because an element without a layout box reports 0 for both and would pass as fitting.
  const fits = () =>
    amounts.evaluateAll((nodes) =>
      nodes.map((node) => [node.textContent, node.scrollWidth <= node.clientWidth && node.clientWidth > 0]),
    );
  const expected = [
    ['1,234,567,890', true],
    ['1,234,567,890', true],
    ['0', true],
    ['$12,345,678.90', true],
    ['$123,456.78', true],
    ['$1,234,567.89', true],
  ];
  await expect.poll(fits).toEqual(expected);
  const cashCard = main.locator('[data-wallet-card="cash"]');
  await phoneScreen(page).screenshot({ path: testInfo.outputPath('overview-320-light.png') });
  await cashCard.scrollIntoViewIfNeeded();
  await phoneScreen(page).screenshot({ path: testInfo.outputPath('overview-320-cash-light.png') });
  await sendToModule(page, 'updateAppearance', { appearance: 'dark' });
  await expect.poll(fits).toEqual(expected);
  await phoneScreen(page).screenshot({ path: testInfo.outputPath('overview-320-cash-dark.png') });
});

test('overview, China edition: two requests and the coin card alone', { tag: '@dev' }, async ({ page }) => {
  await openWallet(page, MAIN, 0, 'CN');
  const main = containerOf(page, MAIN);
  await expect(main.locator('[data-wallet-card="pixel"]')).toBeVisible();
  await expect(main.locator('[data-wallet-card="cash"]')).toHaveCount(0);
  // Requests to other services are dropped first, so the comparison below covers payment calls
  // alone. It is strict on order and data: the balance, then page 1 with 3 records.
  const operations = (await callsOf(page, 'request'))
    .filter((call) => (call as { service?: string }).service === 'PaymentService')
    .map((call) => [(call as { operation: string }).operation, (call as { data: unknown }).data]);
  expect(operations).toEqual([
    ['getWalletInfo', {}],
    ['getPixelChangeRecordList', { page: 1, size: 3 }],
  ]);
});

const LISTS = [
  ['user/wallet/cash-records', 'getCashTransactionList', 'No records yet'],
  ['user/wallet/pixel-records', 'getPixelChangeRecordList', 'No Pixel records yet'],
  ['user/wallet/withdraw-records', 'getWithdrawalList', 'No withdrawals yet'],
] as const;

// Each list gets four tests, one for each of three faults and one for offline, which makes twelve.
// The empty text is the part that differs on screen.
for (const [route, operation, emptyText] of LISTS) {
  test.describe(route, () => {
    for (const [name, fault] of [
      ['an error code', { errorCode: 'INTERNAL', errorMessage: 'Resting' }],
      ['a 401', { status: 401 }],
      ['no reply', { noReply: true }],
    ] as const) {
      test(`${name}: the error view, and retry loads the list`, async ({ page }) => {
        await openHost(page, routeQuery('flutter/example/master'));
        // The fault names one operation of the service and is set before sign-in and push, so the
        // list's first load runs into it.
        await page.evaluate(
          ([op, f]) => {
            window.orvaneHost?.backendFault('PaymentService', op, f);
          },
          [operation, fault] as const,
        );
        await page.evaluate(() => window.orvaneHost?.signInAs(0));
        await page.evaluate((r) => {
          void window.orvaneHost?.navigate('push', { name: r, arguments: {} });
        }, route);
        const retry = containerOf(page, route).getByRole('button', { name: 'Reload' });
        // Longer than the 15 seconds set for expectations in the config: with no reply at all, the
        // error view can come only once the page stops waiting.
        await expect(retry).toBeVisible({ timeout: 20_000 });
        await expect(hostToasts(page)).toHaveCount(0);
        // Passing null clears the fault. It has to happen before the tap, or the retry would fail
        // the same way.
        await page.evaluate((op) => {
          window.orvaneHost?.backendFault('PaymentService', op, null);
        }, operation);
        await retry.click();
        await expect(containerOf(page, route).locator('[data-wallet-records="list"]')).toBeVisible();
      });
    }

    test('offline: no connection; an account without records: the empty view', async ({ page }) => {
      await openHost(page, routeQuery('flutter/example/master'));
      await page.evaluate(() => window.orvaneHost?.signInAs(2));
      // Offline takes two settings: the module is told that the connection is gone, and requests
      // are made to fail as well. Both are undone before Reload is tapped.
      await sendToModule(page, 'updateNetworkConnection', { type: 'none', isConnected: false });
      await page.evaluate(() => {
        window.orvaneHost?.inject('request', { fail: true });
      });
      await page.evaluate((r) => {
        void window.orvaneHost?.navigate('push', { name: r, arguments: {} });
      }, route);
      const list = containerOf(page, route);
      await expect(list.getByText('Connection failed')).toBeVisible();
      await page.evaluate(() => {
        window.orvaneHost?.inject('request', null);
      });
      await sendToModule(page, 'updateNetworkConnection', { type: 'wifi', isConnected: true });
      await list.getByRole('button', { name: 'Reload' }).click();
      // Account 2 has no records, so a successful reload ends in the empty view with this list's
      // own text, not in rows.
      await expect(list.getByText(emptyText)).toBeVisible();
    });
  });
}

/**
 * Needs the password check to be open already, and returns once it has closed and the next tap may
 * follow. Tests that call it install the clock before opening the wallet.
 */
async function passPassword(page: Page) {
  const withdraw = containerOf(page, WITHDRAW);
  await withdraw.locator('[data-password-input]').fill('orvane-sample');
  // Confirm lies where Submit was, and the offer's "Not now" where Confirm was: a person types and
  // reads in between.
  await nextTapLater(page);
  await withdraw.locator('[data-withdraw-confirm]').click();
  await expect(withdraw.locator('[data-withdraw-verify="verify"]')).toHaveCount(0);
  await nextTapLater(page);
}

test('withdraw with the password, skip the offer, see the submitted withdrawal; secrets stay out of the log', async ({
  page,
}) => {
  await installClock(page);
  const errors = await openWallet(page, WITHDRAW);
  const withdraw = containerOf(page, WITHDRAW);
  await withdraw.locator('[data-withdraw-amount]').fill('20.555');
  // The third decimal is dropped as it is typed, not rounded up: 20.555 becomes 20.55, and the
  // same amount must reach the success view and the request.
  await expect(withdraw.locator('[data-withdraw-amount]')).toHaveValue('20.55');
  await withdraw.getByRole('button', { name: 'Submit' }).click();
  await passPassword(page);
  await expect(withdraw.getByText('Protect your withdrawals')).toBeVisible();
  await withdraw.getByText('Not now').click();
  await expect(withdraw.getByText('Withdrawal submitted')).toBeVisible();
  await expect(withdraw.locator('[data-withdraw-success-amount]')).toContainText('$20.55');
  // The whole log is turned into one string, so a secret nested at any depth would be found.
  const log = JSON.stringify(await hostLog(page));
  expect(log).not.toContain('orvane-sample');
  expect(log).not.toMatch(/wst-\d/);
  // Also shows that the log did record the submission; without it, the two absence checks above
  // would pass on an empty log.
  expect(log).toContain('"amount":"20.55"');
  expect(errors).toEqual([]);
});

test('an expired token opens a new check and sends the same request number', { tag: '@dev' }, async ({
  page,
}) => {
  await installClock(page);
  await openWallet(page, WITHDRAW);
  const withdraw = containerOf(page, WITHDRAW);
  // Every submission is answered with this error until the fault is cleared, so the first attempt
  // is sure to fail after the password was accepted.
  await page.evaluate(() => {
    window.orvaneHost?.backendFault('PaymentService', 'submitWithdrawal', {
      errorCode: '000003',
      errorMessage: 'expired',
    });
  });
  await withdraw.locator('[data-withdraw-amount]').fill('15');
  await withdraw.getByRole('button', { name: 'Submit' }).click();
  await passPassword(page);
  await withdraw.getByText('Not now').click();
  // The check comes back without another tap on Submit. The fault is cleared only after that, so
  // the second password leads to a submission that succeeds.
  await expect(withdraw.locator('[data-withdraw-verify="verify"]')).toBeVisible();
  await page.evaluate(() => {
    window.orvaneHost?.backendFault('PaymentService', 'submitWithdrawal', null);
  });
  await passPassword(page);
  await withdraw.getByText('Not now').click();
  await expect(withdraw.getByText('Withdrawal submitted')).toBeVisible();
  // The failed attempt is recorded too, so two numbers are expected. They must be equal: a repeat
  // after a new check is still the same withdrawal, not a second one.
  const numbers = (await paymentCalls(page, 'submitWithdrawal')).map(
    (call) => (call as { data: { input: { requestNo: string } } }).data.input.requestNo,
  );
  expect(numbers).toHaveLength(2);
  expect(numbers[0]).toBe(numbers[1]);
});

test('a payee without payouts set up is sent to the onboarding page', async ({ page }) => {
  await installClock(page);
  await openWallet(page, WITHDRAW, 1);
  const withdraw = containerOf(page, WITHDRAW);
  await withdraw.locator('[data-withdraw-amount]').fill('12');
  await withdraw.getByRole('button', { name: 'Submit' }).click();
  await passPassword(page);
  await withdraw.getByText('Not now').click();
  // Looked for on the whole phone screen, not in the withdraw container, as the host shows the web
  // page.
  await expect(
    phoneScreen(page).getByText('Web page: https://payouts.orvane.example/onboarding'),
  ).toBeVisible();
});
