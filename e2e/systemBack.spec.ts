import { expect, type Page, test } from '@playwright/test';
import { containerOf, moduleFrame, openHost } from './support/host';

/** The host's system back; resolves with the module's answer ("guarded", "popped" or "none"). */
const systemBack = async (page: Page): Promise<unknown> =>
  (await page.evaluate(() => window.orvaneHost?.navigate('back', {})))?.result;

/** Opens a route over the master page, signed in as Mira. */
async function openSignedIn(page: Page, route: string, args: Record<string, unknown> = {}) {
  const errors = await openHost(page);
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  await page.evaluate(
    ([name, data]) => {
      void window.orvaneHost?.navigate('push', { name, arguments: data });
    },
    [route, args] as const,
  );
  await expect(containerOf(page, route)).toBeVisible();
  return errors;
}

const openRoutes = (page: Page) =>
  moduleFrame(page)
    .locator('.ku-container[data-route]')
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-route')));

test.describe('the system back', () => {
  test('closes the sheet over a page first and pops the page only when none is open', async ({ page }) => {
    await openSignedIn(page, 'setting/account');
    const account = containerOf(page, 'setting/account');
    await account.locator('[data-account-row="gender"]').click();
    await expect(account.getByTestId('gender-sheet')).toBeVisible();
    expect(await systemBack(page)).toBe('guarded');
    await expect(account.getByTestId('gender-sheet')).toHaveCount(0);
    expect(await openRoutes(page)).toContain('setting/account');
    expect(await systemBack(page)).toBe('popped');
    await expect(containerOf(page, 'setting/account')).toHaveCount(0);
  });

  test("closes a profile's followers sheet and keeps the profile", async ({ page }) => {
    await openSignedIn(page, 'user/main', { id: 'user-5' });
    const profile = containerOf(page, 'user/main');
    await profile.locator('[data-profile-stat="followers"]').click();
    await expect(profile.getByTestId('user-list-sheet')).toBeVisible();
    expect(await systemBack(page)).toBe('guarded');
    await expect(profile.getByTestId('user-list-sheet')).toHaveCount(0);
    await expect(profile.getByTestId('profile-header')).toBeVisible();
  });

  test('in the quest creator asks "Leave without saving?" and keeps the draft', async ({ page }) => {
    await openSignedIn(page, 'quest/creator/create');
    const editor = containerOf(page, 'quest/creator/create');
    const title = editor.locator('input').first();
    await title.fill('Harbour mornings');
    expect(await systemBack(page)).toBe('guarded');
    await expect(editor.getByText('Leave without saving?')).toBeVisible();
    // A second back closes the question, never the page.
    expect(await systemBack(page)).toBe('guarded');
    await expect(editor.getByText('Leave without saving?')).toHaveCount(0);
    await expect(title).toHaveValue('Harbour mornings');
    expect(await openRoutes(page)).toContain('quest/creator/create');
  });
});
