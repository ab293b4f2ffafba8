/*
 * Drives the notification screens from both ends: routes and taps go in, and the page's elements
 * and the host's record of calls are read back. Opening a route is not awaited, so a retrying
 * expectation follows each push before anything is measured or tapped. Faults and delays are set
 * on the host ahead of the push or tap that should meet them, and cleared before a later step
 * needs a normal answer. Host state carries over within a test, so the steps of a test depend on
 * their order.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { holdClock, installClock, outlastRequests, releaseClock } from './support/clock';
import {
  callsOf,
  containerOf,
  hostToasts,
  openHost,
  routeQuery,
  sendInitialize,
  sendToModule,
} from './support/host';

// The notification centre and lists in the stand-in host, signed in as the sample user.

async function openPhone(page: Page): Promise<string[]> {
  // The array is handed on uncopied, and two tests read it as their last step, so errors recorded
  // during the whole run count.
  const errors = await openHost(page, `${routeQuery('flutter/example/master')}&phone=390x844`);
  // The window is larger than the 390 × 844 phone, so the whole frame fits without scrolling the
  // host page.
  await page.setViewportSize({ width: 1280, height: 1100 });
  // The top inset of 47 given here comes back in the bar heights checked further down, as 47 + 48.
  await sendToModule(page, 'initialize', {
    device: { width: 390, height: 844, scale: 1, insets: { top: 47, bottom: 34, left: 0, right: 0 } },
    app: { type: 'COM', env: 'UAT', version: { name: '8.1', build: '7' } },
  });
  await page.getByRole('button', { name: 'Sign in sample user' }).click();
  // Signing in makes the module send requests; waiting for the first one keeps a test from pushing
  // a route before the module has reacted to the sign-in.
  await expect.poll(async () => (await callsOf(page, 'request')).length).toBeGreaterThan(0);
  return errors;
}

/**
 * Returns before the page exists. Neither the evaluate call nor the navigation inside it is
 * awaited, so callers see the result only through an expectation that retries. The arguments cross
 * into the browser, so they must be plain serialisable data.
 */
function push(page: Page, name: string, args: Record<string, unknown>): void {
  void page.evaluate(
    ([n, a]) => {
      void window.orvaneHost?.navigate('push', { name: n, arguments: a });
    },
    [name, args] as const,
  );
}

/**
 * Locators are looked up anew at each use, so the same helper serves before a page is pushed,
 * while it is open and after it is popped.
 */
const centre = (page: Page): Locator => containerOf(page, 'user/notification/center');
const list = (page: Page): Locator => containerOf(page, 'user/notification/list');
const badge = (page: Page): Locator => page.locator('.phone-frame .badge, [title="app badge"]');

/**
 * Picks the backend requests of one operation out of all "request" calls and returns just their
 * payloads. A call without a payload counts as an empty object, so the length still equals the
 * number of requests.
 */
async function requestsOf(page: Page, operation: string): Promise<Record<string, unknown>[]> {
  const calls = (await callsOf(page, 'request')) as { operation?: string; data?: Record<string, unknown> }[];
  return calls.filter((call) => call.operation === operation).map((call) => call.data ?? {});
}

