/*
 * Drives the account security pages in a browser through a test host: changing the e-mail, linked
 * accounts, signed-in devices and the password. Each test opens its first page with openSecurity,
 * which signs the sample user in before it pushes the route. Tests then act inside the container
 * of one route and check two sides: what the page shows, and what requestsOf finds among the calls
 * the host logged. Verification codes are read back from the host by contact, so a test waits
 * until a code has been issued before typing it. Faults stay set until a call with null lifts
 * them.
 */
import { expect, type Page, test } from '@playwright/test';
import type { KUMap } from '../src/foundation/KUReaders';
import { holdClock, installClock, outlastRequests, requestsSent } from './support/clock';
import {
  animationsSettled,
  answered,
  callsOf,
  containerOf,
  hostLog,
  hostToasts,
  nextTapLater,
  openHost,
  phoneScreen,
  QUICK_POLL,
  sendInitialize,
} from './support/host';

const OVERVIEW = 'setting/account-security';
const DEVICES = 'setting/account-security/edit/login-activity';
const CHANGE = 'setting/account-security/edit/change-email';
const NEW = 'setting/account-security/edit/change-email/verify-new';
const MIRA = 'mira@example.test';

/**
 * Runs in a fixed order: open the host, initialize the edition, sign in, run `before`, push the
 * route. Because `before` comes after sign-in and ahead of the push, a fault set there spares the
 * sign-in but meets the page's first load. Returns the error list from openHost, which a test can
 * compare with an empty array at its end.
 */
async function openSecurity(
  page: Page,
  route: string,
  edition: 'COM' | 'CN' = 'COM',
  before?: () => Promise<void>,
) {
  const errors = await openHost(page);
  await sendInitialize(page, edition);
  await page.locator('aside').getByRole('button', { name: 'Sign in sample user', exact: true }).click();
  // Sign-in counts as done once the log holds an updateAccount call. While the host object is
  // absent the expression gives false, so the wait goes on instead of throwing.
  await page.waitForFunction(
    () => window.orvaneHost?.log().some((e) => e.kind === 'call' && e.operation === 'updateAccount') ?? false,
  );
  await before?.();
  // `void` drops the result of navigate, so evaluate returns at once; the visibility check below
  // is what waits for the page.
  await page.evaluate((name) => {
    void window.orvaneHost?.navigate('push', { name, arguments: {} });
  }, route);
  await expect(containerOf(page, route)).toBeVisible();
  return errors;
}

/**
 * Reads the logged `request` calls, keeps those of one backend operation and returns their data.
 * Since this is the logged form, secret fields appear as '<redacted>' and not as the values typed.
 */
async function requestsOf(page: Page, operation: string): Promise<KUMap[]> {
  return (await callsOf(page, 'request'))
    .filter((call): call is KUMap => (call as KUMap).operation === operation)
    .map((call) => call.data as KUMap);
}

/**
 * Gives an empty string when there is no code for the contact, so a poll for six digits keeps
 * trying until one is issued.
 */
const lastCode = (page: Page, contact: string) =>
  page.evaluate((c) => window.orvaneHost?.lastVerificationCode(c) ?? '', contact);
/**
 * Sets a fault for one UserService operation; null lifts it again, as the reload test does before
 * its retry. Both values travel in one tuple because evaluate passes a single argument into the
 * page.
 */
const backendFault = (page: Page, operation: string, fault: KUMap | null) =>
  page.evaluate(([o, f]) => window.orvaneHost?.backendFault('UserService', o, f), [
    operation,
    fault,
  ] as const);
/**
 * Works on a host call instead of a backend operation. A fault on 'request' therefore meets the
 * backend requests sent through that call, whichever operation they name.
 */
const inject = (page: Page, operation: string, fault: KUMap | null) =>
  page.evaluate(([o, f]) => window.orvaneHost?.inject(o, f), [operation, fault] as const);

async function typeCode(page: Page, route: string, code: string) {
  await containerOf(page, route).getByTestId('code-input').fill(code);
}

