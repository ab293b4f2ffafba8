import { expect, type Page, test } from '@playwright/test';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import type { HostAccountSignals } from '../devhost/hostSettings';
import {
  freshOpen,
  firstRequestsOut,
  isRequest,
  logSince,
  newestEntry,
  ON_THEIR_WAY,
  repeatedAfterChange,
  allowedBeyondOpen,
  requestsSince,
  restingText,
  type SentRequest,
  setEveryFault,
} from './support/accountWalk';
import { holdClock, installClock, releaseClock } from './support/clock';
import { answered, containerOf, moduleFrame, signInAs } from './support/host';
import { pushRoute, ROUTE_SAMPLES, type RouteSample } from './support/routeWalk';

// Every route opened as one account while the account changes under it: a switch to Tomas and a
// sign-out, each once while the first replies are still on their way and once after they came. The
// screen then shows what a fresh open (fresh module, fresh backend) as Tomas or signed out shows,
// digits masked, or it has closed; nothing of the old account's stays, and no spinner outlives the
// last reply. The hosts of the two fresh opens go on to carry the four changes. A change sends each of
// the route's requests at most as often as the fresh open did (a change reloads what an open loads,
// once). The host tells each change with the signals of its turn: both, "updateAccount" first or
// second, or "updateAccount" alone, so that every route meets each of them.

/** The host's ways of telling a change, taken in turn from a place that moves on with each route. */
const SIGNALS: readonly HostAccountSignals[] = [
  'updateAccount+broadcast',
  'broadcast+updateAccount',
  'updateAccount',
];
const MIRA = 0;
const TOMAS = 1;
const WHILE_ON_THEIR_WAY = 'while the first replies are on their way';
const AFTER_THEY_CAME = 'after they came';

type Account = typeof MIRA | typeof TOMAS | null;

/** What a change left on screen (null: the route closed), to compare with a fresh open as `to`. */
interface Outcome {
  readonly change: string;
  readonly to: typeof TOMAS | null;
  readonly text: string | null;
  /** The requests the change sent. */
  readonly sent: readonly SentRequest[];
}

/** Closes the route's page, whatever layer or guard it shows, and signs the account in below it. */
async function closeAndSignIn(page: Page, route: KUModuleRouteName, account: Account): Promise<void> {
  const uniqueId = (await containerOf(page, route).getAttribute('data-unique-id')) ?? '';
  await page.evaluate((id) => window.orvaneHost?.navigate('pop', { uniqueId: id }), uniqueId);
  await signInAs(page, account);
  // What the change sets off below has come, so the next requests are the route's own.
  await answered(page);
  // By its id: the master page may be below it.
  const closed = moduleFrame(page).locator(`.ku-container[data-unique-id="${uniqueId}"]`);
  await expect(closed).toHaveCount(0, { timeout: 10_000 });
}

/** Opens the route as the account signed in, once its first replies came and it shows them. */
async function openAsSignedIn(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  uniqueId: string,
): Promise<void> {
  await pushRoute(page, route, sample.arguments ?? {}, uniqueId);
  await restingText(page, route, sample, `opened as ${uniqueId}`, true);
}

/**
 * Opens the route as the account signed in with its first replies held back, and returns once they
 * are on their way (or it stands at rest with none): later requests are answered at once. Its
 * result, the host log's newest entry before, is for `heldAtChange`.
 */
async function openHeld(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  uniqueId: string,
): Promise<number> {
  const since = await newestEntry(page);
  await setEveryFault(page, ON_THEIR_WAY);
  // The clock stands still from the open to the change: the first replies come after the change
  // however busy the machine.
  await holdClock(page);
  await pushRoute(page, route, sample.arguments ?? {}, uniqueId);
  await expect(containerOf(page, route)).toHaveCount(1, { timeout: 20_000 });
  await firstRequestsOut(page, route, sample, since, { clockHeld: true });
  await setEveryFault(page, null);
  return since;
}

/**
 * Whether the last account change came while a reply to a request made since entry `since` was
 * still on its way; null when no request was made before it.
 */
async function heldAtChange(page: Page, since: number): Promise<boolean | null> {
  const log = await logSince(page, since);
  const change = log.find(
    (e) => e.flow === 'host→module' && e.kind === 'call' && e.operation === 'updateAccount',
  );
  if (change === undefined) return null;
  const before = new Set(log.filter((e) => isRequest(e) && e.seq < change.seq).map((e) => e.id));
  if (before.size === 0) return null;
  return log.some(
    (e) => e.flow === 'host→module' && e.kind === 'reply' && before.has(e.id) && e.seq > change.seq,
  );
}

