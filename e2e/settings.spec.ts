/*
 * Exercises the settings pages in a browser against a test host: the menu, account, notifications,
 * preferences, privacy, location, social links and tab editors. Each test enters through
 * openSettings, which signs the sample user in and pushes the first route; further pages are
 * stacked with push and left with a 'pop'. Edits are checked twice, in the page and in the data of
 * the backend requests the host logged. Failures come from two levels, inject for a host call and
 * backendFault for one backend operation, and remain until null is passed. Tests that tap the same
 * control again first let the repeat interval pass, except where the quick second tap is the
 * point.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { HostFault } from '../devhost/HostFaults';
import type { BackendFault } from '../devhost/backend/faults';
import type { KUMap } from '../src/foundation/KUReaders';
import { OVI18NZh } from '../src/generated/l10n/OVI18NZh';
import {
  animationsSettled,
  callsOf,
  containerOf,
  hostToasts,
  moduleFrame,
  nextTapLater,
  openHost,
  phoneScreen,
  sendInitialize,
} from './support/host';

/** The stand-in host with the sample user signed in, in an edition, with `route` pushed. */
async function openSettings(
  page: Page,
  route: string,
  edition: 'COM' | 'CN' = 'COM',
  before?: () => Promise<void>,
) {
  // The order matters: `before` runs once sign-in has reached the log and before the route is
  // pushed, so its faults meet the page's first load and leave the sign-in alone.
  const errors = await openHost(page);
  await sendInitialize(page, edition);
  await page.locator('aside').getByRole('button', { name: 'Sign in sample user', exact: true }).click();
  await page.waitForFunction(
    () => window.orvaneHost?.log().some((e) => e.kind === 'call' && e.operation === 'updateAccount') ?? false,
  );
  await before?.();
  await push(page, route);
  await expect(containerOf(page, route)).toBeVisible();
  return errors;
}

/**
 * Returns without waiting for the page, since the navigate result is dropped inside evaluate.
 * Callers wait for something in the new container.
 */
async function push(page: Page, name: string, args: KUMap = {}): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      void window.orvaneHost?.navigate('push', { name: n, arguments: a });
    },
    [name, args] as const,
  );
}

/**
 * Fixes what the host answers to one of its calls, such as the system notification status. It has
 * to be set before the page that asks is pushed.
 */
const reply = (page: Page, operation: string, data: KUMap | null) =>
  page.evaluate(([o, d]) => window.orvaneHost?.reply(o, d), [operation, data] as const);
/**
 * A fault on the host call 'request' meets backend requests whichever operation they name; use
 * backendFault to hit a single one.
 */
const inject = (page: Page, operation: string, fault: HostFault | null) =>
  page.evaluate(([o, f]) => window.orvaneHost?.inject(o, f), [operation, fault] as const);
const backendFault = (page: Page, operation: string, fault: BackendFault | null) =>
  page.evaluate(([o, f]) => window.orvaneHost?.backendFault('UserService', o, f), [
    operation,
    fault,
  ] as const);

/** The backend requests of one operation, their data oldest first. */
async function requestsOf(page: Page, operation: string): Promise<KUMap[]> {
  return (await callsOf(page, 'request'))
    .filter((call): call is KUMap => (call as KUMap).operation === operation)
    .map((call) => call.data as KUMap);
}

/**
 * Alerts and sheets of the host are looked up on the whole phone screen and not in a route's
 * container. The two differ by role, alertdialog and dialog, so neither lookup finds the other.
 */
const hostAlert = (page: Page): Locator => phoneScreen(page).getByRole('alertdialog');
const hostSheet = (page: Page): Locator => phoneScreen(page).getByRole('dialog');
const row = (scope: Locator, type: string): Locator => scope.locator(`[data-account-row="${type}"]`);

