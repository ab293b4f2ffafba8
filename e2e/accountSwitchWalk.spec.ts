import { expect, type Page, test } from '@playwright/test';
import type { BackendFault } from '../devhost/backend/faults';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import { answered, callsOf, containerOf, moduleFrame, openHost, routeQuery, signInAs } from './support/host';
import {
  maskedRouteText,
  pushRoute,
  ROUTE_SAMPLES,
  type RouteSample,
  restingFault,
} from './support/routeWalk';

// Every route opened as Mira while the account changes under it, to Tomas or to no one, once while
// the first replies are still on their way and once after they came. The screen then shows what a
// fresh open as the new account (or signed out) shows, digits masked, or it has closed; nothing of
// Mira's stays, and no spinner outlives the last reply.

const BELOW = 'flutter/example/master';
const ANY = '*';
const MIRA = 0;
const TOMAS = 1;
// Long enough that the first replies come after the change, short enough to wait for them.
const ON_THEIR_WAY: BackendFault = { delayMs: 1_500 };

type Account = typeof TOMAS | null;

const setEveryFault = (page: Page, fault: BackendFault | null) =>
  page.evaluate(([any, f]) => window.orvaneHost?.backendFault(any, any, f), [ANY, fault] as const);

const requestCount = async (page: Page): Promise<number> => (await callsOf(page, 'request')).length;

/** A fresh stand-in host (the sample backend as seeded) with the account signed in over the master page. */
async function freshHost(page: Page, account: number | null): Promise<void> {
  await openHost(page, routeQuery(BELOW));
  await signInAs(page, account);
}

/** The resting text of a fresh open of the route as `account`. */
async function freshOpenText(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  account: Account,
): Promise<string | null> {
  await freshHost(page, account);
  await pushRoute(page, route, sample.arguments ?? {}, 'fresh');
  const fault = await restingFault(page, route, { ...sample, developer: true }, true);
  expect(fault, `${route}: a fresh open as ${String(account)}`).toBeNull();
  return maskedRouteText(page, route);
}

/**
 * Opens the route as Mira, changes the account (with the first replies held back, or once they
 * came) and gives the route's resting text afterwards, or null when it closed.
 */
async function textAfterChange(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  account: Account,
  whileOnTheirWay: boolean,
): Promise<string | null> {
  await freshHost(page, MIRA);
  const before = await requestCount(page);
  if (whileOnTheirWay) await setEveryFault(page, ON_THEIR_WAY);
  await pushRoute(page, route, sample.arguments ?? {}, 'walk');
  await expect(containerOf(page, route)).toHaveCount(1, { timeout: 20_000 });
  if (whileOnTheirWay) {
    // The first requests are out (a screen without any has nothing on its way).
    await expect
      .poll(() => requestCount(page), { timeout: 5_000 })
      .toBeGreaterThan(before)
      .catch(() => undefined);
    await setEveryFault(page, null);
  } else {
    expect(await restingFault(page, route, sample), `${route} as Mira`).toBeNull();
  }
  await signInAs(page, account);
  // Every reply has come, the held ones of Mira's too, and the screen has drawn what they led to.
  await answered(page);
  // A page that follows the account by closing is leaving or gone by now.
  const container = containerOf(page, route);
  await expect(container.and(moduleFrame(page).locator('[data-phase="leaving"]'))).toHaveCount(0);
  if ((await container.count()) === 0) return null;
  const fault = await restingFault(page, route, { ...sample, developer: true }, true);
  expect(fault, `${route} after the change to ${String(account)}`).toBeNull();
  return maskedRouteText(page, route);
}

for (const [route, sample] of Object.entries(ROUTE_SAMPLES) as [KUModuleRouteName, RouteSample][]) {
  // A sheet opened by a link alone closes itself at once: there is nothing to follow.
  if (sample.selfClosing === true) continue;
  test(`account switch walk: ${route}`, { tag: '@dev' }, async ({ page }) => {
    test.setTimeout(240_000);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    for (const account of [TOMAS, null] as const) {
      const change = account === null ? 'a sign-out' : 'a switch to Tomas';
      const fresh = await freshOpenText(page, route, sample, account);
      for (const whileOnTheirWay of [true, false]) {
        const when = whileOnTheirWay ? 'while the first replies are on their way' : 'after they came';
        const after = await textAfterChange(page, route, sample, account, whileOnTheirWay);
        // Closing is one way to follow the account; else the screen is the new account's.
        if (after !== null) expect(after, `${route}: ${change} ${when}`).toBe(fresh);
      }
    }
    expect(uncaught, `${route}: uncaught errors`).toEqual([]);
  });
}