test('the e-mail changes end to end, and no code, password or token reaches the log', async ({ page }) => {
  const errors = await openSecurity(page, OVERVIEW);
  const overview = containerOf(page, OVERVIEW);
  await expect(overview.getByTestId('security-accountEmail-subtitle')).toHaveText('mir***@exa***.test');
  await overview.getByTestId('security-accountEmail').click();
  await expect(containerOf(page, CHANGE).getByTestId('resend-row')).toContainText('Resend code in');
  // Comparing the whole list also proves that opening the page asked for one code, not two, and
  // that it went to the current address.
  expect(await requestsOf(page, 'requestVerificationCode')).toEqual([
    { contact: MIRA, action: 'CHANGE_CONTACT_VERIFY_OLD' },
  ]);
  const oldCode = await lastCode(page, MIRA);
  expect(oldCode).toMatch(/^\d{6}$/);
  await typeCode(page, CHANGE, oldCode);
  const next = containerOf(page, NEW);
  await expect(next).toBeVisible();
  await next.locator('input').first().fill('miranda@sample.test');
  await next.getByRole('button', { name: 'Next' }).click();
  await expect(next.getByTestId('code-description')).toContainText('miranda@sample.test');
  await expect
    .poll(() => lastCode(page, 'miranda@sample.test'), { intervals: QUICK_POLL })
    .toMatch(/^\d{6}$/);
  const newCode = await lastCode(page, 'miranda@sample.test');
  await typeCode(page, NEW, newCode);
  await expect(hostToasts(page).filter({ hasText: 'Change Email' })).toBeVisible();
  // Both pages of the flow must be gone, the one for the old code as well as the one for the new
  // address, leaving the overview with its refreshed subtitle.
  await expect(containerOf(page, NEW)).toHaveCount(0);
  await expect(containerOf(page, CHANGE)).toHaveCount(0);
  await expect(overview.getByTestId('security-accountEmail-subtitle')).toHaveText('mir***@sam***.test');

  const log = JSON.stringify(await hostLog(page));
  expect(log).not.toContain(oldCode);
  expect(log).not.toContain(newCode);
  expect(log).not.toMatch(/sample-update_contact-/);
  // Shows that secret fields were logged in redacted form. Without it, the negative checks above
  // would also pass if the log held none of these requests.
  expect(log).toContain('"<redacted>"');
  expect(errors).toEqual([]);
});

test('the overview: rows, a wrong code, a failed reload and its retry', { tag: '@dev' }, async ({ page }) => {
  // The clock is installed ahead of openSecurity, so the page's timers run on it from the start.
  await installClock(page);
  await openSecurity(page, OVERVIEW);
  const overview = containerOf(page, OVERVIEW);
  await expect(overview.getByTestId('security-provider-GOOGLE-subtitle')).toHaveText(MIRA);
  await expect(overview.getByTestId('security-provider-FACEBOOK-subtitle')).toHaveText('Not linked');
  await expect(overview.getByTestId('security-signInLoginActivity-subtitle')).toHaveText('3 active devices');
  await overview.getByTestId('security-accountEmail').click();
  // A person types once the code has come: the countdown shows and the backend has issued one.
  await expect(containerOf(page, CHANGE).getByTestId('resend-row')).toContainText('Resend code in');
  await expect.poll(() => lastCode(page, MIRA), { intervals: QUICK_POLL }).toMatch(/^\d{6}$/);
  await typeCode(page, CHANGE, '000000');
  await expect(containerOf(page, CHANGE).getByTestId('security-error')).toHaveText(
    'The verification code is incorrect. Please try again.',
  );
  await page.evaluate(() => window.orvaneHost?.navigate('pop', {}));
  await expect(containerOf(page, CHANGE)).toHaveCount(0);
  await answered(page);

  // Failed loads show the failed view; a tap loads again, but not within 800 ms of the last load's
  // start.
  await holdClock(page);
  // The fault must be in place before USER_INFO_CHANGED is sent, because that notification makes
  // the overview load again and this load is the one meant to fail.
  await backendFault(page, 'getMyLoginSessions', { errorCode: '10025' });
  await page.evaluate(() =>
    window.orvaneHost?.send('postNotification', { name: 'USER_INFO_CHANGED', data: {} }),
  );
  const failed = overview.getByTestId('settings-failed');
  await expect(failed).toContainText('locked');
  await backendFault(page, 'getMyLoginSessions', null);
  // The count is taken after the failed load and serves as the baseline: an ignored tap leaves it
  // unchanged.
  const loads = await requestsSent(page, 'getMyLoginSessions');
  // The waits add up on the held clock: the first tap comes after 0 ms, the second after 0 + 799 =
  // 799 ms, one short of the 800 ms limit. Both must leave the request count at `loads`.
  for (const wait of [0, 799]) {
    await page.clock.runFor(wait);
    await failed.click();
    await answered(page);
    expect(await requestsSent(page, 'getMyLoginSessions'), `a tap ${String(wait)} ms after`).toBe(loads);
  }
  // The next tap, a person's repeat interval after the last (a tap 1 ms later would be its double).
  await nextTapLater(page);
  // The fault was lifted earlier, so this tap is the first that both passes the interval and can
  // succeed.
  await failed.click();
  await expect(overview.getByTestId('security-accountEmail')).toBeVisible();
});