test('bell → centre → list: mark-read lowers the row and the badge; cards open their destinations', async ({
  page,
}) => {
  // Installed before the host opens, because the download step below holds and releases this
  // clock.
  await installClock(page);
  const errors = await openPhone(page);
  push(page, 'user/notification/center', {});
  const interaction = centre(page).locator('[data-testid="center-row-fixed-interaction"]');
  await expect(interaction.locator('[data-testid="unread-badge"]')).toBeVisible();
  // The starting count for the comparison after the pop. A missing attribute becomes 0 here and
  // fails the next check.
  const before = Number(await interaction.getAttribute('data-unread'));
  expect(before).toBeGreaterThan(0);
  await expect(centre(page).locator('[data-testid="center-row-trusted-trusted-orvane"]')).toBeVisible();

  await interaction.click();
  await expect(list(page).locator('[data-tab="LIKE"][aria-selected="true"]')).toBeVisible();
  await expect(list(page).locator('[data-testid="notification-item"]').first()).toBeVisible();
  await expect.poll(async () => (await requestsOf(page, 'markAllNotificationsRead')).length).toBe(1);
  // Opening the list marks only the tab it lands on: the payload must name LIKE and carry no other
  // field.
  expect((await requestsOf(page, 'markAllNotificationsRead'))[0]).toEqual({
    category: 'INTERACTION',
    subCategory: 'LIKE',
  });
  await expect.poll(async () => (await callsOf(page, 'updateApplicationBadge')).length).toBe(1);
  await expect(list(page).locator('[data-tab="LIKE"] [data-testid="unread-badge"]')).toHaveCount(0);

  // A follow card's button asks the host; the host's broadcast flips it.
  await list(page).locator('[data-tab="FOLLOW"]').click();
  await expect(list(page).locator('[data-shape="follow"]').first()).toBeVisible();

  await page.evaluate(() => {
    void window.orvaneHost?.navigate('pop', {});
  });
  // The centre is read only after the list has gone, so the lower count belongs to the page the
  // user returns to.
  await expect(list(page)).toHaveCount(0);
  // Only the LIKE part was marked read, so the row need not reach zero; it just has to fall below
  // the starting count.
  await expect.poll(async () => Number(await interaction.getAttribute('data-unread'))).toBeLessThan(before);

  // The System list: a critique card opens its report, a membership card the membership screen.
  push(page, 'user/notification/list', { category: 'SYSTEM' });
  const critique = list(page).locator('[data-testid="notification-item"][data-id="n-critique"]');
  await expect(critique).toBeVisible();
  await critique.click();
  // Counted rather than checked for visibility: one tap must leave exactly one report page.
  await expect(containerOf(page, 'user/critique/detail')).toHaveCount(1);
  await page.evaluate(() => {
    void window.orvaneHost?.navigate('pop', {});
  });
  await list(page).locator('[data-tab="DOWNLOAD"]').click();
  const download = list(page).locator('[data-id="n-download"]');
  // A slow refresh: the second quick tap is dropped while the first runs (the reply waits on the
  // test's clock, held until both taps are in).
  await page.evaluate(() => {
    // The delay has to be in place before the first tap, or the reply could arrive before the
    // second tap is made.
    window.orvaneHost?.backendFault('ResourceService', 'refreshDownloadLink', { delayMs: 600 });
  });
  await holdClock(page);
  // The events are dispatched straight to the element, without the waiting and scrolling of a
  // normal click, so the two follow each other closely.
  await download.dispatchEvent('click');
  await download.dispatchEvent('click');
  // With the clock still held, the first request is on record but its 600 ms reply cannot have
  // run.
  await expect.poll(async () => (await requestsOf(page, 'refreshDownloadLink')).length).toBe(1);
  await releaseClock(page);
  await expect
    .poll(async () =>
      ((await callsOf(page, 'open')) as { route?: string }[]).some((call) => call.route === 'common/web'),
    )
    .toBe(true);
  // Counted again after the web screen has opened, since a second tap that was queued instead of
  // dropped would show up only now.
  expect(await requestsOf(page, 'refreshDownloadLink')).toHaveLength(1);
  // The download opened a native screen; it is closed so that the list can be tapped again.
  await page.getByRole('button', { name: 'Close native screen' }).click();
  await page.evaluate(() => {
    // Null removes the delay for whatever follows.
    window.orvaneHost?.backendFault('ResourceService', 'refreshDownloadLink', null);
  });
  await list(page).locator('[data-id="n-download-expired"]').click();
  await expect(hostToasts(page).filter({ hasText: 'expired' })).toHaveCount(1);

  // Centre mark-all-read clears every count and the app badge.
  await page.evaluate(() => {
    void window.orvaneHost?.navigate('pop', {});
  });
  await centre(page).locator('[data-testid="mark-all-read"]').click();
  await expect(centre(page).locator('[data-testid="unread-badge"]')).toHaveCount(0);
  await expect(badge(page)).toHaveCount(0);
  // The sample's expired picture links answer 403 by design; the images renew them.
  expect(errors.filter((error) => !error.includes('status of 403'))).toEqual([]);
});

