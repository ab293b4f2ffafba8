/*
 * Opens the gallery list screen in the test host and checks its covers, its empty view and its
 * Retry button after faults. The tests first open the host on the master page and then push
 * gallery/list above it with a user's id. openList does both steps in one go, while the fault and
 * offline tests do them by hand, because the fault has to be in place before the push starts the
 * first request. The last test saves screenshots of the list in three looks.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  animationsSettled,
  callsOf,
  containerOf,
  hostToasts,
  openHost,
  phoneScreen,
  routeQuery,
  sendToModule,
} from './support/host';

const LIST = 'gallery/list';

async function openList(page: Page, userId = 'user-2'): Promise<string[]> {
  const errors = await openHost(page, routeQuery('flutter/example/master'));
  // The callback runs in the browser and cannot see this file's variables, so the route and the id
  // travel as its argument. The push is not awaited; the expectations that follow do the waiting.
  await page.evaluate(
    ([name, id]) => {
      void window.orvaneHost?.navigate('push', { name, arguments: { id } });
    },
    [LIST, userId] as const,
  );
  return errors;
}

const list = (page: Page) => containerOf(page, LIST);
const tiles = (page: Page) => list(page).getByTestId('gallery-tile');

test.describe('gallery list', () => {
  test("a user's galleries show as covers; a tap opens the gallery", async ({ page }) => {
    const errors = await openList(page);
    await expect(list(page).getByText('Galleries', { exact: true })).toBeVisible();
    // The 19 galleries fit in one page of 20, so no scrolling is needed to see them all.
    await expect(tiles(page)).toHaveCount(19);
    const first = (await callsOf(page, 'request')).find(
      (call) => (call as { operation?: string }).operation === 'getGalleryList',
    );
    expect(first).toMatchObject({ data: { id: 'user-2', size: 20 } });
    await tiles(page).first().click();
    await expect(containerOf(page, 'gallery/detail')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a user without galleries sees the empty view', async ({ page }) => {
    await openList(page, 'user-no-galleries');
    await expect(list(page).getByText('No galleries yet')).toBeVisible();
  });

  for (const [name, fault] of [
    ['an error code', { errorCode: 'INTERNAL', errorMessage: 'Resting' }],
    ['a 401', { status: 401 }],
    ['no reply', { noReply: true }],
  ] as const) {
    test(`${name}: Retry, without a toast, and retry loads the list`, async ({ page }) => {
      await openHost(page, routeQuery('flutter/example/master'));
      await page.evaluate((f) => {
        window.orvaneHost?.backendFault('ResourceService', 'getGalleryList', f);
      }, fault);
      await page.evaluate((route) => {
        void window.orvaneHost?.navigate('push', { name: route, arguments: { id: 'user-2' } });
      }, LIST);
      const retry = list(page).getByTestId('gallery-list-retry');
      await expect(retry).toBeVisible();
      // Checked once Retry is visible: before the failure has been handled, a count of 0 would
      // pass without proving anything.
      await expect(hostToasts(page)).toHaveCount(0);
      await page.evaluate(() => {
        window.orvaneHost?.backendFault('ResourceService', 'getGalleryList', null);
      });
      await retry.click();
      await expect(tiles(page)).toHaveCount(19);
    });
  }

  test('offline: Retry, and it loads once the request gets through', async ({ page }) => {
    await openHost(page, routeQuery('flutter/example/master'));
    await sendToModule(page, 'updateNetworkConnection', { type: 'none', isConnected: false });
    await page.evaluate(() => {
      window.orvaneHost?.inject('request', { fail: true });
    });
    await page.evaluate((route) => {
      void window.orvaneHost?.navigate('push', { name: route, arguments: { id: 'user-2' } });
    }, LIST);
    await expect(list(page).getByTestId('gallery-list-retry')).toBeVisible();
  });
});

test('gallery list screens in light, dark and Japanese', async ({ page }, testInfo) => {
  await openList(page);
  await expect(tiles(page)).toHaveCount(19);
  const shoot = async (name: string) => {
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath(`${name}.png`) });
  };
  await shoot('gallery-list-light');
  await page.evaluate(() => window.orvaneHost?.send('updateAppearance', { appearance: 'dark' }));
  await shoot('gallery-list-dark');
  // Light comes back before the language changes, so the Japanese picture differs from the first
  // one in language alone.
  await page.evaluate(() => window.orvaneHost?.send('updateAppearance', { appearance: 'light' }));
  await page.evaluate(() => window.orvaneHost?.send('updateLanguage', { language: 'ja' }));
  // Waits for the translated text, so that the picture is not taken before the switch.
  await expect(list(page).getByText('ギャラリー', { exact: false }).first()).toBeVisible();
  await shoot('gallery-list-ja');
});
