/*
 * Sends real touch input to a fixture page and counts the refreshes it causes, for a plain list
 * and for a nested page. `open` loads a view and returns the DevTools session that `drag` needs,
 * and `refreshes` reads the page's own counter. Each view is tried with a short pull first, so the
 * count must still be 0 when the long one begins.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';

test.use({ hasTouch: true, viewport: { width: 390, height: 760 } });

async function open(page: Page, view: string): Promise<CDPSession> {
  await page.goto(`/e2e/fixtures/refresh.html?view=${view}`);
  await expect(page.locator('body')).toHaveAttribute('data-fixture', 'ready');
  // DevTools sessions exist only in Chromium, so these tests can't run in other browsers.
  return page.context().newCDPSession(page);
}

/** A real touch drag: down at `fromY`, moved in steps to `toY`, then up. */
async function drag(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY, id: 1 }] });
  const steps = 20;
  for (let step = 1; step <= steps; step += 1) {
    // From 150 to 220 each of the 20 moves covers 3.5 px, and the last lands exactly on `toY`.
    const y = fromY + ((toY - fromY) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
  }
  // A touch end carries no points, as the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const refreshes = (page: Page) => page.evaluate(() => window.refreshFixture?.refreshes);

test('a touch pull refreshes the list and the nested page; a short pull or a scrolled list does not', async ({
  page,
}) => {
  const cdp = await open(page, 'list');
  const list = page.locator('.ku-refresher');
  await drag(cdp, 200, 150, 220);
  await expect(list).toHaveAttribute('data-header-state', 'idle');
  expect(await refreshes(page)).toBe(0);

  await drag(cdp, 200, 150, 400);
  await expect(list).toHaveAttribute('data-header-state', 'refreshing');
  await expect(list.locator('.ku-refresher-header .ku-lottie')).toBeVisible();
  await expect(page.getByText('Item 1 (refresh 1)')).toBeVisible();
  await expect(list).toHaveAttribute('data-header-state', 'idle');
  expect(await refreshes(page)).toBe(1);
  // The content is back at the top, with nothing left of the pull.
  expect(await page.locator('.ku-refresher-content').evaluate((element) => element.style.transform)).toBe('');

  // Scrolled into the list, a downward drag scrolls the content back instead of pulling.
  await list.evaluate((element) => {
    // The 250 px drag below can't use up 300 px of scroll, so the list never reaches its top.
    element.scrollTop = 300;
  });
  await drag(cdp, 200, 150, 400);
  await expect(list).toHaveAttribute('data-header-state', 'idle');
  expect(await refreshes(page)).toBe(1);

  // Loading the other view starts a new page, whose counter is at 0 again.
  const nestedCdp = await open(page, 'nested');
  await drag(nestedCdp, 200, 300, 350);
  await expect(page.locator('.ku-sync-nested')).toHaveAttribute('data-pull-offset', '0');
  expect(await refreshes(page)).toBe(0);
  await drag(nestedCdp, 200, 300, 420);
  await expect.poll(() => refreshes(page)).toBe(1);
  await expect(page.locator('.ku-sync-nested-gap .ku-lottie')).toBeVisible();
  await expect(page.locator('.ku-sync-nested')).toHaveAttribute('data-pull-offset', '0');
});
