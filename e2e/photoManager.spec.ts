/*
 * Exercises the owner's photo manager against the host page: tab counts, batch selection, privacy
 * changes, deletes, a failing or empty first load, and pull to refresh. Each test opens the route
 * through `openManager`, acts inside that route's container, and then checks both the visible
 * result and the requests the backend got. Toasts are looked up in the host, outside the
 * container. Tests about timing install the clock before they open the page.
 */
import { expect, type Page, test } from '@playwright/test';
import { holdClock, installClock, releaseClock } from './support/clock';
import { answered, callsOf, containerOf, hostToasts, nextTapLater, pageShown } from './support/host';
import { openOwnerManager, ownerFirstLoadFaultTests, requestsOf } from './support/ownerManager';

const ROUTE = 'user/owner/photo-manager';

/**
 * `before` lets a test prepare the backend, as the one without uploads does to make the list come
 * back empty.
 */
const openManager = (page: Page, before?: () => Promise<unknown>): Promise<string[]> =>
  openOwnerManager(page, ROUTE, {}, before);

const manager = (page: Page) => containerOf(page, ROUTE);
const tiles = (page: Page) => manager(page).locator('[data-pm-tile]');
const tile = (page: Page, id: string) => manager(page).locator(`[data-pm-tile="${id}"]`);
/**
 * Tests read `data-enabled` on these elements to learn whether an action can be used with the
 * present selection.
 */
const action = (page: Page, name: string) => manager(page).locator(`[data-owner-action="${name}"]`);

test('counts in the tabs; selection by long press; a photo made private after the withdraw question', async ({
  page,
}) => {
  const errors = await openManager(page);
  await expect(manager(page).getByText('All 62')).toBeVisible();
  await expect(manager(page).getByText('Private 7')).toBeVisible();
  // The third upload is entered in a running quest: going private withdraws its entry.
  const third = tile(page, 'photo-4080');
  await expect(third).toBeVisible();
  await pageShown(page, ROUTE);
  // The box below is in viewport coordinates and raw mouse moves do not scroll as `click` does, so
  // the tile must be in view before it is measured.
  await third.scrollIntoViewIfNeeded();
  const box = await third.boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the cause and
  // lets the lines below use the box without checks.
  if (box === null) throw new Error('no tile');
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  // Held until the grid takes it as a long press.
  await expect(manager(page).getByText('1 selected')).toBeVisible();
  await page.mouse.up();
  await expect(action(page, 'privacy')).toHaveAttribute('data-enabled', 'true');

  await action(page, 'privacy').click();
  await expect(manager(page).getByText('Change Privacy?')).toBeVisible();
  await manager(page).getByRole('switch').click();
  await expect(
    manager(page).getByText('Are you sure you want to set the selected works to private?'),
  ).toBeVisible();
  await manager(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(manager(page).getByText('Making this work Private will withdraw its entry')).toBeVisible();
  // One photo can be entered in several quests; the question lists both names, joined by "、".
  await expect(manager(page).getByText(/Harbour Lights、Blue Hour/)).toBeVisible();
  await manager(page).getByRole('button', { name: 'Make Private Anyway' }).click();
  await expect(hostToasts(page).getByText('Made private')).toBeVisible();
  // The tab count follows the change without reopening the page: 7 private works plus this one
  // make 8.
  await expect(manager(page).getByText('Private 8')).toBeVisible();
  expect((await requestsOf(page, 'changePhotoPrivacy')).at(-1)).toEqual({
    photos: ['photo-4080'],
    privacy: 'PRIVATE',
  });
  expect(errors).toEqual([]);
});

test('selection mode, then a delete that keeps the award-winning works; the system back asks first', async ({
  page,
}) => {
  await installClock(page);
  await openManager(page);
  await expect(tiles(page).first()).toBeVisible();
  await manager(page).getByRole('button', { name: 'Select' }).click();
  // Nothing selected: every action is dimmed and deaf.
  await expect(action(page, 'delete')).toHaveAttribute('data-enabled', 'false');
  // With nothing selected, back leaves selection mode at once. Further down, with three works
  // selected, the same call asks first.
  await page.evaluate(() => window.orvaneHost?.navigate('back', {}));
  await expect(manager(page).getByRole('button', { name: 'Select' })).toBeVisible();

  // Select is back where Cancel was: a person's next tap there comes later than a test's.
  await nextTapLater(page);
  await manager(page).getByRole('button', { name: 'Select' }).click();
  await tile(page, 'photo-4000').click();
  await tile(page, 'photo-4040').click();
  // Photo 7 of the owner won an award: further down the grid.
  const awarded = tile(page, 'photo-4280');
  // The callback scrolls as well as checks. While the tile is not visible, each attempt turns the
  // wheel by 300 and reports false, and the next attempt looks again. `isVisible` does not wait,
  // and gives false for a tile that is not in the document. The mouse goes to the grid's centre
  // first because wheel events reach what is under the pointer.
  await expect
    .poll(async () => {
      if (await awarded.isVisible()) return true;
      const box = await manager(page).getByTestId('photo_manager_grid').boundingBox();
      if (box !== null) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 300);
      return false;
    })
    .toBe(true);
  await awarded.click();
  await expect(manager(page).getByText('3 selected')).toBeVisible();
  await page.evaluate(() => window.orvaneHost?.navigate('back', {}));
  await expect(manager(page).getByText('Exit Batch Mode?')).toBeVisible();
  // Cancel stays in batch mode and keeps the three works selected, which the delete below relies
  // on.
  await manager(page).getByRole('button', { name: 'Cancel' }).click();

  await action(page, 'delete').click();
  await expect(manager(page).getByText('Delete selected works?')).toBeVisible();
  // Searched within the dialog, so that a Delete button of the page behind cannot match.
  await manager(page).getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(
    hostToasts(page).getByText('Partially deleted. 1 award-winning work cannot be deleted.'),
  ).toBeVisible();
  await expect(manager(page).getByRole('button', { name: 'Select' })).toBeVisible();
  // Comparing the whole list shows that one request went out, and that the awarded photo-4280 was
  // left out of it rather than refused by the backend. The count then drops from 62 to 60.
  expect(await requestsOf(page, 'deletePhotos')).toEqual([{ photos: ['photo-4000', 'photo-4040'] }]);
  await expect(manager(page).getByText('All 60')).toBeVisible();
});

