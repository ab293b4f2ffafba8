// Feed scrolling benchmark: 2,000 real photo, video and photo-group cards in the virtualised masonry
// grid (the masonry fixture; `--tiles` for its plain tiles of varied heights, `--mix` to put gallery and
// reposted cards among those tiles), then 2,000 quest cards whose countdowns tick (the quest feed
// fixture), each scrolled from top to bottom in headless Chromium at 4× CPU slowdown. Prints, per
// run, the frame times (main-thread work from the frame's scroll handling to the end of its
// rendering) and the DOM node counts before, at most during, and after the scroll.
//
// Reads the built fixtures: run `npm run build` first.  Usage: npm run bench:feed [-- --step 120 --tiles --mix]
// `--fixture critique` scrolls only the critique list's waterfall of report cards (bench:critique),
// `--fixture walletRecords` only the wallet's withdrawal records (bench:records), `--fixture notifications`
// only the notification list of every card shape (bench:notifications).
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
import { chromiumExecutable, requireBuilt, serveFile, serveOnLoopback } from './benchSupport.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const argument = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const ITEMS = argument('--items', 2000);
const CARDS = !process.argv.includes('--tiles');
const MIX = process.argv.includes('--mix');
// Pixels per frame: a quick fling of about 7,000 px/s.
const STEP = argument('--step', 120);
const GOAL_MS = 12;
// A virtualised list renders about a screenful: the nodes during the scroll stay near those at the top.
const NODE_FACTOR = 3;

const fixtureAt = process.argv.indexOf('--fixture');
const ONLY = fixtureAt > 0 ? `${process.argv[fixtureAt + 1]}.html` : null;
for (const file of ONLY === null ? ['masonry.html', 'questFeed.html'] : [ONLY])
  requireBuilt(join(dist, 'e2e', 'fixtures', file), `dist/e2e/fixtures/${file}`);
const executablePath = chromiumExecutable();
const { server, origin } = await serveOnLoopback((request, response) => {
  serveFile(dist, new URL(request.url ?? '/', 'http://127.0.0.1').pathname, response);
});

// What each list is ready and scrolled by; the feeds' fixtures share the masonry grid's marks.
const LISTS = {
  'walletRecords.html': { ready: '[data-withdrawal-record]', scroller: '.ku-refresher' },
  'notifications.html': { ready: '[data-testid="notification-item"]', scroller: '.ku-refresher' },
  'ownerPhotos.html': { ready: '[data-pm-tile]', scroller: '.ku-refresher' },
  'ownerGalleries.html': { ready: '[data-gallery-card]', scroller: '.ku-refresher' },
};
const FEED_LIST = { ready: '[data-fold-index]', scroller: '[data-feed-scroller]' };

async function run(browser, fixture, label) {
  const list = LISTS[fixture] ?? FEED_LIST;
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  const masonry = fixture === 'masonry.html';
  const mix = masonry && !CARDS && MIX ? '&mix=cards' : '';
  await page.goto(
    `${origin}/e2e/fixtures/${fixture}?count=${ITEMS}${masonry && CARDS ? '&cards=1' : ''}${mix}`,
  );
  await page.waitForFunction((ready) => document.querySelector(ready) !== null, list.ready);
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const result = await page.evaluate(
    ({ step, scrollerSelector }) =>
      new Promise((done) => {
        const scroller = document.querySelector(scrollerSelector);
        const nodes = () => document.getElementsByTagName('*').length;
        const before = nodes();
        const times = [];
        let maxNodes = before;
        let frameStart = null;
        // The first scroll listener of the frame marks where its work starts.
        window.addEventListener(
          'scroll',
          () => {
            frameStart ??= performance.now();
          },
          { capture: true, passive: true },
        );
        const after = new MessageChannel();
        after.port1.onmessage = () => {
          // Runs once the frame's rendering is done.
          if (frameStart !== null) times.push(performance.now() - frameStart);
          frameStart = null;
          maxNodes = Math.max(maxNodes, nodes());
        };
        const end = () => scroller.scrollHeight - scroller.clientHeight;
        const tick = () => {
          if (scroller.scrollTop >= end() - 1) {
            setTimeout(
              () => done({ before, maxNodes, after: nodes(), times, height: scroller.scrollHeight }),
              500,
            );
            return;
          }
          scroller.scrollTop = Math.min(end(), scroller.scrollTop + step);
          after.port2.postMessage(0);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { step: STEP, scrollerSelector: list.scroller },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const sorted = [...result.times].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  const p95 = at(0.95);
  const bounded =
    result.maxNodes <= result.before * NODE_FACTOR && result.after <= result.before * NODE_FACTOR;
  console.log(
    `${label}${mix === '' ? '' : ' (a quarter gallery cards, a quarter reposted photos)'}: scrolled ${ITEMS} end to end (${Math.round(result.height)} px, ${STEP} px a frame, 4× CPU slowdown)`,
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
  await page.close();
  return p95 <= GOAL_MS && bounded;
}

const browser = await chromium.launch({ executablePath, headless: true });
try {
  if (ONLY !== null) process.exitCode = (await run(browser, ONLY, ONLY.replace('.html', ''))) ? 0 : 1;
  else {
    const feed = await run(
      browser,
      'masonry.html',
      CARDS ? 'photo, video and photo-group cards' : 'tiles of varied heights',
    );
    // The quest home's cards, a third of them with a clock that ticks every second.
    const quests = await run(browser, 'questFeed.html', 'quest cards with running countdowns');
    process.exitCode = feed && quests ? 0 : 1;
  }
} finally {
  await browser.close();
  server.close();
}
