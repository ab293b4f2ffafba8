import { expect, type Page, test } from '@playwright/test';
import { installClock, outlastRequests, requestsSent } from './support/clock';
import {
  callsOf,
  hostToasts,
  moduleFrame,
  nextTapLater,
  openHost,
  routeQuery,
  sendInitialize,
} from './support/host';

// The quest channel in the stand-in host, against the sample backend.

interface RequestCall {
  readonly service: string;
  readonly operation: string;
  readonly data: Record<string, unknown>;
}

/**
 * The number of requests recorded before the quest channel was pushed. It is shared by the whole
 * module and set anew by each `pushQuestHome`, so `requests` is meaningful only after that call.
 */
let before = 0;

/** The requests since the quest channel opened. */
async function requests(page: Page): Promise<RequestCall[]> {
  // With a mark of 3 and 8 recorded calls, this returns the last 5 in the order they were made.
  return ((await callsOf(page, 'request')) as RequestCall[]).slice(before);
}

/** Opens the quest channel over the developer page, as the host pushes it; resolves once it is shown. */
async function pushQuestHome(page: Page): Promise<void> {
  // Must be read before the push; read afterwards, it could swallow the page's own first requests.
  before = (await callsOf(page, 'request')).length;
  // The push completes when the page is popped, which these tests never do.
  page.evaluate(() => window.orvaneHost?.navigate('push', { name: 'quest/main' })).catch(() => undefined);
  await expect(moduleFrame(page).locator('[data-quest-main]')).toBeVisible();
}

/**
 * Preference reads are left out, so they cannot upset the checks that compare the complete set of
 * operations.
 */
const operationsOf = async (page: Page) =>
  (await requests(page)).map((call) => call.operation).filter((name) => name !== 'getMyPreferenceSettings');

const quest = (page: Page) => moduleFrame(page);

/**
 * Only the China edition is initialised explicitly here. Returns the collected page errors, so a
 * test can check them at its end.
 */
async function openQuestHome(page: Page, options: { signedIn?: boolean; edition?: 'COM' | 'CN' } = {}) {
  const errors = await openHost(page, routeQuery('flutter/example/master'));
  if (options.edition === 'CN') await sendInitialize(page, 'CN');
  if (options.signedIn === true) {
    await page.getByRole('button', { name: 'Sign in sample user' }).click();
    // Waits until signing in has led to a request, so that it falls before the mark
    // `pushQuestHome` sets next.
    await expect.poll(async () => (await callsOf(page, 'request')).length).toBeGreaterThan(0);
  }
  await pushQuestHome(page);
  return errors;
}

