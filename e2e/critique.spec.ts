/*
 * Drives the critique pages through the development host in a browser, checking both what the user
 * sees and which calls the module sent to the host. openList signs in and then pushes the list
 * route; the tests that need a fault in place before the first load spell out those steps
 * themselves. Locator assertions retry until they hold, while callsOf gives one reading of the
 * host's calls, so the step that causes a call has to come before that reading. Tests about timing
 * install the clock before the page opens, then hold it and step it with runFor.
 */
import { expect, type Page, test } from '@playwright/test';
import { SAMPLE_CRITIQUE_DURATION_MS } from '../devhost/operations/sampleCritiqueDuration';
import { CRITIQUE_POLL_INTERVAL_MS } from '../src/pages/critique/list/critiquePolling';
import { CRITIQUE_LOAD_TRIGGER_MS } from '../src/pages/critique/shared/critiqueLoadTrigger';
import { holdClock, installClock } from './support/clock';
import {
  answered,
  callsOf,
  containerOf,
  hostToasts,
  moduleFrame,
  openHost,
  routeQuery,
  sendToModule,
} from './support/host';

const LIST = 'user/critique/list';

/** Opens the critique list signed in as sample account n (0 Mira, 2 Aiko who has no critiques). */
async function openList(page: Page, account = 0): Promise<string[]> {
  const errors = await openHost(page, routeQuery('flutter/example/master'));
  // Returning signInAs's result makes evaluate wait for it if it is a promise, so the list is
  // pushed for the account already signed in.
  await page.evaluate((n) => window.orvaneHost?.signInAs(n), account);
  await page.evaluate((name) => {
    // The push is deliberately not awaited: callers wait for what they expect on the screen
    // instead. The route name travels as an argument because the callback runs in the browser,
    // where LIST does not exist.
    void window.orvaneHost?.navigate('push', { name, arguments: {} });
  }, LIST);
  return errors;
}

/**
 * Locators are looked up again at each use, so these helpers follow the list through re-renders
 * and tab changes.
 */
const list = (page: Page) => containerOf(page, LIST);
const cards = (page: Page) => list(page).getByTestId('critique-card');

test('the list shows tabs with counts; a ready report opens, is made public and shared', async ({ page }) => {
  const errors = await openList(page);
  await expect(list(page).getByText('All(150)')).toBeVisible();
  // Read after the tab counts have appeared, which means the first load has been answered. Were no
  // such call found, firstLoad would be undefined and the match below would fail.
  const firstLoad = (await callsOf(page, 'request')).find(
    (call) => (call as { operation?: string }).operation === 'getMyAiCritiqueReportList',
  );
  expect(firstLoad).toMatchObject({ data: { size: 20, sort: 'NEWEST_FIRST' } });

  await list(page).getByText('Ready(50)').click();
  await expect(cards(page).first()).toHaveAttribute('data-status', 'READY');
  await expect(cards(page).locator('[data-status="CRITIQUING"]')).toHaveCount(0);
  // critique-120 is private (reports whose number is a multiple of 7 start public).
  await list(page).locator('[data-task-id="critique-120"]').click();

  const detail = containerOf(page, 'user/critique/detail');
  await expect(detail.getByTestId('critique-preview')).toBeVisible();
  await expect(detail.getByRole('tab', { name: 'AI Preview' })).toHaveAttribute('aria-selected', 'true');
  await detail.getByTestId('critique-more').click();
  await detail.getByText('Make Public', { exact: true }).click();
  // The menu entry and the dialog's confirm button carry the same words, so the second click is
  // scoped to the dialog.
  await detail.getByRole('alertdialog').getByText('Make Public', { exact: true }).click();
  await expect(hostToasts(page).filter({ hasText: 'Made public' })).toBeVisible();
  // Without exact, getByText matches substrings and would also accept "Make Public".
  await expect(detail.getByText('Public', { exact: true })).toBeVisible();

  await detail.getByTestId('critique-share').click();
  // Searching from page covers the top document and not the module's iframe, so this is the host's
  // share dialog rather than one drawn by the module.
  await page
    .getByRole('dialog', { name: /^Share/ })
    .getByRole('button', { name: 'Messages' })
    .click();
  const shares = await callsOf(page, 'showShareSheet');
  // Comparing the whole array also proves that one tap on share made exactly one call. The pattern
  // ends in a bare dot, so the token must have at least one character but its text is left open.
  expect(shares).toEqual([
    expect.objectContaining({
      // The host log scrubs the token itself.
      link: expect.stringMatching(/^https:\/\/www\.orvane\.example\/critique\/critique-120\?shareToken=./),
      title: 'My AI critique on Orvane',
    }),
  ]);
  expect(errors).toEqual([]);
});

