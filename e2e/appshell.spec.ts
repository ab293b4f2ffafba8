/*
 * Checks how the module starts up and opens routes while a host page frames it. Most tests call
 * openHost with a route query and then look at two sides: the host's log, read through
 * window.orvaneHost on the outer page, and the DOM inside the module's frame. Pushes, pops and
 * appearance changes go in through that same host object. The last two tests load the start-up
 * fixture page directly, with the clock held before navigation, because they measure when the root
 * view mounts.
 */
import { expect, type Page, test } from '@playwright/test';
import type { HostLogEntry } from '../devhost/HostLog';
import { isKUMap } from '../src/foundation/KUReaders';
import { KU_MODULE_ROUTE_NAMES } from '../src/services/routes/KURouteNames';
import type { KUStartUpFixture } from './fixtures/startup';
import { holdClock, installClock } from './support/clock';
import { framesDrawn, moduleFrame, openHost, routeQuery } from './support/host';

/**
 * Reads the log afresh on each call, so a poll sees new entries. Direction and kind are both part
 * of the filter, which keeps other log entries about "initialize" out of the count. A missing host
 * object gives an empty list, so a poll tries again instead of throwing.
 */
function readyCalls(page: Page): Promise<HostLogEntry[]> {
  return page.evaluate(
    () =>
      window.orvaneHost
        ?.log()
        .filter((e) => e.flow === 'module→host' && e.kind === 'call' && e.operation === 'initialize') ?? [],
  );
}

