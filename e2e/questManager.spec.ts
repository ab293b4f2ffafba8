import { expect, type Locator, type Page, test } from '@playwright/test';
import type { KUMap } from '../src/foundation/KUReaders';
import { installClock } from './support/clock';
import {
  animationsSettled,
  callsOf,
  containerOf,
  framesDrawn,
  hostToasts,
  nextTapLater,
  openHost,
  pageShown,
  phoneScreen,
  routeQuery,
  sendInitialize,
  sendToModule,
} from './support/host';

const MANAGER = 'user/owner/quest-manager';
const ENTRIES = 'user/owner/quest-manager/entries';
const PUBLIC_ENTRIES = 'user/main/quest-entries';

interface OpenOptions {
  /**
   * Left out means signed in; only an explicit false skips it.
   */
  readonly signIn?: boolean;
  /**
   * Runs after the sign-in and before the push, the last moment at which a fault can still catch
   * the page's first load.
   */
  readonly before?: (page: Page) => Promise<void>;
  readonly appearance?: 'light' | 'dark';
  readonly language?: string;
}

/** The stand-in host signed in as Mira, then the route pushed, so the page's first load has the user. */
async function open(
  page: Page,
  route: string,
  args: KUMap = {},
  options: OpenOptions = {},
): Promise<string[]> {
  // Handed back to the caller, which passes it through pageErrors after its steps are done.
  const errors = await openHost(page, routeQuery('flutter/example/master'));
  await sendInitialize(page, 'COM');
  // Sent before the push, so the page is drawn in the wanted look from the start. When left out,
  // nothing is sent and the host's own setting stands.
  if (options.appearance !== undefined)
    await sendToModule(page, 'updateAppearance', { appearance: options.appearance });
  if (options.language !== undefined)
    await sendToModule(page, 'updateLanguage', { language: options.language });
  if (options.signIn !== false) {
    await page.getByRole('button', { name: 'Sign in sample user' }).click();
    // The text confirms that the sign-in has finished; without this wait the push could overtake
    // it.
    await expect(page.getByText('signed in as Mira Sol')).toBeVisible();
  }
  await options.before?.(page);
  await page.evaluate(
    ([name, data]) => {
      void window.orvaneHost?.navigate('push', { name, arguments: data });
    },
    [route, args] as const,
  );
  // Visible does not mean at rest: the page may still be sliding in, so tests that use screen
  // coordinates wait further.
  await expect(containerOf(page, route)).toBeVisible();
  return errors;
}

/**
 * Drops only messages that mention a 403 status. Anything else, a 401 included, still fails the
 * test.
 */
const pageErrors = (errors: readonly string[]): string[] =>
  errors.filter((error) => !error.includes('status of 403'));

/**
 * Keeps whole requests in recorded order, so at(-1) gives the latest one and mapping to data gives
 * the history of payloads.
 */
const requestsOf = async (page: Page, operation: string): Promise<KUMap[]> =>
  ((await callsOf(page, 'request')) as KUMap[]).filter((data) => data.operation === operation);

/** Drags an entry row to the left until its withdraw action shows. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // The mouse works in viewport coordinates, so the row has to be on screen before its box is
  // measured.
  await row.evaluate((element) => {
    element.scrollIntoView({ block: 'center' });
  });
  // A page still sliding in moves the row under the drag (and takes no gestures until it is shown).
  await animationsSettled(page);
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  // Starts 20 px inside the right edge and travels 100 px left in two legs, 40 px in steps of 10
  // and then 60 px in steps of 15. That is more than the 72 px at which an opened row rests, as
  // the slow drag test checks.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 60, y, { steps: 4 });
  await page.mouse.move(box.x + box.width - 120, y, { steps: 4 });
  await page.mouse.up();
  await expect(row.locator('[data-ov-swipe-action-tap]')).toBeVisible();
}

/** Opens an entry row's withdraw action and taps it. */
async function swipeAndWithdraw(page: Page, row: Locator): Promise<void> {
  await swipeOpen(page, row);
  await row.locator('[data-ov-swipe-action-tap]').click();
}

/**
 * Applies to requests made from now on. A new value replaces the old one, and null lets the
 * operation answer normally again.
 */
const fault = (page: Page, operation: string, value: KUMap | null) =>
  page.evaluate(
    ([op, f]) => {
      window.orvaneHost?.backendFault('QuestService', op, f);
    },
    [operation, value] as const,
  );