test.describe('the overview fails to load', () => {
  for (const [name, fault] of [
    ['no reply', { noReply: true }],
    ['401', { unauthorized: true }],
  ] as const) {
    test(name, async ({ page }) => {
      await installClock(page);
      // The fault is injected after sign-in, which needs its own calls to go through.
      await openSecurity(page, OVERVIEW, 'COM', () => inject(page, 'request', fault));
      const overview = containerOf(page, OVERVIEW);
      // A request without a reply does not fail by itself; the clock has to be moved past the
      // request limit before the failed view can appear.
      if (name === 'no reply') await outlastRequests(page, 'getMyLoginSessions');
      await expect(overview.getByTestId('settings-failed')).toBeVisible();
      // The 401 case ends at the failed view. The other case goes on to lift the fault and load
      // again by a tap.
      if (name === '401') return;
      await inject(page, 'request', null);
      await overview.getByTestId('settings-failed').click();
      await expect(overview.getByTestId('security-accountEmail')).toBeVisible();
    });
  }

  test('offline', async ({ page }) => {
    // Going offline waits until sign-in has finished, so it is the overview's own load that fails.
    await openSecurity(page, OVERVIEW, 'COM', async () => {
      await page.locator('aside').getByRole('button', { name: 'Offline', exact: true }).click();
    });
    await expect(containerOf(page, OVERVIEW).getByTestId('settings-failed')).toContainText('retry');
  });
});

test('signed-in devices: another device signs out after the alert; this one alone shows no button', async ({
  page,
}) => {
  await openSecurity(page, DEVICES);
  const devices = containerOf(page, DEVICES);
  await expect(devices.getByTestId('login-session')).toHaveCount(3);
  // Index 1 is the second row, which is the device the request below names as session-2.
  await devices.getByTestId('login-session').nth(1).click();
  await phoneScreen(page).getByRole('alertdialog').getByRole('button', { name: 'Sign Out' }).click();
  await expect(devices.getByTestId('login-session')).toHaveCount(2);
  expect(await requestsOf(page, 'kickoutLoginSession')).toEqual([{ sessionId: 'session-2' }]);
  // The page button and the alert's confirm button carry the same label. The first is looked up in
  // the devices container and the second in the alert, which keeps the two apart.
  await devices.getByRole('button', { name: 'Sign Out All Other Devices' }).click();
  await phoneScreen(page)
    .getByRole('alertdialog')
    .getByRole('button', { name: 'Sign Out All Other Devices' })
    .click();
  await expect(devices.getByTestId('login-session')).toHaveCount(1);
  // With one device left there is no other to sign out, so the button disappears with the last of
  // the other rows.
  await expect(devices.getByRole('button', { name: 'Sign Out All Other Devices' })).toHaveCount(0);
});

test('no providers: the linked accounts read "Not linked"', async ({ page }) => {
  await openSecurity(page, OVERVIEW, 'COM', () =>
    page.evaluate(() => window.orvaneHost?.backendFault('UserService', 'getMyOauthProviders', null)),
  );
  const overview = containerOf(page, OVERVIEW);
  await overview.getByTestId('security-provider-GOOGLE').click();
  // Google starts out linked, so its unlinking has to be confirmed in the alert; Facebook already
  // reads "Not linked" and must stay so.
  await phoneScreen(page).getByRole('alertdialog').getByRole('button', { name: 'Unlink' }).click();
  await expect(overview.getByTestId('security-provider-GOOGLE-subtitle')).toHaveText('Not linked');
  await expect(overview.getByTestId('security-provider-FACEBOOK-subtitle')).toHaveText('Not linked');
});

