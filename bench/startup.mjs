// Start-up benchmark: median time to the module's ready message "initialize", under 4x CPU slowdown,
// beside a bare React page built with the same toolchain, and their ratio; the way a host starts the
// module: framed by a host page that hands over the port on load (as the stand-in host does), and
// unframed, with the port posted natively on load (as a WebView's host does). Each is timed on the
// frame's own clock (from the module frame's navigation start) and, framed, also on the outer page's
// (from the host page's navigation start, which adds the host page's own load to both). Module and bare
// runs alternate, each round in the other order than the last; the load average is printed beside.
//
// Then, framed, it names what the time to the first frame goes on: each step of start-up the pages mark
// on their timeline (`ku-start:<step>`: the entry evaluated, the services up, the first page's code, the
// first render, its commit, the first frame), module beside bare, each step's time split into the main
// thread's work (script, style and layout, paint, other, from a trace) and its wait; and what the frame
// loaded before its first frame (JavaScript files and KB gz, CSS, fonts). `--phase-runs` (default 5).
//
// Builds nothing of the module: run `npm run build` first (it reads dist/). The bare page is built
// here, into a temporary folder.  Usage: npm run bench:startup [-- --runs 15 --route quest/main --dist dir]
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import {
  benchArgument,
  chromiumExecutable,
  requireBuilt,
  serveFile,
  serveOnLoopback,
} from './benchSupport.mjs';
import { CATEGORIES, loadAverageText, mainThreadSelfTimes } from './frameProfile.mjs';

const root = resolve(import.meta.dirname, '..');
// `--dist <dir>`: another build of the module, to compare builds (a lever) with the same bare page.
const distArg = process.argv.indexOf('--dist');
const dist = distArg > 0 ? resolve(process.argv[distArg + 1] ?? 'dist') : join(root, 'dist');
const RUNS = benchArgument('--runs', 15);
const PHASE_RUNS = benchArgument('--phase-runs', 5);
// The module's first page (`?route=`); none opens the developer master page.
const routeArg = process.argv.indexOf('--route');
const ROUTE = routeArg > 0 ? (process.argv[routeArg + 1] ?? '') : '';
const MODULE_PAGE =
  ROUTE === '' ? '/module/index.html' : `/module/index.html?route=${encodeURIComponent(ROUTE)}`;
const CPU_SLOWDOWN = 4;

requireBuilt(join(dist, 'index.html'), 'dist/index.html');
const executablePath = chromiumExecutable();

const bareDir = mkdtempSync(join(tmpdir(), 'orvane-bench-bare-'));
await build({
  configFile: false,
  root: join(root, 'bench', 'bare'),
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' },
});

// The pages say "initialize" has come on the console. Waiting on the page with a script instead
// would have Playwright set up its own script in the page while it starts, on the same main thread
// (some 50 ms at 4x slowdown), inside the time measured.
const READY_MESSAGE = 'orvane-bench-ready';
const readyOf = async (page, started) => {
  await started;
  return page.evaluate(() => window.ready);
};
const readyMessage = (page) =>
  page.waitForEvent('console', { predicate: (message) => message.text() === READY_MESSAGE, timeout: 60_000 });

// The minimal host: frames the page, hands it the port on load, notes when "initialize" arrives.
const hostPage = (target) => `<!doctype html><meta charset="utf-8"><body style="margin:0">
<script>
const READY = ${JSON.stringify(READY_MESSAGE)};
const frame = document.createElement('iframe');
frame.style.cssText = 'border:0;width:375px;height:720px';
frame.src = ${JSON.stringify(target)};
frame.addEventListener('load', () => {
  const channel = new MessageChannel();
  channel.port1.onmessage = (event) => {
    const envelope = JSON.parse(event.data);
    if (envelope.kind !== 'call') return;
    // The module may call the host before it is ready (preference loads): only "initialize" counts.
    // The frame's own clock: its navigation start on the host's clock is the difference of the two origins.
    if (envelope.arguments?.operation === 'initialize') {
      const at = performance.now();
      const frameStart = frame.contentWindow.performance.timeOrigin - performance.timeOrigin;
      window.ready ??= { at, inFrame: at - frameStart, pages: envelope.arguments?.data?.pages?.length ?? 0 };
      console.log(READY);
    }
    channel.port1.postMessage(JSON.stringify({ kind: 'reply', id: envelope.id, result: {} }));
  };
  frame.contentWindow.postMessage({ type: 'orvane-channel', channel: 'flutter/channel/main' }, location.origin, [channel.port2]);
});
document.body.append(frame);
</script>`;

