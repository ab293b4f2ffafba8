/*
 * Walks the pages that end an account (choice, notice, code check, confirmation word, result) and
 * those that show or delete personal information, in the COM and CN editions. A test signs in
 * through `signedIn`, pushes routes by name, and finds a page again through `containerOf` with the
 * same route. What the module sent is read back from the recorded requests and host calls, while
 * injected faults and replies decide how the other side answers. Where the clock is installed,
 * that comes before signing in.
 */
import { expect, type Page, test } from '@playwright/test';
import type { KUMap } from '../src/foundation/KUReaders';
import { installClock, outlastRequests } from './support/clock';
import {
  animationsSettled,
  callsOf,
  containerOf,
  hostToasts,
  nextTapLater,
  phoneScreen,
  sendToModule,
} from './support/host';
import * as security from './support/accountSecurity';
import { OVI18NJa } from '../src/generated/l10n/OVI18NJa';

const OVERVIEW = 'setting/account-security';
const CHOICE = 'setting/account-security/edit/delete-or-deactivate-account';
/**
 * The later steps are sub-routes of the choice page, so a change to that route carries over to
 * them.
 */
const NOTICE = `${CHOICE}/notice`;
const CONFIRM = `${CHOICE}/confirm`;
const SUCCESS = `${CHOICE}/success`;
const CHANGE_EMAIL = 'setting/account-security/edit/change-email';
const CHANGE_PHONE = 'setting/account-security/edit/change-phone';
const INFO = 'setting/account/personal-information';
const DELETE_INFO = 'setting/account/delete-personal-information';
const MIRA = 'mira@example.test';

/** Signed in; the China edition shows Chinese once the host names a language, as its app always does. */
const signedIn = (page: Page, edition: 'COM' | 'CN', before?: () => Promise<void>) =>
  security.signedIn(page, edition, async () => {
    // The language goes out before the caller's own `before`, so a language sent there comes later
    // and wins.
    if (edition === 'CN')
      await page.evaluate(() => window.orvaneHost?.send('updateLanguage', { language: 'zh' }));
    await before?.();
  });
/**
 * The locator can match several buttons, and Playwright refuses to click an ambiguous match. The
 * deletion tests therefore add `.last()` on the notice.
 */
const bottomButton = (page: Page, route: string) =>
  containerOf(page, route).getByTestId('delete-flow-bottom').locator('.ov-button');

test('deactivation end to end: choice, notice, e-mail code, the word, the result and the main screen', async ({
  page,
}) => {
  await installClock(page);
  const errors = await signedIn(page, 'COM');
  await security.push(page, OVERVIEW);
  await containerOf(page, OVERVIEW).getByTestId('security-deleteAccount').click();
  const choice = containerOf(page, CHOICE);
  // This edition starts with deactivation selected, so Continue can be tapped without choosing an
  // option.
  await expect(choice.getByTestId('delete-option-deactivate')).toHaveAttribute('aria-pressed', 'true');
  await bottomButton(page, CHOICE).click();

  const notice = containerOf(page, NOTICE);
  await expect(notice.getByTestId('delete-owner-contact')).toHaveText(MIRA);
  // The first tap comes before the agreement is ticked: it must show the error and leave the code
  // check unopened.
  await bottomButton(page, NOTICE).click();
  await expect(notice.getByTestId('agreement-error')).toHaveText('Please check the box above to confirm.');
  await expect(containerOf(page, CHANGE_EMAIL)).toHaveCount(0);
  await notice.getByTestId('deactivate-agreement').click();
  // Sets the second tap on Continue apart in time from the first one.
  await nextTapLater(page);
  await bottomButton(page, NOTICE).click();

  const check = containerOf(page, CHANGE_EMAIL);
  await expect(check.getByTestId('resend-row')).toBeVisible();
  // The code check has no button of its own: filling in the sixth digit is what leads on to the
  // confirmation page.
  await expect(check.locator('.ov-button')).toHaveCount(0);
  // The code has been requested just by arriving here, once, for the address shown on the notice.
  expect(await security.requestsOf(page, 'requestVerificationCode')).toEqual([
    { contact: MIRA, action: 'DEACTIVATE_ACCOUNT' },
  ]);
  // The code may not exist yet when the page appears, so it is polled for before it is read and
  // typed.
  await expect.poll(() => security.lastCode(page, MIRA)).toMatch(/^\d{6}$/);
  const code = await security.lastCode(page, MIRA);
  await check.getByTestId('code-input').fill(code);

  const confirm = containerOf(page, CONFIRM);
  // The word is case-sensitive: "deactivate" leaves the button disabled, "Deactivate" enables it.
  await confirm.getByTestId('confirm-word').fill('deactivate');
  await expect(bottomButton(page, CONFIRM)).toHaveAttribute('aria-disabled', 'true');
  await confirm.getByTestId('confirm-word').fill('Deactivate');
  await bottomButton(page, CONFIRM).click();
  const success = containerOf(page, SUCCESS);
  await expect(success.getByTestId('success-email')).toContainText(MIRA);
  // Comparing the whole list also proves that a single request went out. The token appears only in
  // redacted form.
  expect(await security.requestsOf(page, 'deactivateMyAccountByToken')).toEqual([
    { deactivationToken: '<redacted>' },
  ]);

  // Back from the result: the token went with the request, so nothing can be sent again.
  await page.evaluate(() => window.orvaneHost?.navigate('pop', {}));
  await expect(success).toHaveCount(0);
  await expect(bottomButton(page, CONFIRM)).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's checks that the button is ready, so the click is really tried on
  // the disabled button. The count of one request below shows that it did nothing.
  await bottomButton(page, CONFIRM).click({ force: true });
  expect(await security.requestsOf(page, 'deactivateMyAccountByToken')).toHaveLength(1);

  // The result page was popped above and the flow can't be sent again, so the page is pushed
  // directly to try its button.
  await security.push(page, SUCCESS);
  await bottomButton(page, SUCCESS).click();
  await expect(phoneScreen(page).getByRole('dialog', { name: 'Main screen' })).toBeVisible();
  await expect(containerOf(page, CONFIRM)).toHaveCount(0);
  // Leaving the result closes the module with one call to the host, not one call per page of the
  // flow.
  expect(await callsOf(page, 'close')).toEqual([{ index: 0, subindex: 0 }]);
  // Both the typed code and the pattern for the deactivation token are passed as text the log must
  // not hold.
  await security.expectNoSecretsInLog(page, [code], /sample-deactivate_account-/);
  expect(errors).toEqual([]);
});

