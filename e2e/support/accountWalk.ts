import { expect, type Page } from '@playwright/test';
import type { BackendFault } from '../../devhost/backend/faults';
import type { HostLogEntry } from '../../devhost/HostLog';
import type { KUModuleRouteName } from '../../src/services/routes/KURouteNames';
import { CLOCK_FRAME_MS } from './clock';
import { answered, openHost, routeQuery, signInAs } from './host';
import {
  maskedRouteText,
  pushRoute,
  type RouteSample,
  restingFault,
  restState,
  steadyReading,
} from './routeWalk';

// What the account walks share: holding the first replies, reading the host log from a mark, the
// resting text of a route, and the requests one change sent.

const ANY = '*';

/** Long enough that the first replies come after the change, short enough to wait for them. */
export const ON_THEIR_WAY: BackendFault = { delayMs: 1_500 };
// What a route does before its requests go out runs within this, short of the replies' delay.
const BEFORE_THE_REQUESTS_MS = 1_000;

// The walks wait on each route many times over: looking often sees a condition soon after it holds.
const LOOK_EVERY = [50];

export const setEveryFault = (page: Page, fault: BackendFault | null) =>
  page.evaluate(([any, f]) => window.orvaneHost?.backendFault(any, any, f), [ANY, fault] as const);

/** The host log's newest entry: what comes later has a higher number. */
export type LogMark = Pick<HostLogEntry, 'seq' | 'flow' | 'kind' | 'id' | 'operation'>;

/**
 * The host log's entries after entry `since`, newest first, without their data: the walks read it
 * every few milliseconds, and the replies' data would make each read costly.
 */
export const logSince = (page: Page, since: number): Promise<LogMark[]> =>
  page.evaluate(
    (after) =>
      (window.orvaneHost?.log() ?? [])
        .filter((e) => e.seq > after)
        .map(({ seq, flow, kind, id, operation }) => ({ seq, flow, kind, id, operation })),
    since,
  );

export const newestEntry = async (page: Page): Promise<number> =>
  page.evaluate(() => window.orvaneHost?.log()[0]?.seq ?? 0);

export const isRequest = (e: LogMark): boolean =>
  e.flow === 'module→host' && e.kind === 'call' && e.operation === 'request';

/**
 * Resolves once the route's first requests have gone out since entry `since` (their number holds
 * for two reads: a first page sends them in one burst once the host's start state has come), or
 * it stands at rest without any (a screen that loads quietly gets the time to send its requests).
 * The replies are held meanwhile, so no second wave can follow.
 */
export async function firstRequestsOut(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  since: number,
  { clockHeld = false }: { readonly clockHeld?: boolean } = {},
): Promise<void> {
  const sent = async () => (await logSince(page, since)).filter(isRequest).length;
  const out = async () =>
    (await sent()) > 0 || (sample.quietLoads !== true && (await restState(page, route)) === null);
  if (clockHeld) {
    // What the route does before its requests go out (its first frame, a timer) runs on the held
    // clock, a frame at a time, short of the replies' delay; two more frames let the burst end.
    for (let ran = 0; ran < BEFORE_THE_REQUESTS_MS && !(await out()); ran += CLOCK_FRAME_MS)
      await page.clock.runFor(CLOCK_FRAME_MS);
    await page.clock.runFor(2 * CLOCK_FRAME_MS);
    return;
  }
  const came = await expect
    .poll(out, { timeout: 5_000, intervals: LOOK_EVERY })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
  if (came) await steadyReading(sent);
}

/**
 * The route's resting text (null when closed), once it is at rest and is no fault. Signed in as
 * Mira, `withData`: her data on screen, no failed load, no developer page in its place.
 */
export async function restingText(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  what: string,
  withData = false,
): Promise<string | null> {
  const fault = withData
    ? await restingFault(page, route, sample)
    : await restingFault(page, route, { ...sample, developer: true }, true);
  expect(fault, `${route} ${what}`).toBeNull();
  return maskedRouteText(page, route);
}