test('faults of the list: an error code with retry, 401, offline, an empty category', async ({ page }) => {
  // The returned errors are left unread here, as the faults below provoke failures on purpose.
  await openPhone(page);
  await page.evaluate(() => {
    // Set before the push, so that the very first load of the list meets the error.
    window.orvaneHost?.backendFault('ActivityService', 'getMyNotificationList', {
      errorCode: 'INTERNAL',
      errorMessage: 'Down for a moment',
    });
  });
  push(page, 'user/notification/list', { category: 'REVIEW', unreadCount: 0 });
  await expect(list(page).locator('[data-testid="notification-error"]')).toBeVisible();
  await page.evaluate(() => {
    // The fault is lifted before the retry button is pressed; otherwise the retry would end in the
    // same error view.
    window.orvaneHost?.backendFault('ActivityService', 'getMyNotificationList', null);
  });
  await list(page).locator('[data-testid="notification-error"] button').click();
  await expect(list(page).locator('[data-testid="notification-item"]').first()).toBeVisible();
  await page.evaluate(() => {
    void window.orvaneHost?.navigate('pop', {});
  });

  await page.evaluate(() => {
    window.orvaneHost?.backendFault('ActivityService', 'getMyNotificationList', { status: 401 });
  });
  push(page, 'user/notification/list', { category: 'WORK' });
  await expect(list(page).locator('[data-testid="notification-error"]')).toBeVisible();
  // A 401 shows the error view inside the list and must not raise a toast on top of it.
  await expect(hostToasts(page)).toHaveCount(0);
  await page.evaluate(() => {
    void window.orvaneHost?.navigate('pop', {});
    window.orvaneHost?.backendFault('ActivityService', 'getMyNotificationList', null);
  });

  // Offline has two halves: the module is told that the connection is gone, and every host
  // "request" is made to fail.
  await sendToModule(page, 'updateNetworkConnection', { type: 'none', isConnected: false });
  await page.evaluate(() => {
    window.orvaneHost?.inject('request', { fail: true });
  });
  push(page, 'user/notification/list', { category: 'INTERACTION' });
  await expect(list(page).locator('[data-testid="notification-error"]')).toBeVisible();
  await page.evaluate(() => {
    // Both halves are undone before the next push, which needs a real, though empty, answer.
    window.orvaneHost?.inject('request', null);
    void window.orvaneHost?.navigate('pop', {});
  });
  await sendToModule(page, 'updateNetworkConnection', { type: 'wifi', isConnected: true });

  // A sender whose messages were all deleted has an empty list.
  push(page, 'user/notification/list', { category: 'TRUSTED', senderAccountId: 'nobody' });
  await expect(list(page).locator('[data-testid="notification-empty"]')).toContainText(
    'No notifications yet',
  );
  await expect(list(page).locator('[data-testid="notification-empty"]')).toBeVisible();
});

test('a request that never answers ends in the error view after 15 s', async ({ page }) => {
  // Lets the wait for the time limit pass on the test's clock, so it must be installed before the
  // host opens.
  await installClock(page);
  await openPhone(page);
  await page.evaluate(() => {
    window.orvaneHost?.backendFault('ActivityService', 'getMyNotificationList', { neverAnswer: true });
  });
  push(page, 'user/notification/list', { category: 'SYSTEM' });
  // The skeleton proves that the load has begun and is still pending before time is moved on.
  await expect(list(page).locator('[data-testid="notification-skeleton"]')).toBeVisible();
  await outlastRequests(page, 'getMyNotificationList');
  await expect(list(page).locator('[data-testid="notification-error"]')).toBeVisible();
});

