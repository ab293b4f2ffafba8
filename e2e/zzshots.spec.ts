/*
 * Takes a picture of one route in light, in dark and in Japanese, for a person to look at; it
 * asserts nothing. Environment variables choose the route, its arguments, an optional tap and the
 * file name.
 */
import { test } from '@playwright/test';
import { moduleFrame, openHost, phoneScreen, routeQuery, sendToModule } from './support/host';

const route = process.env.SHOT_ROUTE ?? 'user/critique/list';
/**
 * Must be valid JSON, as it is parsed while the file loads, before any test starts.
 */
const args = JSON.parse(process.env.SHOT_ARGS ?? '{}') as Record<string, unknown>;

for (const [name, appearance, language] of [
  ['light', 'light', 'en'],
  ['dark', 'dark', 'en'],
  ['ja', 'light', 'ja'],
] as const) {
  test(`shot ${name}`, async ({ page }) => {
    await openHost(page, routeQuery('flutter/example/master'));
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    await sendToModule(page, 'updateAppearance', { appearance });
    await sendToModule(page, 'updateLanguage', { language });
    await page.evaluate(
      ([r, a]) => {
        void window.orvaneHost?.navigate('push', { name: r, arguments: a });
      },
      [route, args] as const,
    );
    // Fixed waits, because an arbitrary route offers no known element to wait for.
    await page.waitForTimeout(Number(process.env.SHOT_WAIT ?? 2500));
    if (process.env.SHOT_CLICK) await moduleFrame(page).locator(process.env.SHOT_CLICK).first().click();
    await page.waitForTimeout(800);
    await phoneScreen(page).screenshot({
      path: `/tmp/shots32/${process.env.SHOT_NAME ?? 'list'}-${name}.png`,
    });
  });
}
