/*
 * Covers the list of a user's own quests and the preview opened from it: paging, review states,
 * deleting, publishing, and lists that fail or are empty. Tests sign in on the host page, push a
 * route and compare the cards with the list requests recorded by the host. The number of these
 * requests tells whether a list was reloaded, so a test waits for its first cards before it does
 * anything that reloads. Alerts come from two places: the host's are searched on the whole phone
 * screen, the preview's in its own container.
 */
import { expect, type Page, test } from '@playwright/test';
import { holdClock, installClock, releaseClock, runClockUntil } from './support/clock';
import {
  callsOf,
  containerOf,
  hostToasts,
  openHost,
  phoneScreen,
  routeQuery,
  sendInitialize,
  sendToModule,
} from './support/host';

const LIST = 'quest/creator/quest/list';
const PREVIEW = 'quest/creator/quest/preview';

async function openHostSignedIn(page: Page): Promise<void> {
  await openHost(page, routeQuery('flutter/example/master'));
  await sendInitialize(page, 'COM');
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
}

function push(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    ([route, data]) => {
      // `void` inside braces returns nothing, so `evaluate` does not wait for the navigation;
      // callers wait for the page's content.
      void window.orvaneHost?.navigate('push', { name: route, arguments: data });
    },
    [name, args] as const,
  );
}

/**
 * Gives the data of each list request in the order sent: index 1 is the second page, `at(-1)` the
 * newest request, and the length the number of loads.
 */
async function listRequests(page: Page): Promise<unknown[]> {
  const requests = (await callsOf(page, 'request')) as { operation?: string; data?: unknown }[];
  return requests
    .filter((request) => request.operation === 'getUserQuestList')
    .map((request) => request.data);
}

const list = (page: Page) => containerOf(page, LIST);
/**
 * Both attributes must be on the same element, so other elements that carry the quest's id do not
 * match.
 */
const card = (page: Page, id: string) =>
  list(page).locator(`[data-testid="creator-card"][data-quest-id="${id}"]`);
const hostAlert = (page: Page) => phoneScreen(page).getByRole('alertdialog');

