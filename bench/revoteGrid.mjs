// Voting-history grid benchmark: opens the revote page of the sample entry with 2,000 matchups in
// the stand-in host (headless Chromium), loads every page, then scrolls the whole grid top to bottom
// one step per frame and prints the frame times and how many cards were in the document at most.
//
// Reads the built stand-in host: run `npm run build` first.
// Usage: npm run bench:revote [-- --step 48 --cpu 4 --frames 600 --short]
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import {
  chromiumExecutable,
  frameTimesLine,
  idleFrameMs,
  requireBuilt,
  scrollOneStepAFrame,
  serveFile,
  serveOnLoopback,
} from './benchSupport.mjs';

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
  const grid = revote.getByTestId('revote-grid').locator('.ku-refresher');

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
  console.log(`idle frame ms (median): ${(await idleFrameMs(grid)).toFixed(1)}`);
  const result = await scrollOneStepAFrame(page, grid, {
    step: STEP,
    cpu: CPU,
    frames: FRAMES,
    rows: '[data-testid="revote-card"]',
  });
  console.log(
    `revote grid: ${String(MATCHUPS)} matchups, ${String(cards)} px of grid, loaded in ${String(loadMs)} ms`,
  );
  console.log(
    `scroll: ${String(result.frames.length)} frames at ${String(STEP)} px each, CPU slowdown ${String(CPU)}x`,
  );
  console.log(frameTimesLine(result.frames));
  console.log(`cards in the document at most: ${String(result.most)} of ${String(MATCHUPS)}`);
} finally {
  await browser.close();
  server.close();
}
