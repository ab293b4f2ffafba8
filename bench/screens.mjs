// Time to content on the screens a user opens most: the explore and inspiration homes, another user's
// profile, the owner's profile, a gallery's detail, the notification center and the quest home, each
// pushed in the stand-in host (signed in as the sample user) at 4× CPU slowdown. Prints, from the push, when
// the first skeleton, the first content and every picture in view were on screen, beside a baseline page:
// a bare page showing the same pictures as plain <img> at the same slowdown, from its navigation, and the
// ratios of content and pictures to it. Module and baseline runs alternate; each figure is the median of
// `--runs` (default 3). `--only <route part>` times the screens whose route holds it; `--host-log` keeps the
// stand-in host's log drawn (hidden by default: it works on the module's main thread).
//
// Reads the built host: run `npm run build` first.  Usage: npm run bench:screens [-- --runs 3 --cpu 4]
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import {
  benchArgument,
  chromiumExecutable,
  requireBuilt,
  serveFile,
  serveOnLoopback,
} from './benchSupport.mjs';
import { loadAverageText, medianAndP95 } from './frameProfile.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const argument = benchArgument;
const RUNS = argument('--runs', 3);
// The stand-in host's log shares the module's main thread (a native host draws nothing there): laying out
// every reply's text cost it about a fifth of the main thread during a push, so it is hidden unless asked.
const HOST_LOG = process.argv.includes('--host-log');
const CPU = argument('--cpu', 4);

const ALL_SCREENS = [
  {
    label: 'explore home',
    route: 'main/explore/index',
    args: {},
    content: '[data-explore-content] [data-ov-network-image]',
  },
  {
    label: 'inspiration home',
    route: 'main/inspiration/index',
    args: {},
    content: '[data-inspiration-content] [data-ov-photo-view]',
  },
  {
    label: "another user's profile",
    route: 'user/main',
    args: { id: 'user-5' },
    content: '[data-ov-tile-info]',
  },
  { label: "the owner's profile", route: 'user/owner', args: {}, content: '[data-ov-tile-info]' },
  {
    label: 'gallery detail',
    route: 'gallery/detail',
    args: { id: 'gallery-cooperate-6' },
    content: '[data-ov-photo-view]',
  },
  {
    label: 'notification center',
    route: 'user/notification/center',
    args: {},
    content: '[data-testid^="center-row-"]',
  },
  { label: 'quest home', route: 'quest/main', args: {}, content: '[data-ov-quest-card]' },
];
const onlyAt = process.argv.indexOf('--only');
const SCREENS =
  onlyAt > 0
    ? ALL_SCREENS.filter((screen) => screen.route.includes(process.argv[onlyAt + 1] ?? ''))
    : ALL_SCREENS;

requireBuilt(join(dist, 'devhost', 'index.html'), 'dist/devhost/index.html');
const baselinePage = `<!doctype html><meta charset="utf-8"><body style="margin:0"><script>
const urls = JSON.parse(decodeURIComponent(location.hash.slice(1)));
let left = urls.length;
const grid = document.createElement('div');
grid.style.cssText = 'display:grid;grid-template-columns:1fr 1fr;gap:8px;width:375px';
for (const url of urls) {
  const image = new Image();
  image.style.cssText = 'width:100%;height:160px;object-fit:cover';
  image.onload = image.onerror = () => { left -= 1; if (left === 0) window.pictures = performance.now(); };
  image.src = url;
  grid.append(image);
}
document.body.append(grid);
window.content = performance.now();
if (left === 0) window.pictures = window.content;
</script>`;
const { server, origin } = await serveOnLoopback((request, response) => {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  if (url.pathname === '/baseline.html') {
    response.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' });
    response.end(baselinePage);
  } else serveFile(dist, url.pathname, response);
});

