// "My Quests" scrolling benchmark: the sample user with 2,000 entered quests (and 2,000 entries in the
// long quest) in the stand-in host (headless Chromium). Loads every page of the quest manager's group
// list, then scrolls it top to bottom one step per frame; then the same on the entries page of the
// long quest. Prints the frame times and how many rows the document held at most.
//
// Reads the built stand-in host: run `npm run build` first.
// Usage: npm run bench:questManager [-- --step 120 --cpu 4 --count 2000 --frames 600]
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
const STEP = argument('--step', 120);
const CPU = argument('--cpu', 4);
const COUNT = argument('--count', 2000);
/** Stop after this many frames (0: scroll to the end). */
const FRAMES = argument('--frames', 600);

requireBuilt(join(dist, 'devhost', 'index.html'), 'dist/devhost/index.html');
const executablePath = chromiumExecutable();
const { server, origin } = await serveOnLoopback((request, response) => {
  serveFile(dist, new URL(request.url ?? '/', 'http://127.0.0.1').pathname, response);
});

/** Scrolls to the end until the footer says there is no more, so every page is loaded. */
async function loadAll(page, scroller, container) {
  const start = Date.now();
  for (;;) {
    if ((await container.locator('[data-ov-load-more="noMore"]').count()) > 0) break;
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(20);
  }
  return Date.now() - start;
}

const scrollThrough = (page, scroller, rows) =>
  scrollOneStepAFrame(page, scroller, { step: STEP, cpu: CPU, frames: FRAMES, rows });

function report(label, loadMs, result) {
  console.log(`${label}: ${String(COUNT)} rows loaded in ${String(loadMs)} ms`);
  console.log(
    `  scroll: ${String(result.frames.length)} frames at ${String(STEP)} px each, CPU slowdown ${String(CPU)}x`,
  );
  console.log(`  ${frameTimesLine(result.frames)}`);
  console.log(`  rows in the document at most: ${String(result.most)}`);
}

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
  await page.evaluate((count) => window.orvaneHost?.setMyQuestEntryCount(count), COUNT);
  await page.getByRole('button', { name: 'Sign in sample user' }).click();
  await page.getByText('signed in as Mira Sol').waitFor();
  const frame = page.frameLocator('iframe[title="module"]');
  const clearLog = () =>
    page.getByRole('region', { name: 'Host log' }).getByRole('button', { name: 'Clear' }).click();

  await page.evaluate(() => {
    void window.orvaneHost?.navigate('push', { name: 'user/owner/quest-manager', arguments: {} });
  });
  const manager = frame.locator('.ku-container[data-route="user/owner/quest-manager"]');
  await manager.locator('[data-testid^="quest_manager_group:"]').first().waitFor();
  const groups = manager.locator('.ku-refresher').first();
  const groupsLoad = await loadAll(page, groups, manager);
  // The host's log of 100 large replies is the stand-in host's cost, not the module's.
  await clearLog();
  console.log(`idle frame ms (median): ${(await idleFrameMs(groups)).toFixed(1)}`);
  report(
    'quest manager groups',
    groupsLoad,
    await scrollThrough(page, groups, '[data-testid^="quest_manager_group:"]'),
  );

  await page.evaluate(() => {
    void window.orvaneHost?.navigate('push', {
      name: 'user/owner/quest-manager/entries',
      arguments: { questId: 'quest-1', questTitle: 'Long', numContests: 3 },
    });
  });
  const entriesPage = frame.locator('.ku-container[data-route="user/owner/quest-manager/entries"]');
  await entriesPage.locator('[data-testid^="quest_manager_entry:"]').first().waitFor();
  const entries = entriesPage.getByTestId('quest_manager_entries_list');
  const entriesLoad = await loadAll(page, entries, entriesPage);
  await clearLog();
  report(
    'quest entries',
    entriesLoad,
    await scrollThrough(page, entries, '[data-testid^="quest_manager_entry:"]'),
  );
} finally {
  await browser.close();
  server.close();
}
