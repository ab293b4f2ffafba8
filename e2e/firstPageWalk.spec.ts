import { expect, type Page, test } from '@playwright/test';
import type { HostStartCall } from '../devhost/DevHostController';
import type { HostAccountSignals } from '../devhost/hostSettings';
import { OVI18NJa } from '../src/generated/l10n/OVI18NJa';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import {
  firstRequestsOut,
  isNextPage,
  newestEntry,
  ON_THEIR_WAY,
  repeatedAfterChange,
  allowedBeyondOpen,
  requestsSince,
  type SentRequest,
  setEveryFault,
} from './support/accountWalk';
import { installClock } from './support/clock';
import { type EditorSave, editorSaveOf, savedBy } from './support/editorSaves';
import {
  type FreshOpen,
  type FreshOpens,
  freshOpens,
  openAsFirstPage,
  openFirstPageHost,
  SILENT_START_CALLS,
} from './support/firstPage';
import { answered, containerOf, moduleFrame, moduleFrameOf, signInAs } from './support/host';
import {
  batchTitle,
  markFirstVisitGuidesSeen,
  maskedRouteText,
  pushRoute,
  type RouteSample,
  restingFault,
  routeBatches,
  staleLookFindings,
  steadyReading,
} from './support/routeWalk';

// Every route opened as the host's first page (from the address), in the international edition, in
// Japanese and dark, compared with a fresh open of it once the host has started (digits masked):
//
// - The account walk: the host starts signed out and Mira's account comes once the first lists went
//   out (a sign-in), then the account switches to Tomas and signs out while the page is open, where nothing can
//   close it. After each change the page shows what a fresh open with that account shows, and the
//   change sent each first-page request at most as often as that open did.
// - Every editor saved once Mira's account came and again after the switch to Tomas: each Save
//   writes what the account's own Save on a fresh open writes, or nothing.
// - The start calls in four orders, sent after the module's first frame with Mira signed in: the
//   page shows the same texts and rows, leaves no row light on the dark page, and sends the same
//   first-page requests as the fresh open; an editor's Save then writes what Mira's own Save writes.
//
// The walk runs in one stand-in host, the fresh opens and the four orders in another (the walk's
// one-time codes do not reach its backend), each editor's Saves in hosts of their own. A batch names
// every fault of its routes.

const MIRA = 0;
const TOMAS = 1;

type Account = typeof MIRA | typeof TOMAS | null;

const HOST = { language: 'ja', appearance: 'dark' } as const;

/** The host's ways of telling a change; a route's changes take them in turn from the route's place. */
const SIGNALS: readonly HostAccountSignals[] = [
  'updateAccount+broadcast',
  'broadcast+updateAccount',
  'updateAccount',
];

const CHANGES = [
  { account: MIRA, what: 'a sign-in as Mira once the first lists went out' },
  { account: TOMAS, what: 'a switch from Mira to Tomas' },
  { account: null, what: 'a sign-out from Tomas' },
] as const;

const ORDERS: readonly { readonly name: string; readonly calls: readonly HostStartCall[] }[] = [
  {
    name: 'every start call after "initialize"',
    calls: ['initialize', 'updateAppearance', 'updateLanguage', 'updateAccount'],
  },
  {
    name: 'every start call before "initialize"',
    calls: ['updateLanguage', 'updateAppearance', 'updateAccount', 'initialize'],
  },
  {
    name: 'the language before "initialize"',
    calls: ['updateLanguage', 'initialize', 'updateAppearance', 'updateAccount'],
  },
  {
    name: 'the appearance and the account before "initialize", the language after',
    calls: ['updateAppearance', 'updateAccount', 'initialize', 'updateLanguage'],
  },
];

// A Save that cannot be done within this long is a fault of its own, not a wait for the test's end.
const SAVE_LIMIT_MS = 10_000;

/** What one change left on the first page. */
interface Outcome {
  readonly route: KUModuleRouteName;
  readonly account: Account;
  readonly what: string;
  readonly fault: string | null;
  readonly text: string | null;
  readonly sent: readonly SentRequest[];
}