// Polls the module's frame each animation frame from the push: when the route's container first shows a
// skeleton, its content, and then every network picture in view shown (or failed).
function watch(frame, route, content) {
  return frame.evaluate(
    ([name, selector]) =>
      new Promise((done) => {
        const start = performance.now();
        const seen = { skeleton: null, content: null, pictures: null, count: 0 };
        const inView = (element) => {
          const rect = element.getBoundingClientRect();
          return rect.bottom > 0 && rect.top < innerHeight && rect.width > 0 && rect.height > 0;
        };
        const tick = () => {
          const now = performance.now() - start;
          const container = document.querySelector(`.ku-container[data-route="${name}"]`);
          if (container !== null) {
            if (seen.skeleton === null && container.querySelector('[data-ov-skeleton]') !== null)
              seen.skeleton = now;
            if (seen.content === null && container.querySelector(selector) !== null) seen.content = now;
            if (seen.content !== null) {
              const pictures = [...container.querySelectorAll('[data-ov-network-image]')].filter(inView);
              if (pictures.length > 0 && pictures.every((p) => p.dataset.ovNetworkImage === 'shown')) {
                seen.pictures = now;
                seen.count = pictures.length;
              }
            }
          }
          if (seen.pictures !== null || now > 30_000) done(seen);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [route, content],
  );
}

async function openScreen(browser, screen) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 960 } });
  const images = new Set();
  page.on('request', (request) => {
    if (request.resourceType() === 'image' || /\.(svg|png|jpe?g|webp)$/.test(request.url()))
      images.add(request.url());
  });
  await page.goto(`${origin}/devhost/index.html?route=flutter%2Fexample%2Fmaster`);
  await page.waitForFunction(() => window.orvaneHost !== undefined);
  if (!HOST_LOG) await page.addStyleTag({ content: 'section.log { display: none !important; }' });
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  const frame = await (await page.locator('iframe[title="module"]').elementHandle())?.contentFrame();
  if (frame == null) throw new Error('no module frame');
  await frame.waitForSelector('.ku-container');
  await page.waitForTimeout(1000);
  images.clear();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const watching = watch(frame, screen.route, screen.content);
  await page.evaluate(
    ([name, data]) => {
      void window.orvaneHost?.navigate('push', { name, arguments: data }).catch(() => null);
    },
    [screen.route, screen.args],
  );
  const seen = await watching;
  await page.close();
  return { ...seen, images: [...images] };
}

async function baseline(browser, urls) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.goto(`${origin}/baseline.html#${encodeURIComponent(JSON.stringify(urls))}`);
  const handle = await page.waitForFunction(() => window.pictures, null, { timeout: 60_000 });
  const pictures = await handle.jsonValue();
  const content = await page.evaluate(() => window.content);
  await page.close();
  return { content, pictures };
}

const fmt = (value) => (value === null || Number.isNaN(value) ? 'never' : `${value.toFixed(0)} ms`);
const median = (values) => {
  const present = values.filter((value) => value !== null);
  return present.length === 0 ? null : medianAndP95(present).median;
};

const browser = await chromium.launch({ executablePath: chromiumExecutable(), headless: true });
try {
  console.log(
    `time to content at ${String(CPU)}× CPU slowdown, median of ${String(RUNS)} runs; ${loadAverageText()}`,
  );
  for (const screen of SCREENS) {
    const runs = [];
    const bases = [];
    for (let run = 0; run < RUNS; run += 1) {
      const seen = await openScreen(browser, screen);
      runs.push(seen);
      bases.push(await baseline(browser, seen.images.slice(0, Math.max(1, seen.count))));
    }
    const skeleton = median(runs.map((run) => run.skeleton));
    const content = median(runs.map((run) => run.content));
    const pictures = median(runs.map((run) => run.pictures));
    const baseContent = median(bases.map((run) => run.content));
    const basePictures = median(bases.map((run) => run.pictures));
    const ratio = (value, base) =>
      value === null || base === null || base <= 0 ? 'n/a' : `${(value / base).toFixed(2)}×`;
    console.log(
      `  ${screen.label}: skeleton ${fmt(skeleton)}, content ${fmt(content)}, pictures in view ${fmt(pictures)} ` +
        `(${String(runs.at(-1)?.count ?? 0)}); bare page: content ${fmt(baseContent)}, pictures ${fmt(basePictures)}; ` +
        `content / bare ${ratio(content, baseContent)}, pictures / bare ${ratio(pictures, basePictures)}`,
    );
  }
  console.log(`  ${loadAverageText()}`);
} finally {
  await browser.close();
  server.close();
}
