import { expect, type Page, test } from '@playwright/test';
import type { BackendFault } from '../devhost/backend/faults';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import { callsOf, containerOf, openHost, routeQuery, sendInitialize } from './support/host';
import {
  backToBelow,
  failureShown,
  pushRoute,
  ROUTE_SAMPLES,
  type RouteSample,
  restingFault,
  retryOf,
} from './support/routeWalk';

// Every route of the module, opened the way the host opens it, over the developer master page, in
// both editions against the sample backend (on both servers), then, on the production build, once
// with every request failing with an error code and once with no reply at all.

const BELOW = 'flutter/example/master';
const ANY = '*';

const setEveryFault = (page: Page, fault: BackendFault | null) =>
  page.evaluate(([any, f]) => window.orvaneHost?.backendFault(any, any, f), [ANY, fault] as const);

/**
 * A fresh stand-in host with Mira signed in, the master page below, in the international edition;
 * the console errors of the pages from then on.
 */
async function freshHost(page: Page): Promise<string[]> {
  const errors = await openHost(page, routeQuery(BELOW));
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  return errors;
}

// What the browser itself logs for a picture the host refuses (an expired link the module renews).
const isRefusedResource = (text: string): boolean => text.startsWith('Failed to load resource:');

const backendRequests = async (page: Page): Promise<number> => (await callsOf(page, 'request')).length;

async function walkRoute(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  failureRounds: boolean,
): Promise<void> {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  const consoleErrors = await freshHost(page);
  const moduleErrors = () => consoleErrors.filter((text) => !isRefusedResource(text));
  const args = sample.arguments ?? {};
  let opened = 0;
  const current = () => `walk-${String(opened)}`;
  const open = () => {
    opened += 1;
    return pushRoute(page, route, args, current());
  };

  if (sample.selfClosing === true) {
    await open();
    await expect(containerOf(page, route), `${route} closes itself`).toHaveCount(0, { timeout: 10_000 });
    expect(uncaught, `${route}: uncaught errors`).toEqual([]);
    expect(moduleErrors(), `${route}: console errors`).toEqual([]);
    return;
  }

  for (const edition of ['COM', 'CN'] as const) {
    await sendInitialize(page, edition);
    await open();
    const fault = await restingFault(page, route, sample);
    if (process.env.WALK_SHOTS !== undefined && fault !== null)
      await page.screenshot({
        path: `${process.env.WALK_SHOTS}/${route.replaceAll('/', '_')}-${edition}.png`,
      });
    expect(fault, `${route} in ${edition}`).toBeNull();
    await backToBelow(page, current(), BELOW);
  }
  if (!failureRounds) {
    expect(uncaught, `${route}: uncaught errors`).toEqual([]);
    // The development build reports React's mistakes on the console: none may show.
    expect(moduleErrors(), `${route}: console errors`).toEqual([]);
    return;
  }

  const failures: ReadonlyArray<readonly [string, BackendFault]> = [
    ['an error code', { errorCode: 'INTERNAL', errorMessage: 'Internal error' }],
    ['no reply', { noReply: true }],
  ];
  for (const [name, fault] of failures) {
    // A fresh module, so that nothing the first walk loaded is shown from memory.
    await freshHost(page);
    await sendInitialize(page, 'COM');
    await setEveryFault(page, fault);
    const before = await backendRequests(page);
    await open();
    const left = await restingFault(page, route, { ...sample, developer: true }, true);
    if (process.env.WALK_SHOTS !== undefined)
      await page.screenshot({ path: `${process.env.WALK_SHOTS}/${route.replaceAll('/', '_')}-${name}.png` });
    // An error view or its toast may stand in for the screen; only a stuck or blank state is wrong.
    expect(left, `${route} with ${name}`).toBeNull();
    if (sample.quietLoads !== true && (await backendRequests(page)) > before)
      expect(await failureShown(page, route), `${route} with ${name}: an error view or toast`).toBe(true);
    const retry = retryOf(page, route);
    await setEveryFault(page, null);
    if ((await retry.count()) > 0) {
      await retry.click();
      const afterRetry = await restingFault(page, route, sample);
      if (process.env.WALK_SHOTS !== undefined)
        await page.screenshot({
          path: `${process.env.WALK_SHOTS}/${route.replaceAll('/', '_')}-${name}-retried.png`,
        });
      expect(afterRetry, `${route}: retry after ${name}`).toBeNull();
      expect(await retryOf(page, route).count(), `${route}: retry after ${name} shows the screen`).toBe(0);
    }
    await backToBelow(page, current(), BELOW);
  }
  expect(uncaught, `${route}: uncaught errors`).toEqual([]);
}

for (const [route, sample] of Object.entries(ROUTE_SAMPLES) as [KUModuleRouteName, RouteSample][]) {
  test(`route walk: ${route}`, { tag: '@dev' }, async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    // The failures take the same paths in both builds: the production build walks them.
    await walkRoute(page, route, sample, testInfo.project.name === 'build');
  });
}