/** Changes the account under the first page: what it shows then, and what the change sent. */
async function changeTo(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  account: Account,
  what: string,
  signals: HostAccountSignals,
): Promise<Outcome> {
  const since = await newestEntry(page);
  await signInAs(page, account, signals);
  await answered(page);
  // A page that follows the account by closing is built afresh in place: the first page stays.
  const leaving = containerOf(page, route).and(moduleFrame(page).locator('[data-phase="leaving"]'));
  const fault =
    (await leaving.count()) > 0
      ? 'the first page is leaving'
      : await restingFault(page, route, { ...sample, developer: true }, true);
  await answered(page);
  const text = await maskedRouteText(page, route);
  return { route, account, what, fault, text, sent: await requestsSince(page, since) };
}

/** The writes an editor's Save sends on the route's page, or why it could not be done. */
async function saveData(
  page: Page,
  route: KUModuleRouteName,
  editor: EditorSave,
): Promise<unknown[] | string> {
  const since = await newestEntry(page);
  try {
    await editor.save(page, containerOf(page, route), { timeout: SAVE_LIMIT_MS, texts: OVI18NJa });
  } catch (error) {
    return `its Save could not be done: ${String(error).split('\n')[0] ?? ''}`;
  }
  await answered(page);
  return savedBy(await requestsSince(page, since), editor);
}

/**
 * Opens the route as the first page of a host that starts signed out, and returns once its first
 * requests are on their way (their replies held). By default the host says it is signed out
 * ("updateAccount" without a token), so the account that comes next is a sign-in however soon it
 * comes; with the silent start it says nothing, and the account comes once the first requests went
 * out (after the module's grace), as a sign-in too.
 */
async function openSignedOut(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  calls?: readonly HostStartCall[],
): Promise<void> {
  await signInAs(page, null);
  const since = await newestEntry(page);
  await setEveryFault(page, ON_THEIR_WAY);
  await openAsFirstPage(page, route, sample.arguments, calls);
  await firstRequestsOut(page, route, sample, since);
  await setEveryFault(page, null);
}

/** The route walked as the first page: the outcome of each change, told in turn from `turn` on. */
async function walkFirstPage(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  turn: number,
): Promise<Outcome[]> {
  await openSignedOut(page, route, sample);
  const outcomes: Outcome[] = [];
  for (const [index, { account, what }] of CHANGES.entries()) {
    const signals = SIGNALS[(turn + index) % SIGNALS.length] ?? 'updateAccount';
    outcomes.push(await changeTo(page, route, sample, account, `${what}, told by ${signals}`, signals));
  }
  return outcomes;
}

type SaveOutcome = unknown[] | string;

/**
 * An editor's Saves after each change to an account, as the first page: once Mira's account has come
 * to a host that started without a word about the account, and after the switch to Tomas. Each
 * Save, or why it could not be done.
 */
async function savesAfterChanges(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  editor: EditorSave,
): Promise<SaveOutcome[]> {
  await openFirstPageHost(page, HOST);
  await openSignedOut(page, route, sample, SILENT_START_CALLS);
  const saved: SaveOutcome[] = [];
  for (const account of [MIRA, TOMAS]) {
    await signInAs(page, account);
    await answered(page);
    await restingFault(page, route, sample);
    saved.push(await saveData(page, route, editor));
  }
  return saved;
}

/** The same Saves on fresh opens as Mira and as Tomas, on a backend of their own. */
async function ownSaves(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  editor: EditorSave,
): Promise<SaveOutcome[]> {
  await openFirstPageHost(page, HOST);
  const saved: SaveOutcome[] = [];
  for (const account of [MIRA, TOMAS]) {
    // A module of its own: the master page, then the editor over it.
    await freshOpens(page, [], account);
    await pushRoute(page, route, sample.arguments ?? {}, 'save');
    await restingFault(page, route, sample);
    saved.push(await saveData(page, route, editor));
  }
  return saved;
}