test('a slow drag across an entry row selects none of its text, so the next drag still slides the row', async ({
  page,
}) => {
  await open(page, MANAGER);
  const row = containerOf(page, MANAGER)
    .getByTestId('quest_manager_group:quest-5')
    .getByTestId('quest_manager_entry:my-entry-0-0-1');
  await row.evaluate((element) => {
    element.scrollIntoView({ block: 'center' });
  });
  // The box is measured once and used for both drags, so the page must have stopped moving first.
  await pageShown(page, MANAGER);
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  const drag = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    // Small steps: the first moves stay under the row's slop, where a browser starts selecting text.
    await page.mouse.move(toX, y, { steps: 40 });
    await page.mouse.up();
  };
  const offset = () => row.locator('[data-ov-swipe-action-row]').getAttribute('data-offset');
  // Crosses the row except for 20 px at each side: a 360 px row would give 320 px in 40 steps, 8
  // px a step. The offset still ends at 72, however far the pointer goes.
  await drag(box.x + box.width - 20, box.x + 20);
  await expect.poll(offset).toBe('72');
  // Asks the document that owns the row, and counts a missing selection as empty text.
  expect(await row.evaluate((element) => element.ownerDocument.getSelection()?.toString() ?? '')).toBe('');
  // Goes 140 px back to the right, in steps of 3.5 px. Text left selected by the first drag could
  // make the browser drag that text instead of closing the row.
  await drag(box.x + 60, box.x + 200);
  await expect.poll(offset).toBe('0');
});

test('My Quests: tabs with counts, a sort per tab, a withdrawal on the card and one on the entries page', async ({
  page,
}) => {
  const errors = await open(page, MANAGER);
  const manager = containerOf(page, MANAGER);
  const tabs = manager.getByRole('tab');
  // The two narrower tabs add up to the first: 20 active and 4 ended make 24.
  await expect(tabs).toHaveText(['All 24', 'Active 20', 'Ended 4']);
  await expect(manager.getByTestId('quest_manager_group:quest-5')).toBeVisible();

  // The ended tab, sorted by submission end; the all tab keeps its own sort.
  await tabs.nth(2).click();
  await expect(manager.getByTestId('quest_manager_group:quest-6')).toBeVisible();
  await expect(manager.locator('[data-testid^="quest_manager_group:"]')).toHaveCount(4);
  await manager.locator('[data-manager-sort-button]').click();
  await manager.locator('[data-owner-sort-option="Submission end"]').click();
  await expect(manager.locator('[data-owner-sort-sheet]')).toHaveCount(0);
  await expect(manager.locator('[data-manager-sort-button]')).toHaveText('Submission end');
  // Choosing a sort loads the list again, so the latest request is polled until it carries the new
  // order for the ended tab.
  await expect
    .poll(async () => (await requestsOf(page, 'getMyQuestEntryGroups')).at(-1)?.data)
    .toEqual({ size: 20, tab: 'ENDED', sort: 'SUBMIT_END_DESC' });
  // Going back asks for the all tab again with DEFAULT, which shows that the sort chosen on the
  // ended tab did not leak into this one.
  await tabs.nth(0).click();
  await expect(manager.locator('[data-manager-sort-button]')).toHaveText('Comprehensive');
  await expect
    .poll(async () => (await requestsOf(page, 'getMyQuestEntryGroups')).at(-1)?.data)
    .toEqual({ size: 20, tab: 'ALL', sort: 'DEFAULT' });

  // One of five entries withdrawn on its card: a skill point, then the card keeps two and counts four.
  const card = manager.getByTestId('quest_manager_group:quest-5');
  await expect(card.getByTestId('quest_manager_group_submitted')).toHaveText('5 entries submitted');
  await swipeAndWithdraw(page, card.getByTestId('quest_manager_entry:my-entry-0-0-1'));
  const alert = manager.getByRole('alertdialog');
  await expect(alert).toContainText('Withdraw this entry?');
  await expect(alert).toContainText('Withdrawing this entry will deduct 1 Skill Point.');
  // The first button is the one that confirms, as the toast that follows shows.
  await alert.getByRole('button').first().click();
  await expect(hostToasts(page)).toContainText('Entry withdrawn');
  await expect(card.getByTestId('quest_manager_group_submitted')).toHaveText('4 entries submitted');
  await expect(card.locator('[data-testid^="quest_manager_entry:"]')).toHaveCount(2);

  // All four on the entries page; a withdrawal there reloads it and refreshes the card below.
  await card.getByTestId('quest_manager_group_view_all:quest-5').click();
  const entries = containerOf(page, ENTRIES);
  await expect(entries.locator('[data-testid^="quest_manager_entry:"]')).toHaveCount(4);
  // Three award tags make this the awarded entry whose withdrawal is refused at the end of the
  // test.
  await expect(
    entries.getByTestId('quest_manager_entry:my-entry-0-0-0').getByTestId(/award_tag:/),
  ).toHaveCount(3);
  await swipeAndWithdraw(page, entries.getByTestId('quest_manager_entry:my-entry-0-0-3'));
  const entryAlert = entries.getByRole('alertdialog');
  await expect(entryAlert).toContainText(
    'Withdrawing this entry cannot be undone. Please confirm whether you want to continue.',
  );
  // The warning depends on the entry: my-entry-0-0-1 cost a Skill Point, while this one only warns
  // that the step cannot be undone.
  await expect(entryAlert).not.toContainText('Skill Point');
  await entryAlert.getByRole('button').first().click();
  await expect(entries.locator('[data-testid^="quest_manager_entry:"]')).toHaveCount(3);
  // The reload asks for as many entries as are left, 4 minus 1, instead of the usual page of 20.
  // It is searched for among all requests because the page's first load is recorded too.
  await expect
    .poll(async () => (await requestsOf(page, 'getMyQuestEntryItems')).map((request) => request.data))
    .toContainEqual({ questId: 'quest-5', size: 3 });
  // The card sits on the manager page underneath, so its text can be checked without leaving the
  // entries page.
  await expect(card.getByTestId('quest_manager_group_submitted')).toHaveText('3 entries submitted');

  // An awarded entry is refused by the backend: its text, and the entry stays.
  await swipeAndWithdraw(page, entries.getByTestId('quest_manager_entry:my-entry-0-0-0'));
  // No alert is confirmed here: the refusal comes straight from tapping the action. Filtering by
  // text keeps toasts from earlier withdrawals out of the count.
  await expect(hostToasts(page).filter({ hasText: 'An awarded entry cannot be withdrawn' })).toHaveCount(1);
  await expect(entries.locator('[data-testid^="quest_manager_entry:"]')).toHaveCount(3);
  expect(pageErrors(errors)).toEqual([]);
});

