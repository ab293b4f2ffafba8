// Feed scrolling benchmark: 2,000 real photo, video and photo-group cards in the virtualised masonry
// grid (the masonry fixture; `--tiles` for its plain tiles of varied heights, `--mix` to put gallery and
// reposted cards among those tiles), then 2,000 quest cards whose countdowns tick (the quest feed
// fixture), each scrolled from top to bottom in headless Chromium at 4× CPU slowdown. Prints, per
// run, the frame times (main-thread work from the frame's scroll handling to the end of its
// rendering) and the DOM node counts before, at most during, and after the scroll.
//
// Reads the built fixtures: run `npm run build` first.  Usage: npm run bench:feed [-- --step 120 --tiles --mix]
// Beside the frame times it prints, from the same trace, what each frame did in counts (style recalculations
// and the elements they styled, layouts, paints and their area, pictures painted, image decodes on and off
// the main thread) and, from the development server, the list's cells mounted and those kept mounted that
// rendered again. `--counts` prints only these, from a detailed trace that also names why styles and layouts were
// invalidated (no timed runs: counts do not depend on the machine's load);
// `--trace-dir <dir>` writes each traced scroll as a trace file for the browser's performance panel;
// `--jpeg` serves the sample drawings as JPEG pictures at an address of their own per card, so that
// pictures are decoded as real photos are.
// `--fixture critique` scrolls only the critique list's waterfall of report cards (bench:critique),
// `--fixture walletRecords` only the wallet's withdrawal records (bench:records), `--fixture notifications`
// only the notification list of every card shape (bench:notifications).
import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

// `--explore`: the explore home's 2,000 editors' picks in the stand-in host instead of the fixture;
// `--fresh`: the inspiration home's 2,000 fresh cards with folds.
if (process.argv.includes('--explore') || process.argv.includes('--fresh')) {
  await import('./exploreFeed.mjs');
  process.exit(0);
}
// `--profile`: another user's profile with 2,000 works in the stand-in host.
if (process.argv.includes('--profile')) {
  await import('./profileFeed.mjs');
  process.exit(0);
}

import { chromium } from '@playwright/test';
import {
  benchArgument,
  chromiumExecutable,
  requireBuilt,
  serveFile,
  serveOnLoopback,
} from './benchSupport.mjs';
import {
  breakdownLine,
  countLines,
  compositedLayers,
  countRenders,
  invalidationLines,
  loadAverageText,
  medianAndP95,
  ratioLine,
  renderCountLines,
  startDevServer,
  traceFrames,
} from './frameProfile.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const argument = benchArgument;
const ITEMS = argument('--items', 2000);
const CARDS = !process.argv.includes('--tiles');
const MIX = process.argv.includes('--mix');
// Pixels per frame: a quick fling of about 7,000 px/s.
const STEP = argument('--step', 120);
const CPU = argument('--cpu', 4);
const GOAL_MS = 12;
// Frames traced for the breakdown and counted for the renders; `--no-renders` skips the development server.
const TRACED_FRAMES = argument('--traced', 200);
const RENDERS = !process.argv.includes('--no-renders');
const DEV_PORT = argument('--dev-port', 4281);
const COUNTS_ONLY = process.argv.includes('--counts');
const JPEG = process.argv.includes('--jpeg');
const traceDirAt = process.argv.indexOf('--trace-dir');
const TRACE_DIR = traceDirAt > 0 ? resolve(process.argv[traceDirAt + 1] ?? '.') : null;
if (TRACE_DIR !== null) mkdirSync(TRACE_DIR, { recursive: true });
const VIEWPORT = { width: 390, height: 844 };
// The fixtures with a plain-picture baseline of the same grid.
const BASELINES = new Set(['masonry.html', 'questFeed.html']);
// A virtualised list renders about a screenful: the nodes during the scroll stay near those at the top.
const NODE_FACTOR = 3;

const fixtureAt = process.argv.indexOf('--fixture');
const ONLY = fixtureAt > 0 ? `${process.argv[fixtureAt + 1]}.html` : null;
for (const file of ONLY === null ? ['masonry.html', 'questFeed.html'] : [ONLY])
  requireBuilt(join(dist, 'e2e', 'fixtures', file), `dist/e2e/fixtures/${file}`);
