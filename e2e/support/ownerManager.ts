import { expect, type Locator, type Page, test } from '@playwright/test';
import { callsOf, hostToasts, openHost, routeQuery, sendToModule } from './host';

/** Signs in, lets `before` set up faults, then pushes an owner manager's route. */
export async function openOwnerManager(
  page: Page,
  route: string,
  args: Record<string, unknown>,
  before?: () => Promise<unknown>,
): Promise<string[]> {
  const errors = await openHost(page, routeQuery('flutter/example/master'));
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  await before?.();
  await page.evaluate(
    ([name, a]) => {
      void window.orvaneHost?.navigate('push', { name, arguments: a });
    },
    [route, args] as const,
  );
  return errors;
}

/** The data of every request the module sent for `operation`, oldest first. */
export async function requestsOf(page: Page, operation: string): Promise<Record<string, unknown>[]> {
  return ((await callsOf(page, 'request')) as { operation?: string; data?: Record<string, unknown> }[])
    .filter((call) => call.operation === operation)
    .map((call) => call.data ?? {});
}

type FirstLoadFaults = {
  /** The service and operation that load the first page. */
  readonly service: string;
  readonly operation: string;
  /** The error code fault's message. */
  readonly errorMessage: string;
  readonly title: (name: string) => string;
  readonly open: (page: Page, before: () => Promise<unknown>) => Promise<unknown>;
  readonly manager: (page: Page) => Locator;
  /** The first item shown once the list loads. */
  readonly firstItem: (page: Page) => Locator;
  readonly timeout?: number;
};

/** The first load's failed replies show the error view without a toast and retry loads; offline says so. */
export function ownerFirstLoadFaultTests(o: FirstLoadFaults): void {
  for (const [name, fault] of [
    ['an error code', { errorCode: 'INTERNAL', errorMessage: o.errorMessage }],
    ['a 401', { status: 401 }],
    ['no reply', { noReply: true }],
  ] as const) {
    test(o.title(name), async ({ page }) => {
      if (o.timeout !== undefined) test.setTimeout(o.timeout);
      await o.open(page, () =>
        page.evaluate(
          ([s, op, f]) => {
            window.orvaneHost?.backendFault(s, op, f);
          },
          [o.service, o.operation, fault] as const,
        ),
      );
      const retry = o.manager(page).getByRole('button', { name: 'Reload' });
      await expect(retry).toBeVisible({ timeout: 20_000 });
      await expect(hostToasts(page)).toHaveCount(0);
      await page.evaluate(
        ([s, op]) => {
          window.orvaneHost?.backendFault(s, op, null);
        },
        [o.service, o.operation] as const,
      );
      await retry.click();
      await expect(o.firstItem(page).first()).toBeVisible();
    });
  }

  test('offline: the error view says there is no connection', async ({ page }) => {
    await o.open(page, async () => {
      await sendToModule(page, 'updateNetworkConnection', { type: 'none', isConnected: false });
      await page.evaluate(() => {
        window.orvaneHost?.inject('request', { fail: true });
      });
    });
    await expect(o.manager(page).getByText('Connection failed')).toBeVisible();
  });
}
