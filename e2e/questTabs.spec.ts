/*
 * Drives two quest tabs through a fixture and checks what each asks of the host. Both tests start
 * in `open`, which loads the fixture, waits for the quest page and selects a tab by number; the
 * error list it returns is read only at the end, once the tab has done its work. The requests and
 * viewer calls are then read back from the host's record.
 */
import { expect, test } from '@playwright/test';
import { callsOf, moduleFrame, moduleFrameOf, openHost } from './support/host';

// The top-photos and top-players tab bodies, which the quest channel's own tab list does not offer,
// on a fixture that selects them through the interactor.

const open = async (page: Parameters<typeof openHost>[0], tab: number) => {
  const errors = await openHost(page, '?fixture=questTabs&route=quest%2Fmain');
  await expect(moduleFrame(page).locator('[data-quest-main]')).toBeVisible();
  // Until the fixture has put its object on the window, the optional call gives undefined, so the
  // poll asks again until `select` answers true.
  await expect
    .poll(() => moduleFrameOf(page).evaluate((index) => window.questTabsFixture?.select(index), tab))
    .toBe(true);
  return errors;
};

test('top photos: pages of 10 by cursor; the 12th entry opens the viewer on its own page', async ({
  page,
}) => {
  const errors = await open(page, 1);
  const frame = moduleFrame(page);
  await expect(frame.locator('[data-quest-top-photos] [data-fold-index="0"]')).toBeVisible();
  const scroller = frame.locator('.quest-tab-scroller');
  await expect
    .poll(async () => {
      // Each poll scrolls 1500 px further, since one scroll may not reach the point where the next
      // page is asked for.
      await scroller.evaluate((element) => {
        element.scrollBy(0, 1500);
      });
      return (await callsOf(page, 'request')).filter(
        (call) =>
          JSON.stringify(call).includes('"cursor":"9"') && JSON.stringify(call).includes('getWinningEntries'),
      ).length;
    })
    .toBe(1);
  const twelfth = frame.locator('[data-fold-index="11"]');
  await expect
    .poll(async () => {
      // The entry may be absent from the DOM after the long scroll down, so each poll climbs 600
      // px until it exists, then centres it.
      await scroller.evaluate((element) => {
        const item = element.querySelector('[data-fold-index="11"]');
        if (item !== null) item.scrollIntoView({ block: 'center' });
        else element.scrollBy(0, -600);
      });
      return twelfth.count();
    })
    .toBe(1);
  await twelfth.locator('img, [data-ov-photo-view], div').first().click();
  await expect.poll(async () => (await callsOf(page, 'previewAssets')).length).toBe(1);
  const [preview] = (await callsOf(page, 'previewAssets')) as Record<string, unknown>[];
  // Fold index 11 less the 10 entries of the first page gives index 1 within the second.
  expect(preview).toMatchObject({ index: 1, api: 'getWinningEntries', params: { size: 10 } });
  expect((preview?.assets as unknown[]).length).toBe(10);
  // Some sample pictures carry expired addresses on purpose (403), which the images renew.
  expect(errors.filter((error) => !error.includes('status of 403'))).toEqual([]);
});

test('top players: the leaderboard title, player cards and the load of 20', async ({ page }) => {
  const errors = await open(page, 2);
  const frame = moduleFrame(page);
  await expect(frame.locator('[data-quest-top-players] [data-quest-player]').first()).toBeVisible();
  const sent = (await callsOf(page, 'request')).filter((call) =>
    JSON.stringify(call).includes('getTopPlayers'),
  );
  // Comparing the whole array also proves that a single request was sent.
  expect(sent.map((call) => (call as { data: unknown }).data)).toEqual([{ size: 20 }]);
  await expect(frame.locator('[data-quest-my-ranking]')).toHaveCount(0);
  expect(errors).toEqual([]);
});
