import { expect, type Locator, type Page, test } from '@playwright/test';
import type { KUMap } from '../src/foundation/KUReaders';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import { holdAnimations, holdClock, installClock, releaseAnimations, releaseClock } from './support/clock';
import {
  animationsSettled,
  answered,
  callsOf,
  containerOf,
  hostLog,
  moduleFrame,
  openHost,
  routeQuery,
  sendInitialize,
} from './support/host';
import { markFirstVisitGuidesSeen, pushRoute, ROUTE_SAMPLES, restingFault } from './support/routeWalk';

// A tap within the repeat interval and a finger's width of the last tap that acted is its repeat,
// whatever control lies there now (an alert or menu it opened, the row that moved up, the panel that
// replaced it); a tap elsewhere acts at once. Each double tap is two pointer taps at one point, 80 ms
// apart on the test's clock; two controls of one list are tapped 150 ms apart.

/** Opens the route over the developer page as Mira, at rest. */
async function open(page: Page, route: KUModuleRouteName): Promise<Locator> {
  await installClock(page);
  await markFirstVisitGuidesSeen(page);
  await openHost(page, routeQuery('flutter/example/master'));
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  await sendInitialize(page, 'COM');
  const sample = ROUTE_SAMPLES[route];
  await pushRoute(page, route, sample.arguments ?? {}, `repeat-${route}`);
  expect(await restingFault(page, route, sample), `${route} comes to rest`).toBeNull();
  return containerOf(page, route);
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the control has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps each target once, `gapMs` apart on the test's clock (the browser's animations held meanwhile,
 * so the screen moves no further between them than the module makes it), then lets everything run
 * to its end. The same target twice is a double tap at one point.
 */
async function tapInTurn(page: Page, targets: readonly Locator[], gapMs: number): Promise<void> {
  // Scrolled into view first: a scroll for the second would move the first.
  for (const target of targets) await target.scrollIntoViewIfNeeded();
  const points = [];
  for (const target of targets) points.push(await centreOf(target));
  await holdClock(page);
  await holdAnimations(page);
  for (const [index, point] of points.entries()) {
    if (index > 0) await page.clock.runFor(gapMs);
    await page.mouse.click(point.x, point.y);
  }
  await releaseAnimations(page);
  await releaseClock(page);
  await answered(page);
  await animationsSettled(page);
}

const doubleTap = (page: Page, target: Locator): Promise<void> => tapInTurn(page, [target, target], 80);

async function requestsOf(page: Page, operation: string): Promise<KUMap[]> {
  return (await callsOf(page, 'request')).filter(
    (call): call is KUMap => (call as KUMap).operation === operation,
  );
}