test('My Quests errors: an error code, no reply, 401, offline, a failed next page, and the empty states', async ({
  page,
}) => {
  // Needed because this test taps Retry again and again, and nextTapLater puts time between those
  // taps.
  await installClock(page);
  const errors = await open(
    page,
    MANAGER,
    {},
    { before: (p) => fault(p, 'getMyQuestEntryGroups', { errorCode: 'BROKEN' }) },
  );
  const manager = containerOf(page, MANAGER);
  const errorView = manager.getByTestId('quest_manager_error');
  await expect(errorView).toContainText('Network connection failed.');
  // With the first load failed there are no totals, so the tabs fall back to zero and stay on
  // screen.
  await expect(manager.getByRole('tab')).toHaveText(['All 0', 'Active 0', 'Ended 0']);

  for (const value of [{ noReply: true }, { status: 401 }]) {
    await fault(page, 'getMyQuestEntryGroups', value);
    // The error view comes back where it was: a person's next tap on Retry comes later than a test's.
    await nextTapLater(page);
    await errorView.getByRole('button', { name: 'Retry' }).click();
    await expect(errorView).toBeVisible();
  }
  await fault(page, 'getMyQuestEntryGroups', null);
  // The fault has just been cleared, so from here the lost connection alone has to bring the error
  // view back.
  await sendToModule(page, 'updateNetworkConnection', { type: 'none', isConnected: false });
  await nextTapLater(page);
  await errorView.getByRole('button', { name: 'Retry' }).click();
  await expect(errorView).toBeVisible();
  // Only the connection changes before this Retry, and the groups then load.
  await sendToModule(page, 'updateNetworkConnection', { type: 'wifi', isConnected: true });
  await nextTapLater(page);
  await errorView.getByRole('button', { name: 'Retry' }).click();
  await expect(manager.getByTestId('quest_manager_group:quest-5')).toBeVisible();

  // The next page fails: Retry in the footer, and scrolling alone does not ask again.
  await fault(page, 'getMyQuestEntryGroups', { errorCode: 'BROKEN' });
  const list = manager.locator('.ku-refresher').first();
  const footer = manager.getByTestId('quest_manager_footer_failed');
  // Scrolls to the bottom on each round, because the list can grow between rounds and move its end
  // further down. It stops once the failed footer exists.
  await expect
    .poll(async () => {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      return footer.count();
    })
    .toBe(1);
  // Taken after the failure, as the baseline: leaving the end by 200 px and returning must not add
  // a request.
  const asked = (await requestsOf(page, 'getMyQuestEntryGroups')).length;
  await list.evaluate((element) => {
    element.scrollTop -= 200;
    element.scrollTop = element.scrollHeight;
  });
  // Gives the scroll handlers time to run, so the unchanged count is not just a check made too
  // early.
  await framesDrawn(page);
  expect((await requestsOf(page, 'getMyQuestEntryGroups')).length).toBe(asked);
  await fault(page, 'getMyQuestEntryGroups', null);
  await footer.getByRole('button', { name: 'Retry' }).click();
  await expect(manager.locator('[data-testid^="quest_manager_group:"]').last()).toBeAttached();
  await expect(footer).toHaveCount(0);

  // Nothing joined: the empty state sends the user to the quests.
  await fault(page, 'getMyQuestEntryGroups', { empty: true });
  // Changing the tab makes a new load, which meets the empty fault set just before.
  await manager.getByRole('tab').nth(1).click();
  await expect(manager.getByTestId('quest_manager_empty')).toContainText('No Active Quests Yet');
  await manager.getByRole('button', { name: 'Explore Quests' }).click();
  await expect.poll(() => callsOf(page, 'close')).toEqual([{ subindex: 3 }]);
  // None of the faults, nor the time offline, may surface as a page error, and the 401 gets no
  // exemption in the filter.
  expect(pageErrors(errors)).toEqual([]);
});

