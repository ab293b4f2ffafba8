// Location picker benchmark: scrolls the level of 2,000 places from top to bottom in the stand-in
// host (headless Chromium, 4× CPU slowdown) and prints the frame times while it scrolls, and how
// many place rows are in the document at once (the list draws a screenful, not the level).
//
// Reads the built stand-in host: run `npm run build` first.  Usage: npm run bench:places
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumExecutable, requireBuilt, serveFile, serveOnLoopback } from './benchSupport.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
requireBuilt(join(dist, 'devhost', 'index.html'), 'dist/devhost/index.html');
const executablePath = chromiumExecutable();

const { server, origin } = await serveOnLoopback((request, response) => {
  // Only the path goes to serveFile, so the query string is dropped. The base address is there
  // because request.url is relative and URL needs an absolute one to parse it.
  serveFile(dist, new URL(request.url ?? '/', 'http://127.0.0.1').pathname, response);
});

/**
 * Expects an ascending, non-empty array. The index is rounded down, so 101 frames at p = 0.95 give
 * index 95.
 */
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];

const browser = await chromium.launch({ executablePath, headless: true });
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 960 } });
  await page.goto(`${origin}/devhost/index.html`);
  // The module must have asked for initialize before the send below answers it. Until
  // window.orvaneHost exists the optional chain gives undefined, so the wait goes on.
  await page.waitForFunction(() =>
    window.orvaneHost?.log().some((e) => e.kind === 'call' && e.operation === 'initialize'),
  );
  await page.evaluate(() =>
    window.orvaneHost?.send('initialize', {
      device: { width: 375, height: 720, scale: 1, insets: { top: 44, bottom: 34, left: 0, right: 0 } },
      app: { type: 'COM', env: 'UAT', version: { name: '8.1', build: '7' } },
    }),
  );
  await page.locator('aside').getByRole('button', { name: 'Sign in sample user', exact: true }).click();
  await page.evaluate(() => {
    void window.orvaneHost?.navigate('push', { name: 'setting/account/edit/location', arguments: {} });
  });
  const module = page.frameLocator('iframe[title="module"]');
  await module.locator('[data-location="SL"]').click();
  const level = module.locator('[data-testid="location-level"]');
  await level.locator('[data-location="SL-0001"]').waitFor();
  // A frame locator only finds elements. Running the scroll loop inside the module needs the Frame
  // object itself, taken here as the first frame that is not the page's own.
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (frame === undefined) throw new Error('no module frame');

  const cdp = await page.context().newCDPSession(page);
  // Slowed only once the first place is showing, so sign-in and opening the level run at full
  // speed and stay out of the figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = await frame.evaluate(async () => {
    const scroller = document.querySelector('.ku-container:last-child [data-testid="location-level"]');
    if (scroller === null) throw new Error('no level list');
    const frames = [];
    let rows = 0;
    let last = performance.now();
    // 3 px a millisecond: a quick fling's speed, held to the end of the list.
    await new Promise((done) => {
      const step = (now) => {
        // The first entry runs from the performance.now() call above to the first callback, not
        // from frame to frame. The step below therefore assumes 16 ms for it, and slice(1) leaves
        // it out of the result.
        frames.push(now - last);
        last = now;
        // The distance follows the time the last frame took, so slow frames do not slow the fling:
        // 16 ms moves 48 px, 50 ms moves 150 px.
        scroller.scrollTop += 3 * (frames.length === 1 ? 16 : frames.at(-1));
        rows = Math.max(rows, scroller.querySelectorAll('[data-location]').length);
        // scrollTop can be fractional while the two heights are whole numbers, so an exact
        // comparison might not be met at the end; hence the 1 px tolerance.
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) done();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const lastRow = scroller.querySelector('[data-location="SL-2000"]') !== null;
    return { frames: frames.slice(1), rows, lastRow };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Sorts a copy, and by number, because the default sort would compare the times as text and put
  // 100 before 20.
  const sorted = [...result.frames].sort((a, b) => a - b);
  const long = result.frames.filter((ms) => ms > 1000 / 30).length;
  console.log(`2,000 places, 4× CPU slowdown: ${String(result.frames.length)} frames scrolled`);
  console.log(
    `frame time median ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${percentile(sorted, 0.95).toFixed(1)} ms, max ${sorted.at(-1)?.toFixed(1)} ms`,
  );
  console.log(`frames over 33 ms: ${String(long)} (${((100 * long) / result.frames.length).toFixed(1)} %)`);
  console.log(
    `most place rows in the document at once: ${String(result.rows)}; last place reached: ${String(result.lastRow)}`,
  );
} finally {
  // Runs after a failure too, so neither the browser nor the listening server is left behind.
  await browser.close();
  server.close();
}
