/*
 * Checks the explore home page against a sample backend: rankings, editors' picks, the filter
 * sheet, and the error, empty, guest and signed-in states. Tests that need a fault before the
 * first list request use openExplore, which holds back the handshake, runs the given setup,
 * connects, and sends "initialize" only after the module has made its own call. Results are judged
 * both by what is drawn and by the requests in the host's log, which requestsOf filters by
 * operation. That log keeps growing during a test, so the assertions poll it, count from an
 * earlier length or look at its last entry.
 */
import { expect, type Page, test } from '@playwright/test';
import { installClock } from './support/clock';
import {
  answered,
  callsOf,
  containerOf,
  hostToasts,
  openHost,
  phoneScreen,
  routeQuery,
  scrollUntilCardsExposed,
  sendInitialize,
  sendToModule,
} from './support/host';

const ROUTE = 'main/explore/index';

// The sample photos with expired links answer 403 before their links are renewed.
const unexpected = (errors: readonly string[]) => errors.filter((error) => !error.includes('status of 403'));

/**
 * The shape expected of a logged "request" call. The log is cast to it without a check at run
 * time, and within this module the name hides the browser's global Request type.
 */
interface Request {
  readonly service: string;
  readonly operation: string;
  readonly data: Record<string, unknown>;
}

/**
 * Takes a fresh snapshot of the log on each call, in log order, so at(-1) is the latest request.
 * It does not wait; callers poll when the request may still be on its way.
 */
const requestsOf = async (page: Page, operation: string): Promise<Request[]> =>
  ((await callsOf(page, 'request')) as Request[]).filter((request) => request.operation === operation);

/**
 * Signs in from the host's side panel, outside the phone's frame, and returns once the log holds
 * an updateAccount call. An earlier such call would satisfy the wait at once, so it is a real wait
 * only for the first sign-in after a page load.
 */
async function signIn(page: Page): Promise<void> {
  await page.locator('aside').getByRole('button', { name: 'Sign in sample user', exact: true }).click();
  await page.waitForFunction(
    () => window.orvaneHost?.log().some((e) => e.kind === 'call' && e.operation === 'updateAccount') ?? false,
  );
}

async function openExplore(page: Page, setUp: (page: Page) => Promise<void> = () => Promise.resolve()) {
  // With the manual handshake the page loads but stays unconnected until connect is called below,
  // which leaves room for the setup to place its faults first.
  const errors = await openHost(page, `${routeQuery(ROUTE)}&handshake=manual`);
  await setUp(page);
  await page.evaluate(() => {
    window.orvaneHost?.connect();
  });
  // The module's own "initialize" call shows that it is connected; the host's message is sent only
  // after that.
  await page.waitForFunction(() =>
    window.orvaneHost?.log().some((e) => e.kind === 'call' && e.operation === 'initialize'),
  );
  await sendInitialize(page, 'COM');
  return { errors, explore: containerOf(page, ROUTE) };
}

/**
 * Sets a fault on one ResourceService operation, or clears it with null. page.evaluate takes a
 * single argument, so both values travel as one tuple.
 */
const fault = (page: Page, operation: string, value: Record<string, unknown> | null) =>
  page.evaluate(
    ([op, f]) => {
      window.orvaneHost?.backendFault('ResourceService', op, f);
    },
    [operation, value] as const,
  );