test('a trusted sender portrait picture keeps its shape at the top left, at most half the screen high', async ({
  page,
}) => {
  // The stand-in phone: 375 × 720.
  await openHost(page, routeQuery('flutter/example/master'));
  await sendInitialize(page, 'COM');
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  push(page, 'user/notification/list', { category: 'TRUSTED', senderAccountId: 'trusted-orvane' });
  // Measures a row's picture relative to its chat area, so the result does not depend on scrolling
  // or on where the phone frame sits. Sizes are rounded, offsets are not. It gives null when
  // either element is missing, which fails the comparison. It reads once without retrying, so the
  // rows must already be laid out.
  const boxes = async (id: string, part: string) =>
    list(page)
      .locator(`[data-testid="notification-item"][data-id="${id}"]`)
      .evaluate((row, testId) => {
        const area = row.querySelector('[data-testid="chat-area"]')?.getBoundingClientRect();
        const picture = row.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
        if (area === undefined || picture === undefined) return null;
        return {
          left: picture.left - area.left,
          top: picture.top - area.top,
          width: Math.round(picture.width),
          height: Math.round(picture.height),
        };
      }, part);
  await expect(list(page).locator('[data-id="t-portrait-text"]')).toBeVisible();
  // 375 less 16 + 40 + 8 beside the avatar and 16: 295 wide; a 2 : 3 picture is cut at 360 high.
  expect(await boxes('t-portrait', 'chat-image')).toEqual({ left: 0, top: 0, width: 240, height: 360 });
  // Over a text the picture keeps the bubble's width, 24 less.
  expect(await boxes('t-portrait-text', 'chat-bubble-image')).toEqual({
    left: 0,
    top: 0,
    width: 271,
    height: 360,
  });
});

test('the centre: a 48-pixel bar; senders that come after "Mark all read" show, read; the list’s bar is 48 too @dev', async ({
  page,
}) => {
  const errors = await openPhone(page);
  await page.evaluate(() => {
    // Holds back the trusted senders alone, so that the fixed rows can be shown and marked read
    // before those senders arrive.
    window.orvaneHost?.backendFault('ActivityService', 'getMyTrustedNotificationAccountList', {
      delayMs: 1500,
    });
  });
  push(page, 'user/notification/center', {});
  const bar = (container: Locator) => container.locator('[data-navigation-view]');
  // 47 is the top inset passed by openPhone and 48 the bar itself. A bar that is not there yet
  // gives undefined, and the poll goes on.
  await expect.poll(async () => (await bar(centre(page)).boundingBox())?.height).toBe(47 + 48);
  // The rows start below the bar.
  const barBox = await bar(centre(page)).boundingBox();
  const firstRow = await centre(page).locator('[data-testid="center-row-fixed-system"]').boundingBox();
  // A row without a box counts as 0 and fails the check instead of slipping through.
  expect((firstRow?.y ?? 0) - (barBox?.y ?? 0)).toBeGreaterThanOrEqual(47 + 48);
  const interaction = centre(page).locator('[data-testid="center-row-fixed-interaction"]');
  await expect(interaction.locator('[data-testid="unread-badge"]')).toBeVisible();
  // Confirms the order the test depends on: the sender must still be missing when "Mark all read"
  // is tapped.
  await expect(centre(page).locator('[data-testid="center-row-trusted-trusted-orvane"]')).toHaveCount(0);
  await centre(page).locator('[data-testid="mark-all-read"]').click();
  await expect(centre(page).locator('[data-testid="unread-badge"]')).toHaveCount(0);
  const trusted = centre(page).locator('[data-testid="center-row-trusted-trusted-orvane"]');
  await expect(trusted).toBeVisible();
  // The late sender must respect the earlier tap and come in without a badge.
  await expect(trusted.locator('[data-testid="unread-badge"]')).toHaveCount(0);
  await interaction.click();
  await expect(list(page).locator('[data-tab="LIKE"]')).toBeVisible();
  await expect.poll(async () => (await bar(list(page)).boundingBox())?.height).toBe(47 + 48);
  expect(errors.filter((error) => !error.includes('status of 403'))).toEqual([]);
});
