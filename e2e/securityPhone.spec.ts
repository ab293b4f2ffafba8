/*
 * Covers the security pages that work by phone number, together with failures of the code and
 * password pages. Each test signs in through the shared security helpers and then pushes its
 * routes itself, so several pages can be stacked and closed together. Faults given to signedIn are
 * set before a page is pushed; the password tests set theirs after the form is filled. Codes are
 * polled for by contact, and requests are checked in their logged, redacted form.
 */
import { expect, type Page, test } from '@playwright/test';
import { installClock, outlastRequests } from './support/clock';
import {
  animationsSettled,
  callsOf,
  containerOf,
  hostToasts,
  nextTapLater,
  phoneScreen,
} from './support/host';
import * as security from './support/accountSecurity';

const OVERVIEW = 'setting/account-security';
const CHANGE_EMAIL = 'setting/account-security/edit/change-email';
const CHANGE_PHONE = 'setting/account-security/edit/change-phone';
const NEW_PHONE = 'setting/account-security/edit/change-phone/verify-new';
const PASSWORD = 'setting/account-security/edit/change-password';
/**
 * The contact form used for requests and code lookup: area code, hyphen, number. Pages show it as
 * +86 138****5678, with the middle four digits 1234 hidden.
 */
const MIRA_PHONE = '86-13812345678';

test('the phone changes end to end in the China edition, and no code or token reaches the log', async ({
  page,
}) => {
  // Sign-in and navigation are separate steps here; the returned errors are compared with an empty
  // list once the flow is over.
  const errors = await security.signedIn(page, 'CN');
  await security.push(page, OVERVIEW);
  const overview = containerOf(page, OVERVIEW);
  await expect(overview.getByTestId('security-accountPhone-subtitle')).toHaveText('+86 138****5678');
  await overview.getByTestId('security-accountPhone').click();
  const current = containerOf(page, CHANGE_PHONE);
  await expect(current.getByTestId('code-description')).toContainText('+86 138****5678');
  await expect(current.getByTestId('switch-verify')).toBeVisible();
  // The page can be visible before the code exists, so the poll holds the test until six digits
  // can be read.
  await expect.poll(() => security.lastCode(page, MIRA_PHONE)).toMatch(/^\d{6}$/);
  const oldCode = await security.lastCode(page, MIRA_PHONE);
  await current.getByTestId('code-input').fill(oldCode);

  const next = containerOf(page, NEW_PHONE);
  // One letter makes the page refuse the whole entry: after '139a' the field is empty and not cut
  // down to '139'.
  await next.getByTestId('phone-number').fill('139a');
  await expect(next.getByTestId('security-error')).toBeVisible();
  await expect(next.getByTestId('phone-number')).toHaveValue('');
  await next.getByTestId('phone-number').fill('13900001111');
  // A valid number also has to clear the error left by the refused one.
  await expect(next.getByTestId('security-error')).toHaveCount(0);
  // Finding the button by its class keeps the step independent of the language of its label.
  await next.locator('.ov-button').click();
  await expect(next.getByTestId('code-description')).toContainText('+86 13900001111');
  await expect.poll(() => security.lastCode(page, '86-13900001111')).toMatch(/^\d{6}$/);
  const newCode = await security.lastCode(page, '86-13900001111');
  await next.getByTestId('code-input').fill(newCode);
  await expect(containerOf(page, NEW_PHONE)).toHaveCount(0);
  await expect(containerOf(page, CHANGE_PHONE)).toHaveCount(0);
  await expect(overview.getByTestId('security-accountPhone-subtitle')).toHaveText('+86 139****1111');
  // The token and the new code are redacted in the log, while the new contact stays readable, so
  // the number sent can still be checked.
  expect(await security.requestsOf(page, 'updateMyContactByToken')).toEqual([
    { updateContactToken: '<redacted>', newContact: '86-13900001111', newVerificationCode: '<redacted>' },
  ]);

  await security.expectNoSecretsInLog(page, [oldCode, newCode], /sample-update_contact-/);
  expect(errors).toEqual([]);
});

