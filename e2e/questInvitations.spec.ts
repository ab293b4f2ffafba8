import { expect, type Page, test } from '@playwright/test';
import { holdClock, installClock, releaseClock } from './support/clock';
import {
  nextTapLater,
  callsOf,
  framesDrawn,
  containerOf,
  hostToasts,
  openHost,
  phoneScreen,
  routeQuery,
  sendInitialize,
  sendToModule,
} from './support/host';

const LIST = 'quest/invitation/list';
/** How long after the counts toast the host is asked to explain a refused entry. */
const REJECT_EXPLAINED_AFTER_MS = 2000;
const DETAIL = 'quest/invitation/detail';

/**
 * Initialization carries the edition, and the sign-in comes before any route is pushed, so a
 * page's first load already has a user. The edition decides whether licensing exists at all, which
 * the licensing test checks with CN.
 */
async function openHostSignedIn(page: Page, edition: 'COM' | 'CN' = 'COM'): Promise<void> {
  await openHost(page, routeQuery('flutter/example/master'));
  await sendInitialize(page, edition);
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
}

/**
 * The promise from navigate is deliberately not awaited, so this resolves once the push has been
 * issued, not once the page is ready. Callers have to wait on something in the new page. Name and
 * arguments travel as one tuple because evaluate passes a single serialized value.
 */
function push(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  return page.evaluate(
    ([route, data]) => {
      void window.orvaneHost?.navigate('push', { name: route, arguments: data });
    },
    [name, args] as const,
  );
}

/**
 * Returns only the data of matching requests, in recorded order, as they stand at this moment. It
 * does not wait, so callers first wait for a toast or another sign that the request has gone out.
 */
async function operations(page: Page, operation: string): Promise<unknown[]> {
  const requests = (await callsOf(page, 'request')) as { operation?: string; data?: unknown }[];
  return requests.filter((request) => request.operation === operation).map((request) => request.data);
}

const list = (page: Page) => containerOf(page, LIST);
/**
 * A card can stand for several invitations but carries one id. Card inv-7-0 submits inv-7-0 and
 * inv-7-1, and once two of the three photos on card inv-1-0 are accepted, the card is found as
 * inv-1-2.
 */
const card = (page: Page, id: string) =>
  list(page).locator(`[data-testid="invite-card"][data-invite-id="${id}"]`);
/**
 * Covers the whole phone screen because the host draws these alerts. The pages' own confirmations
 * are alertdialogs too, so the tests look for those inside the list or detail container.
 */
const hostAlert = (page: Page) => phoneScreen(page).getByRole('alertdialog');

test('Submit All: the host preflight, one request, the success toast and the notice; a refused type shows the host sheet', {
  tag: '@dev',
}, async ({ page }) => {
  // Installed before the host opens, since holding the clock and stepping it with runFor later in
  // this test rely on it.
  await installClock(page);
  await openHostSignedIn(page);
  await push(page, LIST);
  await expect(list(page).getByRole('tab')).toHaveText(['Quest Invitations', 'Licensing Invitations']);
  // The invitation matched only by a video is not listed.
  await expect(list(page).getByTestId('invite-card')).toHaveCount(3);
  // Tiles do not map one to one to invitations: this card shows two, yet submitting it sends the
  // single id inv-2-0, as the fee test shows.
  await expect(card(page, 'inv-2-0').getByTestId('invite-photo-tile')).toHaveCount(2);

  const submitAll = card(page, 'inv-7-0').getByTestId('invite-submit-all');
  // Both clicks happen in one call inside the browser, with no round trip between them. The page
  // has to drop the second, which the single preflight and single batch request below prove.
  await submitAll.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(hostToasts(page).getByText('All 2 works submitted successfully.')).toBeVisible();
  expect(await callsOf(page, 'checkQuestInviteSubmitPreflight')).toEqual([
    expect.objectContaining({ questId: 'quest-7', numToSubmit: 2, invitationCode: '' }),
  ]);
  expect(await operations(page, 'batchAcceptQuestInvitations')).toEqual([
    { invitationIds: ['inv-7-0', 'inv-7-1'] },
  ]);
  // Polled because the notice may reach the host after the toast is already showing.
  await expect
    .poll(() => callsOf(page, 'postNotification'))
    .toEqual([{ name: 'QUEST_ENTRY_SUBMITTED', data: { quest: 'quest-7', contest: 'contest-7-0' } }]);
  await expect(list(page).getByTestId('invite-card')).toHaveCount(2);

  // One photo's contest takes no such entries: counts, then 2 s later (on the test's clock) the host
  // explains, and the list reloads.
  await holdClock(page);
  // Three invitations go out and one is refused, so the toast counts 2 and 1. With the clock held,
  // the wait that follows moves only through runFor.
  await card(page, 'inv-1-0').getByTestId('invite-submit-all').click();
  await expect(hostToasts(page).getByText('Files submitted: 2. Failed: 1.')).toBeVisible();
  // Stops at 1999 ms, where the host must not have been asked yet; the single millisecond further
  // down reaches 2000 and brings the alert.
  await page.clock.runFor(REJECT_EXPLAINED_AFTER_MS - 1);
  // Lets pending work reach the host before the check that nothing was called, which could
  // otherwise pass merely by being early.
  await framesDrawn(page);
  expect(await callsOf(page, 'showQuestInviteSubmitReject')).toEqual([]);
  await page.clock.runFor(1);
  await expect(hostAlert(page).getByText('Entry not allowed')).toBeVisible();
  await releaseClock(page);
  await hostAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(card(page, 'inv-1-2').getByTestId('invite-photo-tile')).toHaveCount(1);
  // Still only the notice from quest-7: the partly refused submission posts none.
  expect(await callsOf(page, 'postNotification')).toHaveLength(1);
});