test('China edition: deletion only, the phone on the notice, and the phone check next', async ({ page }) => {
  await installClock(page);
  await signedIn(page, 'CN');
  await security.push(page, OVERVIEW);
  await containerOf(page, OVERVIEW).getByTestId('security-deleteAccount').click();
  const choice = containerOf(page, CHOICE);
  // With deactivation absent from this edition, deletion is the option already selected.
  await expect(choice.getByTestId('delete-option-delete')).toHaveAttribute('aria-pressed', 'true');
  await expect(choice.getByTestId('delete-option-deactivate')).toHaveCount(0);
  await bottomButton(page, CHOICE).click();
  const notice = containerOf(page, NOTICE);
  await expect(notice.getByTestId('delete-owner-contact')).toHaveText('13812345678');
  await expect(notice.getByTestId('switch-to-deactivate')).toHaveCount(0);
  await notice.getByTestId('delete-reason').click();
  // The menu is drawn in an iframe inside the phone screen, not in the notice's container, so it
  // needs its own lookup.
  const menu = phoneScreen(page).locator('iframe').contentFrame().getByRole('menu');
  await expect(menu).toBeVisible();
  const [box, list] = await Promise.all([
    notice.getByTestId('delete-reason').boundingBox(),
    menu.boundingBox(),
  ]);
  // The menu must be as wide as its field and start 8 pixels below it: a field at y 300 with
  // height 48 puts the menu at 356. Rounding absorbs fractional pixels. If both boxes were
  // missing, the widths would agree at 0, but the gap would be 0 and fail.
  expect(Math.round(list?.width ?? 0)).toBe(Math.round(box?.width ?? 0));
  expect(Math.round((list?.y ?? 0) - ((box?.y ?? 0) + (box?.height ?? 0)))).toBe(8);
  // A person's tap on a row near the one that opened the menu comes later than a test's.
  await nextTapLater(page);
  // The last row is the "other" reason, which brings up the free-text field with its limit of 300
  // characters.
  await menu.getByRole('menuitem').last().click();
  await expect(notice.getByTestId('other-reason-count')).toHaveText('0/300');
  await expect(bottomButton(page, NOTICE).last()).toHaveAttribute('aria-disabled', 'true');
  await notice.getByTestId('other-reason').fill('换了新账号');
  await notice.getByTestId('delete-agreement').click();
  await bottomButton(page, NOTICE).last().click();
  await expect(containerOf(page, CHANGE_PHONE)).toBeVisible();
  // The notice shows the bare number, but the request carries it with the prefix "86-". The code
  // must be looked up under that same prefixed contact.
  await expect
    .poll(() => security.requestsOf(page, 'requestVerificationCode'))
    .toEqual([{ contact: '86-13812345678', action: 'DELETE_ACCOUNT' }]);
  await containerOf(page, CHANGE_PHONE)
    .getByTestId('code-input')
    .fill(await security.lastCode(page, '86-13812345678'));
  await containerOf(page, CONFIRM).getByTestId('confirm-word').fill('确认删除');
  await bottomButton(page, CONFIRM).click();
  await expect(containerOf(page, SUCCESS).getByTestId('success-mark')).toBeVisible();
  // The typed text travels beside the fixed reason 'OTHER' and does not replace it.
  expect(await security.requestsOf(page, 'deleteMyAccount')).toEqual([
    { deleteToken: '<redacted>', reason: 'OTHER', otherDeletionReason: '换了新账号' },
  ]);
});