const { server, origin } = await serveOnLoopback((request, response) => {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  if (url.pathname === '/host.html') {
    response.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' });
    response.end(hostPage(url.searchParams.get('target') ?? ''));
  } else if (url.pathname.startsWith('/module/'))
    serveFile(dist, url.pathname.slice('/module/'.length), response);
  else if (url.pathname.startsWith('/bare/'))
    serveFile(bareDir, url.pathname.slice('/bare/'.length), response);
  else response.writeHead(404).end();
});

const browser = await chromium.launch({ executablePath, headless: true });

// Unframed: the WebView's host posts the port to the page itself, with no source window.
const nativeHost = () => {
  window.addEventListener('load', () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event) => {
      const envelope = JSON.parse(event.data);
      if (envelope.kind !== 'call') return;
      if (envelope.arguments?.operation === 'initialize') {
        const at = performance.now();
        window.ready ??= { at, inFrame: at, pages: envelope.arguments?.data?.pages?.length ?? 0 };
        console.log('orvane-bench-ready');
      }
      channel.port1.postMessage(JSON.stringify({ kind: 'reply', id: envelope.id, result: {} }));
    };
    const handshake = { type: 'orvane-channel', channel: 'flutter/channel/main' };
    window.dispatchEvent(new MessageEvent('message', { data: handshake, ports: [channel.port2] }));
  });
};

async function timeOnce(target, framed = true) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const started = readyMessage(page);
  if (framed) await page.goto(`${origin}/host.html?target=${encodeURIComponent(target)}`);
  else {
    await page.addInitScript(nativeHost);
    await page.goto(`${origin}${target}`);
  }
  const ready = await readyOf(page, started);
  await context.close();
  return ready;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// The steps the pages mark, in order, with what the time up to each goes on.
const STEPS = [
  ['entry-evaluated', 'index page, entry loaded and evaluated'],
  ['services-ready', 'services started (bridge, image cache, preferences)'],
  ['first-page-code', "first page's code loaded and evaluated"],
  ['first-render', 'language settled, root created'],
  ['first-commit', 'first render and commit'],
  ['first-frame', 'first frame: style, layout, paint, fonts'],
  ['initialize', 'ready message to the host'],
];
const PHASE_PARTS = CATEGORIES;
const gzKb = (file) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

// One framed start under a trace: each step's time on the frame's clock and its main-thread work by part,
// and what the frame fetched before its first frame.
async function tracedStart(target) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const event of value) events.push(event);
  });
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,blink.user_timing,v8',
    transferMode: 'ReportEvents',
  });
  const started = readyMessage(page);
  await page.goto(`${origin}/host.html?target=${encodeURIComponent(target)}`);
  const ready = await readyOf(page, started);
  const seen = await page.evaluate(() => {
    const timeline = document.querySelector('iframe').contentWindow.performance;
    return {
      marks: timeline.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime]),
      resources: timeline
        .getEntriesByType('resource')
        .map((entry) => ({ name: entry.name, end: entry.responseEnd })),
    };
  });
  await cdp.send('Tracing.end');
  await complete;
  await context.close();

  const at = new Map(
    seen.marks.filter(([name]) => name.startsWith('ku-start:')).map(([n, t]) => [n.slice(9), t]),
  );
  at.set('initialize', ready.inFrame);
  // A step the page does not take (the bare page starts no services) ends where the last one did.
  const ends = [];
  for (const [step] of STEPS) ends.push(at.get(step) ?? ends.at(-1) ?? 0);

  // The frame's clock on the trace, from its first-frame mark there; the host page shares the thread.
  const traced = events.find((event) => event.name === 'ku-start:first-frame');
  const parts = STEPS.map(() => Object.fromEntries(PHASE_PARTS.map((part) => [part, 0])));
  if (traced !== undefined && at.has('first-frame')) {
    const zero = traced.ts - at.get('first-frame') * 1000;
    const main = events.find(
      (event) =>
        event.pid === traced.pid && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
    )?.tid;
    // A task that runs across a mark (start-up's steps follow each other in microtasks) shares its self
    // time among the steps by how much of it each one overlaps.
    for (const { ts, dur, self, category } of mainThreadSelfTimes(events, traced.pid, main)) {
      const from = (ts - zero) / 1000;
      const to = from + dur / 1000;
      ends.forEach((end, step) => {
        const overlap = Math.min(to, end) - Math.max(from, step === 0 ? 0 : ends[step - 1]);
        if (overlap > 0) parts[step][category] += ((self / 1000) * overlap) / (to - from);
      });
    }
  }
  const firstFrame = at.get('first-frame') ?? ready.inFrame;
  const before = seen.resources.filter((entry) => entry.end <= firstFrame);
  const local = (name) => {
    const path = new URL(name).pathname;
    const file = path.startsWith('/module/') ? join(dist, path.slice(8)) : join(bareDir, path.slice(6));
    try {
      return gzKb(file);
    } catch {
      return 0;
    }
  };
  const of = (pattern) => before.filter((entry) => pattern.test(new URL(entry.name).pathname));
  const fonts = seen.resources.filter((entry) => /\.woff2?$/.test(new URL(entry.name).pathname));
  return {
    ends,
    parts,
    loaded: {
      js: of(/\.js$/).length,
      jsKb: of(/\.js$/).reduce((sum, entry) => sum + local(entry.name), 0),
      css: of(/\.css$/).length,
      fonts: fonts.length,
      fontsEnd: fonts.reduce((last, entry) => Math.max(last, entry.end), 0),
    },
  };
}