test("a report's score shows five stars, the empty ones grey outlines, light and dark", async ({
  page,
}, testInfo) => {
  await openList(page);
  await list(page).getByText('Ready(50)').click();
  await list(page).locator('[data-task-id="critique-120"]').click();
  const score = containerOf(page, 'user/critique/detail').getByTestId('critique-score');
  await score.scrollIntoViewIfNeeded();
  const stars = score.getByTestId('critique-stars');
  // This wait has to come before evaluateAll, which reads the paths once and does not retry.
  await expect(stars.locator('svg')).toHaveCount(5);
  const filled = Number(await stars.getAttribute('data-filled'));
  const shapes = await stars
    .locator('path')
    .evaluateAll((paths) =>
      paths.map((path) => [path.getAttribute('d'), path.getAttribute('fill') !== null]),
    );
  // One distinct outline among the stars means that filled and empty ones differ in paint, not in
  // shape.
  expect(new Set(shapes.map(([d]) => d)).size).toBe(1);
  // With data-filled at 3 the expected list is true, true, true, false, false: filled stars come
  // first, and there must be exactly five paths.
  expect(shapes.map(([, isFilled]) => isFilled)).toEqual(Array.from({ length: 5 }, (_, i) => i < filled));
  // Saved to the test's output folder to be looked at; it is not compared with a baseline, so a
  // change in pixels fails nothing.
  await score.screenshot({ path: testInfo.outputPath('score-light.png') });
  await sendToModule(page, 'updateAppearance', { appearance: 'dark' });
  // Critique report 120 scores below 10: its last star is empty.
  await expect(stars.locator('path').last()).toHaveAttribute('stroke', '#545454');
  // Taken after the stroke assertion, which waits until the dark colours have reached the stars.
  await score.screenshot({ path: testInfo.outputPath('score-dark.png') });
});

test('a picked photo is handed to the host, and the list follows its critique to ready', async ({ page }) => {
  await installClock(page);
  await openList(page);
  await expect(cards(page).first()).toBeVisible();
  await list(page).getByRole('button', { name: 'Start Critique' }).click();
  const picker = containerOf(page, 'user/critique/pick');
  const cell = picker.getByTestId('critique-pick-cell').nth(2);
  await cell.click();
  await expect(cell).toHaveAttribute('aria-checked', 'true');
  // The double click is on purpose: the length check on flows below demands that two quick clicks
  // still start a single flow.
  await picker.getByRole('button', { name: 'Next' }).dblclick();
  await page
    .getByRole('dialog', { name: /^AI critique/ })
    .getByRole('button', { name: 'Submit', exact: true })
    .click();
  const flows = (await callsOf(page, 'startAiCritiqueFlow')) as { routeAfterSubmit?: { action?: string } }[];
  expect(flows).toHaveLength(1);
  expect(flows[0]?.routeAfterSubmit?.action).toBe('backToCritiqueList');
  // The host closed the picker; back on the list, the new critique leads, under way.
  await expect(moduleFrame(page).locator('.ku-container[data-route="user/critique/pick"]')).toHaveCount(0);
  await expect(cards(page).first()).toHaveAttribute('data-status', 'CRITIQUING');
  // The id is noted while the new critique leads the list, so that row keeps pointing at this
  // critique even if the order changes later.
  const taskId = await cards(page).first().getAttribute('data-task-id');
  const row = list(page).locator(`[data-task-id="${String(taskId)}"]`);
  // The backend finishes it; the list's poll, whenever it next comes, finds it ready.
  await holdClock(page);
  await page.clock.runFor(SAMPLE_CRITIQUE_DURATION_MS);
  // A span of one full interval contains a poll whatever the phase of the timer, so the finished
  // critique is fetched without knowing when the last poll ran.
  await page.clock.runFor(CRITIQUE_POLL_INTERVAL_MS);
  await expect(row).toHaveAttribute('data-status', 'READY');
});

test.describe('faults of the first load', () => {
  for (const [name, fault] of [
    ['an error code', { errorCode: 'INTERNAL', errorMessage: 'The list is resting' }],
    ['a 401', { status: 401 }],
    ['no reply', { noReply: true }],
  ] as const) {
    test(`${name}: the error view, and retry loads the list`, async ({ page }) => {
      await openHost(page, routeQuery('flutter/example/master'));
      // The fault must be set before the list is pushed, otherwise the first load would succeed.
      // That is why openList, which pushes at once, is not used here.
      await page.evaluate((f) => {
        window.orvaneHost?.backendFault('ResourceService', 'getMyAiCritiqueReportList', f);
      }, fault);
      await page.evaluate(() => window.orvaneHost?.signInAs(0));
      await page.evaluate((route) => {
        void window.orvaneHost?.navigate('push', { name: route, arguments: {} });
      }, LIST);
      const retry = list(page).getByRole('button', { name: 'Reload' });
      // Waiting for the button first gives the toast check its meaning: a count of zero would pass
      // at once on a page whose load had not failed yet.
      await expect(retry).toBeVisible();
      // A failed first load is shown by the error view alone, never by a toast.
      await expect(hostToasts(page)).toHaveCount(0);
      await page.evaluate(() => {
        // Passing null lifts the fault, and it has to happen before the retry so that the second
        // load can succeed.
        window.orvaneHost?.backendFault('ResourceService', 'getMyAiCritiqueReportList', null);
      });
      await retry.click();
      await expect(cards(page).first()).toBeVisible();
    });
  }

  test('offline: the error view says there is no connection', async ({ page }) => {
    await openHost(page, routeQuery('flutter/example/master'));
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    await sendToModule(page, 'updateNetworkConnection', { type: 'none', isConnected: false });
    // Offline, the host's request fails before it reaches the backend.
    await page.evaluate(() => {
      // Backend operations travel in the host call "request", so this fails the call that carries
      // them, whereas backendFault above names a single operation.
      window.orvaneHost?.inject('request', { fail: true });
    });
    await page.evaluate((route) => {
      void window.orvaneHost?.navigate('push', { name: route, arguments: {} });
    }, LIST);
    await expect(list(page).getByText('Connection failed')).toBeVisible();
  });
});

