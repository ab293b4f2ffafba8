/*
 * Drives one gallery page through its menu, opened as the first account's own gallery. Two tests
 * sign the second account in at different moments, with the menu still up or with the host's
 * answer held back, and check that the late answer has no effect. The last test makes the same
 * choice without a switch, which proves that Edit does open the editor otherwise. The host's call
 * log tells the tests when the page has reacted.
 */
import { expect, type Page, test } from '@playwright/test';
import { callsOf, containerOf, hostToasts, openHost, routeQuery } from './support/host';

// An answer of the host's that comes after the signed-in account changed belongs to the account
// that asked: the page applies nothing of it for the one signed in now.

const DETAIL = 'gallery/detail';
const detail = (page: Page) => containerOf(page, DETAIL);
const hostSheet = (page: Page) => page.locator('.phone-screen .sheet');

async function openOwnGallery(page: Page): Promise<void> {
  await openHost(page, routeQuery('flutter/example/master'));
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  await page.evaluate((name) => {
    // The navigation is not awaited; the gallery name expected below shows that the page has
    // loaded.
    void window.orvaneHost?.navigate('push', { name, arguments: { id: 'gallery-mine', isMyProfile: true } });
  }, DETAIL);
  await expect(detail(page).getByTestId('gallery-name')).toHaveText('My collection');
}

const galleryRequests = async (page: Page, operation: string): Promise<unknown[]> =>
  ((await callsOf(page, 'request')) as { operation?: string }[]).filter(
    (call) => call.operation === operation,
  );

test("the gallery menu's Edit, chosen after the account changed under it, opens no editor", async ({
  page,
}) => {
  await openOwnGallery(page);
  await detail(page).getByTestId('gallery-more').click();
  await expect(hostSheet(page).getByText('Edit', { exact: true })).toBeVisible();
  // The host signs another account in while its menu is up.
  await page.evaluate(() => window.orvaneHost?.signInAs(1));
  // One load came from opening the page, the second follows the account change. Waiting for it
  // puts the tap on Edit after the page has taken the new account.
  await expect.poll(async () => (await galleryRequests(page, 'getGalleryById')).length).toBe(2);
  await hostSheet(page).getByText('Edit', { exact: true }).click();
  await expect(hostSheet(page)).toHaveCount(0);
  // The host has answered: its toast says which operation it carried out.
  await expect(hostToasts(page).getByText('Gallery: edit')).toBeVisible();
  // A count of zero holds at once, so this means something only after the toast above.
  await expect(detail(page).getByTestId('gallery-edit-sheet')).toHaveCount(0);
  expect(await galleryRequests(page, 'updateMyGallery')).toEqual([]);
});

test("the gallery menu's Delete, answered after the account changed, leaves the page open", async ({
  page,
}) => {
  await openOwnGallery(page);
  // The host's answer is held back; the account changes meanwhile.
  await page.evaluate(() => {
    // Both the answer and its 1500 ms delay must be set before the menu is tapped.
    window.orvaneHost?.reply('executeGalleryOperation', {
      operation: 'delete',
      isSuccess: true,
      isCancelled: false,
      data: {},
    });
    window.orvaneHost?.inject('executeGalleryOperation', { delayMs: 1500 });
  });
  await detail(page).getByTestId('gallery-more').click();
  // The operation has to be pending before the account changes, or the answer would not be a late
  // one.
  await expect.poll(async () => (await callsOf(page, 'executeGalleryOperation')).length).toBe(1);
  await page.evaluate(() => window.orvaneHost?.signInAs(1));
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            window.orvaneHost
              ?.log()
              .some((e) => e.kind === 'reply' && e.operation === 'executeGalleryOperation') ?? false,
        ),
      { intervals: [100, 200, 200] },
    )
    .toBe(true);
  await expect.poll(async () => (await galleryRequests(page, 'getGalleryById')).length).toBe(2);
  await expect(detail(page).getByTestId('gallery-name')).toHaveText('My collection');
  await expect(detail(page)).toHaveAttribute('data-phase', 'shown');
});

test("the gallery menu's Edit chosen for the account signed in opens the editor", async ({ page }) => {
  await openOwnGallery(page);
  await detail(page).getByTestId('gallery-more').click();
  await hostSheet(page).getByText('Edit', { exact: true }).click();
  await expect(detail(page).getByTestId('gallery-edit-sheet')).toBeVisible();
});
