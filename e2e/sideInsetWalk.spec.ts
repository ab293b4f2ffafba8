import { expect, type Page, test } from '@playwright/test';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import { moduleFrameOf, openHost, routeQuery, sendToModule } from './support/host';
import {
  batchTitle,
  closeRoute,
  type ContentEdge,
  contentEdgesOf,
  FIRST_VISIT_GUIDES,
  openRoute,
  restingFault,
  routeBatches,
  type RouteSample,
  staysOpen,
  steadyReading,
  walkBatch,
} from './support/routeWalk';

// Every route opened on a 375 px phone without side insets and with 40 px at each side: the page frame
// moves the content in by the inset once, and a bar, grid or list inside adds only its own padding. No
// visible text or control on one line may move in by twice the inset (what adds the insets again
// does), and the content's outer edges, full-bleed bands aside, never move in by more than the inset.
// Something must move in by the inset once: an open that ignored the new insets fails.

const BELOW = 'flutter/example/master';
const SIDE = 40;
const WIDTH = 375;
const TOLERANCE = 2;

/** Opens the route over the master page at side insets `side`, lets it rest and reads its edges. */
async function openAt(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  side: number,
  uniqueId: string,
): Promise<ContentEdge[]> {
  await sendToModule(page, 'initialize', {
    device: { width: WIDTH, height: 720, scale: 1, insets: { top: 44, bottom: 34, left: side, right: side } },
    app: { type: 'COM', env: 'UAT', version: { name: '8.1', build: '7' } },
  });
  await openRoute(page, route, sample, uniqueId);
  expect(await restingFault(page, route, sample), `${route} comes to rest`).toBeNull();
  const frame = moduleFrameOf(page);
  await frame.evaluate(() => document.fonts.ready.then(() => undefined));
  return steadyReading(() => frame.evaluate(contentEdgesOf, { route }));
}

const round = (value: number): string => String(Math.round(value));

// A host per batch: both opens of a route and the routes after it go over the same master page, each
// open sent its insets in a new "initialize" and closed before the next.
for (const batch of routeBatches(5, staysOpen)) {
  test(`${batchTitle('side insets count once', batch)} @dev`, async ({ page }) => {
    test.setTimeout(90_000 * batch.length);
    // Both opens of a route must show the same screen: a guide a screen lays over itself on a first
    // visit only (the vote's swipe guide, the revote's tips) counts as seen from the start.
    await page.addInitScript((keys) => {
      for (const key of keys) localStorage.setItem(`orvane.prefs.${key}`, 'true');
    }, FIRST_VISIT_GUIDES);
    await openHost(page, routeQuery(BELOW));
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    let opened = 0;
    const openAndClose = async (route: KUModuleRouteName, sample: RouteSample, side: number) => {
      opened += 1;
      const uniqueId = `side-${String(opened)}`;
      const edges = await openAt(page, route, sample, side, uniqueId);
      await closeRoute(page, route, sample, uniqueId, BELOW);
      return edges;
    };
    await walkBatch(batch, async (route, sample) => {
      const bare = await openAndClose(route, sample, 0);
      const inset = await openAndClose(route, sample, SIDE);
      const byKey = new Map(bare.map((edge) => [edge.key, edge]));
      const problems: string[] = [];
      const twice = (moved: number) => Math.abs(moved - 2 * SIDE) <= TOLERANCE;
      const once = (moved: number) => Math.abs(moved - SIDE) <= TOLERANCE;
      // The insets reached the layout: something of the page moved in by them.
      let movedOnce = false;
      let outer: readonly [number, number, number, number] | null = null;
      for (const edge of inset) {
        const before = byKey.get(edge.key);
        if (before === undefined || !before.oneLine || !edge.oneLine) continue;
        const inLeft = edge.left - before.left;
        const inRight = before.right - edge.right;
        if (once(inLeft) || once(inRight)) movedOnce = true;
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
      expect(movedOnce, `${route}: nothing moved in by the side inset`).toBe(true);
      expect(problems, `${route}: moved in by twice the side inset`).toEqual([]);
      if (outer !== null) {
        const [bareLeft, bareRight, insetLeft, insetRight] = outer;
        expect(insetLeft - bareLeft, `${route}: the content's left edge`).toBeLessThanOrEqual(
          SIDE + TOLERANCE,
        );
        expect(bareRight - insetRight, `${route}: the content's right edge`).toBeLessThanOrEqual(
          SIDE + TOLERANCE,
        );
      }
    });
  });
}
