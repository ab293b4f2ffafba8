// Voting-history grid benchmark: opens the revote page of the sample entry with 2,000 matchups in
// the stand-in host (headless Chromium), loads every page, then scrolls the whole grid top to bottom
// one step per frame and prints the frame times and how many cards were in the document at most.
//
// Reads the built stand-in host: run `npm run build` first.
// Usage: npm run bench:revote [-- --step 48 --cpu 4 --frames 600 --short]
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumExecutable, requireBuilt, serveFile, serveOnLoopback } from './benchSupport.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const argument = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
// 48 px a frame is a quick fling (about 2,900 px/s at 60 frames a second).
const STEP = argument('--step', 48);
const CPU = argument('--cpu', 1);
/** Stop after this many frames (0: scroll to the end). */
const FRAMES = argument('--frames', 0);
const MATCHUPS = 2000;
const ENTRY = process.argv.includes('--short') ? 'entry-0-3' : 'entry-long';

requireBuilt(join(dist, 'devhost', 'index.html'), 'dist/devhost/index.html');
const executablePath = chromiumExecutable();
const { server, origin } = await serveOnLoopback((request, response) => {
  serveFile(dist, new URL(request.url ?? '/', 'http://127.0.0.1').pathname, response);
});

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

const browser = await chromium.launch({ executablePath, headless: true });
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 960 } });
  await page.goto(`${origin}/devhost/index.html?route=flutter%2Fexample%2Fmaster`);
  await page.waitForFunction(() =>
    window.orvaneHost?.log().some((entry) => entry.kind === 'call' && entry.operation === 'initialize'),
  );
  await page.evaluate(() =>
    window.orvaneHost?.send('initialize', {
      device: { width: 375, height: 720, scale: 1, insets: { top: 44, bottom: 34, left: 0, right: 0 } },
      app: { type: 'COM', env: 'UAT', version: { name: '8.1', build: '7' } },
    }),
  );
  await page.getByRole('button', { name: 'Sign in sample user' }).click();
  await page.getByText('signed in as Mira Sol').waitFor();
  await page.evaluate((ENTRY) => {
    void window.orvaneHost?.navigate('push', {
      name: 'quest/entry/revote',
      arguments: { quest: { id: 'quest-1' }, contest: { id: 'contest-1-0' }, entry: { id: ENTRY } },
    });
  }, ENTRY);
  const frame = page.frameLocator('iframe[title="module"]');
  const revote = frame.locator('.ku-container[data-route="quest/entry/revote"]');
  await revote.getByTestId('revote-info-tooltips').click();
  await revote.getByTestId('revote-item-tooltips').click({ position: { x: 10, y: 10 } });
  const grid = revote.getByTestId('revote-grid');

  // Every page of 20, each asked for as the grid nears its end.
  const loadStart = Date.now();
  for (;;) {
    const status = await revote.getByTestId('load-footer').getAttribute('data-status');
    if (status === 'noData' || status === 'failed') break;
    await grid.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(20);
  }
  const loadMs = Date.now() - loadStart;
  const cards = await grid.evaluate((element) => element.scrollHeight);

  // The host's log of 100 large replies is the stand-in host's cost, not the module's.
  await page.getByRole('region', { name: 'Host log' }).getByRole('button', { name: 'Clear' }).click();
  // Frames of the page at rest, for comparison.
  const idle = await grid.evaluate(
    () =>
      new Promise((done) => {
        const frames = [];
        let last = performance.now();
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          if (frames.length > 60) done(frames.slice(1).sort((a, b) => a - b)[30]);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  console.log(`idle frame ms (median): ${idle.toFixed(1)}`);
  const cdp = await page.context().newCDPSession(page);
  if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const result = await grid.evaluate(
    (element, [step, limit]) =>
      new Promise((done) => {
        element.scrollTop = 0;
        const frames = [];
        let most = 0;
        let last = performance.now();
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          most = Math.max(most, element.querySelectorAll('[data-testid="revote-card"]').length);
          const ended = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
          if (ended || (limit > 0 && frames.length > limit)) {
            done({ frames: frames.slice(1), most });
            return;
          }
          element.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [STEP, FRAMES],
  );
  const sorted = [...result.frames].sort((a, b) => a - b);
  const over = (ms) => result.frames.filter((time) => time > ms).length;
  console.log(
    `revote grid: ${String(MATCHUPS)} matchups, ${String(cards)} px of grid, loaded in ${String(loadMs)} ms`,
  );
  console.log(
    `scroll: ${String(result.frames.length)} frames at ${String(STEP)} px each, CPU slowdown ${String(CPU)}x`,
  );
  console.log(
    `frame ms: median ${percentile(sorted, 0.5).toFixed(1)}, p95 ${percentile(sorted, 0.95).toFixed(1)}, ` +
      `max ${(sorted.at(-1) ?? 0).toFixed(1)}; over 17.5 ms: ${String(over(17.5))}, over 34 ms: ${String(over(34))}`,
  );
  console.log(`cards in the document at most: ${String(result.most)} of ${String(MATCHUPS)}`);
} finally {
  await browser.close();
  server.close();
}