/** An editor's Saves after the changes against the account's own Saves: what was written wrongly. */
function saveFaults(
  route: KUModuleRouteName,
  afterChanges: readonly SaveOutcome[],
  own: readonly SaveOutcome[],
): string[] {
  const faults: string[] = [];
  for (const [index, name] of ['the sign-in as Mira', 'the switch to Tomas'].entries()) {
    const saved = afterChanges[index];
    const expected = own[index];
    if (typeof saved === 'string') faults.push(`${route}: after ${name}, ${saved}`);
    else if (saved === undefined || saved.length === 0)
      test
        .info()
        .annotations.push({ type: 'nothing saved', description: `${route}: the Save after ${name}` });
    else if (JSON.stringify(saved) !== JSON.stringify(expected))
      faults.push(
        `${route}: the Save after ${name} sent\n    ${JSON.stringify(saved)}\n  the account's own Save sends\n    ${JSON.stringify(expected)}`,
      );
  }
  return faults;
}

/** The faults of one outcome against the fresh open of its account. */
function outcomeFaults(outcome: Outcome, open: FreshOpen): string[] {
  const { route, what } = outcome;
  const faults: string[] = [];
  if (outcome.fault !== null) faults.push(`${route}: ${what}: ${outcome.fault}`);
  else if (outcome.text !== open.text)
    faults.push(
      `${route}: ${what}: shows\n    ${String(outcome.text)}\n  a fresh open shows\n    ${String(open.text)}`,
    );
  const allowed = allowedBeyondOpen(route, outcome.account !== null);
  const repeated = repeatedAfterChange(outcome.sent, [...open.requests, ...allowed]);
  if (repeated.length > 0)
    faults.push(`${route}: ${what}: sent more often than a fresh open: ${repeated.join(', ')}`);
  return faults;
}

/** The rows and cards left near-white on the dark page (the theme animates for a moment). */
const lightSurfacesOf = (page: Page, route: KUModuleRouteName): Promise<string[]> =>
  steadyReading(() =>
    moduleFrameOf(page).evaluate(staleLookFindings, { route, englishOnly: [], surfaces: true }),
  );

/** The first-page requests (next pages aside) as comparable keys, in a fixed order. */
const requestKeys = (requests: readonly SentRequest[]): string[] =>
  requests
    .filter((request) => !isNextPage(request))
    .map(({ operation, data }) => `${operation} ${JSON.stringify(data)}`)
    .sort();

