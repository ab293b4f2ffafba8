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
const TIMED_CATEGORIES = 'devtools.timeline,blink.user_timing,v8';
// A detailed trace adds the raster threads' image decodes and why each style and layout was invalidated,
// which slows every frame: its times are no breakdown, its counts are.
const DETAILED_CATEGORIES = `${TIMED_CATEGORIES},disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.invalidationTracking,cc`;
const DECODES = new Set(['Decode Image', 'ImageDecodeTask', 'Decode LazyPixelRef']);
const MAIN_THREAD = 'CrRendererMain';
// The layers that stand for the whole view: a paint of theirs repaints what changed anywhere in it.
const VIEW_LAYERS = new Set(['#document', 'HTML']);
const INVALIDATIONS = {
  StyleRecalcInvalidationTracking: 'style',
  StyleInvalidatorInvalidationTracking: 'style',
  LayoutInvalidationTracking: 'layout',
};

/**
 * Runs `scroll` (which must call `performance.mark('ku-frame-end')` when each frame's rendering is done)
 * under a trace; resolves with each frame's main-thread self time per category (`frames`) and its counts
 * (`counts`: style recalculations and the elements they styled, layouts and the objects they laid out,
 * paints of the whole view and of other layers, pictures painted, image decodes on the main thread and
 * off it) and, `detailed`, why styles and layouts were invalidated (`invalidations`: kind → reason →
 * {count, nodes: node name → count}). With `traceFile` it writes the trace there, for the browser's
 * performance panel.
 */
export async function traceFrames(page, scroll, { traceFile, detailed = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const event of value) events.push(event);
  });
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    categories: detailed ? DETAILED_CATEGORIES : TIMED_CATEGORIES,
    transferMode: 'ReportEvents',
  });
  await scroll();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  if (traceFile !== undefined) {
    const { writeFile } = await import('node:fs/promises');
    await writeFile(traceFile, JSON.stringify({ traceEvents: events }));
  }

  const marks = events.filter((event) => event.name === FRAME_END);
  const pid = marks[0]?.pid;
  const threadNames = new Map(
    events
      .filter((event) => event.pid === pid && event.name === 'thread_name')
      .map((event) => [event.tid, event.args?.name]),
  );
  const mainThread = [...threadNames].find(([, name]) => name === MAIN_THREAD)?.[0];
  const ends = marks
    .filter((event) => event.pid === pid)
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  // The frame whose end mark follows a moment, or undefined before the first end and after the last.
  const frameAt = (ts) => {
    let low = 0;
    let high = ends.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (ends[mid] < ts) low = mid + 1;
      else high = mid;
    }
    return low === 0 || low === ends.length ? undefined : low - 1;
  };

  const frames = ends.slice(1).map(() => Object.fromEntries(CATEGORIES.map((name) => [name, 0])));
  for (const { ts, self, category } of mainThreadSelfTimes(events, pid, mainThread)) {
    const frame = frames[frameAt(ts) ?? -1];
    if (frame === undefined) continue;
    frame[category] += self / 1000;
  }

  const counts = ends.slice(1).map(() => Object.fromEntries(COUNTS.map(([key]) => [key, 0])));
  const invalidations = { style: new Map(), layout: new Map() };
  for (const event of events) {
    if (event.pid !== pid || (event.ph !== 'X' && event.ph !== 'B' && event.ph !== 'I' && event.ph !== 'i'))
      continue;
    const frame = counts[frameAt(event.ts) ?? -1];
    if (frame === undefined) continue;
    const onMain = event.tid === mainThread;
    const invalidated = INVALIDATIONS[event.name];
    if (invalidated !== undefined) {
      const reason = event.args?.data?.reason ?? event.args?.data?.changedAttribute ?? 'unnamed';
      const entry = invalidations[invalidated].get(reason) ?? { count: 0, nodes: new Map() };
      entry.count += 1;
      const node = event.args?.data?.nodeName ?? '?';
      entry.nodes.set(node, (entry.nodes.get(node) ?? 0) + 1);
      invalidations[invalidated].set(reason, entry);
      continue;
    }
    if (DECODES.has(event.name) && event.ph !== 'I' && event.ph !== 'i') {
      frame[onMain ? 'mainDecodes' : 'otherDecodes'] += 1;
      continue;
    }
    if (!onMain || event.ph !== 'X') continue;
    if (event.name === 'UpdateLayoutTree') {
      frame.styles += 1;
      frame.styledElements += event.args?.elementCount ?? 0;
    } else if (event.name === 'Layout') {
      frame.layouts += 1;
      frame.laidOutObjects += event.args?.beginData?.dirtyObjects ?? 0;
    } else if (event.name === 'Paint') {
      frame[VIEW_LAYERS.has(event.args?.data?.nodeName) ? 'viewPaints' : 'layerPaints'] += 1;
    } else if (event.name === 'UpdateLayer') {
      frame.layersUpdated += 1;
    } else if (event.name === 'PaintImage') {
      frame[event.args?.data?.isCSS === true ? 'cssImagesPainted' : 'picturesPainted'] += 1;
    }
  }
  return { frames, counts, invalidations };
}

