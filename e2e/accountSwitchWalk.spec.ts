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
  untilAtRest,
} from './support/routeWalk';

// Every route opened as one account while the account changes under it: a switch to Tomas and a
// sign-out, each once while the first replies are still on their way and once after they came. The
// screen then shows what a fresh open (fresh module, fresh backend) as Tomas or signed out shows,
// digits masked, or it has closed; nothing of the old account's stays, and no spinner outlives the
// last reply. The hosts of the two fresh opens go on to carry the four changes.

const BELOW = 'flutter/example/master';
const ANY = '*';
const MIRA = 0;
const TOMAS = 1;
// Long enough that the first replies come after the change, short enough to wait for them.
const ON_THEIR_WAY: BackendFault = { delayMs: 1_500 };
// The walk waits on each route many times over: looking often sees a condition soon after it holds.
const LOOK_EVERY = [50];
const WHILE_ON_THEIR_WAY = 'while the first replies are on their way';
const AFTER_THEY_CAME = 'after they came';

type Account = typeof MIRA | typeof TOMAS | null;

/** What a change left on screen (null: the route closed), to compare with a fresh open as `to`. */
interface Outcome {
  readonly change: string;
  readonly to: typeof TOMAS | null;
  readonly text: string | null;
}

const setEveryFault = (page: Page, fault: BackendFault | null) =>
  page.evaluate(([any, f]) => window.orvaneHost?.backendFault(any, any, f), [ANY, fault] as const);

const requestCount = async (page: Page): Promise<number> => (await callsOf(page, 'request')).length;

/**
 * The route's resting text (null when closed), once it is at rest and is no fault. Signed in as
 * Mira, `withData`: her data on screen, no failed load, no developer page in its place.
 */
async function restingText(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  what: string,
  withData = false,
): Promise<string | null> {
  await untilAtRest(page, route);
  const fault = withData
    ? await restingFault(page, route, sample)
    : await restingFault(page, route, { ...sample, developer: true }, true);
  expect(fault, `${route} ${what}`).toBeNull();
  return maskedRouteText(page, route);
}

/**
 * A fresh stand-in host (the sample backend as seeded) with the account signed in, the route opened
 * over the master page: its resting text.
 */
async function freshOpenText(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  account: Account,
): Promise<string | null> {
  await openHost(page, routeQuery(BELOW));
  await signInAs(page, account);
  await pushRoute(page, route, sample.arguments ?? {}, 'fresh');
  return restingText(page, route, sample, `on a fresh open as ${String(account)}`);
}

/** Closes the route's page, whatever layer or guard it shows, and signs the account in below it. */
async function closeAndSignIn(page: Page, route: KUModuleRouteName, account: Account): Promise<void> {
  const container = containerOf(page, route);
  const uniqueId = await container.getAttribute('data-unique-id');
  await page.evaluate((id) => window.orvaneHost?.navigate('pop', { uniqueId: id }), uniqueId ?? '');
  await signInAs(page, account);
  // What the change sets off below has come, so the next requests are the route's own.
  await answered(page);
  await expect(container).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Opens the route as the account signed in. With `held`, its first replies are held back and this
 * returns once they are on their way; else once they came and the route shows them.
 */
async function openAsSignedIn(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  uniqueId: string,
  held: boolean,
): Promise<void> {
  const before = await requestCount(page);
  if (held) await setEveryFault(page, ON_THEIR_WAY);
  await pushRoute(page, route, sample.arguments ?? {}, uniqueId);
  await expect(containerOf(page, route)).toHaveCount(1, { timeout: 20_000 });
  if (held) {
    // The first requests are out (a screen without any has nothing on its way).
    await expect
      .poll(() => requestCount(page), { timeout: 5_000, intervals: LOOK_EVERY })
      .toBeGreaterThan(before)
      .catch(() => undefined);
    await setEveryFault(page, null);
    return;
  }
  await restingText(page, route, sample, `opened as ${uniqueId}`, true);
}

/** Changes the account under the open route: its resting text afterwards, or null once it closed. */
async function changeTo(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  account: Account,
  withData = false,
): Promise<string | null> {
  await signInAs(page, account);
  // Every reply has come, the held ones of the old account's too, and the screen has drawn what they led to.
  await answered(page);
  // A page that follows the account by closing is leaving or gone by now.
  const container = containerOf(page, route);
  await expect(container.and(moduleFrame(page).locator('[data-phase="leaving"]'))).toHaveCount(0);
  if ((await container.count()) === 0) return null;
  return restingText(page, route, sample, `after the change to ${String(account)}`, withData);
}

for (const [route, sample] of Object.entries(ROUTE_SAMPLES) as [KUModuleRouteName, RouteSample][]) {
  // A sheet opened by a link alone closes itself at once: there is nothing to follow.
  if (sample.selfClosing === true) continue;
  test(`account switch walk: ${route}`, { tag: '@dev' }, async ({ page }) => {
    test.setTimeout(240_000);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    const outcomes: Outcome[] = [];
    const change = async (name: string, to: typeof TOMAS | null) => {
      const text = await test.step(name, () => changeTo(page, route, sample, to));
      outcomes.push({ change: name, to, text });
      return text;
    };

    // Signed out fresh; then opened as Mira and switched to Tomas while her replies are on their
    // way, and signed out once Tomas's data are on screen (opened again as Tomas if it closed).
    const signedOut = await test.step('a fresh open signed out', () =>
      freshOpenText(page, route, sample, null));
    await test.step('Mira opens it, her first replies held', async () => {
      await closeAndSignIn(page, route, MIRA);
      await openAsSignedIn(page, route, sample, 'walk-1', true);
    });
    const switched = await change(`a switch from Mira to Tomas ${WHILE_ON_THEIR_WAY}`, TOMAS);
    if (switched === null)
      await test.step('Tomas opens it again', () => openAsSignedIn(page, route, sample, 'walk-2', false));
    await change(`a sign-out from Tomas ${AFTER_THEY_CAME}`, null);

    // Tomas fresh; then opened as Mira and signed out while her replies are on their way, and switched
    // to Tomas once Mira (signed in again, the route opened again if it closed) has her data on screen.
    const tomas = await test.step('a fresh open as Tomas', () => freshOpenText(page, route, sample, TOMAS));
    await test.step('Mira opens it, her first replies held', async () => {
      await closeAndSignIn(page, route, MIRA);
      await openAsSignedIn(page, route, sample, 'walk-1', true);
    });
    await change(`a sign-out from Mira ${WHILE_ON_THEIR_WAY}`, null);
    await test.step('Mira signs in again, and opens it again if it closed', async () => {
      if ((await changeTo(page, route, sample, MIRA, true)) === null)
        await openAsSignedIn(page, route, sample, 'walk-2', false);
    });
    await change(`a switch from Mira to Tomas ${AFTER_THEY_CAME}`, TOMAS);

    // Closing is one way to follow the account; else the screen is the new account's.
    for (const { change: name, to, text } of outcomes)
      if (text !== null) expect(text, `${route}: ${name}`).toBe(to === null ? signedOut : tomas);
    expect(uncaught, `${route}: uncaught errors`).toEqual([]);
  });
}
