import { expect, type Page } from '@playwright/test';
import type { HostStartCall } from '../../devhost/DevHostController';
import type { KUMap } from '../../src/foundation/KUReaders';
import type { KUModuleRouteName } from '../../src/services/routes/KURouteNames';
import { newestEntry, requestsSince, restingText, type SentRequest } from './accountWalk';
import { answered, containerOf, openHost, routeQuery, signInAs } from './host';
import { pushRoute, type RouteEntry } from './routeWalk';

// The host's first page: the route the module opens from its address, before the host has said
// anything. One stand-in host serves many first pages: each is a fresh module (the host reloads its
// frame), on the same sample backend.

/** What a native host sends when it creates the WebView, in its order. */
export const ALL_START_CALLS: readonly HostStartCall[] = [
  'initialize',
  'updateAppearance',
  'updateLanguage',
  'updateAccount',
];

/**
 * A host that starts signed out without a word about the account: the module waits out its grace,
 * and an account that comes later is a sign-in.
 */
export const SILENT_START_CALLS: readonly HostStartCall[] = [
  'initialize',
  'updateAppearance',
  'updateLanguage',
];

/**
 * A fresh stand-in host (the sample backend as seeded) that hands a module its port only when a
 * first page asks for it, and starts it in this language and appearance.
 */
export async function openFirstPageHost(
  page: Page,
  { language, appearance }: { readonly language: string; readonly appearance: 'light' | 'dark' },
): Promise<void> {
  await openHost(page, '?handshake=manual');
  const panel = page.locator('aside');
  await panel.locator('select[aria-label="Language"]').selectOption(language);
  await panel.getByRole('button', { name: appearance === 'dark' ? 'Dark' : 'Light', exact: true }).click();
}

/**
 * Loads a fresh module with the route as its first page, lets it draw its first frame, then hands
 * over the port and sends the start calls given, in that order.
 */
export async function openAsFirstPage(
  page: Page,
  route: string,
  args: KUMap | undefined,
  calls: readonly HostStartCall[] = ALL_START_CALLS,
): Promise<void> {
  const before = await page.evaluateHandle(() => document.querySelector('iframe[title="module"]'));
  // The module's address comes from the host page's: the host page takes the route's, then reloads
  // its frame.
  await page.evaluate(
    (query) => {
      history.replaceState(null, '', `${location.pathname}${query}`);
      window.orvaneHost?.reloadModule();
    },
    `${routeQuery(route, args)}&handshake=manual`,
  );
  await page.waitForFunction((old) => {
    const frame = document.querySelector('iframe[title="module"]');
    return frame !== null && frame !== old;
  }, before);
  await before.dispose();
  await expect(containerOf(page, route)).toBeAttached({ timeout: 20_000 });
  const frame = await (await page.locator('iframe[title="module"]').elementHandle()).contentFrame();
  // Two frames and a task after the page entered: its first frame has run, and with it whatever the
  // page starts there.
  await frame?.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            setTimeout(resolve, 0);
          });
        });
      }),
  );
  await page.evaluate((startCalls) => {
    window.orvaneHost?.connect(startCalls);
  }, calls);
}

const BELOW = 'flutter/example/master';

/**
 * A route as a fresh open shows it: its resting text (digits masked), the requests it sent, and
 * whatever else the walk looked at.
 */
export interface FreshOpen {
  readonly text: string | null;
  readonly requests: readonly SentRequest[];
  readonly looks: readonly string[];
}

/** What else a walk reads of a route at rest. */
export type RouteLook = (page: Page, route: KUModuleRouteName) => Promise<readonly string[]>;

/** What one started module showed for each route of a batch, and what it sent while starting. */
export interface FreshOpens {
  readonly routes: ReadonlyMap<KUModuleRouteName, FreshOpen>;
  readonly startUp: readonly SentRequest[];
}

/**
 * Each route of the batch opened once the host has started a fresh module with the account signed
 * in (or none): pushed over the master page, read at rest. Each route gets a module of its own, so
 * that nothing an earlier route left in the module's memory shows.
 */
export async function freshOpens(
  page: Page,
  batch: readonly RouteEntry[],
  account: number | null,
  look: RouteLook = () => Promise.resolve([]),
): Promise<FreshOpens> {
  await signInAs(page, account);
  const started = async (): Promise<readonly SentRequest[]> => {
    const start = await newestEntry(page);
    await openAsFirstPage(page, BELOW, undefined);
    await restingText(page, BELOW, { developer: true }, 'at the start');
    await answered(page);
    return requestsSince(page, start);
  };
  const startUp = await started();
  const routes = new Map<KUModuleRouteName, FreshOpen>();
  for (const [index, [route, sample]] of batch.entries()) {
    if (index > 0) await started();
    const since = await newestEntry(page);
    await pushRoute(page, route, sample.arguments ?? {}, 'fresh');
    const text = await restingText(page, route, sample, `on a fresh open as ${String(account)}`);
    await answered(page);
    const looks = await look(page, route);
    routes.set(route, { text, requests: await requestsSince(page, since), looks });
  }
  return { routes, startUp };
}