/**
 * The self time (µs: an event's duration less its children's) of each complete event of one thread of a
 * trace, with its start, duration and category among `CATEGORIES`, in the order of their starts.
 */
export function mainThreadSelfTimes(events, pid, tid) {
  const work = events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && event.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  const selfTimes = [];
  for (const event of work) {
    while (stack.length > 0 && stack.at(-1).ts + stack.at(-1).dur <= event.ts) stack.pop();
    const parent = stack.at(-1);
    const name = event.name;
    const category =
      CATEGORY.get(name) ?? (name.startsWith('V8.') || name.startsWith('v8.') ? 'script' : 'other');
    const entry = { ts: event.ts, dur: event.dur, self: event.dur, name, category };
    if (parent !== undefined) parent.entry.self -= Math.min(event.dur, parent.entry.self);
    selfTimes.push(entry);
    stack.push({ ts: event.ts, dur: event.dur, entry });
  }
  return selfTimes;
}

// Each count of a traced frame, with how it prints.
const COUNTS = [
  ['styles', 'style recalculations'],
  ['styledElements', 'elements styled'],
  ['layouts', 'layouts'],
  ['laidOutObjects', 'objects laid out'],
  ['viewPaints', 'paints of the whole view'],
  ['layerPaints', 'paints of other layers'],
  ['layersUpdated', 'composited layers updated'],
  ['picturesPainted', 'pictures painted'],
  ['cssImagesPainted', 'CSS images painted'],
  ['mainDecodes', 'image decodes on the main thread'],
  ['otherDecodes', 'image decodes off it'],
];

/** "style recalculations 1.0 / 2, …": each count's mean and p95 per traced frame. */
export function countLines(counts) {
  return COUNTS.map(([key, label]) => {
    const values = counts.map((frame) => frame[key]);
    const mean = values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);
    return `${label} ${mean.toFixed(1)} / ${medianAndP95(values).p95.toFixed(1)}`;
  });
}

/**
 * The composited layers right after each of `samples` bursts of scrolling (`burst` scrolls a few frames and
 * resolves when they are done), while what the scroll started (a picture's fade, a loading gloss) still
 * runs: resolves with "n×reason" texts, the mean count per sample of each set of compositing reasons.
 */
export async function compositedLayers(page, burst, samples = 5) {
  const cdp = await page.context().newCDPSession(page);
  let layers = [];
  cdp.on('LayerTree.layerTreeDidChange', (event) => {
    if (event.layers !== undefined) layers = event.layers;
  });
  await cdp.send('DOM.enable');
  await cdp.send('LayerTree.enable');
  const totals = new Map();
  for (let sample = 0; sample < samples; sample += 1) {
    await burst();
    const now = layers;
    const reasons = await Promise.all(
      now.map((layer) =>
        cdp
          .send('LayerTree.compositingReasons', { layerId: layer.layerId })
          .then((answer) => (answer.compositingReasonIds ?? []).join('+') || 'no reason')
          .catch(() => 'gone'),
      ),
    );
    for (const reason of reasons) totals.set(reason, (totals.get(reason) ?? 0) + 1);
  }
  await cdp.detach();
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .map(([reason, count]) => `${(count / samples).toFixed(1)}×${reason}`);
}

/** "style: <reason> 3.10 (DIV 2.00, IMG 1.10); …" per frame over `frameCount` frames, most first. */
export function invalidationLines(invalidations, frameCount, limit = 5) {
  const per = (value) => (value / Math.max(1, frameCount)).toFixed(2);
  return Object.entries(invalidations).map(([kind, reasons]) => {
    const rows = [...reasons]
      .sort((a, b) => b[1].count - a[1].count)
      .slice(0, limit)
      .map(([reason, { count, nodes }]) => {
        const top = [...nodes]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 3)
          .map(([node, n]) => `${node} ${per(n)}`);
        return `${reason} ${per(count)} (${top.join(', ')})`;
      });
    return `why ${kind} was invalidated: ${rows.length === 0 ? 'nothing' : rows.join('; ')}`;
  });
}

