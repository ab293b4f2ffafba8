/*
 * Holds service replies back on a controlled clock, changes the page stack while they are
 * outstanding, and checks afterwards which pages remain. A delayed test sets the delay with
 * serviceFault, holds the clock, triggers the request, changes or probes the stack, and only then
 * calls replyComes; the delay has to be in place before the request goes out. Counting through
 * requestsOf shows both that a request is under way and that no extra one was sent. The
 * pull-to-refresh test at the end holds no clock and works by touch events instead.
 */
import { expect, type Page, test } from '@playwright/test';
import type { KUMap } from '../src/foundation/KUReaders';
import { holdClock, installClock, releaseClock, runClockUntil } from './support/clock';
import {
  containerOf,
  hostToasts,
  moduleFrame,
  openHost,
  pageShown,
  routeQuery,
  sendInitialize,
  sendToModule,
  serviceFault,
} from './support/host';
import { requestsOf } from './support/ownerManager';

// A page that ends its work late closes only itself and leaves whatever lies above it alone; a
// guarded sheet keeps the system back out while it claims.

/** How long the host keeps a reply back, on the test's clock: what the test does meanwhile comes first. */
const LATE_MS = 5_000;
/**
 * Laid over the page that is about to close. A close that simply popped the top of the stack would
 * take this one, so the tests look for it there afterwards.
 */
const UPPER = 'user/main';

/**
 * The clock goes in before the host opens, so that timers started while the pages load run on it
 * too.
 */
async function openSignedIn(page: Page): Promise<void> {
  await installClock(page);
  await openHost(page, routeQuery('flutter/example/master'));
  await sendInitialize(page, 'COM');
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  // No page is pushed until the host's log holds an updateAccount call. While the host object is
  // absent the check yields false and the wait goes on.
  await page.waitForFunction(
    () => window.orvaneHost?.log().some((e) => e.kind === 'call' && e.operation === 'updateAccount') ?? false,
  );
}

/** A push completes only when its page is popped: never wait for it. */
async function push(page: Page, name: string, args: KUMap = {}): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      // The braces and void make the function return nothing; returning the promise would make
      // evaluate wait for the pop.
      void window.orvaneHost?.navigate('push', { name: n, arguments: a });
    },
    [name, args] as const,
  );
  await expect(containerOf(page, name)).toBeVisible();
}

/** Lets the held reply come, then the clock run on with the browser's time. */
async function replyComes(page: Page): Promise<void> {
  // The delay has been counting since the request was sent under the held clock, so running the
  // full 5000 ms reaches the reply wherever in that span the test stands.
  await page.clock.runFor(LATE_MS);
  await releaseClock(page);
}

/** The route names of the open pages, bottom first. */
const stackOf = (page: Page): Promise<string[]> =>
  moduleFrame(page)
    .locator('.ku-container[data-route]')
    .evaluateAll((elements) =>
      elements
        .filter((element) => element.getAttribute('data-phase') !== 'leaving')
        .map((element) => element.getAttribute('data-route') ?? ''),
    );

test.describe('a late reply or broadcast closes only its own page', () => {
  test('a deleted gallery closes its own page under a profile; the profile stays', { tag: '@dev' }, async ({
    page,
  }) => {
    await openSignedIn(page);
    await push(page, 'gallery/detail', { id: 'gallery-mine' });
    // A filled name shows that the detail has its data before the deletion is announced.
    await expect(containerOf(page, 'gallery/detail').getByTestId('gallery-name')).not.toHaveText('');
    await push(page, UPPER, { id: 'user-5' });
    await sendToModule(page, 'postNotification', { name: 'GALLERY_DELETED', data: { id: 'gallery-mine' } });
    await expect(containerOf(page, 'gallery/detail')).toHaveCount(0);
    await expect(containerOf(page, UPPER)).toBeVisible();
    expect(await stackOf(page)).toEqual(['flutter/example/master', UPPER]);
  });

  test('the text editor: two Save taps send an update each and close the editor alone, also once another page is on top', {
    tag: '@dev',
  }, async ({ page }) => {
    await openSignedIn(page);
    await push(page, 'setting/account');
    await containerOf(page, 'setting/account').locator('[data-account-row="firstName"]').click();
    const editor = containerOf(page, 'setting/account/edit/text');
    await editor.getByTestId('text-edit-input').fill('Mira S');
    await serviceFault(page, 'UserService', 'updateMyUserProfile', { delayMs: LATE_MS });
    // Held before the taps, so that neither reply can arrive while the upper page is being pushed.
    await holdClock(page);
    // Both taps in one task, as a quick double tap lands.
    await editor.getByTestId('settings-save').evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    // Save holds no repeat: each tap sends its own update.
    await expect.poll(async () => (await requestsOf(page, 'updateMyUserProfile')).length).toBe(2);
    await push(page, UPPER, { id: 'user-5' });
    await replyComes(page);
    await expect(editor).toHaveCount(0);
    // Two updates have been answered by now. If each reply popped whatever was on top, user/main
    // would be gone too; three routes left means that the editor alone closed.
    expect(await stackOf(page)).toEqual(['flutter/example/master', 'setting/account', UPPER]);
    expect(await requestsOf(page, 'updateMyUserProfile')).toHaveLength(2);
  });

  test('an invitation list whose last photos were dismissed closes itself under the page above', {
    tag: '@dev',
  }, async ({ page }) => {
    await openSignedIn(page);
    await push(page, 'quest/invitation/detail', { inviteId: 'inv-1-0' });
    const detail = containerOf(page, 'quest/invitation/detail');
    await expect(detail.getByTestId('invite-photo-card')).toHaveCount(3);
    await serviceFault(page, 'QuestService', 'batchDismissQuestInvitations', { delayMs: LATE_MS });
    await holdClock(page);
    await detail.getByRole('button', { name: 'Dismiss (3)' }).click();
    // The search starts at the alert because names match by substring: on the whole page "Dismiss"
    // would also find the "Dismiss (3)" button.
    await detail.getByRole('alertdialog').getByRole('button', { name: 'Dismiss' }).click();
    // The alert answers once it has closed.
    await runClockUntil(
      page,
      async () => (await requestsOf(page, 'batchDismissQuestInvitations')).length === 1,
    );
    await push(page, UPPER, { id: 'user-5' });
    await replyComes(page);
    await expect(detail).toHaveCount(0);
    expect(await stackOf(page)).toEqual(['flutter/example/master', UPPER]);
  });
});

