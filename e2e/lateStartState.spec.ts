import { expect, type Page, test } from '@playwright/test';
import { containerOf, openHost, routeQuery } from './support/host';

// Screens opened from the address draw their first frame before the host has named the edition and
// the language (a quiet machine: the module starts before the host's start state). What they show
// once "initialize" and "updateLanguage" come is read then, never at their first build.

async function openBeforeStartState(
  page: Page,
  route: string,
  start: { readonly edition: 'COM' | 'CN'; readonly language: string },
  setUp: (page: Page) => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  await openHost(page, `${routeQuery(route)}&handshake=manual`);
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  await setUp(page);
  // The first page is built and drawn with no start state at all.
  await expect(containerOf(page, route)).toHaveCount(1);
  await page.getByRole('radio', { name: start.edition, exact: true }).check();
  await page.locator('select[aria-label="Language"]').selectOption(start.language);
  await page.evaluate(() => {
    window.orvaneHost?.connect();
  });
}

test.describe('the start state after the first frame @dev', () => {
  test('account security in the international edition shows its own rows', async ({ page }) => {
    const route = 'setting/account-security';
    await openBeforeStartState(page, route, { edition: 'COM', language: 'en' });
    const screen = containerOf(page, route);
    for (const own of ['Google', 'Facebook', 'Deactivate or delete account'])
      await expect(screen.getByText(own, { exact: true })).toBeVisible();
    for (const chinaOnly of ['Phone', 'Weibo', 'WeChat'])
      await expect(screen.getByText(chinaOnly, { exact: true })).toHaveCount(0);
  });

  test('the wallet in the China edition has its Chinese title', async ({ page }) => {
    const route = 'user/wallet/main';
    await openBeforeStartState(page, route, { edition: 'CN', language: 'zh' });
    await expect(containerOf(page, route).locator('[data-navigation-title]')).toHaveText('钱包');
  });

  test('the personal data page says its failure in the language of its buttons', async ({ page }) => {
    const route = 'setting/account/personal-information';
    await openBeforeStartState(page, route, { edition: 'CN', language: 'zh' }, (p) =>
      p.evaluate(() => window.orvaneHost?.backendFault('UserService', 'getMyUser', { errorCode: '10002' })),
    );
    const failed = containerOf(page, route).getByTestId('settings-failed');
    await expect(failed).toContainText('账号不存在');
    await expect(failed).toContainText('重试');
    await expect(failed).not.toContainText('Account Not Found');
  });
});