test('the area code comes from the host picker; a mainland number keeps 11 digits', async ({ page }) => {
  await installClock(page);
  await security.signedIn(page, 'CN');
  // The page for the new number is pushed directly, without the old code step, because the test
  // stops before sending anything.
  await security.push(page, NEW_PHONE);
  const form = containerOf(page, NEW_PHONE);
  await form.getByTestId('area-code').click();
  await phoneScreen(page).getByRole('button', { name: '+44', exact: true }).click();
  await expect(form.getByTestId('area-code')).toHaveText('+44');
  // Thirteen digits are accepted under +44. Going back to +86 keeps the first eleven:
  // 2079460000123 becomes 20794600001.
  await form.getByTestId('phone-number').fill('2079460000123');
  await nextTapLater(page);
  await form.getByTestId('area-code').click();
  await phoneScreen(page).getByRole('button', { name: '+86', exact: true }).click();
  await expect(form.getByTestId('phone-number')).toHaveValue('20794600001');
  // Each opening of the picker passes the area code in use at that moment: +86 at first, then the
  // +44 picked in between.
  expect(await callsOf(page, 'pickPhoneAreaCode')).toEqual([{ current: '+86' }, { current: '+44' }]);
});

test('a forgotten password: the phone code, a new password by the reset token, and three pages closed', async ({
  page,
}) => {
  await security.signedIn(page, 'CN');
  await security.push(page, OVERVIEW);
  // The stack grows to overview, password page, phone code page and a second password page. The
  // last three are closed together, which is the `skip: 3` expected at the end, and the overview
  // stays.
  await security.push(page, PASSWORD, { hasPassword: true });
  const form = containerOf(page, PASSWORD);
  await form.getByTestId('forgot-password').click();
  const check = containerOf(page, CHANGE_PHONE);
  await expect(check.getByTestId('code-description')).toBeVisible();
  await expect.poll(() => security.lastCode(page, MIRA_PHONE)).toMatch(/^\d{6}$/);
  await check.getByTestId('code-input').fill(await security.lastCode(page, MIRA_PHONE));
  // Two containers now share the password route. `last()` picks the one opened by the code, which
  // asks for no old password.
  const reset = containerOf(page, PASSWORD).last();
  await reset.getByTestId('new-password').fill('Reset-pass3');
  await reset.getByTestId('confirm-password').fill('Reset-pass3');
  await reset.locator('.ov-button').click();
  await expect(containerOf(page, PASSWORD)).toHaveCount(0);
  await expect(containerOf(page, OVERVIEW)).toBeVisible();
  expect(await security.requestsOf(page, 'resetPasswordOrSignupByResetToken')).toEqual([
    { resetToken: '<redacted>', newPassword: '<redacted>' },
  ]);
  expect(await callsOf(page, 'close')).toEqual([{ skip: 3 }]);
});

test.describe('the code pages when the code request fails', () => {
  // The error code selects the text and the error message can supply a value in it: with 10013 and
  // '42', the page has to show 42.
  for (const [name, edition, route, fault, shown] of [
    ['error code', 'COM', CHANGE_EMAIL, { errorCode: '10025' }, 'locked'],
    ['error code', 'CN', CHANGE_PHONE, { errorCode: '10013', errorMessage: '42' }, '42'],
  ] as const) {
    test(`${route}: ${name}`, async ({ page }) => {
      await security.signedIn(page, edition, () =>
        security.backendFault(page, 'requestVerificationCode', fault),
      );
      await security.push(page, route, { flow: 'forgot_password' });
      const form = containerOf(page, route);
      await expect(form.getByTestId('security-error')).toContainText(shown);
      // No code was sent, so there is no resend countdown, and the failure is told on the page and
      // not in a toast.
      await expect(form.getByTestId('resend-row')).toHaveCount(0);
      await expect(hostToasts(page)).toHaveCount(0);
    });
  }

  for (const [name, fault] of [
    ['no reply', { noReply: true }],
    ['401', { unauthorized: true }],
  ] as const) {
    test(name, async ({ page }) => {
      // Installed before sign-in, so that outlastRequests can later move the page's time past the
      // request limit.
      await installClock(page);
      await security.signedIn(page, 'COM', () => security.inject(page, 'request', fault));
      await security.push(page, CHANGE_EMAIL);
      const form = containerOf(page, CHANGE_EMAIL);
      // Without a reply, each request ends at the request layer's limit.
      if (name === 'no reply') await outlastRequests(page, 'requestVerificationCode');
      await expect(form.getByTestId('security-error')).toBeVisible();
      await expect(form.getByTestId('resend-row')).toHaveCount(0);
      // The code field still accepts input after the failed request. Six digits start the
      // verification request, which meets the same injected fault, so the page for the new address
      // must not open.
      await form.getByTestId('code-input').fill('123456');
      if (name === 'no reply') await outlastRequests(page, 'updateMyContactVerification');
      await expect(form.getByTestId('security-error')).toBeVisible();
      await expect(containerOf(page, 'setting/account-security/edit/change-email/verify-new')).toHaveCount(0);
    });
  }

  test('offline', async ({ page }) => {
    // The connection is cut after sign-in and before the push, so the code request is the step
    // that fails.
    await security.signedIn(page, 'CN', () => security.offline(page));
    await security.push(page, CHANGE_PHONE, { flow: 'forgot_password' });
    const form = containerOf(page, CHANGE_PHONE);
    await expect(form.getByTestId('security-error')).toBeVisible();
    await expect(form.getByTestId('resend-row')).toHaveCount(0);
  });
});

