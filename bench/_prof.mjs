/*
 * Profiles the CPU cost of the built module's start-up. A loopback server gives a small host page
 * and the module the same origin, and headless Chromium loads them at a 4x CPU slowdown. Sampling
 * runs from before navigation until the module's first `initialize` call sets `window.ready`. The
 * samples are then summed into self time per script and per function, and the largest totals are
 * printed.
 */
import { chromium } from '@playwright/test';
import { chromiumExecutable, serveFile, serveOnLoopback } from './benchSupport.mjs';
const dist = '/work/main/dist';
/**
 * Every call gets an empty result under its own id, so the module is not left waiting; `??=` keeps
 * the time of the first `initialize` only.
 */
const hostPage = `<!doctype html><meta charset="utf-8"><body style="margin:0"><script>
const frame = document.createElement('iframe'); frame.style.cssText='border:0;width:375px;height:720px'; frame.src='/module/index.html';
frame.addEventListener('load', () => { const channel = new MessageChannel();
  channel.port1.onmessage = (event) => { const e = JSON.parse(event.data); if (e.kind !== 'call') return;
    if (e.arguments?.operation === 'initialize') window.ready ??= performance.now();
    channel.port1.postMessage(JSON.stringify({ kind: 'reply', id: e.id, result: {} })); };
  frame.contentWindow.postMessage({ type: 'orvane-channel', channel: 'flutter/channel/main' }, location.origin, [channel.port2]); });
document.body.append(frame);</script>`;
const { server, origin } = await serveOnLoopback((req, res) => {
  const url = new URL(req.url ?? '/', 'http://x');
  if (url.pathname === '/host.html') {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(hostPage);
  } else if (url.pathname.startsWith('/module/')) serveFile(dist, url.pathname.slice(8), res);
  else res.writeHead(404).end();
});
const browser = await chromium.launch({ executablePath: chromiumExecutable(), headless: true });
const context = await browser.newContext();
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
// In microseconds, and set before the profiler starts, as it cannot change during a recording.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await page.goto(`${origin}/host.html`);
await page.waitForFunction(() => window.ready, null, { timeout: 60000 });
const { profile } = await cdp.send('Profiler.stop');
const self = new Map();
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = profile.timeDeltas;
const counts = new Map();
// A sample names the node on top of the stack, so adding its time delta gives self time, without
// callees.
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)));
for (const [id, t] of counts) {
  const n = byId.get(id);
  const f = n.callFrame;
  const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
  // A function reached by several call paths has several nodes; the shared key merges them.
  self.set(key, (self.get(key) ?? 0) + t);
}
const byUrl = new Map();
for (const [id, t] of counts) {
  // Entries without a URL, such as `(idle)` or `(program)`, fall back to their function name.
  const u = byId.get(id).callFrame.url.split('/').pop() || byId.get(id).callFrame.functionName;
  byUrl.set(u, (byUrl.get(u) ?? 0) + t);
}
console.log(
  [...byUrl]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`)
    .join('\n'),
);
console.log('ready', await page.evaluate(() => window.ready));
console.log('---');
console.log(
  [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`)
    .join('\n'),
);
await browser.close();
server.close();
