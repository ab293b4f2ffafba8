/*
 * Drives the manager page for liked works and galleries: selecting items, acting on the selection,
 * leaving with one, and loading with faults. Tests open it through openManager, whose kind
 * argument picks the list and whose optional before step sets up a fault ahead of the first load.
 * Results are read from the page, from the host's toasts and from the requests the host recorded.
 */
import { expect, type Page, test } from '@playwright/test';
import { callsOf, containerOf, hostToasts } from './support/host';
import { openOwnerManager, ownerFirstLoadFaultTests } from './support/ownerManager';

const ROUTE = 'user/liked/manager';

/**
 * Resolves to the list of errors gathered for the page, which a test passes through unexpected()
 * before expecting it to be empty.
 */
const openManager = (page: Page, kind: string, before?: () => Promise<unknown>): Promise<string[]> =>
  openOwnerManager(page, ROUTE, { kind }, before);

// The sample photos with expired links answer 403 before their links are renewed.
const unexpected = (errors: readonly string[]) => errors.filter((error) => !error.includes('status of 403'));
const manager = (page: Page) => containerOf(page, ROUTE);
/**
 * Actions are found by their data attribute and not by their label, so the lookup does not depend
 * on the language.
 */
const action = (page: Page, name: string) => manager(page).locator(`[data-owner-action="${name}"]`);

test('works: select two, unlike them in one request; they leave the list', { tag: '@dev' }, async ({
  page,
}) => {
  const errors = await openManager(page, 'works');
  const tiles = manager(page).locator('[data-pm-tile]');
  await expect(tiles.first()).toBeVisible();
  // With nothing selected the action is present but disabled; it is the two taps below that make
  // the actions usable.
  await expect(action(page, 'removeLike')).toHaveAttribute('data-enabled', 'false');
  await tiles.nth(0).click();
  await tiles.nth(1).click();
  await expect(manager(page).getByText('2 selected')).toBeVisible();
  await expect(action(page, 'addToGallery')).toHaveAttribute('data-enabled', 'true');
  await action(page, 'removeLike').click();
  await expect(
    manager(page).getByText('Remove likes from 2 selected items? They will stay on this page.'),
  ).toBeVisible();
  await manager(page).getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(hostToasts(page).getByText('Unliked')).toBeVisible();
  const unliked = (
    (await callsOf(page, 'request')) as { operation?: string; data?: { input?: unknown[] } }[]
  ).filter((call) => call.operation === 'unlikeResources');
  // One number per request, giving the items it carried: [2] is a single request for both, while
  // two separate ones would give [1, 1].
  expect(unliked.map((call) => call.data?.input?.length)).toEqual([2]);
  await expect(manager(page).getByText('2 selected')).toHaveCount(0);
  expect(unexpected(errors)).toEqual([]);
});

test('galleries: all selectable, no add-to-gallery; the system back asks with a selection', async ({
  page,
}) => {
  await openManager(page, 'galleries');
  await expect(manager(page).locator('[data-selectable-gallery]').first()).toBeVisible();
  await expect(action(page, 'addToGallery')).toHaveCount(0);
  await manager(page).locator('[data-owner-select-all]').click();
  // The number comes from the sample data: all five galleries must be counted, none being left out
  // as unselectable.
  await expect(manager(page).getByText('5 selected')).toBeVisible();
  // With a selection, back must not close the page at once: it opens the question, and only "Exit"
  // removes the page.
  await page.evaluate(() => window.orvaneHost?.navigate('back', {}));
  await expect(manager(page).getByText('Exit Batch Mode?')).toBeVisible();
  await manager(page).getByRole('alertdialog').getByRole('button', { name: 'Exit' }).click();
  await expect(manager(page)).toHaveCount(0);
});

test.describe('faults of the first load', () => {
  ownerFirstLoadFaultTests({
    service: 'ActivityService',
    operation: 'getMyLikedResourceList',
    errorMessage: 'The likes are resting',
    // The shared fault tests pass in the name of each fault, and this builds the test title from
    // it.
    title: (name) => `${name}: the error view without a toast, and retry loads the likes`,
    open: (page, before) => openManager(page, 'works', before),
    manager,
    // The retry counts as successful once this first tile appears, so works are opened here and
    // not galleries.
    firstItem: (page) => manager(page).locator('[data-pm-tile]'),
  });

  test('no liked galleries: the empty view without a button', async ({ page }) => {
    await openManager(page, 'galleries', () =>
      page.evaluate(() => {
        // The reply succeeds but holds no items, which leads to the empty view and not to the
        // error view.
        window.orvaneHost?.backendFault('ActivityService', 'getMyLikedResourceList', { empty: true });
      }),
    );
    await expect(manager(page).getByText('No galleries yet')).toBeVisible();
    await expect(manager(page).getByRole('button', { name: 'Create gallery' })).toHaveCount(0);
  });
});