/**
 * Changes the account under the open route: its resting text afterwards (null once it closed), and
 * the requests the change sent.
 */
async function changeTo(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  account: Account,
  {
    withData = false,
    heldSince,
    signals,
  }: { withData?: boolean; heldSince?: number; signals?: HostAccountSignals } = {},
): Promise<{ text: string | null; sent: SentRequest[] }> {
  const since = await newestEntry(page);
  await signInAs(page, account, signals);
  await releaseClock(page);
  // Every reply has come, the held ones of the old account's too, and the screen has drawn what they led to.
  await answered(page);
  if (heldSince !== undefined)
    expect(await heldAtChange(page, heldSince), `${route}: a first reply held at the change`).not.toBe(false);
  // A page that follows the account by closing is leaving or gone by now.
  const container = containerOf(page, route);
  await expect(container.and(moduleFrame(page).locator('[data-phase="leaving"]'))).toHaveCount(0);
  const text =
    (await container.count()) === 0
      ? null
      : await restingText(page, route, sample, `after the change to ${String(account)}`, withData);
  await answered(page);
  return { text, sent: await requestsSince(page, since) };
}

for (const [index, [route, sample]] of (
  Object.entries(ROUTE_SAMPLES) as [KUModuleRouteName, RouteSample][]
).entries()) {
  // A sheet opened by a link alone closes itself at once: there is nothing to follow.
  if (sample.selfClosing === true) continue;
  test(`account switch walk: ${route}`, { tag: '@dev' }, async ({ page }) => {
    test.setTimeout(240_000);
    await installClock(page);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    const outcomes: Outcome[] = [];
    let turn = index;
    const change = async (what: string, to: typeof TOMAS | null, heldSince?: number) => {
      const signals = SIGNALS[turn % SIGNALS.length];
      turn += 1;
      const name = `${what}, told by ${String(signals)}`;
      const { text, sent } = await test.step(name, () =>
        changeTo(page, route, sample, to, { heldSince, signals }),
      );
      outcomes.push({ change: name, to, text, sent });
      return text;
    };
    const openHeldAsMira = () =>
      test.step('Mira opens it, her first replies held', async () => {
        await closeAndSignIn(page, route, MIRA);
        return openHeld(page, route, sample, 'walk-1');
      });

    // Signed out fresh; then opened as Mira and switched to Tomas while her replies are on their
    // way, and signed out once Tomas's data are on screen (opened again as Tomas if it closed).
    const signedOut = await test.step('a fresh open signed out', () => freshOpen(page, route, sample, null));
    let held = await openHeldAsMira();
    const switched = await change(`a switch from Mira to Tomas ${WHILE_ON_THEIR_WAY}`, TOMAS, held);
    if (switched === null)
      await test.step('Tomas opens it again', () => openAsSignedIn(page, route, sample, 'walk-2'));
    await change(`a sign-out from Tomas ${AFTER_THEY_CAME}`, null);

    // Tomas fresh; then opened as Mira and signed out while her replies are on their way, and switched
    // to Tomas once Mira (signed in again, the route opened again if it closed) has her data on screen.
    const tomas = await test.step('a fresh open as Tomas', () => freshOpen(page, route, sample, TOMAS));
    held = await openHeldAsMira();
    await change(`a sign-out from Mira ${WHILE_ON_THEIR_WAY}`, null, held);
    await test.step('Mira signs in again, and opens it again if it closed', async () => {
      if ((await changeTo(page, route, sample, MIRA, { withData: true })).text === null)
        await openAsSignedIn(page, route, sample, 'walk-2');
    });
    await change(`a switch from Mira to Tomas ${AFTER_THEY_CAME}`, TOMAS);

    // Closing is one way to follow the account; else the screen is the new account's, loaded once.
    for (const { change: name, to, text, sent } of outcomes) {
      const fresh = to === null ? signedOut : tomas;
      if (text !== null) expect(text, `${route}: ${name}`).toBe(fresh.text);
      const allowed = [...fresh.requests, ...allowedBeyondOpen(route, to !== null)];
      expect(
        repeatedAfterChange(sent, allowed),
        `${route}: ${name}: sent more often than a fresh open`,
      ).toEqual([]);
    }
    expect(uncaught, `${route}: uncaught errors`).toEqual([]);
  });
}