test('an account without critiques sees the empty view', async ({ page }) => {
  await openList(page, 2);
  await expect(list(page).getByText('No critiques yet')).toBeVisible();
  await expect(list(page).getByText('All(0)')).toBeVisible();
});

test('two scrolls to the end within a second ask for one next page', async ({ page }) => {
  await installClock(page);
  await openList(page);
  await expect(cards(page).first()).toBeVisible();
  const scroller = list(page).locator('.ku-refresher');
  // Counts the list requests that carry a cursor. The first load has none and so is left out,
  // which makes the count start at 0.
  const nextPages = async () =>
    ((await callsOf(page, 'request')) as { operation?: string; data?: { cursor?: string } }[]).filter(
      (call) => call.operation === 'getMyAiCritiqueReportList' && call.data?.cursor !== undefined,
    ).length;
  // Resolves once the list has heard the scroll (its own listener comes first).
  const scrollTo = (offsetFromEnd: number) =>
    scroller.evaluate(
      (element, offset) =>
        new Promise<void>((resolve) => {
          // The listener is attached before scrollTop is set, so the event cannot be missed. If
          // the list already stood at the target no event would come and the promise would stay
          // pending.
          element.addEventListener(
            'scroll',
            () => {
              resolve();
            },
            { once: true },
          );
          // The end is measured anew on each call, because a loaded page makes the list longer.
          // With a scrollHeight of 5000 and a clientHeight of 800, offset 0 scrolls to 4200 and
          // offset 1000 to 3200.
          element.scrollTop = element.scrollHeight - element.clientHeight - offset;
        }),
      offsetFromEnd,
    );
  await holdClock(page);
  await scrollTo(0);
  await expect.poll(nextPages).toBe(1);
  // The page has come, so only the second holds the next scroll back, not the page on its way.
  await answered(page);
  // Stops one millisecond short of the limit, and the later runFor(1) completes it. With a limit
  // of 1000 this step advances 999, so the two scrolls test both sides of the boundary.
  await page.clock.runFor(CRITIQUE_LOAD_TRIGGER_MS - 1);
  await scrollTo(0);
  await answered(page);
  // Read once the channel has been answered, so a second request wrongly set off by the scroll
  // would already be counted.
  expect(await nextPages()).toBe(1);
  // Once the second has passed, a scroll to the end asks again (from above it: a scroll to where the
  // list already is fires no scroll event).
  await page.clock.runFor(1);
  await scrollTo(1000);
  await scrollTo(0);
  await expect.poll(nextPages).toBe(2);
});

test('a long press offers a failed report’s actions; deleting it leaves the list and the counts', async ({
  page,
}) => {
  await openList(page);
  await list(page).getByText('Failed(50)').click();
  const card = list(page).locator('[data-task-id="critique-80"]');
  // The right click stands in for the long press.
  await card.click({ button: 'right' });
  const sheet = list(page).getByTestId('ov_more_action_sheet_barrier');
  await expect(sheet.getByText('Retry')).toBeVisible();
  await sheet.getByText('Delete').click();
  // Deleting takes two steps, the sheet's entry and then this confirmation. The exact match skips
  // longer dialog texts that merely contain the word.
  await list(page).getByRole('alertdialog').getByText('Delete', { exact: true }).click();
  await expect(hostToasts(page).filter({ hasText: 'Critique deleted' })).toBeVisible();
  await expect(card).toHaveCount(0);
  await expect(list(page).getByText('Failed(49)')).toBeVisible();
  // A critique under way has no sheet.
  await list(page)
    .getByText(/^Critiquing\(/)
    .click();
  await cards(page).first().click({ button: 'right' });
  await expect(list(page).getByTestId('ov_more_action_sheet_barrier')).toHaveCount(0);
});