/** One backend request as the module sent it: the service operation and its variables. */
export interface SentRequest {
  readonly operation: string;
  readonly data: unknown;
}

/** The backend requests the module sent after entry `since`, oldest first. */
export const requestsSince = (page: Page, since: number): Promise<SentRequest[]> =>
  page.evaluate(
    (after) =>
      (window.orvaneHost?.log() ?? [])
        .filter(
          (e) => e.seq > after && e.flow === 'module→host' && e.kind === 'call' && e.operation === 'request',
        )
        .map((e) => {
          const request = (e.data ?? {}) as { operation?: unknown; data?: unknown };
          const operation = typeof request.operation === 'string' ? request.operation : '';
          return { operation, data: request.data ?? null };
        })
        .reverse(),
    since,
  );

/** What every sign-in sends, whatever is open: the account's sensitive-content level. */
export const SIGN_IN_LOADS: readonly SentRequest[] = [{ operation: 'getMyPreferenceSettings', data: {} }];

/**
 * What a route's reload for another account asks beyond its fresh open, by rule: the explore home
 * reloads every ranking period it keeps (monthly and, once offered, yearly too), where an open loads
 * the weekly one alone.
 */
const CHANGE_RELOADS: Readonly<Record<string, readonly SentRequest[]>> = {
  'main/explore/index': [
    { operation: 'getLeaderboardResourceList', data: { type: 'MONTHLY' } },
    { operation: 'getLeaderboardResourceList', data: { type: 'YEARLY' } },
  ],
};

/** What a change may send beyond a fresh open of the route: its own reload rule, and a sign-in's level. */
export function allowedBeyondOpen(route: string, signedIn: boolean): SentRequest[] {
  return [...(CHANGE_RELOADS[route] ?? []), ...(signedIn ? SIGN_IN_LOADS : [])];
}

/**
 * Whether a request asks for a next page (it names the cursor of the page before): how many a
 * screen asks depends on its layout and on when its pictures came, not on how it was opened.
 */
export function isNextPage({ data }: SentRequest): boolean {
  const cursor =
    typeof data === 'object' && data !== null ? (data as { cursor?: unknown }).cursor : undefined;
  return cursor !== undefined && cursor !== null && cursor !== '';
}

/** How often each operation went out for a first page (next pages aside). */
export function operationCounts(requests: readonly SentRequest[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const request of requests)
    if (!isNextPage(request)) counts.set(request.operation, (counts.get(request.operation) ?? 0) + 1);
  return counts;
}

/**
 * The operations one change of account sent more often than a fresh open of the route sends them
 * ("getMyUser 2 > 1"), next pages aside: a change reloads what a first open loads, once.
 */
export function repeatedAfterChange(
  afterChange: readonly SentRequest[],
  freshOpen: readonly SentRequest[],
): string[] {
  const fresh = operationCounts(freshOpen);
  return [...operationCounts(afterChange)]
    .filter(([operation, count]) => count > (fresh.get(operation) ?? 0))
    .map(([operation, count]) => `${operation} ${String(count)} > ${String(fresh.get(operation) ?? 0)}`);
}

/** A route's fresh open over the master page: its resting text and the requests it sent. */
export interface FreshRouteOpen {
  readonly text: string | null;
  readonly requests: readonly SentRequest[];
}

/**
 * A fresh stand-in host (the sample backend as seeded) with the account signed in (null: nobody),
 * the route opened over the master page: its resting text and what it sent. The route stays open.
 */
export async function freshOpen(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  account: number | null,
): Promise<FreshRouteOpen> {
  await openHost(page, routeQuery('flutter/example/master'));
  await signInAs(page, account);
  await answered(page);
  const since = await newestEntry(page);
  await pushRoute(page, route, sample.arguments ?? {}, 'fresh');
  const text = await restingText(page, route, sample, `on a fresh open as ${String(account)}`);
  await answered(page);
  return { text, requests: await requestsSince(page, since) };
}
