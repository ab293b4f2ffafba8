// A home feed in the stand-in host with 2,000 cards: the explore home's editors' picks (`--explore`)
// or the inspiration home's fresh feed with its folds of similar photos (`--fresh`). Loads every page,
// then scrolls the list top to bottom one step a frame at 4x CPU slowdown (`--step`, `--cpu`) and
// prints the frame times and the DOM node counts before, at most during, and after the scroll.
//
// Reads the built host: run `npm run build` first.  Usage: npm run bench:feed -- --explore | --fresh
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import {
  chromiumExecutable,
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
const PICKS = argument('--items', 2000);
const FRESH = process.argv.includes('--fresh');
// The fresh feed's "recommend only" leaves out one photo in four.
const HOME = FRESH
  ? {
      route: 'main/inspiration/index',
      tab: 'fresh',
      content: '[data-inspiration-content]',
      name: 'fresh feed',
      setUp: (count) => window.orvaneHost?.setFreshResourceCount(Math.ceil((count * 4) / 3)),
    }
  : {
      route: 'main/explore/index',
      tab: 'editorsPicks',
      content: '[data-explore-content]',
      name: "editors' picks",
      setUp: (count) => window.orvaneHost?.setEditorsPickCount(count),
    };
// A fast fling: the list is some 900,000 px long.
const STEP = argument('--step', 480);
const CPU = argument('--cpu', 4);
const GOAL_MS = 12;

requireBuilt(join(dist, 'devhost', 'index.html'), 'dist/devhost/index.html');
const executablePath = chromiumExecutable();
const { server, origin } = await serveOnLoopback((request, response) => {
  serveFile(dist, new URL(request.url ?? '/', 'http://127.0.0.1').pathname, response);
});
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

const browser = await chromium.launch({ executablePath, headless: true });
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 960 } });
  await page.goto(`${origin}/devhost/index.html?route=${encodeURIComponent(HOME.route)}&handshake=manual`);
  await page.waitForFunction(() => window.orvaneHost !== undefined);
  await page.evaluate(HOME.setUp, PICKS);
  await page.evaluate(() => {
    window.orvaneHost?.connect();
  });
  await page.waitForFunction(() =>
    window.orvaneHost?.log().some((entry) => entry.kind === 'call' && entry.operation === 'initialize'),
  );
  const home = page
    .frameLocator('iframe[title="module"]')
    .locator(`.ku-container[data-route="${HOME.route}"]`);
  await home.locator(`[data-home-tab="${HOME.tab}"]`).click();
  await home.locator('[data-ov-photo-view]').first().waitFor();
  const list = home.locator(`${HOME.content} .ku-refresher`);

  const loadStart = Date.now();
  for (;;) {
    const state = await list.locator('[data-load-state]').getAttribute('data-load-state');
    if (state === 'noMore') break;
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(30);
  }
  const loadMs = Date.now() - loadStart;
  const loaded = await list.locator('[data-ov-photo-view]').count();
  console.log(
    `${HOME.name}: ${String(PICKS)} cards, every page loaded in ${String(loadMs)} ms (${String(loaded)} in the document)`,
  );
  await page.getByRole('region', { name: 'Host log' }).getByRole('button', { name: 'Clear' }).click();
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.waitForTimeout(500);

  const result = await scrollOneStepAFrame(page, list, {
    step: STEP,
    cpu: CPU,
    rows: '[data-ov-photo-view]',
    nodes: true,
  });
  const sorted = [...result.frames].sort((a, b) => a - b);
  const p95 = percentile(sorted, 0.95);
  console.log(
    `scroll: ${String(result.frames.length)} frames at ${String(STEP)} px each, CPU slowdown ${String(CPU)}x`,
  );
  console.log(
    `frame ms: median ${percentile(sorted, 0.5).toFixed(1)}, p95 ${p95.toFixed(1)} (goal <= ${String(GOAL_MS)}), max ${(sorted.at(-1) ?? 0).toFixed(1)}`,
  );
  console.log(
    `DOM nodes: before ${String(result.nodes.before)}, at most ${String(result.nodes.most)}, after ${String(result.nodes.after)}; cards at most ${String(result.most)} of ${String(PICKS)}`,
  );
} finally {
  await browser.close();
  server.close();
}