test('signed in: bell first, the three home requests together, then the list; filters, claim and links', {
  tag: '@dev',
}, async ({ page }) => {
  await installClock(page);
  const errors = await openQuestHome(page, { signedIn: true });
  await expect(quest(page).locator('[data-ov-quest-card]').first()).toBeVisible();
  const order = await operationsOf(page);
  // Everything before this index was sent before the first list request.
  const list = order.indexOf('getFilteredQuestList');
  // Both sides are sorted, so the four may go out in any order among themselves. Yet each must
  // come exactly once before the list, and nothing else may.
  expect(order.slice(0, list).sort()).toEqual(
    ['getDailyTaskPanel', 'getMyNotificationBell', 'getQuestRemoteConfig', 'getRecommendations'].sort(),
  );
  const first = (await requests(page)).find((call) => call.operation === 'getFilteredQuestList');
  // The first list request carries the page size alone, with no filter.
  expect(first?.data).toEqual({ size: 10 });
  expect((await requests(page)).find((call) => call.operation === 'getRecommendations')?.data).toEqual({
    terminal: 'APP',
  });
  // One or two digits, or the capped form `99+`; the exact number is left to the sample data.
  await expect(quest(page).locator('[data-quest-bell-badge]')).toHaveText(/^(\d{1,2}|99\+)$/);

  // "Community" then the sheet's "Free": the shortcut's key stays, no community quest is free.
  await quest(page).locator('[data-quest-shortcut="4"]').click();
  await expect(quest(page).locator('[data-quest-shortcut="4"]')).toHaveAttribute('data-active', 'true');
  await quest(page).locator('[data-quest-filter-button]').click();
  const sheet = quest(page).locator('[data-quest-filter-sheet]');
  // The option ends up unchecked after this tap, so no sort entry appears in the filters expected
  // below.
  await sheet.locator('[data-quest-filter-option="SORT:HOT_DESC"]').click();
  await expect(sheet.locator('[data-quest-filter-option="SORT:HOT_DESC"]')).toHaveAttribute(
    'data-checked',
    'false',
  );
  await sheet.locator('[data-quest-filter-option="SKILL_LEVEL:PRO"]').click();
  await sheet.locator('[data-quest-filter-option="SKILL_LEVEL:AMATEUR"]').click();
  await nextTapLater(page);
  // The second tap on PRO takes it off again, leaving AMATEUR as the only skill level.
  await sheet.locator('[data-quest-filter-option="SKILL_LEVEL:PRO"]').click();
  await sheet.locator('[data-quest-filter-option="ENTRY_FEE:FREE"]').click();
  // The three are the community type from the shortcut, AMATEUR and FREE. The shortcut's filter
  // counts although it was not chosen in the sheet.
  await expect(sheet.locator('[data-quest-filter-clear]')).toHaveText('Clear (3)');
  await sheet.locator('[data-quest-filter-confirm]').click();
  await expect(sheet).toHaveCount(0);
  await expect(quest(page).locator('[data-quest-home-state="empty"]')).toContainText(
    'No Quests match your filters at the moment.',
  );
  await expect(quest(page).locator('[data-quest-filter-button]')).toHaveText('Sort & Filter (3)');
  // Takes the latest list request, since the shortcut and the sheet may each have caused one.
  const last = (await requests(page)).filter((call) => call.operation === 'getFilteredQuestList').at(-1);
  // The array is compared in order: the shortcut's type first, then the skill level and the fee.
  expect(last?.data).toEqual({
    size: 10,
    filters: [
      { key: 'QUEST_TYPE', value: 'USER_CREATED' },
      { key: 'SKILL_LEVEL', value: 'AMATEUR' },
      { key: 'ENTRY_FEE', value: 'FREE' },
    ],
  });

  // The claim: one request with the task group, the sheet closes by itself, the card waits for the next round.
  await quest(page).locator('[data-daily-task-treasure="claimable"]').click();
  await quest(page).locator('[data-daily-task-claim-button]').click();
  await expect(quest(page).locator('[data-daily-task-claim-sheet]')).toHaveCount(0);
  const claims = (await requests(page)).filter((call) => call.operation === 'claimDailyTaskReward');
  // Comparing the whole list also proves that the claim went out only once.
  expect(claims.map((call) => call.data)).toEqual([{ taskId: 'daily-tasks-0' }]);
  await expect(quest(page).locator('[data-daily-task-view="claimed"]')).toContainText(
    'Next Round Starts Soon',
  );
  // Checks the form `00:00:00` and not the value, which changes as the countdown runs.
  await expect(quest(page).locator('[data-daily-task-countdown]')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);

  // A deep-link recommendation opens its route through the host.
  await quest(page).locator('[data-quest-shortcut="0"]').click();
  await quest(page).locator('[data-quest-recommendation="2"] [data-ov-quest-card]').click();
  await expect
    .poll(async () => (await callsOf(page, 'open')).at(-1))
    .toEqual({ route: 'quest/list', data: { x: '1' } });
  expect(errors).toEqual([]);
});

test('signed out: no bell request, the log-in card, and a bell tap asks the host to sign in', {
  tag: '@dev',
}, async ({ page }) => {
  await openQuestHome(page);
  // The quests must be visible before the missing bell request is checked, as an empty record
  // would pass too early.
  await expect(quest(page).locator('[data-ov-quest-card]').first()).toBeVisible();
  await expect(quest(page).locator('[data-daily-task-view="login"]')).toBeVisible();
  expect(await operationsOf(page)).not.toContain('getMyNotificationBell');
  await quest(page).locator('[data-quest-bell]').click();
  await expect.poll(async () => (await callsOf(page, 'login')).length).toBe(1);
});