test('the module says "initialize" exactly once, after its first frame, with its 74 route names', {
  tag: '@dev',
}, async ({ page }) => {
  // In every frame: when the first page is in the document, each animation frame, and how many
  // frames had passed over the page when the first "initialize" call left.
  await page.addInitScript(() => {
    let committedAt: number | null = null;
    const frames: number[] = [];
    // Observing the document itself works before any element exists. The callback runs as a
    // microtask after the change, before the next animation frame, so a frame later than this
    // stamp really came after the page was inserted.
    new MutationObserver(() => {
      if (committedAt === null && document.querySelector('.ku-container') !== null)
        committedAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
    const tick = () => {
      frames.push(performance.now());
      // The cap ends the loop after 600 frames, so the script does not run for the whole life of
      // the page.
      if (frames.length < 600) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const post: unknown = Reflect.get(MessagePort.prototype, 'postMessage');
    if (typeof post !== 'function') return;
    // Replacing the method on the prototype catches each port that takes postMessage from there,
    // whoever creates it. The original is kept in "post" first, since the wrapper has to call it.
    Object.defineProperty(MessagePort.prototype, 'postMessage', {
      value(this: MessagePort, ...args: unknown[]): unknown {
        const [message] = args;
        if (
          typeof message === 'string' &&
          message.includes('"operation":"initialize"') &&
          Reflect.get(window, 'readyTiming') === undefined
        ) {
          // The constant keeps its narrowed type inside the filter callback, which the reassigned
          // variable would lose. With a page stamped at 100 and frames at 90, 110 and 126, the
          // count is 2.
          const since = committedAt;
          Reflect.set(window, 'readyTiming', {
            committed: since !== null,
            framesOverPage: since === null ? 0 : frames.filter((at) => at > since).length,
          });
        }
        // Passing on the same port and the full argument list keeps transfer lists working, so the
        // handshake goes on as if unobserved.
        return Reflect.apply(post, this, args);
      },
    });
  });
  const errors = await openHost(page);
  await expect.poll(async () => (await readyCalls(page)).length).toBe(1);
  const [ready] = await readyCalls(page);
  expect(ready?.data).toEqual({ initialized: true, pages: [...KU_MODULE_ROUTE_NAMES] });
  const pages: unknown = isKUMap(ready?.data) ? ready.data.pages : null;
  // The comparison above uses a constant from src and would follow a change made there. These
  // literals pin the count and both ends of the list independently.
  expect(Array.isArray(pages) ? [pages.length, pages[0], pages.at(-1)] : null).toEqual([
    74,
    'flutter/example/master',
    'user/wallet/withdraw-records',
  ]);

  // The module's frame is taken to be the first one that is not the main frame. If there is none,
  // timing stays undefined and the next check fails.
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  const timing: unknown = await frame?.evaluate((): unknown => Reflect.get(window, 'readyTiming'));
  expect(timing).toMatchObject({ committed: true });
  expect(isKUMap(timing) ? timing.framesOverPage : 0).toBeGreaterThanOrEqual(1);

  // Later host calls and renders send no second one.
  await page.evaluate(() => window.orvaneHost?.send('updateAppearance', { appearance: 'dark' }));
  // Waiting for the attribute proves the host's message was handled and drawn before the calls are
  // counted again. Counting straight after the send could pass too early.
  await expect(moduleFrame(page).getByTestId('ku-app')).toHaveAttribute('data-appearance', 'dark');
  await framesDrawn(page);
  expect(await readyCalls(page)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('"x/y" with {"id": "1"} opens the master page with that name and those arguments', async ({ page }) => {
  const errors = await openHost(page, routeQuery('x/y', { id: '1' }));
  const master = moduleFrame(page).getByTestId('example-master-page');
  await expect(master).toHaveAttribute('data-route', 'x/y');
  // The arguments are compared as exact JSON text, so the id has to stay the string "1" and not
  // become a number.
  await expect(moduleFrame(page).getByTestId('example-master-page')).toHaveAttribute(
    'data-arguments',
    '{"id":"1"}',
  );
  expect(errors).toEqual([]);
});

test('a route opened without arguments gets an empty map', async ({ page }) => {
  // A name the route table does not know opens the master page, which shows its input.
  await openHost(page, routeQuery('x/unknown'));
  await expect(moduleFrame(page).getByTestId('example-master-page')).toHaveAttribute(
    'data-route',
    'x/unknown',
  );
  await expect(moduleFrame(page).getByTestId('example-master-page')).toHaveAttribute('data-arguments', '{}');
});

test('a transparent route keeps the page below visible; an ordinary one covers it', async ({ page }) => {
  const errors = await openHost(page, routeQuery('quest/main'));
  const frame = moduleFrame(page);
  const container = (route: string) => frame.locator(`.ku-container[data-route="${route}"]`);
  await expect(container('quest/main')).toBeVisible();
  await page.evaluate(() => {
    // The braces and void return nothing, so evaluate does not wait for whatever navigate gives
    // back. The uniqueId is what the later pop uses to name this page.
    void window.orvaneHost?.navigate('push', { name: 'main/inspiration/filter', uniqueId: 'filter-1' });
  });
  await expect(container('main/inspiration/filter')).toHaveAttribute('data-phase', 'shown');
  await expect(container('main/inspiration/filter')).toHaveAttribute('data-see-through', 'true');
  await expect(container('quest/main')).toHaveAttribute('data-covered', 'false');
  await expect(container('quest/main')).toBeVisible();

  await page.evaluate(() => window.orvaneHost?.navigate('pop', { uniqueId: 'filter-1' }));
  // The filter page has to be gone before the next push, so that the wallet page alone decides
  // whether the quest page is covered.
  await expect(container('main/inspiration/filter')).toHaveCount(0);
  await page.evaluate(() => {
    void window.orvaneHost?.navigate('push', { name: 'user/wallet/main', uniqueId: 'wallet-1' });
  });
  await expect(container('user/wallet/main')).toHaveAttribute('data-phase', 'shown');
  await expect(container('quest/main')).toHaveAttribute('data-covered', 'true');
  // The attribute check above needs the covered page still in the DOM, so this one shows that it
  // is hidden and not removed.
  await expect(container('quest/main')).toBeHidden();
  expect(errors).toEqual([]);
});

test('"user/main/quest-entries" without a username shows the empty state titled by "questTitle"', async ({
  page,
}) => {
  await openHost(page, routeQuery('user/main/quest-entries', { questTitle: 'Golden hour' }));
  const frame = moduleFrame(page);
  await expect(frame.getByTestId('quest-entries-navigation')).toContainText('Golden hour');
  await expect(frame.getByTestId('quest-entries-empty')).toHaveText('No entries yet');
});

test('"user/main/quest-entries" with a username opens that user\'s entries read-only', async ({ page }) => {
  await openHost(page, routeQuery('user/main/quest-entries', { username: 'tomas.reed', questId: 'quest-5' }));
  const entries = moduleFrame(page).locator('.ku-container[data-route="user/main/quest-entries"]');
  await expect(entries.locator('[data-testid^="quest_manager_entry:"]').first()).toBeVisible();
  // Having no swipe rows is the sign of read-only. The check follows a visible entry because a
  // count of zero would also pass on a page that has not drawn yet.
  await expect(entries.locator('[data-ov-swipe-action-row]')).toHaveCount(0);
  await expect(entries.getByTestId('example-master-page')).toHaveCount(0);
});

/** The start-up fixture, on the test's clock held from before the page loads. */
async function openStartUp(page: Page, query: string): Promise<() => Promise<KUStartUpFixture | undefined>> {
  await installClock(page);
  await holdClock(page);
  await page.goto(`/e2e/fixtures/startup.html${query}`);
  // Returns a reader, not a value: each call fetches the fixture's present state, so the tests can
  // compare before and after moving the clock.
  return () => page.evaluate(() => window.startUpFixture);
}

test('a preferences store that never answers holds the root view back for 500 ms, and no longer', async ({
  page,
}) => {
  const fixture = await openStartUp(page, '?prefs=stalled');
  // The clock may move only once the store has been asked. Otherwise the 499 ms could pass before
  // the wait has begun, and the boundary would be measured from the wrong moment.
  await expect.poll(async () => (await fixture())?.storeAskedAt).toBeDefined();
  // 499 ms must leave the root view unmounted and one more must mount it, which pins the limit at
  // 500 from both sides. The frames drawn in between give a mount that came too early the chance
  // to show.
  await page.clock.runFor(499);
  await framesDrawn(page);
  expect((await fixture())?.rootMountedAt).toBeUndefined();
  await page.clock.runFor(1);
  await expect(page.getByTestId('example-master-page')).toBeVisible();
});

test('a preferences store that answers mounts the root view with no wait on the clock', async ({ page }) => {
  const fixture = await openStartUp(page, '');
  // Nothing moves the clock in this test, so a mount that depended on a timer would never appear
  // here.
  await expect(page.getByTestId('example-master-page')).toBeVisible();
  expect((await fixture())?.rootMountedAt).toBeDefined();
});