test("quest entries: another user's public ones read-only, errors and the empty state", async ({ page }) => {
  const errors = await open(page, PUBLIC_ENTRIES, {
    questId: 'quest-5',
    questTitle: 'City Lines 6',
    numContests: 3,
    username: 'tomas.reed',
  });
  const entries = containerOf(page, PUBLIC_ENTRIES);
  await expect(entries.locator('[data-testid^="quest_manager_entry:"]')).toHaveCount(4);
  // The owner's rows carry this swipe wrapper; its absence is what makes another user's entries
  // read-only.
  await expect(entries.locator('[data-ov-swipe-action-row]')).toHaveCount(0);
  // Exactly one request, through the public operation and naming the user. The owner's pages use
  // getMyQuestEntryItems, which sends no username.
  await expect
    .poll(async () => (await requestsOf(page, 'getUserPublicQuestEntryItems')).map((request) => request.data))
    .toEqual([{ questId: 'quest-5', size: 20, username: 'tomas.reed' }]);
  expect(pageErrors(errors)).toEqual([]);

  // Opens the host from the beginning for each case, so that the fault is in place before the
  // entries page first loads.
  const mine = async (value: KUMap | null, signIn = true) => {
    const page2 = page;
    await open(
      page2,
      ENTRIES,
      { questId: 'quest-1', questTitle: 'Q', numContests: 1 },
      {
        signIn,
        before: (p) => fault(p, 'getMyQuestEntryItems', value),
      },
    );
    return containerOf(page2, ENTRIES);
  };
  for (const value of [{ errorCode: 'BROKEN' }, { noReply: true }]) {
    const view = await mine(value);
    await expect(view.getByTestId('quest_manager_entries_error')).toContainText('Network connection failed.');
  }
  // No fault is set, so the error view comes from the missing user alone, and it must appear
  // without a toast.
  const signedOut = await mine(null, false);
  await expect(signedOut.getByTestId('quest_manager_entries_error')).toBeVisible();
  await expect(hostToasts(page)).toHaveCount(0);
  const empty = await mine({ empty: true });
  await expect(empty.getByTestId('quest_manager_entries_empty')).toHaveText('No entries yet');
});

