/*
 * Opens screens in the host page by the panel's picker or by a direct push, and checks what shows
 * while and after they load. A last test needs no host: it lays out the generated screenshot index
 * in a bare page and measures its width.
 */
import { expect, test } from '@playwright/test';
import { screenshotIndexHtml } from '../screenshots/writeIndex';
import { KU_MODULE_ROUTE_NAMES } from '../src/services/routes/KURouteNames';
import { containerOf, HOST_VIEWPORT, openHost } from './support/host';
import { pushRoute } from './support/routeWalk';

// What a developer meets in the stand-in host: every screen two clicks from the control panel, a
// page frame while a screen's code loads, and an index of the screenshots that fits the window.

test('the control panel lists the screens of the ready message and opens one with its sample arguments', async ({
  page,
}) => {
  await openHost(page);
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  const screens = page.getByRole('region', { name: 'Screens' });
  const choice = screens.getByLabel('Screen');
  // Given a list, `toHaveText` demands the same number of options in the same order, so an extra,
  // missing or moved route fails.
  await expect(choice.locator('option')).toHaveText([...KU_MODULE_ROUTE_NAMES]);
  await choice.selectOption('user/main');
  await screens.getByRole('button', { name: 'Open screen' }).click();
  await expect(containerOf(page, 'user/main').getByText('Tomas Reed').first()).toBeVisible();

  await choice.selectOption('quest/invitation/detail');
  await screens.getByRole('button', { name: 'Open screen' }).click();
  const detail = containerOf(page, 'quest/invitation/detail');
  await expect(detail.locator('[data-navigation-title]')).toHaveText('Street Faces 2');
});

test('a pushed screen whose code is still loading shows its bar and a spinner, then the screen', async ({
  page,
}) => {
  await openHost(page);
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  let release = (): void => undefined;
  // The promise runs its callback at once, so `release` is the real resolver before any request
  // can wait on it.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set before the push so that the request for the screen's code is caught. It stays pending
  // until `release` is called, which lets the loading state be checked without racing the network.
  await page.route(/\/assets\/SettingPrivacyPage-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await pushRoute(page, 'setting/privacy', {}, 'held');
  const container = containerOf(page, 'setting/privacy');
  await expect(container.locator('[data-navigation-view]')).toBeVisible();
  await expect(container.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(container.getByRole('progressbar')).toBeVisible();
  release();
  await expect(container.locator('[data-ov-switch]').first()).toBeVisible();
  // The loading frame must be gone from the page, not merely covered by the screen.
  await expect(container.locator('[data-ku-page-loading]')).toHaveCount(0);
});

test('the screenshot index fits a 1280 px window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: HOST_VIEWPORT.height });
  await page.setContent(screenshotIndexHtml(() => true));
  // `scrollWidth` grows with content that overflows: a row reaching 1300 px would give 1300 and
  // fail, while content that fits gives no more than the window's width.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(1280);
});