test.describe('faults of the first load', () => {
  // The shared helper gets the request to break, the way to open this screen, and the locators
  // that tell it whether the uploads appeared.
  ownerFirstLoadFaultTests({
    service: 'ResourceService',
    operation: 'getMyResourceList',
    errorMessage: 'The uploads are resting',
    title: (name) => `${name}: the grid's error view without a toast, and retry loads the uploads`,
    open: openManager,
    manager,
    firstItem: tiles,
    timeout: 45_000,
  });

  test('no uploads: the empty view whose Upload asks the host for its upload sheet', async ({ page }) => {
    await openManager(page, () =>
      page.evaluate(() => {
        window.orvaneHost?.backendFault('ResourceService', 'getMyResourceList', { empty: true });
      }),
    );
    await expect(manager(page).getByText('No uploads yet')).toBeVisible();
    await expect(manager(page).getByRole('button', { name: 'Select' })).toHaveCount(0);
    // Without `exact` the name would match as a part of longer names too, whatever their case.
    await manager(page).getByRole('button', { name: 'Upload', exact: true }).click();
    await expect.poll(async () => (await callsOf(page, 'showUploadActionSheet')).length).toBe(1);
  });
});

test.describe('a pull on a tile', () => {
  // Touch input is a setting of the browser context, so it is switched on for this group alone.
  test.use({ hasTouch: true });

  test('refreshes and selects nothing, however long the finger stays down', { tag: '@dev' }, async ({
    page,
  }) => {
    // The clock is installed before the page loads, so timers the page starts while opening run on
    // it too; `runFor` later moves them.
    await installClock(page);
    await openManager(page);
    const first = tiles(page).first();
    await expect(first).toBeVisible();
    await answered(page);
    await pageShown(page, ROUTE);
    // Taken after the opening requests were answered, so that one more than this number can only
    // be the refresh.
    const before = (await requestsOf(page, 'getMyResourceList')).length;
    const box = await first.boundingBox();
    if (box === null) throw new Error('no tile');
    const x = box.x + box.width / 2;
    const from = box.y + 20;
    // Playwright's touchscreen offers a tap but no drag, so the touch events go through a DevTools
    // session, which exists only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    await holdClock(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from, id: 1 }] });
    // Twenty moves of 12 pull the finger down by 240 in small steps, from `from` to `from` + 240,
    // with the same touch id throughout.
    for (let step = 1; step <= 20; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from + step * 12, id: 1 }],
      });
    }
    // The finger stays down well past the long press's 500 ms: the time is what is tested here.
    await page.clock.runFor(1000);
    // A touch end carries no points: the list names the fingers still down.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await releaseClock(page);
    await expect.poll(async () => (await requestsOf(page, 'getMyResourceList')).length).toBe(before + 1);
    await answered(page);
    // An expectation of none passes at once, so it comes after the refresh was answered, when a
    // late selection would already show.
    await expect(manager(page).getByText('1 selected')).toHaveCount(0);
    await expect(manager(page).getByRole('button', { name: 'Select' })).toBeVisible();
  });
});