test('the deletion-reason menu follows a language switch while open @dev', async ({ page }) => {
  await signedIn(page, 'COM');
  await security.push(page, OVERVIEW);
  await containerOf(page, OVERVIEW).getByTestId('security-deleteAccount').click();
  await containerOf(page, CHOICE).getByTestId('delete-option-delete').click();
  await bottomButton(page, CHOICE).click();
  const notice = containerOf(page, NOTICE);
  await notice.getByTestId('delete-reason').click();
  const menu = phoneScreen(page).locator('iframe').contentFrame().getByRole('menu');
  await expect(menu).toBeVisible();
  await sendToModule(page, 'updateLanguage', { language: 'ja' });
  // The menu is not reopened after the switch, so the rows already on screen must change. An array
  // given to `toHaveText` checks the number and order of the rows as well as their text.
  await expect(menu.getByRole('menuitem')).toHaveText([
    OVI18NJa.settings_deleteaccount_reason1,
    OVI18NJa.settings_deleteaccount_reason2,
    OVI18NJa.settings_deleteaccount_reason3,
    OVI18NJa.settings_deleteaccount_reason4,
    OVI18NJa.pixelrecords_scene_manualadjust,
  ]);
});

test('not allowed: the choice card shows the reason and Continue stays disabled; a refused request toasts', async ({
  page,
}) => {
  // The refusal is registered for DELETE_ACCOUNT alone, which is why the same test can go on with
  // deactivation after seeing deletion blocked.
  await signedIn(page, 'COM', () =>
    page.evaluate(() =>
      window.orvaneHost?.setAccountActionNotAllowed('DELETE_ACCOUNT', 'Withdraw your balance first.'),
    ),
  );
  await security.push(page, OVERVIEW);
  await containerOf(page, OVERVIEW).getByTestId('security-deleteAccount').click();
  const choice = containerOf(page, CHOICE);
  await choice.getByTestId('delete-option-delete').click();
  await expect(choice.getByTestId('delete-not-allowed')).toHaveText('Withdraw your balance first.');
  await expect(bottomButton(page, CHOICE)).toHaveAttribute('aria-disabled', 'true');
  await choice.getByTestId('delete-option-deactivate').click();
  await bottomButton(page, CHOICE).click();
  await containerOf(page, NOTICE).getByTestId('deactivate-agreement').click();
  await bottomButton(page, NOTICE).click();
  await expect(containerOf(page, CHANGE_EMAIL).getByTestId('resend-row')).toBeVisible();
  await containerOf(page, CHANGE_EMAIL)
    .getByTestId('code-input')
    .fill(await security.lastCode(page, MIRA));
  // The fault is set just before the final step and names one operation, so the code request and
  // its check have already passed normally.
  await security.backendFault(page, 'deactivateMyAccountByToken', { errorCode: '10025' });
  await containerOf(page, CONFIRM).getByTestId('confirm-word').fill('Deactivate');
  await bottomButton(page, CONFIRM).click();
  await expect(hostToasts(page)).toContainText('locked');
  await expect(containerOf(page, SUCCESS)).toHaveCount(0);
  // A refused request leaves the button usable for another try, unlike a successful one, after
  // which it is disabled.
  await expect(bottomButton(page, CONFIRM)).not.toHaveAttribute('aria-disabled', 'true');
});