test('the daily-task claim sheet keeps the system back out while it claims, then closes by itself', {
  tag: '@dev',
}, async ({ page }) => {
  await openSignedIn(page);
  // The function returns the push's promise, which settles only when quest/main is popped, so the
  // call is not awaited. The catch absorbs the rejection that comes if the browser page closes
  // while it is still pending.
  page.evaluate(() => window.orvaneHost?.navigate('push', { name: 'quest/main' })).catch(() => undefined);
  const quest = moduleFrame(page);
  await quest.locator('[data-daily-task-treasure="claimable"]').click();
  await serviceFault(page, 'QuestService', 'claimDailyTaskReward', { delayMs: LATE_MS });
  await holdClock(page);
  await quest.locator('[data-daily-task-claim-button]').click();
  await expect(quest.locator('[data-daily-task-claim-overlay]')).toBeVisible();
  // The claim is still unanswered here, so the back request must come back as "guarded" with the
  // sheet still open.
  expect(await page.evaluate(() => window.orvaneHost?.navigate('back', {}))).toMatchObject({
    result: 'guarded',
  });
  await expect(quest.locator('[data-daily-task-claim-sheet]')).toBeVisible();
  await replyComes(page);
  await expect(quest.locator('[data-daily-task-claim-sheet]')).toHaveCount(0);
  await expect(quest.locator('[data-daily-task-view="claimed"]')).toBeVisible();
  expect(await stackOf(page)).toEqual(['flutter/example/master', 'quest/main']);
});

test('a location picker reopened while the first one still loads the tree shows the tree', {
  tag: '@dev',
}, async ({ page }) => {
  await openSignedIn(page);
  await serviceFault(page, 'UserService', 'getLocationList', { delayMs: LATE_MS });
  await holdClock(page);
  await push(page, 'setting/account/edit/location');
  // The page loads after its first frame.
  await runClockUntil(page, async () => (await requestsOf(page, 'getLocationList')).length === 1);
  // The first picker goes while its request is still out, so the reply will find that page closed
  // and a second one in its place.
  await page.evaluate(() => window.orvaneHost?.navigate('pop', {}));
  await expect(containerOf(page, 'setting/account/edit/location')).toHaveCount(0);
  await push(page, 'setting/account/edit/location');
  await replyComes(page);
  await expect(
    containerOf(page, 'setting/account/edit/location').locator('[data-location="FR"]'),
  ).toBeVisible();
  // One request in all: the second picker shows the tree from the load the first one began, and
  // starts none of its own.
  expect(await requestsOf(page, 'getLocationList')).toHaveLength(1);
});

test.describe('entry history pull-to-refresh', () => {
  test.use({ hasTouch: true });

  test('a pull loads the first page again; a failed one over the rows toasts and keeps them', {
    tag: '@dev',
  }, async ({ page }) => {
    await openSignedIn(page);
    await push(page, 'quest/entry/history', { id: 'photo-3' });
    const history = containerOf(page, 'quest/entry/history');
    await expect(history.getByTestId('history-row')).toHaveCount(6);
    // The list is measured once its page is shown, so the touch coordinates do not come from the
    // middle of a transition.
    await pageShown(page, 'quest/entry/history');
    const box = await history.getByTestId('history-list').boundingBox();
    if (box === null) throw new Error('no list');
    const cdp = await page.context().newCDPSession(page);
    const pull = async (): Promise<void> => {
      const x = box.x + box.width / 2;
      const from = box.y + 40;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y: from, id: 1 }],
      });
      // Twenty moves of 12 px take the finger 240 px down, from box.y + 40 to box.y + 280, in
      // small steps like a real drag.
      for (let step = 1; step <= 20; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: from + step * 12, id: 1 }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await pull();
    await expect
      .poll(async () => (await requestsOf(page, 'getResourceQuestEntryHistoryList')).length)
      .toBe(2);
    // The header must be idle again before the next pull, or that pull would fall into the refresh
    // still running.
    await expect(history.locator('.ku-refresher')).toHaveAttribute('data-header-state', 'idle');

    // Set after the first pull has succeeded, so only the second one fails, with rows already on
    // screen.
    await serviceFault(page, 'QuestService', 'getResourceQuestEntryHistoryList', {
      errorCode: '500',
      errorMessage: 'Busy',
    });
    await pull();
    await expect(hostToasts(page).first()).toBeVisible();
    await expect(history.getByTestId('history-row')).toHaveCount(6);
    // One request from opening the page and one from each pull: the failed load is not repeated by
    // itself.
    expect(await requestsOf(page, 'getResourceQuestEntryHistoryList')).toHaveLength(3);
  });
});
