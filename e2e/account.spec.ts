import { expect, test } from '@playwright/test';
import { callsOf, hostLog, openHost, routeQuery, sendInitialize } from './support/host';

test('signing in from the control panel sends "updateAccount", and the module loads that account\'s level', async ({
  page,
}) => {
  const errors = await openHost(page, routeQuery('flutter/example/master'));
  await sendInitialize(page, 'COM');
  await page.getByRole('button', { name: 'Sign in sample user' }).click();

  await expect
    .poll(async () =>
      (await hostLog(page)).some(
        (e) => e.flow === 'host→module' && e.kind === 'call' && e.operation === 'updateAccount',
      ),
    )
    .toBe(true);
  // The token is scrubbed from the host log.
  const update = (await hostLog(page)).find((e) => e.operation === 'updateAccount' && e.kind === 'call');
  expect(JSON.stringify(update?.data)).not.toContain('sample-token');

  // The sensitive-content level of the signed-in account is asked for once, with the request layer.
  await expect
    .poll(async () =>
      (await callsOf(page, 'request')).filter(
        (data) =>
          JSON.stringify(data) ===
          '{"service":"UserService","operation":"getMyPreferenceSettings","data":{}}',
      ),
    )
    .toHaveLength(1);
  const reply = (await hostLog(page)).find(
    (e) => e.flow === 'host→module' && e.kind === 'reply' && e.operation === 'request',
  );
  expect(reply?.data).toMatchObject({
    status: 200,
    data: { getMyPreferenceSettings: { sensitiveContentLevel: 'SAFE' } },
  });
  expect(errors).toEqual([]);
});

type Signal = 'updateAccount' | 'broadcast';

/**
 * Pairs the panel's option value with the signals it stands for, in sending order. The
 * single-signal rows also prove that the other signal stays away.
 */
const SIGNAL_ORDERS: readonly (readonly [string, readonly Signal[]])[] = [
  ['updateAccount+broadcast', ['updateAccount', 'broadcast']],
  ['broadcast+updateAccount', ['broadcast', 'updateAccount']],
  ['updateAccount', ['updateAccount']],
  ['broadcast', ['broadcast']],
];

test.describe('the panel’s account signals', () => {
  for (const [option, order] of SIGNAL_ORDERS)
    test(`set to ${option}, a sign-in and a sign-out send those signals in that order`, async ({ page }) => {
      const errors = await openHost(page, routeQuery('flutter/example/master'));
      const panel = page.locator('aside');
      await panel.locator('select[aria-label="Account signals"]').selectOption(option);
      // Reduces the log to account signals, oldest first: "updateAccount" under its own name, a
      // broadcast under its notification name. Other notifications are dropped by the `ACCOUNT_`
      // prefix.
      const told = async () =>
        (await hostLog(page))
          .filter(
            (e) =>
              e.flow === 'host→module' &&
              e.kind === 'call' &&
              (e.operation === 'updateAccount' ||
                (e.operation === 'postNotification' &&
                  String((e.data as { name?: unknown }).name).startsWith('ACCOUNT_'))),
          )
          .map((e) =>
            e.operation === 'updateAccount' ? 'updateAccount' : String((e.data as { name?: unknown }).name),
          )
          .reverse();
      // For 'broadcast+updateAccount', `expected('ACCOUNT_LOGGED_IN')` gives ['ACCOUNT_LOGGED_IN',
      // 'updateAccount'].
      const expected = (name: string) =>
        order.map((signal) => (signal === 'updateAccount' ? 'updateAccount' : name));
      // Signals logged before the first click are counted here and sliced off below.
      const start = (await told()).length;
      await panel.getByRole('button', { name: 'Sign in sample user' }).click();
      // Waiting for the sign-in's signals before signing out keeps the two changes from
      // overlapping.
      await expect.poll(async () => (await told()).slice(start)).toEqual(expected('ACCOUNT_LOGGED_IN'));
      await panel.getByRole('button', { name: 'Sign out', exact: true }).click();
      // The list is cumulative: with both signals it holds four entries, two per change, so a late
      // duplicate from the sign-in would show up too.
      await expect
        .poll(async () => (await told()).slice(start))
        .toEqual([...expected('ACCOUNT_LOGGED_IN'), ...expected('ACCOUNT_LOGGED_OUT')]);
      // Each broadcast has the module ask the host who is signed in.
      await expect
        .poll(async () => (await callsOf(page, 'requestAccount')).length)
        .toBe(order.includes('broadcast') ? 2 : 0);
      expect(errors).toEqual([]);
    });
});