/** "script median 4.1 / p95 9.0 ms, style …" of traced frames. */
export function breakdownLine(frames) {
  return CATEGORIES.map((category) => {
    const { median, p95 } = medianAndP95(frames.map((frame) => frame[category]));
    return `${category} ${median.toFixed(1)} / ${p95.toFixed(1)}`;
  }).join(', ');
}

// The rows of the virtual lists: the masonry grid's cells and the measured rows.
const CELLS = ['KUMasonryCell', 'KUMeasuredRow'];

// Counts, per component name, the renders of components already mounted and the first mounts of each commit;
// and, of the list's cells (components named in `cells`), those mounted and those kept mounted that rendered
// anything inside (a card that stays on screen and commits again), with what rendered there.
function installRenderCounter(cells) {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const cellNames = new Set(cells);
  const counts = new Map();
  const inKept = new Map();
  const state = { on: false, commits: 0, cellsMounted: 0, cellsRendered: 0 };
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
  const count = (table, name, kind) => {
    const entry = table.get(name) ?? { renders: 0, mounts: 0 };
    entry[kind] += 1;
    table.set(name, entry);
  };
  // `cell`: the kept cell the fiber sits in ({rendered}), or null.
  const visit = (fiber, previous, cell) => {
    let within = cell;
    if (COMPONENT_TAGS.has(fiber.tag)) {
      const name = nameOf(fiber);
      if (name !== null) {
        if (cellNames.has(name) && cell === null) {
          if (previous === null) state.cellsMounted += 1;
          else within = { rendered: false };
        }
        if (previous === null) count(counts, name, 'mounts');
        else if ((fiber.flags & 1) === 1) {
          count(counts, name, 'renders');
          // The cell itself may move (its place) without its card drawing again.
          if (within !== null && !cellNames.has(name)) {
            count(inKept, name, 'renders');
            if (!within.rendered) {
              within.rendered = true;
              state.cellsRendered += 1;
            }
          }
        }
      }
    }
    if (previous !== null && fiber.child === previous.child) return;
    for (let child = fiber.child; child !== null; child = child.sibling)
      visit(child, previous === null ? null : child.alternate, within);
  };
  window.kuRenderCounts = {
    start() {
      counts.clear();
      inKept.clear();
      Object.assign(state, { commits: 0, cellsMounted: 0, cellsRendered: 0, on: true });
    },
    stop() {
      state.on = false;
      const { commits, cellsMounted, cellsRendered } = state;
      return {
        commits,
        counts: [...counts],
        cells: { cellsMounted, cellsRendered, inKept: [...inKept] },
      };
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
      visit(root.current, root.current.alternate, null);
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
export function countRenders(page, cells = CELLS) {
  return page.addInitScript(installRenderCounter, cells);
}

/**
 * Runs `scroll` (resolving with how many frames or events it made) while counting renders; resolves with
 * lines "name: re-renders r, mounts m" per frame or event for the components that rendered most.
 */
export async function renderCountLines(frame, scroll, unit = 'scroll frame', limit = 12) {
  await frame.evaluate(() => window.kuRenderCounts.start());
  const frames = await scroll();
  const { commits, counts, cells } = await frame.evaluate(() => window.kuRenderCounts.stop());
  const per = (value) => (value / Math.max(1, frames)).toFixed(2);
  const rows = counts
    .sort((a, b) => b[1].renders + b[1].mounts - (a[1].renders + a[1].mounts))
    .slice(0, limit)
    .map(([name, { renders, mounts }]) => `    ${name}: re-renders ${per(renders)}, mounts ${per(mounts)}`);
  const kept = cells.inKept
    .sort((a, b) => b[1].renders - a[1].renders)
    .slice(0, 6)
    .map(([name, { renders }]) => `${name} ${per(renders)}`);
  return [
    `  per ${unit} (${String(frames)} of them, ${per(commits)} commits each):`,
    ...rows,
    `  list cells per ${unit}: mounted ${per(cells.cellsMounted)}, ` +
      `kept mounted and rendered inside ${per(cells.cellsRendered)}${kept.length === 0 ? '' : ` (${kept.join(', ')})`}`,
  ];
}