const executablePath = chromiumExecutable();
// `--jpeg`: the photo and video drawings' JPEG renditions by path, made once in the browser.
let jpegs = new Map();
const { server, origin } = await serveOnLoopback((request, response) => {
  const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
  const jpeg = jpegs.get(path);
  if (jpeg === undefined) serveFile(dist, path, response);
  else response.writeHead(200, { 'content-type': 'image/jpeg', 'cache-control': 'no-store' }).end(jpeg);
});
if (JPEG) jpegs = await jpegRenditions();

// Draws each photo and video drawing of the build 1024 px wide on a canvas and keeps it as a JPEG.
async function jpegRenditions() {
  const paths = readdirSync(join(dist, 'assets'))
    .filter((file) => /^(photo|video)-.*\.svg$/.test(file))
    .map((file) => `/assets/${file}`);
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage();
    await page.goto(`${origin}/index.html`);
    const encoded = await page.evaluate(
      (addresses) =>
        Promise.all(
          addresses.map(async (address) => {
            const image = new Image();
            image.src = address;
            await image.decode();
            const canvas = document.createElement('canvas');
            canvas.width = 1024;
            canvas.height = Math.round((1024 * image.naturalHeight) / image.naturalWidth);
            canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
            const url = canvas.toDataURL('image/jpeg', 0.85);
            return [address, url.slice(url.indexOf(',') + 1)];
          }),
        ),
      paths,
    );
    return new Map(encoded.map(([address, base64]) => [address, Buffer.from(base64, 'base64')]));
  } finally {
    await browser.close();
  }
}

// What each list is ready and scrolled by; the feeds' fixtures share the masonry grid's marks.
const LISTS = {
  'walletRecords.html': { ready: '[data-withdrawal-record]', scroller: '.ku-refresher' },
  'notifications.html': { ready: '[data-testid="notification-item"]', scroller: '.ku-refresher' },
  'ownerPhotos.html': { ready: '[data-pm-tile]', scroller: '.ku-refresher' },
  'ownerGalleries.html': { ready: '[data-gallery-card]', scroller: '.ku-refresher' },
};
const FEED_LIST = { ready: '[data-fold-index]', scroller: '[data-feed-scroller]' };

// Scrolls the list `step` px a frame from the top, to its end or for `frames` frames; marks each frame's
// end for the trace. Resolves with the frame times and the node counts.
// `fromTop: false` goes on from where the list is; `settleMs` is how long it waits at the end.
function scrollList(page, scrollerSelector, frames = 0, { fromTop = true, settleMs = 500 } = {}) {
  return page.evaluate(
    ({ step, selector, limit, fromTop, settleMs }) =>
      new Promise((done) => {
        const scroller = document.querySelector(selector);
        const nodes = () => document.getElementsByTagName('*').length;
        const before = nodes();
        const times = [];
        let maxNodes = before;
        let frameStart = null;
        let ticks = 0;
        // The first scroll listener of the frame marks where its work starts.
        const onScroll = () => {
          frameStart ??= performance.now();
        };
        window.addEventListener('scroll', onScroll, { capture: true, passive: true });
        const after = new MessageChannel();
        after.port1.onmessage = () => {
          // Runs once the frame's rendering is done.
          performance.mark('ku-frame-end');
          if (frameStart !== null) times.push(performance.now() - frameStart);
          frameStart = null;
          maxNodes = Math.max(maxNodes, nodes());
        };
        const end = () => scroller.scrollHeight - scroller.clientHeight;
        const finish = () => {
          window.removeEventListener('scroll', onScroll, { capture: true });
          after.port1.close();
          done({ before, maxNodes, after: nodes(), times, height: scroller.scrollHeight });
        };
        const tick = () => {
          if (scroller.scrollTop >= end() - 1 || (limit > 0 && ticks >= limit)) {
            setTimeout(finish, settleMs);
            return;
          }
          ticks += 1;
          scroller.scrollTop = Math.min(end(), scroller.scrollTop + step);
          after.port2.postMessage(0);
          requestAnimationFrame(tick);
        };
        if (fromTop) scroller.scrollTop = 0;
        requestAnimationFrame(tick);
      }),
    { step: STEP, selector: scrollerSelector, limit: frames, fromTop, settleMs },
  );
}

