// Page memory benchmark: pushes and pops 200 example pages in the navigation container (headless
// Chromium), and compares the JavaScript heap after a forced garbage collection with the heap before.
// With --real, opens and closes 200 real screens in the stand-in host against the sample backend
// instead, each waited for until its data is shown, and holds the heap to 2 %.
//
// Reads the built pages fixture: run `npm run build` first.
// Usage: npm run bench:pages [-- --pages 200] [-- --real]
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumExecutable, requireBuilt, serveFile, serveOnLoopback } from './benchSupport.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const pagesArg = process.argv.indexOf('--pages');
const PAGES = pagesArg > 0 ? Number(process.argv[pagesArg + 1]) : 200;
const BATCH = 20;
const REAL = process.argv.includes('--real');
const LIMIT = REAL ? 0.02 : 0.05;

// Real screens with arguments from the sample backend's data, opened in turn.
const REAL_ROUTES = [
  ['user/settings/main', {}],
  ['user/wallet/main', {}],
  ['quest/main', {}],
  ['main/explore/index', {}],
  ['search/main', {}],
  ['user/notification/center', {}],
  ['gallery/detail', { id: 'gallery-cooperate-6' }],
  ['user/main', { id: 'user-1' }],
  ['redemption/main', {}],
  ['user/critique/list', {}],
  ['setting/account', {}],
  ['quest/creator/quest/list', {}],
  ['user/owner/quest-manager', {}],
  ['quest/invitation/list', {}],
];

requireBuilt(join(dist, 'e2e', 'fixtures', 'pages.html'), 'dist/e2e/fixtures/pages.html');
const executablePath = chromiumExecutable();

const { server, origin } = await serveOnLoopback((request, response) => {
  serveFile(dist, new URL(request.url ?? '/', 'http://127.0.0.1').pathname, response);
});

const browser = await chromium.launch({ executablePath, headless: true });
try {
  const page = await browser.newPage({
    viewport: REAL ? { width: 1280, height: 960 } : { width: 390, height: 844 },
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  let cycle;
  let left = async () => null;
  if (REAL) {
    await page.goto(`${origin}/devhost/index.html`);
    await page.waitForFunction(() =>
      window.orvaneHost?.log().some((e) => e.kind === 'call' && e.operation === 'initialize'),
    );
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    cycle = async (count) => {
      for (let n = 0; n < count; n += 1) {
        const [name, args] = REAL_ROUTES[n % REAL_ROUTES.length];
        const uniqueId = `bench-${String(n)}`;
        await page.evaluate(
          ({ name, args, uniqueId }) => {
            void window.orvaneHost?.navigate('push', { name, arguments: args, uniqueId }).catch(() => null);
          },
          { name, args, uniqueId },
        );
        // Shown, and nothing loading any more: the screen's data is on it.
        await frame.waitForFunction(
          (id) => {
            const container = document.querySelector(`.ku-container[data-unique-id="${id}"]`);
            return (
              container?.getAttribute('data-phase') === 'shown' &&
              container.querySelector('[data-ov-skeleton], [role="progressbar"]') === null
            );
          },
          uniqueId,
          { timeout: 30_000 },
        );
        await page.evaluate(() => window.orvaneHost?.navigate('back', {}));
        await frame.waitForFunction(
          (id) => document.querySelector(`.ku-container[data-unique-id="${id}"]`) === null,
          uniqueId,
        );
      }
    };
  } else {
    await page.goto(`${origin}/e2e/fixtures/pages.html`);
    await page.waitForFunction(
      () => document.body.dataset.fixture === 'ready' && document.querySelector('[data-row]'),
    );
    const routes = ['flutter/example/debug', 'flutter/example/master', 'flutter/example/modal'];
    cycle = async (count) => {
      for (let done = 0; done < count; done += BATCH) {
        const batch = Math.min(BATCH, count - done);
        await page.evaluate(
          ({ batch, routes, offset }) => {
            for (let i = 0; i < batch; i += 1)
              window.pagesFixture?.push(routes[(offset + i) % routes.length]);
          },
          { batch, routes, offset: done },
        );
        await page.waitForFunction((size) => window.pagesFixture?.stackSize() === size, batch + 1);
        await page.evaluate(async (batch) => {
          for (let i = 0; i < batch; i += 1) await window.pagesFixture?.pop();
        }, batch);
        await page.waitForFunction(() => window.pagesFixture?.stackSize() === 1, undefined, {
          timeout: 30_000,
        });
      }
    };
    left = () => page.evaluate(() => window.pagesFixture?.hubSizes());
  }
  const heap = async () => {
    // Let frame callbacks, microtask disposals and fallback timers finish before collecting.
    await page.waitForTimeout(1000);
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };

  // A full warm-up round first: the engine's optimised code for these paths lives in the same heap
  // and keeps growing for a while; measured cold, it would pass for a leak.
  await cycle(PAGES);
  const before = await heap();
  await cycle(PAGES);
  const after = await heap();
  const change = (after - before) / before;
  const hubs = await left();
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(`pushed and popped ${PAGES} ${REAL ? 'real screens' : 'pages'}`);
  console.log(`heap before: ${mb(before)}`);
  console.log(`heap after:  ${mb(after)}`);
  if (hubs !== null) console.log(`hub registrations with one page open: ${JSON.stringify(hubs)}`);
  console.log(
    `change: ${(change * 100).toFixed(2)} % (${change <= LIMIT ? 'within' : 'over'} ${String(LIMIT * 100)} %)`,
  );
  process.exitCode = change <= LIMIT ? 0 : 1;
} finally {
  await browser.close();
  server.close();
}
