// Start-up benchmark: median time to the module's ready message "initialize", under 4x CPU slowdown,
// beside a bare React page built with the same toolchain, and their ratio; the way a host starts the
// module: framed by a host page that hands over the port on load (as the stand-in host does), and
// unframed, with the port posted natively on load (as a WebView's host does). Each is timed on the
// frame's own clock (from the module frame's navigation start) and, framed, also on the outer page's
// (from the host page's navigation start, which adds the host page's own load to both). Module and bare
// runs alternate, each round in the other order than the last; the load average is printed beside.
//
// Builds nothing of the module: run `npm run build` first (it reads dist/). The bare page is built
// here, into a temporary folder.  Usage: npm run bench:startup [-- --runs 15 --route quest/main]
import { mkdtempSync, rmSync } from 'node:fs';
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
import { loadAverageText } from './frameProfile.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const RUNS = benchArgument('--runs', 15);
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

// The minimal host: frames the page, hands it the port on load, notes when "initialize" arrives.
const hostPage = (target) => `<!doctype html><meta charset="utf-8"><body style="margin:0">
<script>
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
  if (framed) await page.goto(`${origin}/host.html?target=${encodeURIComponent(target)}`);
  else {
    await page.addInitScript(nativeHost);
    await page.goto(`${origin}${target}`);
  }
  const ready = await (await page.waitForFunction(() => window.ready, null, { timeout: 60_000 })).jsonValue();
  await context.close();
  return ready;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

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
} finally {
  await browser.close();
  server.close();
  rmSync(bareDir, { recursive: true, force: true });
}