test.describe('the choice page when the notices fail', () => {
  // Each row pairs a test name with the function that breaks the backend or the connection for it.
  for (const [name, before] of [
    [
      'error code',
      (page: Page) => security.backendFault(page, 'getMyAccountActionNotices', { errorCode: '10001' }),
    ],
    ['no reply', (page: Page) => security.backendFault(page, 'getMyAccountActionNotices', { noReply: true })],
    [
      '401',
      (page: Page) =>
        security.backendFault(page, 'getMyAccountActionNotices', {
          status: 401,
          errorCode: 'UNAUTHENTICATED',
        }),
    ],
    ['offline', security.offline],
  ] as const) {
    test(name, async ({ page }) => {
      await signedIn(page, 'COM');
      await security.push(page, OVERVIEW);
      await expect(containerOf(page, OVERVIEW).getByTestId('security-deleteAccount')).toBeVisible();
      // The fault starts only once the overview is on screen, so the choice page is what meets it.
      await before(page);
      await containerOf(page, OVERVIEW).getByTestId('security-deleteAccount').click();
      const choice = containerOf(page, CHOICE);
      // The clock is not installed in this test, so an unanswered request has to run out in real
      // time; hence the long timeout.
      await expect(choice.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 20_000 });
      await expect(choice.getByTestId('delete-flow-bottom')).toHaveCount(0);
      // The connection was cut here, not a backend fault set, so clearing the fault would not let
      // Retry succeed.
      if (name === 'offline') return;
      await security.backendFault(page, 'getMyAccountActionNotices', null);
      await choice.getByRole('button', { name: 'Retry' }).click();
      await expect(choice.getByTestId('delete-option-deactivate')).toBeVisible();
    });
  }
});

