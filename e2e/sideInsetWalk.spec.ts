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
// moves the content in by the inset once. No visible text or control may move in by more than the
// inset (a bar, grid or list that adds the insets again moves by twice it), and the content's outer
// edges move by the inset. Full-bleed bands (wider than the safe width) keep their edges and do not
// count for the outer edges, as in the side-inset check (safeAreas.spec.ts).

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
    const outer = { bare: [Infinity, -Infinity], inset: [Infinity, -Infinity] };
    for (const edge of inset) {
      const before = byKey.get(edge.key);
      // Only what stays on its line is compared: a text that wraps moves what follows it.
      if (before === undefined || Math.abs(before.top - edge.top) > TOLERANCE) continue;
      const inLeft = edge.left - before.left;
      const inRight = before.right - edge.right;
      if (inLeft > SIDE + TOLERANCE || inRight > SIDE + TOLERANCE)
        problems.push(
          `${edge.key}: ${round(before.left)}–${round(before.right)} → ${round(edge.left)}–${round(edge.right)}`,
        );
      if (edge.right - edge.left > WIDTH - 2 * SIDE + TOLERANCE) continue;
      outer.bare = [Math.min(outer.bare[0] ?? 0, before.left), Math.max(outer.bare[1] ?? 0, before.right)];
      outer.inset = [Math.min(outer.inset[0] ?? 0, edge.left), Math.max(outer.inset[1] ?? 0, edge.right)];
    }
    expect(problems, `${route}: moved in by more than the side inset`).toEqual([]);
    const [bareLeft = 0, bareRight = 0] = outer.bare;
    const [insetLeft = 0, insetRight = 0] = outer.inset;
    if (Number.isFinite(bareLeft)) {
      expect(Math.abs(insetLeft - bareLeft - SIDE), `${route}: the content's left edge moves by the inset`).toBeLessThanOrEqual(TOLERANCE);
      expect(Math.abs(bareRight - insetRight - SIDE), `${route}: the content's right edge moves by the inset`).toBeLessThanOrEqual(TOLERANCE);
    }
  });
}
