import { expect, test } from '@playwright/test';
import type { HostAccountSignals } from '../devhost/hostSettings';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import {
  allowedBeyondOpen,
  type FreshRouteOpen,
  freshOpen,
  newestEntry,
  operationCounts,
  repeatedAfterChange,
  requestsSince,
  restingText,
  type SentRequest,
} from './support/accountWalk';
import { answered, signInAs } from './support/host';
import { ROUTE_SAMPLES } from './support/routeWalk';

// A host may tell a change of account with "updateAccount", with its broadcast "ACCOUNT_LOGGED_IN" /
// "ACCOUNT_LOGGED_OUT" alone, or with both in either order. Whichever it sends, each screen below
// asks each of its first-page requests once per change: what a fresh open for the new account asks,
// no more often (the explore home's reload of every ranking period aside), nothing of it left out;
// and it then shows what that fresh open shows.

const MIRA = 0;

const ROUTES: readonly KUModuleRouteName[] = [
  'main/explore/index',
  'main/inspiration/index',
  'user/main',
  'gallery/detail',
  'user/settings/main',
];

const SIGNALS: readonly HostAccountSignals[] = [
  'updateAccount+broadcast',
  'broadcast+updateAccount',
  'updateAccount',
  'broadcast',
];

/** What a screen asked once and keeps for every account: a change does not ask it again. */
const KEPT_OVER_A_CHANGE: ReadonlySet<string> = new Set([
  'getFreshOptionList',
  'checkYearlyLeaderboardAvailable',
]);

/** What one change sent against a fresh open for its account: asked too often, or not asked. */
function changeFaults(sent: readonly SentRequest[], fresh: FreshRouteOpen, route: string, signedIn: boolean) {
  const asked = operationCounts(sent);
  const missing = [...operationCounts(fresh.requests).keys()].filter(
    (operation) => !asked.has(operation) && !KEPT_OVER_A_CHANGE.has(operation),
  );
  return [
    ...repeatedAfterChange(sent, [...fresh.requests, ...allowedBeyondOpen(route, signedIn)]),
    ...missing.map((operation) => `${operation} not asked`),
  ];
}

for (const route of ROUTES) {
  const sample = ROUTE_SAMPLES[route];
  test(`${route} asks its first-page requests once per change, whatever signals the host sends`, {
    tag: '@dev',
  }, async ({ page }) => {
    test.setTimeout(180_000);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    const signedOut = await test.step('a fresh open signed out', () => freshOpen(page, route, sample, null));
    // This host goes on with the route open as Mira.
    const mira = await test.step('a fresh open as Mira', () => freshOpen(page, route, sample, MIRA));
    const faults: string[] = [];
    for (const signals of SIGNALS)
      for (const [what, account, fresh] of [
        ['a sign-out', null, signedOut],
        ['a sign-in as Mira', MIRA, mira],
      ] as const)
        await test.step(`${what} told by ${signals}`, async () => {
          const since = await newestEntry(page);
          await signInAs(page, account, signals);
          await answered(page);
          const text = await restingText(page, route, sample, `after ${what} told by ${signals}`);
          await answered(page);
          const sent = await requestsSince(page, since);
          if (text !== fresh.text)
            faults.push(
              `${what} told by ${signals}: shows\n  ${String(text)}\nwhere a fresh open shows\n  ${String(fresh.text)}`,
            );
          faults.push(
            ...changeFaults(sent, fresh, route, account !== null).map(
              (fault) => `${what} told by ${signals}: ${fault}`,
            ),
          );
        });
    expect(faults, route).toEqual([]);
    expect(uncaught, 'uncaught errors').toEqual([]);
  });
}