async function openList(browser, address, list) {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.goto(address);
  await page.waitForFunction((ready) => document.querySelector(ready) !== null, list.ready);
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return { page, cdp };
}

function fixtureAddress(base, fixture, baseline) {
  const masonry = fixture === 'masonry.html';
  const mix = masonry && !CARDS && MIX ? '&mix=cards' : '';
  const distinct = JPEG ? '&distinct=1' : '';
  return `${base}/e2e/fixtures/${fixture}?count=${ITEMS}${masonry && CARDS ? '&cards=1' : ''}${mix}${baseline ? '&baseline=1' : ''}${distinct}`;
}

async function scrollRun(browser, fixture, baseline) {
  const list = LISTS[fixture] ?? FEED_LIST;
  const { page } = await openList(browser, fixtureAddress(origin, fixture, baseline), list);
  const result = await scrollList(page, list.scroller);
  await page.close();
  return result;
}

async function traceRun(browser, fixture, baseline) {
  const list = LISTS[fixture] ?? FEED_LIST;
  const { page } = await openList(browser, fixtureAddress(origin, fixture, baseline), list);
  const name = `${fixture.replace('.html', '')}-${baseline ? 'baseline' : 'module'}.json`;
  const traced = await traceFrames(page, () => scrollList(page, list.scroller, TRACED_FRAMES), {
    traceFile: TRACE_DIR === null ? undefined : join(TRACE_DIR, name),
    detailed: COUNTS_ONLY,
  });
  await page.close();
  return traced;
}

// The traced frames of the list and of its baseline: time per category (unless only counts are asked) and counts.
async function printTraced(browser, fixture) {
  const traced = await traceRun(browser, fixture, false);
  const tracedBase = BASELINES.has(fixture) ? await traceRun(browser, fixture, true) : null;
  if (!COUNTS_ONLY) {
    console.log(`per frame, median / p95 ms of main-thread self time over ${TRACED_FRAMES} frames:`);
    console.log(`  module:   ${breakdownLine(traced.frames)}`);
    if (tracedBase !== null) console.log(`  baseline: ${breakdownLine(tracedBase.frames)}`);
  }
  const pictures = JPEG ? ' (JPEG pictures, an address of their own per card)' : '';
  console.log(`per frame, mean / p95 counts over ${TRACED_FRAMES} frames${pictures}:`);
  const module = countLines(traced.counts);
  const base = tracedBase === null ? null : countLines(tracedBase.counts);
  module.forEach((line, at) => {
    const beside = base?.[at]?.match(/[\d.]+ \/ [\d.]+$/)?.[0];
    console.log(`  ${line}${beside === undefined ? '' : `   (baseline ${beside})`}`);
  });
  if (COUNTS_ONLY) {
    console.log('  per frame, module:');
    for (const line of invalidationLines(traced.invalidations, traced.counts.length))
      console.log(`    ${line}`);
    if (tracedBase !== null) {
      console.log('  per frame, baseline:');
      for (const line of invalidationLines(tracedBase.invalidations, tracedBase.counts.length))
        console.log(`    ${line}`);
    }
  }
  if (COUNTS_ONLY) {
    for (const baseline of BASELINES.has(fixture) ? [false, true] : [false]) {
      const layers = await layerRun(browser, fixture, baseline);
      console.log(
        `  composited layers after a burst of 40 frames, ${baseline ? 'baseline' : 'module'}: ${layers.join(', ')}`,
      );
    }
  }
  if (TRACE_DIR !== null) console.log(`  traces written to ${TRACE_DIR}`);
}

// The layers the compositor holds right after bursts of scrolling, by their compositing reasons.
async function layerRun(browser, fixture, baseline) {
  const list = LISTS[fixture] ?? FEED_LIST;
  const { page } = await openList(browser, fixtureAddress(origin, fixture, baseline), list);
  const layers = await compositedLayers(page, () =>
    scrollList(page, list.scroller, 40, { fromTop: false, settleMs: 0 }),
  );
  await page.close();
  return layers;
}

