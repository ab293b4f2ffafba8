// Another user's profile in the stand-in host with 2,000 works: loads every page of the photos tab,
// then scrolls it top to bottom one step a frame at 4x CPU slowdown (`--step`, `--cpu`) and prints
// the frame times and the DOM node counts before, at most during, and after the scroll. Then, in the
// development server (where components keep their names), scrolls the outer list that carries the header
// one step a frame and prints which components rendered per outer scroll event.
//
// Reads the built host: run `npm run build` first.  Usage: npm run bench:feed -- --profile
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import {
  benchArgument,
  chromiumExecutable,
  requireBuilt,
  scrollOneStepAFrame,
  serveFile,
  serveOnLoopback,
} from './benchSupport.mjs';
import { countRenders, loadAverageText, renderCountLines, startDevServer } from './frameProfile.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const argument = benchArgument;
/**
 * This count is both sent to the host and printed as the total in the report. It applies to the
 * built host; the development run further down does not set it.
 */
const WORKS = argument('--items', 2000);
const STEP = argument('--step', 480);
const CPU = argument('--cpu', 4);
/**
 * Printed beside the p95 for comparison; a slower result does not make the run fail.
 */
const GOAL_MS = 12;
const DEV_PORT = argument('--dev-port', 4282);

requireBuilt(join(dist, 'devhost', 'index.html'), 'dist/devhost/index.html');
const executablePath = chromiumExecutable();
const { server, origin } = await serveOnLoopback((request, response) => {
  serveFile(dist, new URL(request.url ?? '/', 'http://127.0.0.1').pathname, response);
});
/**
 * Expects ascending input. 200 frames at p = 0.95 give index 190; the cap keeps p = 1 on the last
 * entry, and an empty array gives 0.
 */
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

const browser = await chromium.launch({ executablePath, headless: true });
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 960 } });
  const args = encodeURIComponent(JSON.stringify({ id: 'user-5' }));
  await page.goto(`${origin}/devhost/index.html?route=user%2Fmain&arguments=${args}&handshake=manual`);
  await page.waitForFunction(() => window.orvaneHost !== undefined);
  // The URL asks for a manual handshake, so the work count can be set before connect() is called.
  // Swapping the two calls would let the module connect with the count not yet set.
  await page.evaluate((count) => {
    window.orvaneHost?.setProfileWorkCount(count);
    window.orvaneHost?.connect();
  }, WORKS);
  const profile = page
    .frameLocator('iframe[title="module"]')
    .locator('.ku-container[data-route="user/main"]');
  await profile.locator('[data-profile-list="photos"] [data-ov-tile-info]').first().waitFor();
  const outer = profile.locator('.ku-sync-nested-outer');
  // The scrolling element has no selector of its own here, so it is reached as the parent of the
  // first tab's content.
  const list = profile.locator('[data-profile-tab="0"]').locator('xpath=..');
  // Puts the outer list at its end first, with the header scrolled away, so the steps that follow
  // move the inner list alone.
  await outer.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });

  const loadStart = Date.now();
  // Each pass looks for the end marker, jumps to the bottom to ask for the next page, then waits
  // 1.1 s for it. The 300 s limit therefore allows about 272 passes at most, so a much larger
  // `--items` may need a longer limit.
  for (;;) {
    // Read on every pass just so that the timeout error can show what the tabs said at that
    // moment.
    const tab = await profile.locator('[data-profile-tabs]').textContent();
    const done = await list.evaluate(
      (element) => element.querySelector('[data-load-state="noMore"], [data-ov-load-more="noMore"]') !== null,
    );
    if (done) break;
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(1100);
    if (Date.now() - loadStart > 300_000) throw new Error(`pages did not end: ${String(tab)}`);
  }
  console.log(`profile: ${String(WORKS)} works, every page loaded in ${String(Date.now() - loadStart)} ms`);
  // Loading left the list at its bottom. The measured scroll has to start from the top, and the
  // pause after this lets the jump's own rendering finish outside the measurement.
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.waitForTimeout(500);

  const result = await scrollOneStepAFrame(page, list, {
    step: STEP,
    cpu: CPU,
    rows: '[data-ov-tile-info]',
    nodes: true,
  });
  const sorted = [...result.frames].sort((a, b) => a - b);
  console.log(
    `scroll: ${String(result.frames.length)} frames at ${String(STEP)} px each, CPU slowdown ${String(CPU)}x; ${loadAverageText()}`,
  );
  console.log(
    `frame ms: median ${percentile(sorted, 0.5).toFixed(1)}, p95 ${percentile(sorted, 0.95).toFixed(1)} (goal <= ${String(GOAL_MS)}), max ${(sorted.at(-1) ?? 0).toFixed(1)}`,
  );
  console.log(
    `DOM nodes: before ${String(result.nodes.before)}, at most ${String(result.nodes.most)}, after ${String(result.nodes.after)}; tiles at most ${String(result.most)} of ${String(WORKS)}`,
  );
  // Closed before the second measurement so the page with all its works loaded does not compete
  // for the CPU.
  await page.close();
  // Must be awaited inside this try: the function opens its page in the same browser, which the
  // finally block closes.
  await outerScrollRenders();
} finally {
  await browser.close();
  server.close();
}