test.describe('the password page when the update fails', () => {
  // `shown` is text the alert must contain: the message '30' has to come out as '30 minutes'. An
  // empty string means that the alert's appearance is enough.
  for (const [name, before, shown] of [
    [
      'error code',
      (page: Page) =>
        security.backendFault(page, 'updateMyPassword', { errorCode: '10009', errorMessage: '30' }),
      '30 minutes',
    ],
    ['no reply', (page: Page) => security.backendFault(page, 'updateMyPassword', { noReply: true }), ''],
    [
      '401',
      (page: Page) =>
        security.backendFault(page, 'updateMyPassword', { status: 401, errorCode: 'UNAUTHENTICATED' }),
      '',
    ],
    ['offline', security.offline, ''],
  ] as const) {
    test(name, async ({ page }) => {
      await security.signedIn(page, 'COM');
      await security.push(page, PASSWORD, { hasPassword: true });
      const form = containerOf(page, PASSWORD);
      await form.getByTestId('old-password').fill('Orvane-sample1');
      await form.getByTestId('new-password').fill('Another-pass2');
      await form.getByTestId('confirm-password').fill('Another-pass2');
      // The failure is set once the form is filled, so the page opens and takes its input under
      // normal conditions and the update alone is hit.
      await before(page);
      await form.locator('.ov-button').click();
      const alert = phoneScreen(page).getByRole('alertdialog');
      // No clock is installed in this test, so a request without a reply ends in real time; the
      // longer timeout leaves room for that.
      await expect(alert).toBeVisible({ timeout: 20_000 });
      if (shown !== '') await expect(alert).toContainText(shown);
      await alert.getByRole('button').first().click();
      // After the alert is dismissed, the form stays open for another try and no success toast may
      // have appeared.
      await expect(form).toBeVisible();
      await expect(hostToasts(page).filter({ hasText: 'Update Password' })).toHaveCount(0);
    });
  }
});

for (const [label, dark, language] of [
  ['light', false, 'zh'],
  ['dark', true, 'zh'],
  ['japanese', false, 'ja'],
] as const) {
  test(`screenshots of the phone pages: ${label}`, async ({ page }) => {
    // The Japanese run uses the COM edition, which is why it waits for the error and the other two
    // wait for the resend row.
    await security.signedIn(page, label === 'japanese' ? 'COM' : 'CN', async () => {
      if (dark)
        await page.evaluate(() => window.orvaneHost?.send('updateAppearance', { appearance: 'dark' }));
      await page.evaluate((l) => window.orvaneHost?.send('updateLanguage', { language: l }), language);
    });
    // The international sample account has no phone: its code page shows the refused request.
    await security.push(page, CHANGE_PHONE, label === 'japanese' ? { flow: 'forgot_password' } : {});
    await expect(
      containerOf(page, CHANGE_PHONE).getByTestId(label === 'japanese' ? 'security-error' : 'resend-row'),
    ).toBeVisible();
    // Three of six digits leave the code incomplete, so the page stays where it is and the shot
    // has both filled and empty boxes.
    await containerOf(page, CHANGE_PHONE).getByTestId('code-input').fill('123');
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: `test-results/security-phone-code-${label}.png` });
    await security.push(page, NEW_PHONE);
    await containerOf(page, NEW_PHONE).getByTestId('phone-number').fill('139');
    // The letter is pressed as a separate key after '139', so the page handles a refused key on
    // top of an accepted number.
    await containerOf(page, NEW_PHONE).getByTestId('phone-number').press('a');
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: `test-results/security-phone-new-${label}.png` });
  });
}
