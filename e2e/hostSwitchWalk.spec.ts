import { expect, type Page, test } from '@playwright/test';
import { OVI18NEn } from '../src/generated/l10n/OVI18NEn';
import { OVI18NJa } from '../src/generated/l10n/OVI18NJa';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import {
  animationsSettled,
  containerOf,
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

// Every route opened in English and light, then switched by the host to Japanese and then to dark while
// it stays open: after the language no visible text may still be an English table text (one whose
// Japanese differs), and after the appearance no visible row or card may keep a near-white surface on
// the dark page. Each switch is read on its own: a redraw for the appearance would also pick up a
// language a view missed. The sheets and dialogs a person opens over a route (its `layers`) are
// switched while open in the same way.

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

/** Whatever is shown of the route: English and light before, then switched while it stays open. */
async function switchWhileOpen(page: Page, route: KUModuleRouteName, sample: RouteSample): Promise<string[]> {
  const frame = moduleFrameOf(page);
  const englishOnly = FIXED_TEXTS(route, sample)
    ? []
    : ENGLISH_ONLY.filter((text) => !(SAMPLE_TEXTS[route] ?? []).includes(text));
  await sendToModule(page, 'updateLanguage', { language: 'ja' });
  const texts = await steadyReading(() =>
    frame.evaluate(staleLookFindings, { route, englishOnly, surfaces: false }),
  );
  await sendToModule(page, 'updateAppearance', { appearance: 'dark' });
  await animationsSettled(page);
  // The theme animates for a moment.
  const looks = await steadyReading(() =>
    frame.evaluate(staleLookFindings, { route, englishOnly, surfaces: true }),
  );
  return [...new Set([...texts, ...looks])];
}

async function startEnglishAndLight(page: Page): Promise<void> {
  await sendInitialize(page, 'COM');
  await sendToModule(page, 'updateLanguage', { language: 'en' });
  await sendToModule(page, 'updateAppearance', { appearance: 'light' });
}

// A host per batch: each route starts from English and light with the master page on top, and is
// closed before the next; so is each of its layers, opened over a fresh open of the route (a first
// visit's guide is gone by then).
for (const batch of routeBatches(5, staysOpen)) {
  test(`${batchTitle('language and appearance switched while open', batch)} @dev`, async ({ page }) => {
    test.setTimeout(90_000 * batch.length);
    await openHost(page, routeQuery(BELOW));
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    let opened = 0;
    await walkBatch(batch, async (route, sample) => {
      opened += 1;
      const uniqueId = `switch-${String(opened)}`;
      await startEnglishAndLight(page);
      await openRoute(page, route, sample, uniqueId);
      expect(await restingFault(page, route, sample), `${route} comes to rest`).toBeNull();
      expect(
        await switchWhileOpen(page, route, sample),
        `${route}: still English or light after the switch`,
      ).toEqual([]);
      await closeRoute(page, route, sample, uniqueId, BELOW);
      for (const layer of (sample.layers ?? []).filter((each) => each.taps.length > 0)) {
        opened += 1;
        const layerId = `switch-${String(opened)}`;
        await startEnglishAndLight(page);
        await openRoute(page, route, sample, layerId);
        expect(await restingFault(page, route, sample), `${route} comes to rest`).toBeNull();
        const container = containerOf(page, route);
        for (const tap of layer.taps) await container.locator(tap).first().click();
        const shown = container.locator(layer.layer).first();
        await expect(shown, `${route}: ${layer.layer} shown`).toBeVisible();
        await animationsSettled(page);
        expect(
          await switchWhileOpen(page, route, sample),
          `${route}: ${layer.layer} still English or light after the switch`,
        ).toEqual([]);
        // The back closes the layer first.
        await page.evaluate(() => window.orvaneHost?.navigate('back', {}));
        await expect(container.locator(layer.layer), `${route}: ${layer.layer} closed`).toHaveCount(0);
        await closeRoute(page, route, sample, layerId, BELOW);
      }
    });
  });
}