test.describe('explore home', () => {
  test('main path: rankings, a period, a type, and a confirmed filter that reloads', { tag: '@dev' }, async ({
    page,
  }) => {
    const errors = await openHost(page, routeQuery(ROUTE));
    await sendInitialize(page, 'COM');
    const explore = containerOf(page, ROUTE);
    await expect(explore.locator('[data-ov-ranking-card]').first()).toBeVisible();
    await page.screenshot({ path: '/tmp/shots24/ranking-light.png' });
    await explore.locator('[data-explore-period="MONTHLY"]').click();
    await expect(explore.locator('[data-explore-period="MONTHLY"]')).toHaveAttribute('aria-pressed', 'true');
    // The exact list matters: one WEEKLY load on opening and one MONTHLY load after the tap. A
    // repeated load of either period would fail here.
    expect((await requestsOf(page, 'getLeaderboardResourceList')).map((r) => r.data.type)).toEqual([
      'WEEKLY',
      'MONTHLY',
    ]);
    await explore.locator('[data-home-tab="editorsPicks"]').click();
    await expect(explore.locator('[data-ov-photo-view]').first()).toBeVisible();
    await page.screenshot({ path: '/tmp/shots24/picks-light.png' });

    // Videos: the filter button goes; back to photos and through the sheet.
    await explore.getByText('Videos', { exact: true }).click();
    await expect(explore.getByRole('button', { name: 'Filters' })).toHaveCount(0);
    await explore.getByText('Photos', { exact: true }).click();
    await explore.getByRole('button', { name: 'Filters' }).click();
    // The filter sheet is a page with its own route, so it is looked up as a container and not
    // inside the explore page.
    const sheet = containerOf(page, 'main/inspiration/filter');
    await sheet.locator('[data-filter-option="STREET"]').click();
    await sheet.locator('[data-filter-option="PORTRAIT"]').click();
    await expect(sheet.locator('[data-filter-clear]')).toContainText('Clear (2)');
    await page.screenshot({ path: '/tmp/shots24/sheet-light.png' });
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);
    // Confirm closes the sheet before the reload need have been logged, so the latest request is
    // polled. The comparison is order-sensitive, and the expected order is that of the two taps.
    await expect
      .poll(async () => (await requestsOf(page, 'getEditorsChoiceResourceList')).at(-1)?.data.categories)
      .toEqual(['STREET', 'PORTRAIT']);
    const types = (await requestsOf(page, 'getEditorsChoiceResourceList')).map((r) => r.data.resourceTypes);
    // Looks through the requests logged so far, because the one for videos is no longer the last
    // after the return to photos.
    expect(types).toContainEqual(['VIDEO']);
    await expect(explore.locator('[data-ov-photo-view]').first()).toBeVisible();
    expect(unexpected(errors)).toEqual([]);
  });

  test('scrolling the rankings and the editors’ picks records their cards’ exposures in the host log', {
    tag: '@dev-only',
  }, async ({ page }) => {
    await installClock(page);
    const errors = await openHost(page, routeQuery(ROUTE));
    // Signed in: a guest's scroll down the rankings asks for a sign-in.
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    await sendInitialize(page, 'COM');
    const explore = containerOf(page, ROUTE);
    await expect(explore.locator('[data-ov-ranking-card]').first()).toBeVisible();
    const rankings = await scrollUntilCardsExposed(page, 'ranking');
    await explore.locator('[data-home-tab="editorsPicks"]').click();
    await expect(explore.locator('[data-ov-photo-view]').first()).toBeVisible();
    const picks = await scrollUntilCardsExposed(page, 'editor_pick');
    // Each event joins its card ids with commas and gives their number as a string: "a,b,c" must
    // come with "3". Splitting an empty string yields one empty id, which would pass as a count of
    // "1", so empty ids are rejected first.
    for (const event of [...rankings, ...picks]) {
      const ids = String(event.content_ids).split(',');
      expect(ids.every((id) => id !== '')).toBe(true);
      expect(String(ids.length)).toBe(event.expose_count);
    }
    expect(unexpected(errors)).toEqual([]);
  });

  test('an error code shows the error view whose retry recovers; a 401 reload shows no toast', async ({
    page,
  }) => {
    const { errors, explore } = await openExplore(page, (p) =>
      fault(p, 'getLeaderboardResourceList', { errorCode: 'BOOM', errorMessage: 'Ranking is down' }),
    );
    const errorView = explore.locator('[data-ov-error-view]');
    await expect(errorView).toBeVisible();
    // The fault has to go before the retry is tapped, or the reload would meet the same error
    // code.
    await fault(page, 'getLeaderboardResourceList', null);
    await errorView.getByRole('button').click();
    await expect(explore.locator('[data-ov-ranking-card]').first()).toBeVisible();

    await fault(page, 'getLeaderboardResourceList', { status: 401 });
    // The length is taken before the notification, so the poll below proves that a new request
    // went out rather than finding the earlier ones.
    const before = (await requestsOf(page, 'getLeaderboardResourceList')).length;
    await sendToModule(page, 'postNotification', { name: 'SENSITIVE_CONTENT_PREFERENCE_CHANGED', data: {} });
    await expect
      .poll(async () => (await requestsOf(page, 'getLeaderboardResourceList')).length)
      .toBeGreaterThan(before);
    // A count of zero toasts would pass immediately while the reply was still pending, so the
    // answer is awaited first. The cards checked afterwards show that the failed reload kept the
    // earlier list.
    await answered(page);
    await expect(hostToasts(page)).toHaveCount(0);
    await expect(explore.locator('[data-ov-ranking-card]').first()).toBeVisible();
    expect(unexpected(errors)).toEqual([]);
  });

  test('no reply and offline show the failed and the offline texts', async ({ page }) => {
    const { explore } = await openExplore(page, (p) =>
      fault(p, 'getLeaderboardResourceList', { noReply: true }),
    );
    const errorView = explore.locator('[data-ov-error-view]');
    await expect(errorView).toContainText('Reload');
    await expect(errorView).toHaveAttribute('data-connected', 'true');
    await page.locator('aside').getByRole('button', { name: 'Offline', exact: true }).click();
    // The view already on the screen follows the connection by itself; no reload or tap happens
    // between the two checks.
    await expect(errorView).toHaveAttribute('data-connected', 'false');
    await page.locator('aside').getByRole('button', { name: 'Online', exact: true }).click();
    // Being online again does not lift the missing reply, so this fault is cleared separately
    // before the retry.
    await fault(page, 'getLeaderboardResourceList', null);
    await errorView.getByRole('button').click();
    await expect(explore.locator('[data-ov-ranking-card]').first()).toBeVisible();
  });

  test('empty lists show their empty views; a guest’s bell asks for sign-in', async ({ page }) => {
    const { explore } = await openExplore(page, async (p) => {
      await fault(p, 'getLeaderboardResourceList', { empty: true });
      // Both lists are emptied before the page connects, so neither tab can show cards from an
      // earlier answer.
      await fault(p, 'getEditorsChoiceResourceList', { empty: true });
    });
    await expect(explore.getByText('No ranked photos yet')).toBeVisible();
    await explore.locator('[data-home-tab="editorsPicks"]').click();
    await expect(explore.getByText('Nothing here yet')).toBeVisible();
    await explore.getByRole('button', { name: 'notifications' }).click();
    // Tapping the bell as a guest must give exactly one login call; the signed-in test below
    // expects none.
    await expect.poll(async () => (await callsOf(page, 'login')).length).toBe(1);
  });

  test('a sign-in takes the signed-out lists off the screen before the account’s own lists come', async ({
    page,
  }) => {
    const { explore } = await openExplore(page);
    await expect(explore.locator('[data-ov-ranking-card]').first()).toBeVisible();
    await explore.locator('[data-home-tab="editorsPicks"]').click();
    await expect(explore.locator('[data-ov-photo-view]').first()).toBeVisible();
    // The account's lists never come: what shows meanwhile is what stays.
    await fault(page, 'getLeaderboardResourceList', { neverAnswer: true });
    // Set only after both guest lists are on the screen. Set earlier, the guest lists would not
    // load, and there would be nothing for the sign-in to remove.
    await fault(page, 'getEditorsChoiceResourceList', { neverAnswer: true });
    await signIn(page);
    // The first request was the guest's and the second follows the sign-in. Waiting for it shows
    // that the reload has begun, while the fault keeps it unanswered, so the cards must vanish
    // without any new list.
    await expect.poll(async () => (await requestsOf(page, 'getEditorsChoiceResourceList')).length).toBe(2);
    await expect(explore.locator('[data-ov-photo-view]')).toHaveCount(0);
    // The rankings were in the background during the sign-in, so going back to them checks that
    // the hidden tab was cleared too.
    await explore.locator('[data-home-tab="ranking"]').click();
    await expect(explore.locator('[data-ov-ranking-card]')).toHaveCount(0);
  });

  test('a signed-in bell shows its unread count and opens the centre', async ({ page }) => {
    const { explore } = await openExplore(page);
    await signIn(page);
    // As a native host does once its sign-in completes.
    await sendToModule(page, 'postNotification', { name: 'ACCOUNT_LOGGED_IN', data: {} });
    // Mira's seeded bell (the notification store's).
    await expect(explore.locator('[data-home-badge]')).toHaveText('98');
    await explore.getByRole('button', { name: 'notifications' }).click();
    await expect(containerOf(page, 'user/notification/center')).toHaveCount(1);
    expect(await callsOf(page, 'login')).toEqual([]);
    await expect(phoneScreen(page)).toBeVisible();
  });
});
