import { expect, type Page, test } from '@playwright/test';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import { moduleFrameOf, openHost, routeQuery, sendToModule } from './support/host';
import {
  type ContentEdge,
  contentEdgesOf,
  openRoute,
  ROUTE_SAMPLES,
  type RouteSample,
  restingFault,
} from './support/routeWalk';

// Every route opened on a 375 px phone without side insets and with 40 px at each side: the page frame
// moves the content in by the inset once, and a bar, grid or list inside adds only its own padding. No
// visible text or control on one line may move in by twice the inset (what adds the insets again
// does), and the content's outer edges, full-bleed bands aside, never move in by more than the inset.

const BELOW = 'flutter/example/master';
const SIDE = 40;
const WIDTH = 375;
const TOLERANCE = 2;

async function openAt(page: Page, route: KUModuleRouteName, sample: RouteSample, side: number) {
  await openHost(page, routeQuery(BELOW));
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  await sendToModule(page, 'initialize', {
    device: { width: WIDTH, height: 720, scale: 1, insets: { top: 44, bottom: 34, left: side, right: side } },
    app: { type: 'COM', env: 'UAT', version: { name: '8.1', build: '7' } },
  });
  await openRoute(page, route, sample, `side-${String(side)}`);
  expect(await restingFault(page, route, sample), `${route} comes to rest`).toBeNull();
  const frame = moduleFrameOf(page);
  await frame.evaluate(() => document.fonts.ready.then(() => undefined));
  // Pictures and counts may still move things: the edges count once two reads agree.
  let edges: ContentEdge[] = [];
  await expect
    .poll(
      async () => {
        const before = JSON.stringify(edges);
        edges = await frame.evaluate(contentEdgesOf, { route });
        return JSON.stringify(edges) === before;
      },
      { intervals: [300], timeout: 15_000 },
    )
    .toBe(true);
  return edges;
}

const round = (value: number): string => String(Math.round(value));

for (const [route, sample] of Object.entries(ROUTE_SAMPLES) as [KUModuleRouteName, RouteSample][]) {
  if (sample.selfClosing === true && sample.opener === undefined) continue;
  test(`side insets count once: ${route} @dev`, async ({ page }) => {
    test.setTimeout(90_000);
    const bare = await openAt(page, route, sample, 0);
    const inset = await openAt(page, route, sample, SIDE);
    const byKey = new Map(bare.map((edge) => [edge.key, edge]));
    const problems: string[] = [];
    const twice = (moved: number) => Math.abs(moved - 2 * SIDE) <= TOLERANCE;
    let outer: readonly [number, number, number, number] | null = null;
    for (const edge of inset) {
      const before = byKey.get(edge.key);
      if (before === undefined || !before.oneLine || !edge.oneLine) continue;
      const inLeft = edge.left - before.left;
      const inRight = before.right - edge.right;
      if (twice(inLeft) || twice(inRight))
        problems.push(
          `${edge.key}: ${round(before.left)}–${round(before.right)} → ${round(edge.left)}–${round(edge.right)}`,
        );
      // A full-bleed band keeps its edges: it says nothing of the content's. What a wrapped text
      // pushed to another line may stand elsewhere in it.
      if (edge.right - edge.left > WIDTH - 2 * SIDE + TOLERANCE) continue;
      if (Math.abs(before.top - edge.top) > TOLERANCE) continue;
      outer =
        outer === null
          ? [before.left, before.right, edge.left, edge.right]
          : [
              Math.min(outer[0], before.left),
              Math.max(outer[1], before.right),
              Math.min(outer[2], edge.left),
              Math.max(outer[3], edge.right),
            ];
    }
    expect(problems, `${route}: moved in by twice the side inset`).toEqual([]);
    if (outer !== null) {
      const [bareLeft, bareRight, insetLeft, insetRight] = outer;
      expect(insetLeft - bareLeft, `${route}: the content's left edge`).toBeLessThanOrEqual(SIDE + TOLERANCE);
      expect(bareRight - insetRight, `${route}: the content's right edge`).toBeLessThanOrEqual(
        SIDE + TOLERANCE,
      );
    }
  });
}
