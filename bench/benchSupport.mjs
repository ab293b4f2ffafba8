// What the browser benchmarks share: finding Chromium and serving built files on loopback.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

/** The number after `name` on the command line, or the fallback. */
export function benchArgument(name, fallback) {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

/** Chromium from CHROMIUM_PATH or PATH; exits with a message when there is none. */
export function chromiumExecutable() {
  const path =
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || true'], {
      encoding: 'utf8',
    }).trim();
  if (path === '') {
    console.error('Chromium not found: install it or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return path;
}

/** Exits with a message when a build output the benchmark reads is missing. */
export function requireBuilt(file, what) {
  if (!existsSync(file)) {
    console.error(`${what} is missing: run \`npm run build\` first.`);
    process.exit(1);
  }
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
};

/** Answers a file below base, never outside it; 404 otherwise. */
export function serveFile(base, path, response) {
  const file = normalize(join(base, path));
  if (!file.startsWith(base + sep) || !existsSync(file) || !statSync(file).isFile()) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  response.end(readFileSync(file));
}

/** Starts a server on a free loopback port; resolves with it and its origin. */
export async function serveOnLoopback(handler) {
  const server = createServer(handler);
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return { server, origin: `http://127.0.0.1:${server.address().port}` };
}

/** The median frame of a page at rest, measured in the element's frame, to read scroll frames against. */
export function idleFrameMs(locator) {
  return locator.evaluate(
    () =>
      new Promise((done) => {
        const frames = [];
        let last = performance.now();
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          if (frames.length > 60) done(frames.slice(1).sort((a, b) => a - b)[30]);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * Scrolls a container from its top one `step` a frame, to its end or for `frames` frames (0: to the end),
 * at a CPU slowdown (`cpu`, 1: none); resolves with the frame times, the most elements matching `rows`
 * at once and, with `nodes`, the document's node counts before, at most during and a frame after.
 */
export async function scrollOneStepAFrame(
  page,
  locator,
  { step, cpu = 1, frames: limit = 0, rows, nodes = false },
) {
  const cdp = await page.context().newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const result = await locator.evaluate(
    (element, [by, most, selector, countNodes]) =>
      new Promise((done) => {
        const nodeCount = () => (countNodes ? element.ownerDocument.getElementsByTagName('*').length : 0);
        element.scrollTop = 0;
        const before = nodeCount();
        const frames = [];
        let held = 0;
        let mostNodes = before;
        let last = performance.now();
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          held = Math.max(held, element.querySelectorAll(selector).length);
          mostNodes = Math.max(mostNodes, nodeCount());
          const ended = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
          if (ended || (most > 0 && frames.length > most)) {
            const run = { frames: frames.slice(1), most: held };
            if (!countNodes) done(run);
            else
              requestAnimationFrame(() => {
                done({ ...run, nodes: { before, most: mostNodes, after: nodeCount() } });
              });
            return;
          }
          element.scrollTop += by;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [step, limit, rows, nodes],
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return result;
}

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

/** "frame ms: median …, p95 …, max …; over 17.5 ms: …, over 34 ms: …" of a run's frame times. */
export function frameTimesLine(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const over = (ms) => frames.filter((time) => time > ms).length;
  return (
    `frame ms: median ${percentile(sorted, 0.5).toFixed(1)}, p95 ${percentile(sorted, 0.95).toFixed(1)}, ` +
    `max ${(sorted.at(-1) ?? 0).toFixed(1)}; over 17.5 ms: ${String(over(17.5))}, over 34 ms: ${String(over(34))}`
  );
}
