/*
 * Drives the host page and the module framed inside it in a real browser and checks what a user
 * would see: start-up settings, panel scrolling, a request that times out, and glyphs in several
 * scripts. The tests steer the module from outside, through the panel's controls, messages sent to
 * it or `window.orvaneHost`, then read the result from the page. Where a test keeps the list
 * `openHost` returns, it compares it with an empty one as its last step, after everything it did.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { OVI18NBn } from '../src/generated/l10n/OVI18NBn';
import { OVI18NJa } from '../src/generated/l10n/OVI18NJa';
import { OVI18NZh } from '../src/generated/l10n/OVI18NZh';
import { KU_REQUEST_TIMEOUT_MS } from '../src/services/api/KUTimeout';
import { holdClock, installClock } from './support/clock';
import {
  callsOf,
  containerOf,
  framesDrawn,
  hostToasts,
  moduleFrame,
  openHost,
  phoneScreen,
  routeQuery,
  rowOf,
  sendInitialize,
  sendToModule,
} from './support/host';
import { pushRoute } from './support/routeWalk';

// The stand-in host as someone new to the project meets it.

const MASTER = 'flutter/example/master';
const ENTRIES = 'user/main/quest-entries';
const moduleMain = (page: Page): Locator => moduleFrame(page).getByTestId('ku-app');

test('the module starts in the panel\'s edition, appearance and language, also after "Reload module"', async ({
  page,
}) => {
  const missing: string[] = [];
  // Listening starts before the host opens, so the first load counts as well as the reload further
  // down.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  const errors = await openHost(page, routeQuery(MASTER));
  const master = containerOf(page, MASTER);
  await expect(rowOf(master, 2)).toHaveText('type: COMApp');
  await expect(moduleMain(page)).toHaveAttribute('data-appearance', 'light');

  const panel = page.locator('aside');
  await panel.getByRole('radio', { name: 'CN' }).check();
  await panel.getByRole('button', { name: 'Dark', exact: true }).click();
  await expect(moduleMain(page)).toHaveAttribute('data-appearance', 'dark');
  await page.getByRole('button', { name: 'Reload module' }).click();
  // The appearance switched at once, but the new edition is looked for only here, after the
  // reload: row 2 goes from "COMApp" to "CNApp".
  await expect(rowOf(containerOf(page, MASTER), 2)).toHaveText('type: CNApp');
  await expect(moduleMain(page)).toHaveAttribute('data-appearance', 'dark');
  // Both pages name an icon that loads, so no browser asks for a missing "/favicon.ico".
  for (const frame of page.frames()) {
    // Runs inside each frame, so the icon's address resolves against that frame's own document. A
    // page without the link gives "no icon", which fails the same comparison as a bad status.
    const icon = await frame.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      return link === null ? 'no icon' : String((await fetch(link.href)).status);
    });
    expect(icon, frame.url()).toBe('200');
  }
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});

test('the side panel scrolls on its own: every card is reachable at any window height', async ({ page }) => {
  await openHost(page);
  const panel = page.locator('aside.panel');
  const lastControl = panel.locator('button, input, select, textarea').last();
  for (const height of [1100, 480]) {
    await page.setViewportSize({ width: 1280, height });
    // The pass at 1100 leaves the panel scrolled to its end, so the pass at 480 has to start from
    // the top again.
    await panel.evaluate((el) => {
      el.scrollTo(0, 0);
    });
    expect(await panel.evaluate((el) => el.clientHeight), `${String(height)}: panel height`).toBe(height);
    await expect(lastControl).not.toBeInViewport({ ratio: 1 });
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the panel
    // first.
    await panel.hover();
    await page.mouse.wheel(0, 5_000);
    await expect(lastControl, `${String(height)}: last control`).toBeInViewport({ ratio: 1 });
  }
  // At its end the panel keeps the wheel: the page under it, taller than this window, stays put.
  await expect
    .poll(() => panel.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThan(1);
  // Not awaited yet: the listener has to be in place before the wheel turns, and waiting here
  // would hang. Capturing on the window sees the event before handlers further down.
  const wheeled = page.evaluate(
    () =>
      new Promise((resolve) => {
        window.addEventListener('wheel', resolve, { once: true, capture: true });
      }),
  );
  await page.mouse.wheel(0, 400);
  await wheeled;
  // Scrolling can follow the wheel event a little later, so a few frames pass before an unmoved
  // page counts as proof.
  await framesDrawn(page, 10);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

test('a request the host never answers completes as a failure after 15 s', async ({ page }) => {
  await installClock(page);
  const errors = await openHost(page, routeQuery(MASTER));
  await page.evaluate(() => window.orvaneHost?.inject('request', { noReply: true }));
  await holdClock(page);
  await rowOf(containerOf(page, MASTER), 17).click();
  // Time moves only once the request has reached the host; otherwise the timeout might not have
  // started.
  await expect.poll(() => callsOf(page, 'request')).toHaveLength(1);
  const failed = hostToasts(page).filter({ hasText: /^失败$/ });
  // Stops one millisecond short of the limit, at 14,999 of 15,000, where no toast may show; the
  // single millisecond below completes it.
  await page.clock.runFor(KU_REQUEST_TIMEOUT_MS - 1);
  await framesDrawn(page);
  await expect(failed).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(failed).toHaveClass(/toast-error/);
  expect(errors).toEqual([]);
});

// Each character drawn alone is compared with the missing-glyph box of the same font: a machine
// without the script's fonts draws every one of them as that box.
async function boxedCharacters(element: Locator): Promise<string[]> {
  return element.evaluate((el) => {
    const style = getComputedStyle(el);
    const font = `${style.fontWeight} 40px ${style.fontFamily}`;
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    // A non-empty result makes the caller's comparison with an empty list fail, so a missing
    // canvas can't pass as good glyphs.
    if (context === null) return ['no canvas'];
    const draw = (text: string): string => {
      context.clearRect(0, 0, 64, 64);
      context.font = font;
      context.fillStyle = '#000';
      context.fillText(text, 8, 48);
      // Keeps every fourth byte, the alpha channel: 64 × 64 pixels give 4,096 values. Joined into
      // a string, two drawings compare by content, which the set below relies on.
      return Array.from(context.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3)).join();
    };
    // Unassigned code points: no font has them, so each is drawn as the missing-glyph box.
    const boxes = new Set(['\u0378', '\u{10FFFD}', '\uFFFF'].map(draw));
    // `Array.from` splits by code point, so an emoji stays whole instead of breaking into two
    // surrogates. Spaces draw nothing and are left out.
    const characters = [...new Set(Array.from(el.textContent).filter((c) => c.trim() !== ''))];
    return characters.filter((c) => boxes.has(draw(c)));
  });
}

test('Bengali, Japanese and Chinese texts render with real glyphs', async ({ page }, testInfo) => {
  const errors = await openHost(page, routeQuery(ENTRIES, { questTitle: 'Golden hour' }));
  const empty = moduleFrame(page).getByTestId('quest-entries-empty');
  for (const [code, table] of [
    ['bn', OVI18NBn],
    ['ja', OVI18NJa],
    ['zh', OVI18NZh],
  ] as const) {
    await sendToModule(page, 'updateLanguage', { language: code });
    // Waits for the new language's text; without it the glyph check could read the previous
    // language's characters.
    await expect(empty).toHaveText(table.questdetail_allworks_placeholder);
    expect(await boxedCharacters(empty), `${code}: characters drawn as boxes`).toEqual([]);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath(`quest-entries-${code}.png`) });
  }
  expect(errors).toEqual([]);
});

test("the emoji of the module's own texts render with real glyphs", async ({ page }) => {
  const errors = await openHost(page, routeQuery(MASTER));
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  await sendInitialize(page, 'COM');
  await pushRoute(page, 'user/owner', {}, 'owner-1');
  const banner = containerOf(page, 'user/owner').locator('[data-quest-invite-banner]');
  // Also makes sure the banner has text, since an empty one would yield no boxed characters and
  // pass below.
  await expect(banner).toContainText('🎉');
  expect(await boxedCharacters(banner), 'characters drawn as boxes').toEqual([]);
  expect(errors).toEqual([]);
});