// The header scrolling away: what re-renders per scroll event of the outer list.
async function outerScrollRenders() {
  // The development server has its own try and finally, so it is stopped even when the measurement
  // throws, before the outer finally closes the browser.
  const dev = await startDevServer(DEV_PORT);
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 960 } });
    // Comes before goto, so that whatever it sets up on the page is in place when the module first
    // loads.
    await countRenders(page);
    const args = encodeURIComponent(JSON.stringify({ id: 'user-5' }));
    await page.goto(`${dev.origin}/devhost/index.html?route=user%2Fmain&arguments=${args}`);
    const profile = page
      .frameLocator('iframe[title="module"]')
      .locator('.ku-container[data-route="user/main"]');
    // Allows two minutes instead of Playwright's default 30 seconds, as the first load from a
    // development server can be slow.
    await profile
      .locator('[data-profile-list="photos"] [data-ov-tile-info]')
      .first()
      .waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1000);
    const frame = await page
      .locator('iframe[title="module"]')
      .elementHandle()
      .then((handle) => handle?.contentFrame());
    // The loose comparison covers both undefined, from a missing handle, and null, from an element
    // without a frame.
    if (frame == null) throw new Error('no module frame');
    const outer = profile.locator('.ku-sync-nested-outer');
    // The callback performs the scroll and resolves to the number of scroll events it saw, which
    // is the base for the per-event render counts.
    const lines = await renderCountLines(
      frame,
      () =>
        outer.evaluate(
          (element) =>
            new Promise((done) => {
              element.scrollTop = 0;
              let events = 0;
              const onScroll = () => {
                events += 1;
              };
              element.addEventListener('scroll', onScroll, { passive: true });
              let steps = 0;
              const tick = () => {
                // Stops after 40 steps of 8 px, 320 px in all, or sooner when the outer list
                // reaches its end within 1 px.
                if (steps >= 40 || element.scrollTop + element.clientHeight >= element.scrollHeight - 1) {
                  // Waits one more frame before removing the listener, so a scroll event still
                  // pending is counted.
                  requestAnimationFrame(() => {
                    element.removeEventListener('scroll', onScroll);
                    done(events);
                  });
                  return;
                }
                steps += 1;
                // One small step a frame, because the browser fires at most one scroll event per
                // frame for an element; several steps in one frame would merge into a single
                // event.
                element.scrollTop += 8;
                requestAnimationFrame(tick);
              };
              requestAnimationFrame(tick);
            }),
        ),
      'outer scroll event',
    );
    console.log('outer list (the header scrolling away), development build, no slowdown:');
    for (const line of lines) console.log(line);
    await page.close();
  } finally {
    await dev.close();
  }
}