test('drafts page on by five; the review scene shows each review state with its actions', async ({
  page,
}) => {
  await openHostSignedIn(page);
  await push(page, LIST, {});
  await expect(list(page).locator('[data-navigation-title]')).toHaveText('Drafts');
  await expect(list(page).getByTestId('creator-card')).toHaveCount(5);
  await expect.poll(() => listRequests(page)).toEqual([{ size: 5, module: 'DRAFT' }]);
  // Bringing the fifth card into view is what asks for more; the sixth draft then arrives by a
  // second request that carries a cursor.
  await list(page).getByTestId('creator-card').last().scrollIntoViewIfNeeded();
  await expect(list(page).getByTestId('creator-card')).toHaveCount(6);
  await expect
    .poll(async () => (await listRequests(page))[1])
    .toEqual({
      size: 5,
      module: 'DRAFT',
      cursor: 'uq-draft-5',
    });

  // The lower-case `review` goes out as `REVIEW`, in a request without a cursor, because a newly
  // opened list starts from its first page.
  await push(page, LIST, { module: 'review' });
  await expect(list(page).locator('[data-navigation-title]')).toHaveText('In Review');
  await expect.poll(async () => (await listRequests(page)).at(-1)).toEqual({ size: 5, module: 'REVIEW' });
  const rejected = card(page, 'uq-rejected');
  await expect(rejected.getByTestId('creator-badge')).toHaveText('Rejected');
  // The actions depend on the state: rejected can be deleted but not edited, failed can be edited,
  // and approved has no button at all.
  await expect(rejected.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expect(rejected.getByRole('button', { name: 'Delete' })).toHaveCount(1);
  const failed = card(page, 'uq-failed');
  await expect(failed.getByTestId('creator-badge')).toHaveText('Failed');
  await expect(failed.getByRole('button', { name: 'Edit' })).toHaveCount(1);
  const approved = card(page, 'uq-approved');
  await expect(approved.getByRole('button')).toHaveCount(0);
  await expect(approved.getByTestId('creator-card-subtitle')).toHaveText(/^Submitted: \d{4}-\d{2}-\d{2}$/);

  // A badge explains every state, each in its colour.
  await failed.getByTestId('creator-badge').click();
  await expect(hostAlert(page)).toBeVisible();
  // The host draws this alert from a recorded call, so the colours are read from the newest call's
  // data. Their order counts in the comparison.
  const alert = (await callsOf(page, 'showAlertView')).at(-1) as { elements: { color: number }[] };
  expect(alert.elements.map((element) => element.color)).toEqual([4284702975, 4293961758, 4290586398]);
  await hostAlert(page).getByRole('button', { name: 'Got It' }).click();

  // A quest that can no longer be submitted opens in the preview, which says why.
  await rejected.click();
  const preview = containerOf(page, PREVIEW);
  await expect(preview.getByTestId('preview-title')).toHaveText('Old machines');
  // The button can still be tapped for a rejected quest; it answers with the reason instead of the
  // confirmation that a draft gets.
  await preview.getByRole('button', { name: 'Publish' }).click();
  await expect(preview.getByRole('alertdialog').getByText('Quest rejected')).toBeVisible();
});

test('deleting a quest in review asks first, then "Deleted" and the list reloads', { tag: '@dev' }, async ({
  page,
}) => {
  await openHostSignedIn(page);
  await push(page, LIST, { scene: 'IN_REVIEW' });
  await expect(card(page, 'uq-in-review')).toBeVisible();
  // This first Delete belongs to the card and only opens the question. The second one, in the
  // host's alert, does the deleting.
  await card(page, 'uq-in-review').getByRole('button', { name: 'Delete' }).click();
  await expect(hostAlert(page).getByText('Delete quest in review?')).toBeVisible();
  await hostAlert(page).getByRole('button', { name: 'Delete' }).click();
  await expect(hostToasts(page).getByText('Deleted')).toBeVisible();
  await expect(card(page, 'uq-in-review')).toHaveCount(0);
  // Two requests: the first load and the reload after the delete.
  await expect.poll(async () => (await listRequests(page)).length).toBe(2);
});

test('a draft is published from the preview: confirmation, busy layer, Congratulations, the list below reloads', {
  tag: '@dev',
}, async ({ page }) => {
  await installClock(page);
  await openHostSignedIn(page);
  await push(page, LIST, {});
  // The list must have loaded before the preview covers it, so that the second request counted at
  // the end is the reload.
  await expect(card(page, 'uq-draft-2')).toBeVisible();
  await page.evaluate(() => {
    // Delays the publish reply by 600 ms, which leaves a span in which the busy layer can be seen.
    window.orvaneHost?.backendFault('QuestService', 'publishUserQuest', { delayMs: 600 });
  });
  await push(page, PREVIEW, { id: 'uq-draft-2' });
  const preview = containerOf(page, PREVIEW);
  await preview.getByRole('button', { name: 'Publish' }).click();
  const confirm = preview.getByRole('alertdialog');
  await expect(confirm.getByText('Your quest will be submitted for review.')).toBeVisible();
  // The busy layer shows while the reply is on its way, the test's clock held meanwhile.
  await holdClock(page);
  // Tapped with the clock held: otherwise the layer could come and go between two looks at the
  // page. Time then moves on only until the layer is visible, and runs freely again for the reply.
  await confirm.getByRole('button', { name: 'Publish' }).click();
  const publishing = preview.getByTestId('preview-publishing');
  await runClockUntil(page, () => publishing.isVisible());
  await releaseClock(page);
  await expect(preview.getByRole('alertdialog').getByText('Congratulations')).toBeVisible();
  await preview.getByRole('alertdialog').getByRole('button', { name: 'Got it' }).click();
  await expect(containerOf(page, PREVIEW)).toHaveCount(0);
  // The published draft leaves the list below through its reload, not through a new push.
  await expect(card(page, 'uq-draft-2')).toHaveCount(0);
  await expect.poll(async () => (await listRequests(page)).length).toBe(2);
});

for (const [name, fault] of [
  ['an error code', { errorCode: 'INTERNAL', errorMessage: 'Resting' }],
  ['no reply', { noReply: true }],
  ['a 401', { status: 401 }],
] as const) {
  // Makes one test for each fault. All three must end in the same failed view, whether the backend
  // answers with an error or not at all.
  test(`${name} on the first load: "Load failed, tap to retry", and the retry loads`, async ({ page }) => {
    await openHostSignedIn(page);
    await page.evaluate((f) => {
      window.orvaneHost?.backendFault('QuestService', 'getUserQuestList', f);
    }, fault);
    await push(page, LIST, {});
    const failed = list(page).getByTestId('creator-list-failed');
    await expect(failed).toHaveText('Load failed, tap to retry');
    // A 401 is shown by the failed view alone, so no toast may appear.
    if (name === 'a 401') await expect(hostToasts(page)).toHaveCount(0);
    await page.evaluate(() => {
      window.orvaneHost?.backendFault('QuestService', 'getUserQuestList', null);
    });
    // The failed text itself takes the tap. The fault was cleared first, so this load brings the
    // five cards of the first page.
    await failed.click();
    await expect(list(page).getByTestId('creator-card')).toHaveCount(5);
  });
}

test('offline, the list and the preview fail with a retry; with no quests, "No quests yet"', async ({
  page,
}) => {
  await openHostSignedIn(page);
  // The module is told that the connection is gone, and the host's requests are made to fail as
  // well; both are reversed before the empty list is opened.
  await sendToModule(page, 'updateNetworkConnection', { type: 'none', isConnected: false });
  await page.evaluate(() => {
    window.orvaneHost?.inject('request', { fail: true });
  });
  await push(page, LIST, {});
  await expect(list(page).getByTestId('creator-list-failed')).toBeVisible();
  await push(page, PREVIEW, { id: 'uq-draft' });
  await expect(containerOf(page, PREVIEW).getByTestId('preview-failed')).toBeVisible();

  await page.evaluate(() => {
    window.orvaneHost?.inject('request', null);
    // This fault replaces the items, not the answer: the request succeeds with an empty list, so
    // the empty view must appear and not the failed one.
    window.orvaneHost?.backendFault('QuestService', 'getUserQuestList', { empty: true });
  });
  await sendToModule(page, 'updateNetworkConnection', { type: 'wifi', isConnected: true });
  // A new list is pushed instead of retrying the failed one, so its first load already meets the
  // restored connection and the empty reply.
  await push(page, LIST, { scene: 'review' });
  await expect(list(page).getByText('No quests yet')).toBeVisible();
  await list(page).getByRole('button', { name: 'Create Quest' }).click();
  await expect(containerOf(page, 'quest/creator/quest/create')).toBeVisible();
});
