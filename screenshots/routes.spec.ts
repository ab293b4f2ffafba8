import { mkdirSync } from 'node:fs';
import { test } from '@playwright/test';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import {
  animationsSettled,
  openHost,
  phoneScreen,
  routeQuery,
  sendInitialize,
  sendToModule,
} from '../e2e/support/host';
import {
  closeRoute,
  openRoute,
  ROUTE_SAMPLES,
  type RouteSample,
  restingFault,
} from '../e2e/support/routeWalk';
import { SCREENSHOT_APPEARANCES, SCREENSHOT_FOLDER, SCREENSHOT_LANGUAGES, screenshotFile } from './shots';

// Every route in light and dark, in English, Japanese, Bengali and Chinese, for a person to look through;
// a sheet is shot opened from its opener.
const BELOW = 'flutter/example/master';

for (const [route, sample] of Object.entries(ROUTE_SAMPLES) as [KUModuleRouteName, RouteSample][]) {
  test(route, async ({ page }) => {
    test.setTimeout(180_000);
    mkdirSync(SCREENSHOT_FOLDER, { recursive: true });
    await openHost(page, routeQuery(BELOW));
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    await sendInitialize(page, 'COM');
    let opened = 0;
    for (const language of SCREENSHOT_LANGUAGES) {
      await sendToModule(page, 'updateLanguage', { language });
      for (const appearance of SCREENSHOT_APPEARANCES) {
        await sendToModule(page, 'updateAppearance', { appearance });
        opened += 1;
        const uniqueId = `shot-${String(opened)}`;
        await openRoute(page, route, sample, uniqueId);
        // Whatever state it rests in is what a person should see.
        await restingFault(page, route, sample);
        await animationsSettled(page);
        await phoneScreen(page).screenshot({ path: screenshotFile(route, language, appearance) });
        if (sample.selfClosing !== true || sample.opener !== undefined)
          await closeRoute(page, route, sample, uniqueId, BELOW);
      }
    }
  });
}
