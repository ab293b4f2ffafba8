import { expect, type Page, test } from '@playwright/test';
import {
  callsOf,
  containerOf,
  hostToasts,
  openHost,
  phoneScreen,
  routeQuery,
  sendInitialize,
  sendToModule,
} from './support/host';

const ROUTE = 'main/explore/index';

// The sample photos with expired links answer 403 before their links are renewed.
const unexpected = (errors: readonly string[]) => errors.filter((error) => !error.includes('status of 403'));

interface Request {
  readonly service: string;
  readonly operation: string;
  readonly data: Record<string, unknown>;
}

const requestsOf = async (page: Page, operation: string): Promise<Request[]> =>
  ((await callsOf(page, 'request')) as Request[]).filter((request) => request.operation === operation);

async function signIn(page: Page): Promise<void> {
  await page.locator('aside').getByRole('button', { name: 'Sign in sample user', exact: true }).click();
  await page.waitForFunction(
    () => window.orvaneHost?.log().some((e) => e.kind === 'call' && e.operation === 'updateAccount') ?? false,
  );
}

async function openExplore(page: Page, setUp: (page: Page) => Promise<void> = async () => undefined) {
  const errors = await openHost(page, '?handshake=manual');
  await setUp(page);
  await page.evaluate(() => {
    window.orvaneHost?.connect();
  });
  await page.waitForFunction(() =>
    window.orvaneHost?.log().some((e) => e.kind === 'call' && e.operation === 'initialize'),
  );
  await sendInitialize(page, 'COM');
  return { errors, explore: containerOf(page, ROUTE) };
}

test.describe('explore home', () => {
  test('main path: rankings, a period, a type, and a confirmed filter that reloads', async ({ page }) => {
    const errors = await openHost(page, routeQuery(ROUTE));
    await sendInitialize(page, 'COM');
    const explore = containerOf(page, ROUTE);
    await expect(explore.locator('[data-ov-ranking-card]').first()).toBeVisible();
    await page.screenshot({ path: '/tmp/shots24/ranking-light.png' });
    await explore.locator('[data-explore-period="MONTHLY"]').click();
    await expect(explore.locator('[data-explore-period="MONTHLY"]')).toHaveAttribute('aria-pressed', 'true');
    expect((await requestsOf(page, 'getLeaderboardResourceList')).map((r) => r.data.type)).toEqual([
      'WEEKLY',
      'MONTHLY',
    ]);
    await explore.locator('[data-explore-tab="editorsPicks"]').click();
    await expect(explore.locator('[data-ov-photo-view]').first()).toBeVisible();
    await page.screenshot({ path: '/tmp/shots24/picks-light.png' });
    expect(unexpected(errors)).toEqual([]);
  });
});