// The table of steps: each one's median time on the frame's clock, module beside bare, and how the
// module's splits into main-thread work and waiting.
async function printPhases() {
  const runs = { module: [], bare: [] };
  for (let run = 0; run < PHASE_RUNS; run += 1) {
    const order = run % 2 === 0 ? ['module', 'bare'] : ['bare', 'module'];
    for (const arm of order)
      runs[arm].push(await tracedStart(arm === 'module' ? MODULE_PAGE : '/bare/index.html'));
  }
  const durations = (arm, step) =>
    runs[arm].map((run) => run.ends[step] - (step === 0 ? 0 : run.ends[step - 1]));
  const partOf = (arm, step, part) => median(runs[arm].map((run) => run.parts[step][part]));
  const cell = (value, width = 7) => value.toFixed(1).padStart(width);
  console.log(
    `  framed, what the time to "initialize" goes on (median of ${PHASE_RUNS} traced runs each, frame's clock, ms):`,
  );
  console.log(
    `    ${'step (up to its mark)'.padEnd(52)}${'module'.padStart(7)}${'bare'.padStart(7)}${'extra'.padStart(7)}   module's main thread: ${PHASE_PARTS.join(' / ')} / waiting`,
  );
  STEPS.forEach(([, label], step) => {
    const module = median(durations('module', step));
    const bare = median(durations('bare', step));
    const work = PHASE_PARTS.map((part) => partOf('module', step, part));
    const waiting = Math.max(0, module - work.reduce((sum, value) => sum + value, 0));
    console.log(
      `    ${label.padEnd(52)}${cell(module)}${cell(bare)}${cell(module - bare)}   ${[...work, waiting].map((value) => value.toFixed(1)).join(' / ')}`,
    );
  });
  const total = (arm) => median(runs[arm].map((run) => run.ends.at(-1)));
  console.log(
    `    ${'to "initialize"'.padEnd(52)}${cell(total('module'))}${cell(total('bare'))}${cell(total('module') - total('bare'))}`,
  );
  for (const arm of ['module', 'bare']) {
    const loaded = runs[arm][0].loaded;
    const fontsEnd = median(runs[arm].map((run) => run.loaded.fontsEnd));
    console.log(
      `    ${arm} before its first frame: ${loaded.js} JavaScript files, ${loaded.jsKb.toFixed(1)} KB gz; ${loaded.css} style sheets; ` +
        `${loaded.fonts} font files${loaded.fonts > 0 ? `, the last in at ${fontsEnd.toFixed(1)} ms` : ''}`,
    );
  }
}

const ratioText = (module, bare) =>
  `${median(module).toFixed(1)} vs ${median(bare).toFixed(1)} ms, ratio ${(median(module) / median(bare)).toFixed(2)}`;

try {
  const warmUp = await timeOnce(MODULE_PAGE); // also pays the browser's own start costs
  console.log(
    `start-up to "initialize", ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} alternating runs, first page ${ROUTE || 'the master page'}`,
  );
  console.log(`  route names ${warmUp.pages}; ${loadAverageText()}`);
  for (const framed of [true, false]) {
    const runs = { module: [], bare: [] };
    for (let run = 0; run < RUNS; run += 1) {
      // Alternate which goes first, so a drift of the machine's load falls on both alike.
      const order = run % 2 === 0 ? ['module', 'bare'] : ['bare', 'module'];
      for (const arm of order)
        runs[arm].push(await timeOnce(arm === 'module' ? MODULE_PAGE : '/bare/index.html', framed));
    }
    const of = (arm, clock) => runs[arm].map((ready) => ready[clock]);
    console.log(framed ? '  framed by a host page' : '  unframed, port posted natively');
    console.log(
      `    module vs bare React, frame's clock  ${ratioText(of('module', 'inFrame'), of('bare', 'inFrame'))}`,
    );
    if (framed)
      console.log(
        `    module vs bare React, outer clock    ${ratioText(of('module', 'at'), of('bare', 'at'))}`,
      );
  }
  console.log(`  ${loadAverageText()}`);
  if (PHASE_RUNS > 0) {
    await printPhases();
    console.log(`  ${loadAverageText()}`);
  }
} finally {
  await browser.close();
  server.close();
  rmSync(bareDir, { recursive: true, force: true });
}