test('China edition: no daily-task panel, the tab bar sits right below the title', async ({ page }) => {
  await openQuestHome(page, { edition: 'CN' });
  await expect(quest(page).locator('[data-ov-quest-card]').first()).toBeVisible();
  expect(await operationsOf(page)).not.toContain('getDailyTaskPanel');
  await expect(quest(page).locator('[data-quest-daily-task-header]')).toHaveCount(0);
  const row = await quest(page).locator('[data-quest-tab-row]').boundingBox();
  const nav = await quest(page).locator('[data-quest-navigation]').boundingBox();
  // The top of the tabs less the bottom of the title: with the title at 40 and 44 px high, tabs at
  // 84 give 0. Rounding forgives less than half a pixel.
  expect(Math.round((row?.y ?? 0) - (nav?.y ?? 0) - (nav?.height ?? 0))).toBe(0);
});

test.describe('errors of the first list request', () => {
  test('an error code shows the error view; "Reload" loads again', async ({ page }) => {
    await openHost(page, routeQuery('flutter/example/master'));
    // Set between opening the host and pushing the page, so the first list request is the one that
    // fails.
    await page.evaluate(() =>
      window.orvaneHost?.backendFault('QuestService', 'getFilteredQuestList', { errorCode: '500' }),
    );
    await pushQuestHome(page);
    await expect(quest(page).locator('[data-quest-home-state="failed"]')).toContainText('Reload');
    // Null removes the fault, so the tap on Reload gets a proper answer.
    await page.evaluate(() => window.orvaneHost?.backendFault('QuestService', 'getFilteredQuestList', null));
    await quest(page).getByRole('button', { name: 'Reload' }).click();
    await expect(quest(page).locator('[data-ov-quest-card]').first()).toBeVisible();
    // After a success a failed reload keeps the list and says so in a toast.
    await page.evaluate(() =>
      window.orvaneHost?.backendFault('QuestService', 'getFilteredQuestList', { errorCode: '500' }),
    );
    // Choosing another shortcut asks for the list again, this time with the fault back in place
    // and quests already on screen.
    await quest(page).locator('[data-quest-shortcut="1"]').click();
    await expect(hostToasts(page).first()).toBeVisible();
    await expect(quest(page).locator('[data-ov-quest-card]').first()).toBeVisible();
  });

  test('a 401 shows the error view without a toast; offline reads "Connection failed"', async ({ page }) => {
    await openHost(page, routeQuery('flutter/example/master'));
    await page.evaluate(() =>
      window.orvaneHost?.backendFault('QuestService', 'getFilteredQuestList', { status: 401 }),
    );
    await page.evaluate(() =>
      window.orvaneHost?.send('updateNetworkConnection', { type: 'none', isConnected: false }),
    );
    await pushQuestHome(page);
    await expect(quest(page).locator('[data-quest-home-state="failed"]')).toContainText('Connection failed');
    // Checked after the error view is shown, when the failed load has already been handled.
    await expect(hostToasts(page)).toHaveCount(0);
  });

  test('requests that never answer: no recommendation row after 15 s; a stuck reload after a success ends in a toast', async ({
    page,
  }) => {
    await installClock(page);
    await openHost(page, routeQuery('flutter/example/master'));
    await page.evaluate(() => {
      window.orvaneHost?.backendFault('QuestService', 'getRecommendations', { neverAnswer: true });
    });
    await pushQuestHome(page);
    // Recommendations that never come: after 15 s no row, and the quests show.
    await outlastRequests(page, 'getRecommendations');
    // The quests appear even though the recommendations were never answered, so one silent request
    // does not hold back the page for good.
    await expect(quest(page).locator('[data-ov-quest-card]').first()).toBeVisible();
    await expect(quest(page).locator('[data-quest-recommendations]')).toHaveCount(0);
    // Set only now, after a list has loaded, because the case under test is a reload that hangs
    // behind quests already shown.
    await page.evaluate(() => {
      window.orvaneHost?.backendFault('QuestService', 'getFilteredQuestList', { neverAnswer: true });
    });
    // Counted before the tap, so that `lists + 1` means the reload: after one earlier list
    // request, the wait below is for the second.
    const lists = await requestsSent(page, 'getFilteredQuestList');
    await quest(page).locator('[data-quest-shortcut="1"]').click();
    // After a success the list stays and, once the 15 s are up, a toast tells.
    await outlastRequests(page, 'getFilteredQuestList', lists + 1);
    await expect(hostToasts(page).first()).toBeVisible();
  });
});
