// What the scroll benchmarks profile beside their frame times: the main thread's work per frame split into
// script, style, layout and paint (from a Chromium trace), and which components React rendered per frame
// (from the development server, where components keep their names).
import { loadavg } from 'node:os';
import { resolve } from 'node:path';

/** "load average 3.1 / 2.8 / 2.2" of the machine now. */
export function loadAverageText() {
  return `load average ${loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ')}`;
}

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

/** Median and p95 of a list of numbers. */
export function medianAndP95(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), p95: percentile(sorted, 0.95) };
}

/** "median 1.23× (12.0 / 9.8 ms), p95 …" of a run against its baseline. */
export function ratioLine(module, baseline) {
  const m = medianAndP95(module);
  const b = medianAndP95(baseline);
  const part = (key) =>
    `${key} ${(m[key] / b[key]).toFixed(2)}× (${m[key].toFixed(1)} / ${b[key].toFixed(1)} ms)`;
  return `module / baseline frame work: ${part('median')}, ${part('p95')}; ${loadAverageText()}`;
}

const CATEGORY = new Map([
  ...[
    'FunctionCall',
    'EvaluateScript',
    'EventDispatch',
    'TimerFire',
    'FireAnimationFrame',
    'RunMicrotasks',
    'V8.Execute',
    'v8.callFunction',
    'v8.run',
    'MinorGC',
    'MajorGC',
    'V8.GC_SCAVENGER',
    'V8.GC_MARK_COMPACTOR',
    'HandlePostMessage',
  ].map((name) => [name, 'script']),
  ...['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'].map((name) => [name, 'style']),
  ...['Layout', 'IntersectionObserverController::computeIntersections'].map((name) => [name, 'layout']),
  ...[
    'PrePaint',
    'Paint',
    'PaintImage',
    'Layerize',
    'UpdateLayer',
    'UpdateLayerTree',
    'Commit',
    'Decode Image',
    'Draw LazyPixelRef',
  ].map((name) => [name, 'paint']),
]);
export const CATEGORIES = ['script', 'style', 'layout', 'paint', 'other'];
const FRAME_END = 'ku-frame-end';

/**
 * Runs `scroll` (which must call `performance.mark('ku-frame-end')` when each frame's rendering is done)
 * under a trace; resolves with each frame's main-thread self time per category.
 */
export async function traceFrames(page, scroll) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const event of value) events.push(event);
  });
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,blink.user_timing,v8',
    transferMode: 'ReportEvents',
  });
  await scroll();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();

  const marks = events.filter((event) => event.name === FRAME_END);
  const pid = marks[0]?.pid;
  const mainThread = events.find(
    (event) => event.pid === pid && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  )?.tid;
  const ends = marks
    .filter((event) => event.pid === pid)
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  const work = events
    .filter((event) => event.pid === pid && event.tid === mainThread && event.ph === 'X' && event.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Self time: an event's duration less its children's.
  const stack = [];
  const selfTimes = [];
  for (const event of work) {
    while (stack.length > 0 && stack.at(-1).ts + stack.at(-1).dur <= event.ts) stack.pop();
    const parent = stack.at(-1);
    const entry = { ts: event.ts, self: event.dur, name: event.name };
    if (parent !== undefined) parent.entry.self -= Math.min(event.dur, parent.entry.self);
    selfTimes.push(entry);
    stack.push({ ts: event.ts, dur: event.dur, entry });
  }
  const frames = ends.slice(1).map(() => Object.fromEntries(CATEGORIES.map((name) => [name, 0])));
  for (const { ts, self, name } of selfTimes) {
    // The frame whose end mark follows the event.
    let low = 0;
    let high = ends.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (ends[mid] < ts) low = mid + 1;
      else high = mid;
    }
    const frame = frames[low - 1];
    if (frame === undefined) continue;
    const category =
      CATEGORY.get(name) ?? (name.startsWith('V8.') || name.startsWith('v8.') ? 'script' : 'other');
    frame[category] += self / 1000;
  }
  return frames;
}

/** "script median 4.1 / p95 9.0 ms, style …" of traced frames. */
export function breakdownLine(frames) {
  return CATEGORIES.map((category) => {
    const { median, p95 } = medianAndP95(frames.map((frame) => frame[category]));
    return `${category} ${median.toFixed(1)} / ${p95.toFixed(1)}`;
  }).join(', ');
}

// Counts, per component name, the renders of components already mounted and the first mounts of each commit.
function installRenderCounter() {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const counts = new Map();
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (type === null || (typeof type !== 'object' && typeof type !== 'function')) return null;
    return (
      type?.displayName ||
      type?.name ||
      type?.type?.displayName ||
      type?.type?.name ||
      type?.render?.displayName ||
      type?.render?.name ||
      null
    );
  };
  const count = (name, kind) => {
    const entry = counts.get(name) ?? { renders: 0, mounts: 0 };
    entry[kind] += 1;
    counts.set(name, entry);
  };
  const visit = (fiber, previous) => {
    if (COMPONENT_TAGS.has(fiber.tag)) {
      const name = nameOf(fiber);
      if (name !== null) {
        if (previous === null) count(name, 'mounts');
        else if ((fiber.flags & 1) === 1) count(name, 'renders');
      }
    }
    if (previous !== null && fiber.child === previous.child) return;
    for (let child = fiber.child; child !== null; child = child.sibling)
      visit(child, previous === null ? null : child.alternate);
  };
  const state = { on: false, commits: 0 };
  window.kuRenderCounts = {
    start() {
      counts.clear();
      state.commits = 0;
      state.on = true;
    },
    stop() {
      state.on = false;
      return { commits: state.commits, counts: [...counts] };
    },
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!state.on) return;
      state.commits += 1;
      visit(root.current, root.current.alternate);
    },
  };
}

/** Starts the development server of the project on a loopback port for the render counts. */
export async function startDevServer(port) {
  const { createServer } = await import('vite');
  const server = await createServer({
    root: resolve(import.meta.dirname, '..'),
    logLevel: 'error',
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  });
  await server.listen();
  return { close: () => server.close(), origin: `http://127.0.0.1:${String(port)}` };
}

/** Prepares a page (before its first navigation) to count React's renders. */
export function countRenders(page) {
  return page.addInitScript(installRenderCounter);
}

/**
 * Runs `scroll` (resolving with how many frames or events it made) while counting renders; resolves with
 * lines "name: re-renders r, mounts m" per frame or event for the components that rendered most.
 */
export async function renderCountLines(frame, scroll, unit = 'scroll frame', limit = 12) {
  await frame.evaluate(() => window.kuRenderCounts.start());
  const frames = await scroll();
  const { commits, counts } = await frame.evaluate(() => window.kuRenderCounts.stop());
  const per = (value) => (value / Math.max(1, frames)).toFixed(2);
  const rows = counts
    .sort((a, b) => b[1].renders + b[1].mounts - (a[1].renders + a[1].mounts))
    .slice(0, limit)
    .map(([name, { renders, mounts }]) => `    ${name}: re-renders ${per(renders)}, mounts ${per(mounts)}`);
  return [`  per ${unit} (${String(frames)} of them, ${per(commits)} commits each):`, ...rows];
}