test("the owner's entries of a long quest page on as the list nears its end, each row below the last", async ({
  page,
}) => {
  const errors = await open(page, ENTRIES, { questId: 'quest-1', questTitle: 'Long', numContests: 3 });
  const entries = containerOf(page, ENTRIES);
  const list = entries.getByTestId('quest_manager_entries_list');
  await expect(entries.getByTestId('quest_manager_entry:my-entry-0-3-0')).toBeVisible();
  await expect(entries.locator('[data-ov-swipe-action-row]').first()).toBeVisible();
  // Each round scrolls to the current end, which brings in the next page, until the list reports
  // that there is no more.
  await expect
    .poll(async () => {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      return entries.locator('[data-ov-load-more="noMore"]').count();
    })
    .toBe(1);
  // The quest has 45 entries, numbered 0 to 44, so they arrive as 20, 20 and 5. Each cursor is the
  // number of the last entry already received, 19 and then 39. Comparing the whole list also
  // catches a page asked for twice.
  expect((await requestsOf(page, 'getMyQuestEntryItems')).map((request) => request.data)).toEqual([
    { questId: 'quest-1', size: 20 },
    { questId: 'quest-1', size: 20, cursor: '19' },
    { questId: 'quest-1', size: 20, cursor: '39' },
  ]);
  const last = await entries.getByTestId('quest_manager_entry:my-entry-0-3-44').boundingBox();
  const before = await entries.getByTestId('quest_manager_entry:my-entry-0-3-43').boundingBox();
  // The last row must start at or below the bottom edge of the one before it, so rows added by
  // paging do not overlap. A row without a box fails the check too.
  expect(last !== null && before !== null && last.y >= before.y + before.height).toBe(true);
  expect(pageErrors(errors)).toEqual([]);
});

/**
 * Dark is covered in English only; the other languages are taken in light.
 */
const LOOKS = [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'ja'],
  ['light', 'zh'],
] as const;

for (const [appearance, language] of LOOKS) {
  test(`My Quests screens, ${appearance} ${language}`, async ({ page }, testInfo) => {
    const errors = await open(page, MANAGER, {}, { appearance, language });
    // Pictures are saved to the test's output folder and not compared with anything, so only the
    // expectations around them can fail the test. The look is part of the file name, which keeps
    // the four runs apart.
    const shot = (name: string) =>
      phoneScreen(page).screenshot({ path: testInfo.outputPath(`${name}-${appearance}-${language}.png`) });
    const manager = containerOf(page, MANAGER);
    await expect(manager.getByTestId('quest_manager_group:quest-5')).toBeVisible();
    // Each picture waits for animations to end, or it could catch a page or sheet halfway through
    // its movement.
    await animationsSettled(page);
    await shot('manager');
    await manager.locator('[data-manager-sort-button]').click();
    await expect(manager.locator('[data-owner-sort-sheet]')).toBeVisible();
    await animationsSettled(page);
    await shot('manager-sort');
    // A click near the top left corner of the sheet's element closes it without choosing a sort,
    // so the list stays as it was.
    await manager.locator('[data-owner-sort-sheet]').click({ position: { x: 10, y: 10 } });
    await expect(manager.locator('[data-owner-sort-sheet]')).toHaveCount(0);
    const row = manager.getByTestId('quest_manager_entry:my-entry-0-0-1');
    // Only opens the row for the picture; nothing is withdrawn, so the entries page that follows
    // still has all its rows.
    await swipeOpen(page, row);
    await animationsSettled(page);
    await shot('manager-swiped');
    await manager.getByTestId('quest_manager_group_view_all:quest-5').click();
    const entries = containerOf(page, ENTRIES);
    await expect(entries.getByTestId('quest_manager_entry:my-entry-0-0-0')).toBeVisible();
    await animationsSettled(page);
    await shot('entries');
    // Returns to the manager without awaiting the navigation; the tab tap below then acts on the
    // manager again.
    await page.evaluate(() => {
      void window.orvaneHost?.navigate('pop', {});
    });
    // Set before the switch to the ended tab, so that tab's load comes back empty.
    await fault(page, 'getMyQuestEntryGroups', { empty: true });
    await manager.getByRole('tab').nth(2).click();
    await expect(manager.getByTestId('quest_manager_empty')).toBeVisible();
    await animationsSettled(page);
    await shot('manager-empty');
    expect(pageErrors(errors)).toEqual([]);
  });
}