for (const [label, edition, dark, language] of [
  ['light', 'COM', false, 'en'],
  ['dark', 'COM', true, 'en'],
  ['japanese', 'COM', false, 'ja'],
  ['china', 'CN', false, 'zh'],
] as const) {
  test(`screenshots: ${label}`, async ({ page }) => {
    // Appearance and language are sent before the push, so the page is first drawn with them.
    await openSecurity(page, OVERVIEW, edition, async () => {
      if (dark)
        await page.evaluate(() => window.orvaneHost?.send('updateAppearance', { appearance: 'dark' }));
      if (language !== 'en')
        await page.evaluate((l) => window.orvaneHost?.send('updateLanguage', { language: l }), language);
    });
    const overview = containerOf(page, OVERVIEW);
    await expect(overview.getByTestId('account-security')).toBeVisible();
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: `test-results/security-overview-${label}.png` });
    // The China run takes the overview and the devices page; the code and password pages are shot
    // in the COM runs.
    if (edition === 'COM') {
      await overview.getByTestId('security-accountEmail').click();
      await expect(containerOf(page, CHANGE).getByTestId('code-box').first()).toBeVisible();
      await animationsSettled(page);
      await phoneScreen(page).screenshot({ path: `test-results/security-code-${label}.png` });
      // The code page is popped before the password page is pushed, so the stack returns to the
      // overview between shots.
      await page.evaluate(() => window.orvaneHost?.navigate('pop', {}));
      await page.evaluate(() => {
        void window.orvaneHost?.navigate('push', {
          name: 'setting/account-security/edit/change-password',
          arguments: { hasPassword: true },
        });
      });
      const form = containerOf(page, 'setting/account-security/edit/change-password');
      await form.getByTestId('new-password').fill('Shown-pass1');
      // The toggle is tapped after typing, so the shot includes the field in its switched state.
      await form.getByTestId('new-password-toggle').click();
      await animationsSettled(page);
      await phoneScreen(page).screenshot({ path: `test-results/security-password-${label}.png` });
      await page.evaluate(() => window.orvaneHost?.navigate('pop', {}));
    }
    await page.evaluate((name) => {
      void window.orvaneHost?.navigate('push', { name, arguments: {} });
    }, DEVICES);
    await expect(containerOf(page, DEVICES).getByTestId('login-session').first()).toBeVisible();
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: `test-results/security-devices-${label}.png` });
  });
}

test('password: an account said to have none sends an empty old password, which the backend refuses', async ({
  page,
}) => {
  await page.clock.install();
  await openSecurity(page, OVERVIEW);
  await page.evaluate(() => {
    void window.orvaneHost?.navigate('push', {
      name: 'setting/account-security/edit/change-password',
      arguments: { hasPassword: false },
    });
  });
  const form = containerOf(page, 'setting/account-security/edit/change-password');
  await form.getByTestId('new-password').fill('New-pass1');
  await form.getByTestId('confirm-password').fill('Other-pass1');
  await form.getByRole('button', { name: 'Update Password' }).click();
  // Two different new passwords are stopped in the page. The single updateMyPassword request found
  // at the end confirms that this first attempt sent nothing.
  await expect(phoneScreen(page).getByRole('alertdialog')).toContainText('Passwords do not match');
  await phoneScreen(page).getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  await form.getByTestId('confirm-password').fill('New-pass1');
  // Update Password was tapped a moment ago, so the clock has to pass the repeat interval or the
  // second tap would count as its double.
  await nextTapLater(page);
  await form.getByRole('button', { name: 'Update Password' }).click();
  await expect(phoneScreen(page).getByRole('alertdialog')).toContainText('The old password is incorrect.');
  // No old password is typed here, yet the field is still sent, and the log redacts it like a
  // filled one.
  expect(await requestsOf(page, 'updateMyPassword')).toEqual([
    { oldPassword: '<redacted>', newPassword: '<redacted>' },
  ]);
  expect(JSON.stringify(await hostLog(page))).not.toContain('New-pass1');
});
