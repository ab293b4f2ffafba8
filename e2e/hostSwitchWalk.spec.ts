import { expect, test } from '@playwright/test';
import { OVI18NEn } from '../src/generated/l10n/OVI18NEn';
import { OVI18NJa } from '../src/generated/l10n/OVI18NJa';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import {
  animationsSettled,
  moduleFrameOf,
  openHost,
  routeQuery,
  sendInitialize,
  sendToModule,
} from './support/host';
import {
  batchTitle,
  closeRoute,
  openRoute,
  restingFault,
  routeBatches,
  type RouteSample,
  staleLookFindings,
  staysOpen,
  steadyReading,
  walkBatch,
} from './support/routeWalk';

// Every route opened in English and light, then switched by the host to Japanese and dark while it
// stays open: no visible text may still be an English table text (one whose Japanese differs), and no
// visible row or card may keep a near-white surface on the dark page.

const BELOW = 'flutter/example/master';

const JAPANESE = new Set(Object.values(OVI18NJa).map((text) => text.trim()));

/**
 * English table texts whose Japanese text differs, and that are no Japanese text of another key (the
 * unit "Pixels" is one): seen after the switch, they were not looked up again.
 */
const ENGLISH_ONLY = Object.entries(OVI18NEn)
  .filter(([key, text]) => text.trim() !== '' && OVI18NJa[key as keyof typeof OVI18NJa] !== text)
  .map(([, text]) => text.trim())
  .filter((text) => !JAPANESE.has(text));

/** Texts of the sample backend or the remote configuration that equal an English table text: data, not labels. */
const SAMPLE_TEXTS: Partial<Record<KUModuleRouteName, readonly string[]>> = {
  'main/inspiration/filter': ['Landscape', 'Phone'],
  'search/filter': ['Landscape'],
  'quest/main': ['Free', 'Community'],
  'quest/main/filter': ['Amateur', 'Beginner', 'Free', 'Paid'],
  'quest/invitation/detail': ['Beginner'],
};

/** Screens whose texts are fixed and stay as they are in every language. */
const FIXED_TEXTS = (route: string, sample: RouteSample): boolean =>
  sample.developer === true || route.startsWith('quest/creator/') || route.startsWith('redemption/');

// A host per batch: each route starts from English and light with the master page on top, and is
// closed before the next.
for (const batch of routeBatches(5, staysOpen)) {
  test(`${batchTitle('language and appearance switched while open', batch)} @dev`, async ({ page }) => {
    test.setTimeout(90_000 * batch.length);
    await openHost(page, routeQuery(BELOW));
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    await walkBatch(batch, async (route, sample, index) => {
      const uniqueId = `switch-${String(index + 1)}`;
      await sendInitialize(page, 'COM');
      await sendToModule(page, 'updateLanguage', { language: 'en' });
      await sendToModule(page, 'updateAppearance', { appearance: 'light' });
      await openRoute(page, route, sample, uniqueId);
      expect(await restingFault(page, route, sample), `${route} comes to rest`).toBeNull();
      await sendToModule(page, 'updateLanguage', { language: 'ja' });
      await sendToModule(page, 'updateAppearance', { appearance: 'dark' });
      await animationsSettled(page);
      const frame = moduleFrameOf(page);
      // The theme animates for a moment.
      const findings = await steadyReading(() =>
        frame.evaluate(staleLookFindings, {
          route,
          englishOnly: FIXED_TEXTS(route, sample)
            ? []
            : ENGLISH_ONLY.filter((text) => !(SAMPLE_TEXTS[route] ?? []).includes(text)),
        }),
      );
      expect(findings, `${route}: still English or light after the switch`).toEqual([]);
      await closeRoute(page, route, sample, uniqueId, BELOW);
    });
  });
}