/** The requests without one of each of `startUp` (what every start sends, whatever the first page). */
function withoutStartUp(requests: readonly SentRequest[], startUp: readonly SentRequest[]): string[] {
  const left = requestKeys(requests);
  for (const key of requestKeys(startUp)) {
    const at = left.indexOf(key);
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

/** An editor's Save and what Mira's own Save on a fresh open wrote. */
interface OrderSave {
  readonly editor: EditorSave;
  readonly own: SaveOutcome | undefined;
}

/**
 * The route opened first with Mira and the start calls in one order, against its fresh open; an
 * editor is saved then, against Mira's own Save.
 */
async function orderFaults(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  calls: readonly HostStartCall[],
  fresh: FreshOpens,
  save: OrderSave | null,
): Promise<string[]> {
  const open = fresh.routes.get(route);
  if (open === undefined) return ['no fresh open to compare with'];
  const since = await newestEntry(page);
  await openAsFirstPage(page, route, sample.arguments, calls);
  const fault = await restingFault(page, route, sample);
  if (fault !== null) return [fault];
  await answered(page);
  const faults: string[] = [];
  const text = await maskedRouteText(page, route);
  if (text !== open.text)
    faults.push(`shows\n    ${String(text)}\n  a fresh open shows\n    ${String(open.text)}`);
  // The appearance sent before the edition is the one to lose; sent after, it is any start's.
  if (calls.indexOf('updateAppearance') < calls.indexOf('initialize')) {
    const light = (await lightSurfacesOf(page, route)).filter((surface) => !open.looks.includes(surface));
    if (light.length > 0) faults.push(`light on the dark page: ${light.join(', ')}`);
  }
  const sent = withoutStartUp(await requestsSince(page, since), fresh.startUp);
  const expected = requestKeys(open.requests);
  if (JSON.stringify(sent) !== JSON.stringify(expected))
    faults.push(`sends\n    ${sent.join('\n    ')}\n  a fresh open sends\n    ${expected.join('\n    ')}`);
  if (save !== null) {
    const saved = await saveData(page, route, save.editor);
    if (typeof saved === 'string') faults.push(saved);
    else if (saved.length > 0 && JSON.stringify(saved) !== JSON.stringify(save.own))
      faults.push(
        `its Save sent\n    ${JSON.stringify(saved)}\n  Mira's own Save sends\n    ${JSON.stringify(save.own)}`,
      );
  }
  return faults;
}

/** A fresh stand-in host with Mira signed in, ready for first pages. */
async function freshHostAsMira(page: Page): Promise<void> {
  await openFirstPageHost(page, HOST);
  await signInAs(page, MIRA);
}

for (const batch of routeBatches(5, (_route, sample) => sample.selfClosing !== true)) {
  test(batchTitle('first pages', batch), async ({ page }) => {
    test.setTimeout(90_000 * batch.length);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    // The Saves tap at a person's pace on it.
    await installClock(page);
    await markFirstVisitGuidesSeen(page);
    const faults: string[] = [];

    await openFirstPageHost(page, HOST);
    const walked: Outcome[] = [];
    for (const [turn, [route, sample]] of batch.entries())
      await test.step(`${route}: the account walk`, async () => {
        walked.push(...(await walkFirstPage(page, route, sample, turn)));
      });
    // A backend the walk did not touch for the fresh opens.
    await openFirstPageHost(page, HOST);
    const fresh = new Map<Account, FreshOpens>();
    for (const account of [null, TOMAS, MIRA] as const)
      fresh.set(
        account,
        await test.step(`fresh opens as ${String(account)}`, () =>
          freshOpens(page, batch, account, account === MIRA ? lightSurfacesOf : undefined)),
      );
    for (const outcome of walked) {
      const open = fresh.get(outcome.account)?.routes.get(outcome.route);
      faults.push(
        ...(open === undefined ? [`${outcome.route}: no fresh open`] : outcomeFaults(outcome, open)),
      );
    }

    // Each editor's Saves get backends of their own: a wrong one changes what the next would send.
    const miraSaves = new Map<KUModuleRouteName, SaveOutcome | undefined>();
    for (const [route, sample] of batch) {
      const editor = editorSaveOf(route);
      if (editor !== null)
        await test.step(`${route}: Saves after the changes`, async () => {
          const afterChanges = await savesAfterChanges(page, route, sample, editor);
          const own = await ownSaves(page, route, sample, editor);
          miraSaves.set(route, own[0]);
          faults.push(...saveFaults(route, afterChanges, own));
        });
    }

    // The orders read a backend as seeded, Mira signed in. What an open (or a Save) writes, the next
    // open would see: such a route's orders get a backend each, and the route after it a new one.
    const mira = fresh.get(MIRA);
    let written = true;
    if (mira !== undefined)
      for (const [route, sample] of batch)
        await test.step(`${route}: four orders of the start calls`, async () => {
          const editor = editorSaveOf(route);
          const writes = sample.writesOnOpen === true || editor !== null;
          for (const { name, calls } of ORDERS) {
            if (written) await freshHostAsMira(page);
            written = writes;
            const save = editor === null ? null : { editor, own: miraSaves.get(route) };
            const found = await orderFaults(page, route, sample, calls, mira, save);
            faults.push(...found.map((fault) => `${route}, ${name}: ${fault}`));
          }
        });

    expect(faults, batchTitle('faults', batch)).toEqual([]);
    expect(uncaught, 'uncaught errors').toEqual([]);
  });
}