test('the host preflight can cancel or ask for a fee', async ({ page }) => {
  await installClock(page);
  await openHostSignedIn(page);
  // A cancelled preflight stops the submission even though isSuccess is true as well.
  await page.evaluate(() => {
    window.orvaneHost?.reply('checkQuestInviteSubmitPreflight', { isCancelled: true, isSuccess: true });
  });
  await push(page, LIST);
  await card(page, 'inv-2-0').getByTestId('invite-submit-all').click();
  // Waiting for the preflight shows that the tap got through, so the empty request list on the
  // next line means the submission was stopped, not that nothing was tapped.
  await expect.poll(() => callsOf(page, 'checkQuestInviteSubmitPreflight')).toHaveLength(1);
  expect(await operations(page, 'batchAcceptQuestInvitations')).toEqual([]);

  await page.evaluate(() => {
    window.orvaneHost?.reply('checkQuestInviteSubmitPreflight', {
      isSuccess: true,
      needsFee: true,
      entryInfo: { fee: 25 },
    });
  });
  // The same button is tapped again, and a tap following too soon could be taken for a repeat of
  // the first.
  await nextTapLater(page);
  await card(page, 'inv-2-0').getByTestId('invite-submit-all').click();
  await expect(hostAlert(page).getByText('Entry fee')).toBeVisible();
  await hostAlert(page).getByRole('button', { name: 'Pay' }).click();
  await expect(hostToasts(page).getByText('1 work submitted successfully.')).toBeVisible();
  // Exactly one batch request for the whole test: the cancelled attempt left none, and paying sent
  // one.
  expect(await operations(page, 'batchAcceptQuestInvitations')).toEqual([{ invitationIds: ['inv-2-0'] }]);
});