test('menu: the COM cards, and two quick Log out taps send one "logout"', { tag: '@dev' }, async ({
  page,
}) => {
  const errors = await openSettings(page, 'user/settings/main');
  const menu = containerOf(page, 'user/settings/main');
  // Given a list, toHaveText checks the number of rows and their order as well as their texts.
  await expect(menu.locator('[data-testid="settings-card-1"] [data-settings-row]')).toHaveText([
    'Account Settings',
    'Account Security',
    'Account Merge',
    'Preferences',
  ]);
  await expect(menu.locator('[data-testid="settings-agreements"] button')).toHaveCount(2);
  await menu.getByTestId('settings-logout').click();
  // `force` skips Playwright's checks that the button can be clicked, because the alert from the
  // first tap may already cover it.
  await menu.getByTestId('settings-logout').click({ force: true });
  await expect(hostAlert(page)).toBeVisible();
  await hostAlert(page).getByRole('button', { name: 'Cancel' }).click();
  // The log must hold one logout call for the two taps. It asks the host to confirm, and after
  // Cancel the menu is still there.
  expect(await callsOf(page, 'logout')).toEqual([{ isConfirmationRequired: true }]);
  await expect(menu).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('in a UTC−5 browser', () => {
  // Midnight UTC on 17 May 1990 is 19:00 on 16 May in this zone. A birthday read in local time
  // would show as the 16th, and one saved from local midnight would no longer be T00:00 in UTC.
  test.use({ timezoneId: 'America/Bogota' });

  test('account (CN): the birthday shows as its day, and an untouched Save sends it back', async ({
    page,
  }) => {
    await page.clock.install();
    await openSettings(page, 'setting/account', 'CN');
    const account = containerOf(page, 'setting/account');
    await expect(row(account, 'birthday')).toContainText('1990-05-17');
    await row(account, 'birthday').click();
    // Save is tapped without moving a wheel, so the date sent has to equal the one received; a
    // shift by the zone would move the birthday a little with each save.
    await account.getByTestId('birthday-sheet').getByTestId('settings-save').click();
    // The request is logged some time after the tap, so its count is polled before its data is
    // read.
    await expect.poll(async () => (await requestsOf(page, 'updateMyUserProfile')).length).toBe(1);
    expect((await requestsOf(page, 'updateMyUserProfile'))[0]?.input).toMatchObject({
      birthday: '1990-05-17T00:00:00.000Z',
    });
    await expect(row(account, 'birthday')).toContainText('1990-05-17');
    // Another year on the wheel: still midnight UTC of the chosen day.
    await nextTapLater(page);
    await row(account, 'birthday').click();
    await account.getByRole('listbox', { name: 'year' }).getByRole('option', { name: '1992' }).click();
    // Waits until the wheel marks 1992 as selected, since Save takes the selected year and an
    // earlier tap could still send 1990.
    await expect(
      account.getByRole('listbox', { name: 'year' }).getByRole('option', { name: '1992' }),
    ).toHaveAttribute('aria-selected', 'true');
    await account.getByTestId('birthday-sheet').getByTestId('settings-save').click();
    await expect.poll(async () => (await requestsOf(page, 'updateMyUserProfile')).length).toBe(2);
    // Index 1 is the second save. Month and day stay as they were, so 1990-05-17 turns into
    // 1992-05-17.
    expect((await requestsOf(page, 'updateMyUserProfile'))[1]?.input).toMatchObject({
      birthday: '1992-05-17T00:00:00.000Z',
    });
    await expect(row(account, 'birthday')).toContainText('1992-05-17');
  });
});

test('account (COM): gender, the text editor refusing then saving a user name, the avatar through the host', async ({
  page,
}) => {
  // nextTapLater is used further down, so the clock is installed before the page is opened.
  await page.clock.install();
  const errors = await openSettings(page, 'setting/account');
  const account = containerOf(page, 'setting/account');
  await expect(account.locator('[data-social-icon="INSTAGRAM"]')).toBeVisible();
  await row(account, 'gender').click();
  await account.locator('[data-gender="OTHER"]').click();
  // Picking an option changes the sheet; the row follows after Save.
  await account.getByTestId('gender-sheet').getByTestId('settings-save').click();
  await expect(row(account, 'gender')).toContainText('Other');

  await row(account, 'username').click();
  const editor = containerOf(page, 'setting/account/edit/text');
  const input = editor.getByTestId('text-edit-input');
  // 'Ab_c' has four characters and so fits the length named in the message; it is refused for
  // another part of the user name rule.
  await input.fill('Ab_c');
  await editor.getByTestId('settings-save').click();
  await expect(editor.getByTestId('text-edit-error')).toContainText('Must be 4-20 characters');
  // This name passes the check in the page and is refused by the backend as taken, so the error
  // now comes from the reply and the editor stays open.
  await input.fill('photographer7');
  // A person's next tap on Save comes after their typing.
  await nextTapLater(page);
  await editor.getByTestId('settings-save').click();
  await expect(editor.getByTestId('text-edit-error')).toHaveText(
    'This username is already taken. Please try another.',
  );
  await input.fill('mira_sol');
  await nextTapLater(page);
  await editor.getByTestId('settings-save').click();
  // An accepted name closes the editor, and the account row beneath it already shows the new
  // value.
  await expect(editor).toHaveCount(0);
  await expect(row(account, 'username')).toContainText('mira_sol');

  // Counts the updateAccount calls in the log. The result is undefined if the page has no host
  // object, hence the `?? 0` in the comparison below.
  const accountUpdates = () =>
    page.evaluate(
      () =>
        window.orvaneHost?.log().filter((e) => e.kind === 'call' && e.operation === 'updateAccount').length,
    );
  // Sign-in has already logged at least one updateAccount, so the avatar step is measured as an
  // increase over this count and not as a fixed number.
  const before = await accountUpdates();
  await account.getByTestId('account-avatar').click();
  await hostSheet(page).getByRole('button', { name: 'Choose photo' }).click();
  await expect.poll(async () => (await callsOf(page, 'updateMyAvatar')).length).toBe(1);
  // The host saved the picture and updated the account: one more "updateAccount".
  await expect.poll(accountUpdates).toBe((before ?? 0) + 1);
  expect(errors).toEqual([]);
});

test('account: an error code shows the retry text, 401 shows no toast, no reply keeps the spinner', {
  tag: '@dev',
}, async ({ page }) => {
  // The menu is opened first with the fault already set; the account page pushed afterwards is the
  // one whose getMyUser load is checked.
  await openSettings(page, 'user/settings/main', 'COM', async () => {
    await backendFault(page, 'getMyUser', { errorCode: '500', errorMessage: 'Backend is down' });
  });
  await push(page, 'setting/account');
  const account = containerOf(page, 'setting/account');
  // The failed view joins the backend's message and the retry word: 'Backend is down' is shown as
  // 'Backend is down, retry'.
  await expect(account.getByTestId('settings-failed')).toHaveText('Backend is down, retry');
  await backendFault(page, 'getMyUser', null);
  await account.getByTestId('settings-failed').click();
  await expect(account.getByTestId('account-content')).toBeVisible();

  await inject(page, 'request', { unauthorized: true });
  await row(account, 'gender').click();
  await account.locator('[data-gender="MALE"]').click();
  await account.getByTestId('gender-sheet').getByTestId('settings-save').click();
  // The request has to be seen in the log first; otherwise the check for no toast could pass
  // before the save was even sent.
  await expect.poll(async () => (await requestsOf(page, 'updateMyUserProfile')).length).toBe(1);
  await expect(hostToasts(page)).toHaveCount(0);
  // With requests left unanswered, a newly pushed account page has nothing to show and must keep
  // its progress bar.
  await inject(page, 'request', { noReply: true });
  await push(page, 'setting/account');
  await expect(containerOf(page, 'setting/account').locator('[role="progressbar"]')).toBeVisible();
});

test('notifications: one channel off is saved; a failed save rolls back; a forbidding system leads to its settings', async ({
  page,
}) => {
  await page.clock.install();
  await openSettings(page, 'setting/notifications');
  const screen = containerOf(page, 'setting/notifications');
  const likes = screen.locator('[data-testid="notifications-likes"] [role="switch"]');
  await expect(likes).toHaveAttribute('aria-checked', 'true');
  await likes.click();
  await expect.poll(async () => (await requestsOf(page, 'updateMyPushSettings')).length).toBe(1);
  const [sent] = await requestsOf(page, 'updateMyPushSettings');
  // Turning off one channel leaves the overall switch on.
  expect((sent?.input as KUMap).pushAllEnabled).toBe(true);
  // One switch was changed, yet the request lists seven channels in a fixed order, so the save
  // sends their states together and not just the difference.
  expect(((sent?.input as KUMap).updates as KUMap[]).map((update) => update.channel)).toEqual([
    'LIKE',
    'COMMENT_MENTION',
    'FAVOR',
    'FOLLOW',
    'REPOST',
    'PHOTO',
    'SYSTEM',
  ]);
  await expect(likes).toHaveAttribute('aria-checked', 'false');

  // Likes is off at this point. The tap tries to turn it on, the save fails, and the switch has to
  // return to off, the last saved state, with the backend's message in a toast.
  await backendFault(page, 'updateMyPushSettings', { errorCode: '500', errorMessage: 'Cannot save' });
  await nextTapLater(page);
  await likes.click();
  await expect(hostToasts(page).filter({ hasText: 'Cannot save' })).toBeVisible();
  await expect(likes).toHaveAttribute('aria-checked', 'false');

  // The answer is set before the page is pushed again, so the new page learns on loading that the
  // system forbids notifications.
  await reply(page, 'requestSystemPushNotificationStatus', { enabled: false });
  await push(page, 'setting/notifications');
  const forbidden = containerOf(page, 'setting/notifications');
  await expect(forbidden.locator('[data-testid="notifications-likes"] [role="switch"]')).toBeDisabled();
  // Earlier steps may have asked for a registration id, so the count is noted here and must be the
  // same after the master switch is tapped.
  const idRequests = (await callsOf(page, 'requestPushRegistrationId')).length;
  await forbidden.locator('[data-testid="notifications-master"] [role="switch"]').click();
  // With the system forbidding notifications, the master switch leads to an alert, and its button
  // opens the system settings.
  await hostAlert(page).getByRole('button', { name: 'Open Settings' }).click();
  await expect.poll(async () => (await callsOf(page, 'openSystemPushNotificationSettings')).length).toBe(1);
  expect((await callsOf(page, 'requestPushRegistrationId')).length).toBe(idRequests);
});

test('notifications after a failed load save nothing: the failed view, and its retry loads what is stored @dev', async ({
  page,
}) => {
  // The settings load fails from the start, which leaves the page without stored values.
  const errors = await openSettings(page, 'setting/notifications', 'COM', () =>
    backendFault(page, 'myPushSettings', { errorCode: '500', errorMessage: 'Settings unavailable' }),
  );
  const screen = containerOf(page, 'setting/notifications');
  const failedView = screen.getByTestId('settings-failed');
  await expect(failedView).toContainText('retry');
  // No switches are drawn after a failed load. If they were, a tap could save default values over
  // the stored ones.
  await expect(screen.locator('[data-testid="notifications-likes"]')).toHaveCount(0);
  await backendFault(page, 'myPushSettings', null);
  await failedView.click();
  const likes = screen.locator('[data-testid="notifications-likes"] [role="switch"]');
  await expect(likes).toBeEnabled();
  // After the retry this switch is off, which shows that stored values were loaded: the save below
  // carries the matching REPOST channel as disabled.
  await expect(screen.locator('[data-testid="notifications-forward"] [role="switch"]')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await likes.click();
  await expect.poll(async () => (await requestsOf(page, 'updateMyPushSettings')).length).toBe(1);
  const [sent] = await requestsOf(page, 'updateMyPushSettings');
  const updates = (sent?.input as KUMap).updates as KUMap[];
  // LIKE was turned off by the tap and REPOST was off in storage. Finding these two proves that
  // the save kept the stored state of the channels not touched.
  expect(updates.filter((update) => update.enabled === false).map((update) => update.channel)).toEqual([
    'LIKE',
    'REPOST',
  ]);
  expect(errors).toEqual([]);
});

test('preferences and privacy: a level change, the recommendations confirmation, the block count on return', async ({
  page,
}) => {
  await openSettings(page, 'setting/preferences');
  const preferences = containerOf(page, 'setting/preferences');
  await expect(preferences.locator('[data-level]')).toHaveCount(2);
  // Taps a level that is not checked, so the tap is a real change and produces one update.
  await preferences.locator('[data-level][aria-checked="false"]').first().click();
  await expect.poll(async () => (await requestsOf(page, 'updateMyPreferenceSettings')).length).toBe(1);

  await push(page, 'setting/privacy');
  const privacy = containerOf(page, 'setting/privacy');
  // The count is the block list's: 24 there too.
  await expect(privacy.getByTestId('privacy-block-count')).toHaveText('24');
  await privacy.locator('[data-testid="privacy-recommend"] [role="switch"]').click();
  await hostAlert(page).getByRole('button', { name: 'Turn off' }).click();
  // The request carries messagePermission along with the switch that was changed, so the setting
  // not touched keeps its value.
  await expect
    .poll(async () => requestsOf(page, 'updateMyPrivacySettings'))
    .toEqual([{ input: { messagePermission: 'EVERYONE', personalizedRecommendEnabled: false } }]);
  await privacy.getByTestId('privacy-blocklist').click();
  const blocked = containerOf(page, 'user/blocked/list').getByTestId('blocked-user-row');
  // Twenty rows are loaded of the 24 counted on the privacy page, so the count cannot come from
  // the number of rows.
  await expect(blocked).toHaveCount(20);
  await blocked.first().getByTestId('blocked-user-unblock').click();
  await expect(blocked).toHaveCount(19);
  await page.evaluate(() => window.orvaneHost?.navigate('pop', {}));
  // Unblocking one user lowers the count from 24 to 23, and the privacy page beneath has to show
  // that when it becomes visible again.
  await expect(privacy.getByTestId('privacy-block-count')).toHaveText('23');
});

test('preferences (CN): only the appearance row, nothing sent', async ({ page }) => {
  await openSettings(page, 'setting/preferences', 'CN');
  const preferences = containerOf(page, 'setting/preferences');
  await expect(preferences.locator('[data-testid="preferences-other"] [role="button"]')).toHaveCount(1);
  await expect(preferences.locator('[data-level]')).toHaveCount(0);
  // The China edition has no level rows, so it must not ask the backend for the preference
  // settings either.
  expect(await requestsOf(page, 'getMyPreferenceSettings')).toEqual([]);
});

test('location: one tree per process; a country without places saves and returns to the account page', async ({
  page,
}) => {
  await page.clock.install();
  await openSettings(page, 'setting/account');
  const account = containerOf(page, 'setting/account');
  await row(account, 'location').click();
  const countries = containerOf(page, 'setting/account/edit/location');
  // France has places below it, so the tap opens the level page and saves nothing yet; the pop
  // then returns to the countries.
  await countries.locator('[data-location="FR"]').click();
  const level = containerOf(page, 'setting/account/edit/location-level');
  await expect(level.locator('[data-location="ARA"]')).toBeVisible();
  await page.evaluate(() => window.orvaneHost?.navigate('pop', {}));
  await nextTapLater(page);
  // Monaco has no level below it, so the tap saves at once and the country page closes.
  await countries.locator('[data-location="MC"]').click();
  await expect(countries).toHaveCount(0);
  await expect(row(account, 'location')).toContainText('Monaco');
  // The empty state and city are sent on purpose: leaving them out would not clear values kept
  // from a former place. `at(-1)` takes the latest update.
  expect((await requestsOf(page, 'updateMyUserProfile')).at(-1)?.input).toMatchObject({
    country: 'Monaco',
    state: '',
    city: '',
  });
  await nextTapLater(page);
  await row(account, 'location').click();
  await expect(
    containerOf(page, 'setting/account/edit/location').locator('[data-location="SL"]'),
  ).toBeVisible();
  // The location page has been opened twice by now and a level page once, but the list was
  // requested a single time.
  expect(await requestsOf(page, 'getLocationList')).toHaveLength(1);
  // The level of 2,000 places.
  await containerOf(page, 'setting/account/edit/location').locator('[data-location="SL"]').click();
  const places = containerOf(page, 'setting/account/edit/location-level');
  await expect(places.locator('[data-location="SL-0001"]')).toBeVisible();
  // The number of rows in the page stays far below the 2,000 places, so the list draws just a part
  // of them. Drawing every row would break this limit.
  expect(await places.locator('[data-location]').count()).toBeLessThan(60);
});

test('social links (CN): the empty state, an invalid link refused, a valid one saved', async ({ page }) => {
  await page.clock.install();
  await openSettings(page, 'setting/account/edit/social-links', 'CN');
  const links = containerOf(page, 'setting/account/edit/social-links');
  await expect(links.getByTestId('links-empty')).toBeVisible();
  await links.getByTestId('link-add').click();
  await links.locator('[data-link-option="FACEBOOK"]').click();
  await links.getByTestId('add-link-sheet').getByTestId('settings-save').click();
  // The host ends in the letters facebook.com but is another domain, so a plain check of the
  // ending would let it through. The later m.facebook.com is accepted because a dot sets the
  // subdomain apart.
  await links.getByTestId('link-input').fill('https://evilfacebook.com/a');
  await links.locator('nav, [data-navigation-view]').getByTestId('settings-save').click();
  // The China edition shows Chinese once the host has named a language (the stand-in host did when it connected).
  await expect(
    hostToasts(page).filter({ hasText: OVI18NZh.settings_account_sociallinks_invalid_error }),
  ).toBeVisible();
  // The link is refused in the page, so no profile update may have been sent.
  expect(await requestsOf(page, 'updateMyUserProfile')).toEqual([]);
  await links.getByTestId('link-input').fill('https://m.facebook.com/mira');
  // Save was tapped for the refused link, so the interval has to pass before the next tap counts.
  await nextTapLater(page);
  await links.locator('[data-navigation-view]').getByTestId('settings-save').click();
  await expect(links).toHaveCount(0);
  // The first logged update is the one with the valid link, as the refused attempt left none.
  expect((await requestsOf(page, 'updateMyUserProfile'))[0]?.input).toMatchObject({
    contacts: [{ type: 'FACEBOOK', contact: 'https://m.facebook.com/mira', visible: true }],
  });
});

test('tab editors: the seeded gallery tabs and the profile layout save', async ({ page }) => {
  await openSettings(page, 'setting/account/edit/featured-galleries');
  const galleries = containerOf(page, 'setting/account/edit/featured-galleries');
  // The list form checks that there are exactly two gallery tabs and that they keep this order.
  await expect(galleries.locator('[data-tab-row]')).toHaveText(['Night walks', 'Harbour light']);
  await push(page, 'setting/account/edit/profile-layout');
  const layout = containerOf(page, 'setting/account/edit/profile-layout');
  await layout.locator('[data-tab-row="CONTESTS"] [role="switch"]').click();
  await layout.getByTestId('settings-save').click();
  await expect(layout).toHaveCount(0);
  const tabs = (await requestsOf(page, 'updateMyUserProfile'))[0]?.input as KUMap;
  // CONTESTS is the last entry. Switching it off keeps it in the list with `visible: false`
  // instead of removing it, and a tab that is no gallery has a null galleryId.
  expect((tabs.profileTabs as KUMap[]).at(-1)).toEqual({ tab: 'CONTESTS', galleryId: null, visible: false });
});

test('screens in light, dark and Japanese', async ({ page }, testInfo) => {
  await openSettings(page, 'user/settings/main');
  // Waits for animations to end before each shot and writes into the test's own output folder, so
  // each name must be unique within this test.
  const shoot = async (name: string) => {
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath(`${name}.png`) });
  };
  await shoot('menu-light');
  // The three pages are pushed on top of one another over the menu. The dark shots below depend on
  // this stack: they start with the social links and pop back to notifications and account.
  for (const route of ['setting/account', 'setting/notifications', 'setting/account/edit/social-links']) {
    await push(page, route);
    await expect(containerOf(page, route)).toBeVisible();
    await shoot(`${route.replaceAll('/', '_')}-light`);
  }
  // The appearance changes while pages are open, so these shots also cover redrawing a page that
  // is already on the stack.
  await page.evaluate(() => window.orvaneHost?.send('updateAppearance', { appearance: 'dark' }));
  await shoot('links-dark');
  await page.evaluate(() => window.orvaneHost?.navigate('pop', {}));
  await shoot('notifications-dark');
  await page.evaluate(() => window.orvaneHost?.navigate('pop', {}));
  await shoot('account-dark');
  // Light is restored before the language changes, so the Japanese shots differ from the first
  // ones by language alone.
  await page.evaluate(() => window.orvaneHost?.send('updateAppearance', { appearance: 'light' }));
  await page.evaluate(() => window.orvaneHost?.send('updateLanguage', { language: 'ja' }));
  await shoot('account-ja');
  await page.evaluate(() => window.orvaneHost?.navigate('pop', {}));
  await shoot('menu-ja');
  await push(page, 'setting/account');
  const account = containerOf(page, 'setting/account');
  await row(account, 'birthday').click();
  await shoot('birthday-sheet-ja');
  // The birthday sheet has to be closed first, or it would still lie over the row tapped next.
  await account.getByTestId('settings-sheet-close').click();
  await row(account, 'bio').click();
  await shoot('bio-editor-ja');
  await page.evaluate(() => window.orvaneHost?.navigate('pop', {}));
  // The level page is opened directly by its code path, without passing through the country page.
  await push(page, 'setting/account/edit/location-level', { codePath: ['SL'] });
  await push(page, 'setting/account/edit/location');
  await shoot('location-ja');
  await expect(moduleFrame(page).locator('body')).toBeVisible();
});

test.describe('on HarmonyOS', () => {
  // The page can recognise the system from the browser's user agent, so setting it is enough to
  // test this branch in an ordinary Chromium.
  test.use({
    userAgent:
      'Mozilla/5.0 (Phone; OpenHarmony 5.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 ArkWeb/4.1.6.1 Mobile',
  });

  test('preferences (COM): no language row, only the appearance row', async ({ page }) => {
    await openSettings(page, 'setting/preferences');
    const preferences = containerOf(page, 'setting/preferences');
    await expect(preferences.locator('[data-level]')).toHaveCount(2);
    // One row is left in this group although the edition is COM, and the tap below shows that it
    // is the appearance row. The two level rows are still present.
    await expect(preferences.locator('[data-testid="preferences-other"] [role="button"]')).toHaveCount(1);
    await preferences.getByTestId('preferences-appearance').click();
    // The log may hold other `open` calls, so the check looks for this one among them.
    await expect
      .poll(async () => callsOf(page, 'open'))
      .toContainEqual({ route: 'settings/appearance', data: {} });
  });
});

test('offline and empty: the privacy load fails offline and retries; CN has no gallery tabs; the level with no places', async ({
  page,
}) => {
  await openSettings(page, 'setting/account/edit/featured-galleries', 'CN');
  const galleries = containerOf(page, 'setting/account/edit/featured-galleries');
  await expect(galleries.locator('[data-tab-row]')).toHaveCount(0);
  // Saving with no tabs is allowed and closes the page.
  await galleries.getByTestId('settings-save').click();
  await expect(galleries).toHaveCount(0);

  // An unknown code in the path gives an empty level page and not a failure.
  await push(page, 'setting/account/edit/location-level', { codePath: ['nowhere'] });
  await expect(
    containerOf(page, 'setting/account/edit/location-level').locator('[data-location]'),
  ).toHaveCount(0);
  await page.evaluate(() => window.orvaneHost?.navigate('pop', {}));

  // Two things make up the offline state: the host reports no connection, and requests are made to
  // fail. Both are undone before the retry, or the second load would fail as well.
  await page.evaluate(() =>
    window.orvaneHost?.send('updateNetworkConnection', { type: 'none', isConnected: false }),
  );
  await inject(page, 'request', { fail: true });
  await push(page, 'setting/privacy');
  const privacy = containerOf(page, 'setting/privacy');
  // The comma and space join the reason and the retry word, so the check holds in whatever
  // language the page is shown.
  await expect(privacy.getByTestId('settings-failed')).toContainText(', ');
  await inject(page, 'request', null);
  await page.evaluate(() =>
    window.orvaneHost?.send('updateNetworkConnection', { type: 'wifi', isConnected: true }),
  );
  await privacy.getByTestId('settings-failed').click();
  await expect(privacy.getByTestId('privacy-block-count')).toBeVisible();
});

test('social links (COM): a link dragged by its handle above another is saved in that order', async ({
  page,
}) => {
  await openSettings(page, 'setting/account/edit/social-links');
  const links = containerOf(page, 'setting/account/edit/social-links');
  await links.getByTestId('link-add').click();
  await links.locator('[data-link-option="X"]').click();
  await links.getByTestId('add-link-sheet').getByTestId('settings-save').click();
  // The lookup is limited to the card of X, because a page with several links can have an input on
  // each card.
  await links.locator('[data-link-card="X"]').getByTestId('link-input').fill('https://x.com/mira');
  const handle = links.locator('[data-link-card="X"]').getByTestId('link-handle');
  const target = links.locator('[data-link-card="INSTAGRAM"]');
  // The add sheet's close still moves what lies under the drag.
  await animationsSettled(page);
  const from = await handle.boundingBox();
  const to = await target.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here stops the test before
  // the mouse moves.
  if (from === null || to === null) throw new Error('no boxes');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer goes straight up to 4 px below the top edge of the Instagram card. Eight steps
  // produce moves in between, which a drag needs to follow the pointer; one jump might not be
  // taken as a drag.
  await page.mouse.move(from.x + from.width / 2, to.y + 4, { steps: 8 });
  await page.mouse.up();
  // The new order is awaited in the page before Save, so the request cannot be sent with the
  // former one.
  await expect(links.locator('[data-link-card]').first()).toHaveAttribute('data-link-card', 'X');
  await links.locator('[data-navigation-view]').getByTestId('settings-save').click();
  await expect(links).toHaveCount(0);
  const contacts = ((await requestsOf(page, 'updateMyUserProfile'))[0]?.input as KUMap).contacts as KUMap[];
  // The order of `contacts` in the request is the order of the cards, so X comes before the
  // Instagram link that was there first.
  expect(contacts.map((contact) => contact.type)).toEqual(['X', 'INSTAGRAM']);
});

// Save holds no repeat: each tap sends its own update, also the second of a double tap.
test('the text editor: each tap on Save sends its own profile update, and the editor closes', {
  tag: '@dev',
}, async ({ page }) => {
  const errors = await openSettings(page, 'setting/account');
  const account = containerOf(page, 'setting/account');
  await row(account, 'firstName').click();
  const editor = containerOf(page, 'setting/account/edit/text');
  await editor.getByTestId('text-edit-input').fill('Mira S');
  // dblclick sends both taps with no interval between them, unlike the tests that call
  // nextTapLater. Both have to reach Save before the editor closes.
  await editor.getByTestId('settings-save').dblclick();
  await expect(editor).toHaveCount(0);
  // The two saves close one page: the account page beneath must still be there, so the second one
  // may not pop it as well.
  await expect(account).toBeVisible();
  // The second update may be logged later than the first, so the list is polled until it holds
  // two.
  await expect.poll(() => requestsOf(page, 'updateMyUserProfile')).toHaveLength(2);
  expect(errors).toEqual([]);
});