test('personal information (China edition): card, copy, save as PNG, a refused save', async ({ page }) => {
  await installClock(page);
  const errors = await signedIn(page, 'CN');
  await security.push(page, INFO);
  const info = containerOf(page, INFO);
  await expect(info.getByTestId('personal-card')).toBeVisible();
  await info.getByTestId('personal-copy').click();
  await expect(hostToasts(page).first()).toBeVisible();
  await info.getByTestId('personal-save').click();
  await expect(
    phoneScreen(page).getByRole('dialog', { name: /^Photo album: Orvane-personal-information-\d+\.png$/ }),
  ).toBeVisible();
  // The log holds the image as a byte count, such as "<20480 bytes>". Four digits or more rule out
  // an empty or tiny file.
  const [saved] = (await callsOf(page, 'savePersonalInformationImage')) as KUMap[];
  expect(String(saved?.pngBytes)).toMatch(/^<\d{4,} bytes>$/);
  // Sets the host's answer for the next save; the first one has already gone through.
  await page.evaluate(() =>
    window.orvaneHost?.reply('savePersonalInformationImage', { status: 'permissionDenied' }),
  );
  // The album screen from the first save covers the page and must go before the button can be
  // tapped again.
  await phoneScreen(page).getByRole('button', { name: 'Close native screen' }).click();
  await nextTapLater(page);
  await info.getByTestId('personal-save').click();
  // Filtering by text tells the permission message from any other toast still showing.
  await expect(hostToasts(page).filter({ hasText: '允许访问照片' })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('personal information when the refresh fails', () => {
  // Two rows fail only `getMyUser` or cut the connection; the other two act on the host's
  // "request" call, which carries the module's backend requests.
  for (const [name, before] of [
    ['error code', (page: Page) => security.backendFault(page, 'getMyUser', { errorCode: '10001' })],
    ['no reply', (page: Page) => security.inject(page, 'request', { noReply: true })],
    ['401', (page: Page) => security.inject(page, 'request', { unauthorized: true })],
    ['offline', security.offline],
  ] as const) {
    test(name, async ({ page }) => {
      await installClock(page);
      // The fault is set during sign-in, before the page is pushed, so the page's refresh cannot
      // slip through first.
      await signedIn(page, 'CN', () => before(page));
      await security.push(page, INFO);
      const info = containerOf(page, INFO);
      // Only an unanswered request has to be waited out; the other faults show themselves without
      // moving the clock.
      if (name === 'no reply') await outlastRequests(page, 'getMyUser');
      await expect(info.getByTestId('settings-failed')).toBeVisible();
      // After a failed refresh the card must not be saved as an image.
      await expect(info.getByTestId('personal-save')).toBeDisabled();
    });
  }
});

test('deleting personal information: empty selection, confirmation, and the open view refreshes', async ({
  page,
}) => {
  await installClock(page);
  await signedIn(page, 'CN');
  await security.push(page, INFO);
  await expect(containerOf(page, INFO).getByTestId('personal-card')).toContainText('Mira Sol');
  await security.push(page, DELETE_INFO);
  const remove = containerOf(page, DELETE_INFO);
  await expect(remove.getByTestId('personal-delete')).toBeDisabled();
  // The categories are tapped in the opposite order to the one expected in the request below,
  // which shows that the page sends its own order and not the order of the taps.
  await remove.getByTestId('personal-category-HABIT_TAGS').click();
  await remove.getByTestId('personal-category-NICKNAME').click();
  // The first attempt fails on purpose: the toast appears, the page stays open and the selection
  // survives for the second attempt.
  await security.backendFault(page, 'deleteMyPersonalData', { errorCode: '10001' });
  await remove.getByTestId('personal-delete').click();
  await remove.locator('[data-alert-button="0"]').click();
  await expect(hostToasts(page)).toBeVisible();
  await expect(remove).toBeVisible();
  await security.backendFault(page, 'deleteMyPersonalData', null);
  await nextTapLater(page);
  await remove.getByTestId('personal-delete').click();
  await remove.locator('[data-alert-button="0"]').click();
  await expect(containerOf(page, DELETE_INFO)).toHaveCount(0);
  // The refused attempt was recorded too, so only the last request is compared.
  expect((await security.requestsOf(page, 'deleteMyPersonalData')).at(-1)).toEqual({
    categories: ['NICKNAME', 'HABIT_TAGS'],
  });
  expect(await callsOf(page, 'postNotification')).toContainEqual({
    name: 'USER_INFO_CHANGED',
    data: { changedCategories: ['NICKNAME', 'HABIT_TAGS'] },
  });
  // The information page has stayed open below all along; the name goes from its card without the
  // page being pushed again.
  await expect(containerOf(page, INFO).getByTestId('personal-card')).not.toContainText('Mira Sol');
});

for (const [label, edition, dark, language] of [
  ['light', 'COM', false, 'en'],
  ['dark', 'COM', true, 'en'],
  ['china', 'CN', false, 'zh'],
  ['china-dark', 'CN', true, 'zh'],
  ['japanese', 'COM', false, 'ja'],
] as const) {
  test(`screenshots of ending and personal data: ${label}`, async ({ page }) => {
    await installClock(page);
    await signedIn(page, edition, async () => {
      if (dark)
        await page.evaluate(() => window.orvaneHost?.send('updateAppearance', { appearance: 'dark' }));
      // The callback runs in the browser and cannot see the test's variables, so the language is
      // passed in as an argument.
      await page.evaluate((l) => window.orvaneHost?.send('updateLanguage', { language: l }), language);
    });
    // The label in the file name keeps the five variants apart, for example
    // "ending-choice-dark.png". Waiting for animations first avoids pictures taken halfway through
    // a transition.
    const shot = async (name: string) => {
      await animationsSettled(page);
      await phoneScreen(page).screenshot({ path: `test-results/ending-${name}-${label}.png` });
    };
    await security.push(page, OVERVIEW);
    await containerOf(page, OVERVIEW).getByTestId('security-deleteAccount').click();
    await expect(bottomButton(page, CHOICE)).toBeVisible();
    await shot('choice');
    // The China edition already has deletion selected, so only COM needs the tap.
    if (edition === 'COM') await containerOf(page, CHOICE).getByTestId('delete-option-delete').click();
    await bottomButton(page, CHOICE).click();
    // The notice slides in under the finger: a person's taps on it come later than a test's.
    await expect(containerOf(page, NOTICE)).toHaveAttribute('data-phase', 'shown');
    await nextTapLater(page);
    await containerOf(page, NOTICE).getByTestId('delete-reason').click();
    await expect(phoneScreen(page).locator('iframe').contentFrame().getByRole('menu')).toBeVisible();
    await nextTapLater(page);
    await phoneScreen(page).locator('iframe').contentFrame().getByRole('menuitem').last().click();
    await containerOf(page, NOTICE).getByTestId('other-reason').fill('Moving to another service.');
    await shot('notice');
    // Pushing the page directly skips the code check, which the pictures don't need.
    await security.push(page, CONFIRM);
    // The word is left unfinished for the picture: in the China edition, 确认 is only the first half
    // of 确认删除.
    await containerOf(page, CONFIRM)
      .getByTestId('confirm-word')
      .fill(edition === 'COM' ? 'Del' : '确认');
    await shot('confirm');
    await security.push(page, SUCCESS);
    await expect(containerOf(page, SUCCESS).getByTestId('success-mark')).toBeVisible();
    await shot('success');
    // The personal information pages are pictured in the two China variants only.
    if (edition === 'CN') {
      await security.push(page, INFO);
      await expect(containerOf(page, INFO).getByTestId('personal-card')).toBeVisible();
      await shot('info');
      await security.push(page, DELETE_INFO);
      await containerOf(page, DELETE_INFO).getByTestId('personal-category-AVATAR').click();
      await shot('delete-info');
    }
  });
}
