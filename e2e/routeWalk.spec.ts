import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import type { BackendFault } from '../devhost/backend/faults';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import { callsOf, containerOf, openHost, routeQuery, sendInitialize } from './support/host';
import {
  backToBelow,
  batchTitle,
  failureShown,
  pushRoute,
  type RouteSample,
  restingFault,
  retryOf,
  routeBatches,
  walkBatch,
} from './support/routeWalk';

// Every route of the module, opened the way the host opens it, over the developer master page, in
// both editions against the sample backend (on both servers), then, on the production build, once
// with every request failing with an error code and once with no reply at all.

const BELOW = 'flutter/example/master';
const ANY = '*';

const setEveryFault = (page: Page, fault: BackendFault | null) =>
  page.evaluate(([any, f]) => window.orvaneHost?.backendFault(any, any, f), [ANY, fault] as const);

/** What a host page reported: its console errors (uncaught ones among them) and its uncaught errors. */
interface HostErrors {
  readonly console: string[];
  readonly uncaught: string[];
}

/**
 * A fresh stand-in host with Mira signed in, the master page below, in the international edition;
 * the errors of the pages from then on.
 */
async function freshHost(page: Page): Promise<HostErrors> {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  const consoleErrors = await openHost(page, routeQuery(BELOW));
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  return { console: consoleErrors, uncaught };
}

// What the browser itself logs for a picture the host refuses (an expired link the module renews).
const isRefusedResource = (text: string): boolean => text.startsWith('Failed to load resource:');

const backendRequests = async (page: Page): Promise<number> => (await callsOf(page, 'request')).length;

/** Opens routes in one host, each with its own page id. */
function opener(page: Page) {
  let opened = 0;
  const current = () => `walk-${String(opened)}`;
  const open = (route: KUModuleRouteName, sample: RouteSample) => {
    opened += 1;
    return pushRoute(page, route, sample.arguments ?? {}, current());
  };
  return { current, open };
}

/**
 * The route in both editions (or, for a sheet that closes itself, its one open) in a host that other
 * routes of the batch walked before: the edition is set anew, the master page is on top again after.
 */
async function walkEditions(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  host: HostErrors,
  { current, open }: ReturnType<typeof opener>,
  checkConsole: boolean,
): Promise<string[]> {
  const [consoleFrom, uncaughtFrom] = [host.console.length, host.uncaught.length];
  const moduleErrors = () => host.console.slice(consoleFrom).filter((text) => !isRefusedResource(text));
  const uncaught = () => host.uncaught.slice(uncaughtFrom);

  if (sample.selfClosing === true) {
    await sendInitialize(page, 'COM');
    await open(route, sample);
    await expect(containerOf(page, route), `${route} closes itself`).toHaveCount(0, { timeout: 10_000 });
    expect(uncaught(), `${route}: uncaught errors`).toEqual([]);
    expect(moduleErrors(), `${route}: console errors`).toEqual([]);
    return [];
  }

  for (const edition of ['COM', 'CN'] as const) {
    await sendInitialize(page, edition);
    await open(route, sample);
    const fault = await restingFault(page, route, sample);
    if (process.env.WALK_SHOTS !== undefined && fault !== null)
      await page.screenshot({
        path: `${process.env.WALK_SHOTS}/${route.replaceAll('/', '_')}-${edition}.png`,
      });
    expect(fault, `${route} in ${edition}`).toBeNull();
    await backToBelow(page, current(), BELOW);
  }
  // The development build reports React's mistakes on the console: none may show.
  if (checkConsole) expect(moduleErrors(), `${route}: console errors`).toEqual([]);
  return uncaught();
}

/**
 * The route with every request failing, once with an error code and once with no reply, each in a
 * fresh host of its own beside the batch's; the uncaught errors of both.
 */
async function walkFailures(
  context: BrowserContext,
  route: KUModuleRouteName,
  sample: RouteSample,
): Promise<string[]> {
  const failures: ReadonlyArray<readonly [string, BackendFault]> = [
    ['an error code', { errorCode: 'INTERNAL', errorMessage: 'Internal error' }],
    ['no reply', { noReply: true }],
  ];
  const uncaught: string[] = [];
  for (const [name, fault] of failures) {
    // A fresh module, so that nothing the first walk loaded is shown from memory.
    const page = await context.newPage();
    try {
      const host = await freshHost(page);
      const { current, open } = opener(page);
      await sendInitialize(page, 'COM');
      await setEveryFault(page, fault);
      const before = await backendRequests(page);
      await open(route, sample);
      const left = await restingFault(page, route, { ...sample, developer: true }, true);
      if (process.env.WALK_SHOTS !== undefined)
        await page.screenshot({
          path: `${process.env.WALK_SHOTS}/${route.replaceAll('/', '_')}-${name}.png`,
        });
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
      uncaught.push(...host.uncaught);
    } finally {
      await page.close();
    }
  }
  return uncaught;
}

// A host per batch for the walks against the working backend: each route starts from the
// international edition with the master page on top.
for (const batch of routeBatches(5)) {
  test(batchTitle('route walk', batch), { tag: '@dev' }, async ({ page, context }, testInfo) => {
    test.setTimeout(120_000 * batch.length);
    // The failures take the same paths in both builds: the production build walks them.
    const failureRounds = testInfo.project.name === 'build';
    const host = await freshHost(page);
    const opens = opener(page);
    await walkBatch(batch, async (route, sample) => {
      const uncaught = await walkEditions(page, route, sample, host, opens, !failureRounds);
      if (failureRounds && sample.selfClosing !== true) {
        uncaught.push(...(await walkFailures(context, route, sample)));
        await page.bringToFront();
      }
      expect(uncaught, `${route}: uncaught errors`).toEqual([]);
    });
  });
}
