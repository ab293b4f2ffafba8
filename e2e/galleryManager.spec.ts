/*
 * Checks the owner's gallery manager: filters with counts, selection mode with a batch change,
 * sorting, creating a gallery, and the first load's failures. openManager opens the page through
 * the shared owner support, and the tests then compare what it shows with the getMyGalleryList
 * requests it sent. The system back is sent through the host and must act differently inside and
 * outside selection mode.
 */
import { expect, type Page, test } from '@playwright/test';
import { containerOf, hostToasts } from './support/host';
import { openOwnerManager, ownerFirstLoadFaultTests, requestsOf } from './support/ownerManager';

const ROUTE = 'user/owner/gallery-manager';

/**
 * The before callback carries set-up that the first load depends on, as the empty-list test does
 * with its backend fault.
 */
const openManager = (page: Page, before?: () => Promise<unknown>): Promise<string[]> =>
  openOwnerManager(page, ROUTE, {}, before);

const manager = (page: Page) => containerOf(page, ROUTE);
const cards = (page: Page) => manager(page).locator('[data-gallery-card]');

const listRequests = (page: Page): Promise<{ size?: number; privacy?: string }[]> =>
  requestsOf(page, 'getMyGalleryList');

test('filters with counts, selection mode, a batch change to private, and the system back in selection', async ({
  page,
}) => {
  const errors = await openManager(page);
  // The three counts belong together: 19 public and 6 private make 25.
  await expect(manager(page).getByText('All 25')).toBeVisible();
  await expect(manager(page).getByText('Private 6')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await manager(page).getByText('Public 19').click();
  // Looks for a match among all list requests, since the unfiltered ones from opening the page are
  // recorded too and the new one may still be on its way.
  await expect
    .poll(async () =>
      (await listRequests(page)).some((data) => data.size === 20 && data.privacy === 'PUBLIC'),
    )
    .toBe(true);
  await manager(page).getByText('All 25').click();

  await manager(page).getByRole('button', { name: 'Select' }).click();
  // The exact match keeps the All 25 filter from satisfying this.
  await expect(manager(page).getByText('All', { exact: true })).toBeVisible();
  await manager(page).locator('[data-selectable-gallery]').first().click();
  await expect(manager(page).getByText('1 selected')).toBeVisible();

  // The system back asks before leaving selection mode with a selection, and never pops the page.
  await page.evaluate(() => window.orvaneHost?.navigate('back', {}));
  await expect(manager(page).getByText('Exit Batch Mode?')).toBeVisible();
  // Cancel here means staying: the selection must survive, because the batch change below works on
  // it.
  await manager(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(manager(page).getByText('1 selected')).toBeVisible();

  await manager(page).locator('[data-owner-action="private"]').click();
  // The question mark is the full-width character, and an ordinary one would not match.
  await expect(manager(page).getByText('Make Private？')).toBeVisible();
  await manager(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(hostToasts(page).getByText('Made private')).toBeVisible();
  // One gallery was selected and was not private before, so 6 becomes 7. The Select button coming
  // back shows that selection mode has ended.
  await expect(manager(page).getByText('Private 7')).toBeVisible();
  await expect(manager(page).getByRole('button', { name: 'Select' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the sort sheet sends the chosen sort; the system back outside selection leaves the page', async ({
  page,
}) => {
  await openManager(page);
  await expect(cards(page).first()).toBeVisible();
  await manager(page).locator('[data-manager-sort-button]').click();
  await manager(page).getByText('Most Liked').click();
  await expect(manager(page).locator('[data-manager-sort-button]')).toHaveText('Most Liked');
  await expect
    .poll(async () =>
      (await listRequests(page)).some((data) => (data as { sort?: string }).sort === 'LIKE_COUNT_DESC'),
    )
    .toBe(true);
  // With no selection mode to leave, the same back call closes the page without asking.
  await page.evaluate(() => window.orvaneHost?.navigate('back', {}));
  await expect(manager(page)).toHaveCount(0);
});

test('the plus opens the create sheet; a created gallery comes first with the counts reloaded', {
  tag: '@dev',
}, async ({ page }) => {
  await openManager(page);
  await expect(manager(page).getByText('All 25')).toBeVisible();
  await manager(page).getByRole('button', { name: 'Create gallery' }).click();
  const sheet = manager(page).getByTestId('gallery-edit-sheet');
  await sheet.locator('[data-testid="gallery-edit-name"] .ov-input-editable').fill('Night trams');
  await sheet.getByText('Confirm', { exact: true }).click();
  // The count goes from 25 to 26 once the new gallery is included, and waiting for it comes before
  // looking at the first card.
  await expect(manager(page).getByText('All 26')).toBeVisible();
  await expect(cards(page).first()).toContainText('Night trams');
});

test.describe('faults of the first load', () => {
  ownerFirstLoadFaultTests({
    service: 'ResourceService',
    operation: 'getMyGalleryList',
    errorMessage: 'The galleries are resting',
    // Called with a fault's name, so that each generated test gets its own title.
    title: (name) => `${name}: the grid's error view without a toast, and retry loads the galleries`,
    open: openManager,
    manager,
    firstItem: cards,
    timeout: 45_000,
  });

  test('no galleries: the empty view with its create button', async ({ page }) => {
    await openManager(page, () =>
      page.evaluate(() => {
        // The backend answers with an empty list instead of an error, which leads to the empty
        // view and not to Retry.
        window.orvaneHost?.backendFault('ResourceService', 'getMyGalleryList', { empty: true });
      }),
    );
    await expect(manager(page).getByText('No galleries yet')).toBeVisible();
    // More than one button can carry this name, the plus and the one in the empty view, so the
    // first is taken to avoid an ambiguous match.
    await expect(manager(page).getByRole('button', { name: 'Create gallery' }).first()).toBeVisible();
    await expect(manager(page).getByRole('button', { name: 'Select' })).toHaveCount(0);
  });
});