test('the detail: all selected, a partial submit marks two "Submitted", dismissing the rest closes it', async ({
  page,
}) => {
  await openHostSignedIn(page);
  await push(page, LIST);
  await card(page, 'inv-1-0').getByTestId('invite-photo-tile').first().click();
  const detail = containerOf(page, DETAIL);
  await expect(detail.locator('[data-navigation-title]')).not.toHaveText('');
  await expect(detail.getByTestId('invite-photo-card')).toHaveCount(3);
  // Opened from a card, the detail has no All button; opened with entry 'notification', as in the
  // fault tests, it has one.
  await expect(detail.getByTestId('invite-all-button')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Submit (3)' }).click();
  await expect(hostToasts(page).getByText('Files submitted: 2. Failed: 1.')).toBeVisible();
  await expect(hostAlert(page)).toBeVisible();
  await hostAlert(page).getByRole('button', { name: 'OK' }).click();
  // Accepted photos stay on the page with a mark but leave the selection, so the count on the
  // button falls from 3 to 1.
  await expect(detail.getByTestId('invite-photo-submitted')).toHaveCount(2);
  await expect(detail.getByRole('button', { name: 'Submit (1)' })).toBeVisible();

  await detail.getByRole('button', { name: 'Dismiss (1)' }).click();
  const confirm = detail.getByRole('alertdialog');
  await expect(confirm.getByText('Dismiss these invitations?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Dismiss' }).click();
  await expect(containerOf(page, DETAIL)).toHaveCount(0);
  // One remaining invitation is dismissed through the single operation with its own id, not
  // through the batch one.
  expect(await operations(page, 'dismissQuestInvitation')).toEqual([{ invitationId: 'inv-1-2' }]);
  // The list below hears the change and reloads without that invitation.
  await expect(card(page, 'inv-1-0')).toHaveCount(0);
});

test('licensing: the tab from the input, levels, a confirmed submission; China has neither', async ({
  page,
}) => {
  await openHostSignedIn(page);
  await push(page, LIST, { initialTab: 'licensing' });
  const tab = list(page).getByTestId('invite-tab-licensing');
  await expect(tab.getByTestId('licensing-cell')).toHaveCount(3);
  await tab.getByRole('button', { name: 'Good' }).click();
  await expect(tab.getByTestId('licensing-cell')).toHaveCount(2);
  await tab.getByRole('button', { name: 'Submit Now' }).first().click();
  const confirm = list(page).getByRole('alertdialog');
  await expect(confirm.getByText('Submit photos to Licensing?')).toBeVisible();
  // Without exact, Playwright matches a button name as a case-insensitive substring.
  await confirm.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect.poll(async () => (await callsOf(page, 'submitPhotosToLicensing')).length).toBe(1);

  await openHostSignedIn(page, 'CN');
  // CN gets the same licensing input and ignores it: the quest cards show, there are no tabs, and
  // no licensing photos are requested.
  await push(page, LIST, { initialTab: 'licensing' });
  await expect(list(page).getByTestId('invite-card')).toHaveCount(3);
  await expect(list(page).getByRole('tab')).toHaveCount(0);
  expect(await operations(page, 'getSuggestedLicensingPhotoList')).toEqual([]);
});

// Each row becomes its own test. The const assertion keeps the names as literal types, so a
// misspelt name in the 401 comparison below would not compile.
for (const [name, fault] of [
  ['an error code', { errorCode: 'INTERNAL', errorMessage: 'Resting' }],
  ['no reply', { noReply: true }],
  ['a 401', { status: 401 }],
] as const) {
  test(`${name}: the list and the detail offer a reload, not "No invitations yet"`, async ({ page }) => {
    await openHostSignedIn(page);
    // Both operations are broken before the first push, so the list and the detail each fail on
    // their very first load.
    await page.evaluate((f) => {
      window.orvaneHost?.backendFault('QuestService', 'questInvitationSummary', f);
      window.orvaneHost?.backendFault('QuestService', 'questInvitationDetail', f);
    }, fault);
    await push(page, LIST);
    const error = list(page).getByTestId('invite-quest-error');
    await expect(error.getByRole('button', { name: 'Reload' })).toBeVisible();
    await expect(list(page).getByText('No invitations yet')).toHaveCount(0);
    await push(page, DETAIL, { inviteId: 'inv-1-0', entry: 'notification' });
    await expect(containerOf(page, DETAIL).getByTestId('invite-detail-error')).toBeVisible();
    if (name === 'a 401') await expect(hostToasts(page)).toHaveCount(0);
    // Only the detail is repaired; its Reload has to work while the list underneath is still
    // failing.
    await page.evaluate(() => {
      window.orvaneHost?.backendFault('QuestService', 'questInvitationDetail', null);
    });
    await containerOf(page, DETAIL).getByRole('button', { name: 'Reload' }).click();
    await expect(containerOf(page, DETAIL).getByTestId('invite-photo-card')).toHaveCount(3);
    await expect(containerOf(page, DETAIL).getByTestId('invite-all-button')).toHaveText('All');
  });
}

test('offline fails with a reload; with nothing matched, "No invitations yet" and the upload sheet', async ({
  page,
}) => {
  await openHostSignedIn(page);
  // The page is told that it is offline, and the host's requests are made to fail as well.
  await sendToModule(page, 'updateNetworkConnection', { type: 'none', isConnected: false });
  await page.evaluate(() => {
    window.orvaneHost?.inject('request', { fail: true });
  });
  await push(page, LIST);
  await expect(list(page).getByTestId('invite-quest-error')).toBeVisible();
  await list(page).getByRole('tab', { name: 'Licensing Invitations' }).click();
  await expect(list(page).getByTestId('licensing-error')).toBeVisible();

  // Every invitation dismissed, as from another device.
  await page.evaluate(async () => {
    // The injected failure is lifted first, or the dismissal itself would fail. The request goes
    // straight to the host, so the page learns of it only by reloading.
    window.orvaneHost?.inject('request', null);
    await window.orvaneHost?.perform('request', {
      service: 'QuestService',
      operation: 'batchDismissQuestInvitations',
      data: { invitationIds: ['inv-1-0', 'inv-1-1', 'inv-1-2', 'inv-2-0', 'inv-4-0', 'inv-7-0', 'inv-7-1'] },
    });
  });
  // The connection has to be back before Reload is tapped, so that the empty state comes from an
  // answer and not from another failure.
  await sendToModule(page, 'updateNetworkConnection', { type: 'wifi', isConnected: true });
  await list(page).getByRole('tab', { name: 'Quest Invitations' }).click();
  await list(page).getByRole('button', { name: 'Reload' }).click();
  await expect(list(page).getByText('No invitations yet')).toBeVisible();
  await list(page).getByRole('button', { name: 'Upload photos' }).click();
  await expect(phoneScreen(page).getByRole('dialog', { name: 'Upload' })).toBeVisible();
});