test.describe('a double tap acts as one tap where the screen changes under the finger', {
  tag: '@dev',
}, () => {
  test('the wallet\'s "Withdraw" leaves its alert open', async ({ page }) => {
    const wallet = await open(page, 'user/wallet/main');
    await doubleTap(page, wallet.getByRole('button', { name: 'Withdraw', exact: true }));
    const alert = wallet.getByRole('alertdialog');
    await expect(alert).toHaveCount(1);
    await expect(alert).toHaveAttribute('data-phase', 'shown');
    await expect(alert.getByText('Withdraw on the Web')).toBeVisible();
  });

  test("the critique list's sort icon leaves its menu open", async ({ page }) => {
    const list = await open(page, 'user/critique/list');
    await doubleTap(page, list.locator('[data-ov-filter-tab-action]'));
    await expect(moduleFrame(page).getByRole('menu')).toBeVisible();
    await expect(moduleFrame(page).getByRole('menuitem')).toHaveCount(2);
  });

  test("the search history's delete deletes one row, not the one that moved up", async ({ page }) => {
    const search = await open(page, 'search/main');
    // The recent searches show while the empty field has the focus.
    await search.locator('[data-search-field]').focus();
    const rows = search.locator('[data-search-history-row]');
    await expect(rows.first()).toBeVisible();
    const before = await rows.allTextContents();
    expect(before.length).toBeGreaterThan(2);
    await doubleTap(page, rows.first().locator('[data-search-history-delete]'));
    await expect(rows).toHaveText(before.slice(1));
    expect(await requestsOf(page, 'deleteSearchHistoryItem')).toHaveLength(1);
  });

  test('search\'s "Clear" leaves the type as it was', async ({ page }) => {
    const search = await open(page, 'search/main');
    await search.locator('[data-search-field]').focus();
    await expect(search.locator('[data-search-history-row]').first()).toBeVisible();
    await doubleTap(page, search.locator('[data-search-history-clear]'));
    await expect(search.locator('[data-search-history]')).toHaveCount(0);
    const tabs = search.locator('[data-search-tabs] [role="tab"]');
    await expect(tabs.first()).toBeVisible();
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(search.locator('[data-search-tabs] [role="tab"][aria-selected="true"]')).toHaveCount(1);
    expect(await requestsOf(page, 'clearSearchHistory')).toHaveLength(1);
  });

  test('the prize shop\'s coin dialog "Confirm" opens no second dialog', async ({ page }) => {
    const shop = await open(page, 'redemption/main');
    await shop.locator('[data-redemption-card="0cqu4fJouG"]').click();
    const dialog = shop.getByTestId('redemption-coin-dialog');
    await expect(dialog).toBeVisible();
    await doubleTap(page, dialog.getByTestId('redemption-coin-confirm'));
    await expect(shop.getByTestId('redemption-congratulation')).toHaveCount(1);
    await expect(dialog).toHaveCount(0);
    await expect(shop.getByRole('dialog')).toHaveCount(1);
  });
});

test.describe('two controls of one list tapped 150 ms apart both act', { tag: '@dev' }, () => {
  test("two tiles' likes send two likes", async ({ page }) => {
    const manager = await open(page, 'user/owner/photo-manager');
    const likes = manager.locator('[data-ov-tile-like]');
    await expect(likes.nth(1)).toBeVisible();
    const ids = await manager
      .locator('[data-ov-resource-view]')
      .evaluateAll((tiles) => tiles.slice(0, 2).map((tile) => tile.getAttribute('data-ov-resource-view')));
    await tapInTurn(page, [likes.nth(0), likes.nth(1)], 150);
    // A tile likes through the operation of its kind (a photo's, a photo group's).
    const liked = async () =>
      (await hostLog(page))
        .filter(
          (e) => e.flow === 'module→host' && e.kind === 'call' && /^execute\w+Operation$/.test(e.operation),
        )
        .reverse()
        .map((e) => [
          e.operation,
          ((e.data as KUMap).resource as KUMap | undefined)?.id,
          (e.data as KUMap).operation,
        ]);
    await expect.poll(liked).toEqual([
      ['executePhotoOperation', ids[0], 'like'],
      ['executePhotoGroupOperation', ids[1], 'unlike'],
    ]);
  });

  test("two rows' Unblock unblock both", async ({ page }) => {
    const list = await open(page, 'user/blocked/list');
    const rows = list.getByTestId('blocked-user-row');
    await expect(rows.nth(2)).toBeVisible();
    const users = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-user-id')));
    // The host answers the first after the second tap is in: the second row is where it was.
    await page.evaluate(() => window.orvaneHost?.inject('executeUserOperation', { delayMs: 400 }));
    await tapInTurn(
      page,
      [rows.nth(0).getByTestId('blocked-user-unblock'), rows.nth(1).getByTestId('blocked-user-unblock')],
      150,
    );
    await expect(rows).toHaveCount(users.length - 2);
    expect(
      ((await callsOf(page, 'executeUserOperation')) as KUMap[]).map((call) => [
        call.operation,
        (call.resource as KUMap | undefined)?.id,
      ]),
    ).toEqual([
      ['unblock', users[0]],
      ['unblock', users[1]],
    ]);
  });
});