async function printRenders(browser, fixture) {
  const list = LISTS[fixture] ?? FEED_LIST;
  const dev = await devServer();
  const page = await browser.newPage({ viewport: VIEWPORT });
  await countRenders(page);
  await page.goto(fixtureAddress(dev.origin, fixture, false));
  await page.waitForFunction((ready) => document.querySelector(ready) !== null, list.ready, {
    timeout: 120_000,
  });
  await page.waitForTimeout(500);
  const lines = await renderCountLines(page, async () => {
    const scrolled = await scrollList(page, list.scroller, TRACED_FRAMES);
    return scrolled.times.length;
  });
  console.log('components React rendered (development build, no slowdown):');
  for (const line of lines) console.log(line);
  await page.close();
}

// `--counts`: what each frame did, without the timed runs.
async function countRun(browser, fixture, label) {
  console.log(
    `${label}: ${ITEMS} items, ${STEP} px a frame, ${CPU}× CPU slowdown; counts only (${loadAverageText()})`,
  );
  await printTraced(browser, fixture);
  if (RENDERS) await printRenders(browser, fixture);
  return true;
}

async function run(browser, fixture, label) {
  if (COUNTS_ONLY) return countRun(browser, fixture, label);
  const result = await scrollRun(browser, fixture, false);
  const sorted = [...result.times].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  const p95 = at(0.95);
  const bounded =
    result.maxNodes <= result.before * NODE_FACTOR && result.after <= result.before * NODE_FACTOR;
  const mix = fixture === 'masonry.html' && !CARDS && MIX;
  console.log(
    `${label}${mix ? ' (a quarter gallery cards, a quarter reposted photos)' : ''}: scrolled ${ITEMS} end to end (${Math.round(result.height)} px, ${STEP} px a frame, ${CPU}× CPU slowdown; ${loadAverageText()})`,
  );
  console.log(
    `frames: ${sorted.length}, median ${at(0.5).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${at(1).toFixed(2)} ms`,
  );
  console.log(
    `p95 frame time: ${p95.toFixed(2)} ms (goal ≤ ${GOAL_MS} ms: ${p95 <= GOAL_MS ? 'met' : 'not met'})`,
  );
  console.log(
    `DOM nodes: before ${result.before}, at most during ${result.maxNodes}, after ${result.after} (${bounded ? 'bounded' : 'not bounded'})`,
  );
  if (!BASELINES.has(fixture)) return p95 <= GOAL_MS && bounded;

  // The same grid placing plain pictures of the same sizes, scrolled the same way in the same browser.
  const baseline = await scrollRun(browser, fixture, true);
  const base = medianAndP95(baseline.times);
  console.log(
    `baseline (plain <img> tiles, same grid): frames ${baseline.times.length}, median ${base.median.toFixed(2)} ms, p95 ${base.p95.toFixed(2)} ms`,
  );
  console.log(ratioLine(result.times, baseline.times));
  await printTraced(browser, fixture);
  if (RENDERS) await printRenders(browser, fixture);
  return p95 <= GOAL_MS && bounded;
}

let dev = null;
async function devServer() {
  dev ??= await startDevServer(DEV_PORT);
  return dev;
}

// Each fixture in a browser of its own: a browser that another process closes (a shared machine) costs
// that fixture one retry, not the rest of the run.
async function inOwnBrowser(fixture, label) {
  for (let attempt = 1; ; attempt += 1) {
    const browser = await chromium.launch({ executablePath, headless: true });
    try {
      return await run(browser, fixture, label);
    } catch (error) {
      const closed = /has been closed|Target crashed|browser has disconnected/i.test(String(error));
      if (!closed || attempt >= 2) throw error;
      console.log(`${label}: the browser went away (${String(error).split('\n')[0]}); running it again`);
    } finally {
      await browser.close().catch(() => undefined);
    }
  }
}

try {
  if (ONLY !== null) process.exitCode = (await inOwnBrowser(ONLY, ONLY.replace('.html', ''))) ? 0 : 1;
  else {
    const feed = await inOwnBrowser(
      'masonry.html',
      CARDS ? 'photo, video and photo-group cards' : 'tiles of varied heights',
    );
    // The quest home's cards, a third of them with a clock that ticks every second.
    const quests = await inOwnBrowser('questFeed.html', 'quest cards with running countdowns');
    process.exitCode = feed && quests ? 0 : 1;
  }
} finally {
  server.close();
  await dev?.close();
}
