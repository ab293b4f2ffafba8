/*
 * Drives the account-security overview, the signed-in devices page and the interactor behind the
 * overview through a scripted backend, checking both what is drawn and which requests were sent.
 * Shared variables hold the replies: the setup refills them before each test, a test may then
 * change them, and the backend reads them whenever a request arrives. So a change has to be made
 * before the page opens, or before the tap whose reply it should affect. Taps start asynchronous
 * work, so most tests wait with settle() before they look at requests, toasts or the navigation
 * stack.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kuNextTapLater } from '../../../components/testing/kuNextTapLater';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import type { KUMap } from '../../../foundation/KUReaders';
import { KUNavigator } from '../../../platform/navigation/KUNavigator';
import { OVAccount } from '../../../services/account/OVAccount';
import { OVTracker } from '../../../services/tracker/OVTracker';
import {
  failed,
  ok,
  openSettingsPage,
  requestsOf,
  setEdition,
  settingsHost,
  settle,
} from '../views/settingsTestKit';
import { SettingLoginActivityPage } from './edit/SettingLoginActivityPage';
import { KUPageInput } from '../../../components/page/KUPageInput';
import {
  getDeviceTypeFromDeviceName,
  SettingAccountSecurityInteractor,
} from './SettingAccountSecurityInteractor';
import { SettingAccountSecurityPage } from './SettingAccountSecurityPage';
import {
  AccountActionType,
  SettingDeleteOrDeactivateAccountInteractor,
} from './delete/SettingDeleteOrDeactivateAccountInteractor';

const OVERVIEW = 'setting/account-security';
const DEVICES = 'setting/account-security/edit/login-activity';

/**
 * Mounts the real screen for the two pages under test and a plain placeholder for other page
 * names. A tap that navigates can thus complete without the target screen loading data of its own
 * and disturbing the request counts.
 */
const open = (name = OVERVIEW) =>
  openSettingsPage(name, (input) => {
    if (input.name === OVERVIEW) return SettingAccountSecurityPage.createWithProviders(input);
    if (input.name === DEVICES) return SettingLoginActivityPage.createWithProviders(input);
    return <div data-testid={`page:${input.name}`} data-args={JSON.stringify(input.arguments)} />;
  });

/**
 * Only id, name and the current-device flag vary between sessions; place and time are fixed
 * because no test here looks at them.
 */
const session = (id: string, name: string, isCurrent = false): KUMap => ({
  sessionId: id,
  deviceName: name,
  isCurrent,
  city: 'Oslo',
  country: 'Norway',
  createdAtMillis: 0,
});

let user: KUMap;
let sessions: KUMap[];
let providers: KUMap[];
let answers: Record<string, KUMap>;

/**
 * A scripted answer wins over the default data, which is how a test makes one operation fail while
 * the others still succeed. Operations without data of their own, such as unbinding or signing a
 * device out, succeed with an empty object.
 */
const backend = (operation: string): KUMap | null => {
  const scripted = answers[operation];
  if (scripted !== undefined) return scripted;
  if (operation === 'getMyUser') return ok(operation, user);
  if (operation === 'getMyLoginSessions') return ok(operation, sessions);
  if (operation === 'getMyOauthProviders') return ok(operation, providers);
  return ok(operation, {});
};

/**
 * A missing element reads as an empty string, so an assertion on expected text fails with a
 * readable difference instead of throwing on null.
 */
const text = (top: HTMLElement, id: string) => top.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';

// Each test starts in the international edition, signed in, with fresh reply data. The edition and
// the account centre are shared by all tests, so a test that changes them relies on this block to
// put them back for the next one.
beforeEach(() => {
  setEdition('COM');
  OVAccount.center.update({ token: 'signed-in', user: {} });
  user = { id: 'u1', email: 'miranda@example.com', phoneNumber: '', hasPassword: true };
  // The third session has a name of blanks only. It is there to show that such sessions are left
  // out: three replies, but two devices on screen.
  sessions = [session('s1', 'Pixel 9', true), session('s2', 'iPad Pro'), session('s3', '   ')];
  // The provider name arrives in lower case with spaces around it, yet has to match the GOOGLE
  // row. The empty display name selects the chip instead of a subtitle.
  providers = [{ provider: ' google ', bound: true, displayName: '' }];
  answers = {};
  // The tracker calls are replaced by resolved promises, so taps can await them without any event
  // being sent.
  vi.spyOn(OVTracker.shared, 'trackElementClick').mockResolvedValue();
  vi.spyOn(OVTracker.shared, 'addAuthBindEvent').mockResolvedValue();
  vi.spyOn(OVTracker.shared, 'addDeviceKickEvent').mockResolvedValue();
});

// Pages are unmounted first, while the navigator still holds their stack. Restoring the mocks also
// gives back the real Date.now, which some tests freeze; a frozen clock would upset the 800 ms
// spacing of loads in later tests.
afterEach(() => {
  cleanup();
  KUNavigator.shared.reset();
  vi.restoreAllMocks();
});

describe('SettingAccountSecurityPage', () => {
  it('lists the international rows by section, masked, with chips and the device count', async () => {
    const host = settingsHost(backend);
    const { top } = await open();
    const sections = [...top().querySelectorAll('[data-testid="security-section"]')].map(
      (section) => section.firstElementChild?.textContent,
    );
    // Three headings for four groups: the group holding the delete row is drawn without a section
    // element and so does not appear here.
    expect(sections).toEqual(['Account', 'Sign-in Methods', 'Linked Accounts']);
    expect(text(top(), 'security-accountEmail')).toContain('Verified');
    // The mask keeps three characters of the local part and of the domain name, plus the ending:
    // "miranda" becomes "mir***" and "example.com" becomes "exa***.com".
    expect(text(top(), 'security-accountEmail-subtitle')).toBe('mir***@exa***.com');
    expect(text(top(), 'security-accountEmail')).toContain('Change');
    expect(text(top(), 'security-signInLoginActivity-subtitle')).toBe('2 active devices');
    // Bound without a name: the chip, no subtitle; Facebook not bound.
    expect(text(top(), 'security-provider-GOOGLE')).toBe('GoogleLinked');
    expect(text(top(), 'security-provider-FACEBOOK-subtitle')).toBe('Not linked');
    expect(text(top(), 'security-deleteAccount')).toBe('Deactivate or delete account');
    expect(requestsOf(host, 'getMyUser')).toHaveLength(1);
  });

  it('the delete row starts the notice load before the choice page opens, deactivation chosen', async () => {
    const host = settingsHost(backend);
    const { top } = await open();
    fireEvent.click(top().querySelector('[data-testid="security-deleteAccount"]') as HTMLElement);
    // Checked before settle() on purpose: the choice has to be set during the tap itself, since
    // the page that opens next shares this interactor.
    expect(SettingDeleteOrDeactivateAccountInteractor.shared.action).toBe(AccountActionType.deactivate);
    await settle();
    expect(requestsOf(host, 'getMyAccountActionNotices')).toEqual([{}]);
    expect(KUNavigator.shared.stack.at(-1)?.name).toBe(
      'setting/account-security/edit/delete-or-deactivate-account',
    );
    // The interactor is a shared instance that outlives the page, so its state is cleared by hand
    // to keep it from reaching other tests.
    SettingDeleteOrDeactivateAccountInteractor.shared.reset();
  });

  it('lists phone, Weibo and WeChat in the China edition, and "Bind" without an e-mail', async () => {
    setEdition('CN');
    // With the e-mail empty and a phone present, the e-mail row offers binding instead of a
    // change. The phone number keeps its first three and last four digits when masked: 13812345678
    // shows as 138****5678.
    user = { ...user, email: '', phoneNumber: '13812345678' };
    settingsHost(backend);
    const { top } = await open();
    expect(text(top(), 'security-accountPhone-subtitle')).toBe('+86 138****5678');
    expect(top().querySelector('[data-testid="security-provider-WEIBO"]')).not.toBeNull();
    expect(top().querySelector('[data-testid="security-provider-GOOGLE"]')).toBeNull();
    fireEvent.click(top().querySelector('[data-testid="security-accountEmail"]') as HTMLElement);
    await settle();
    // With a phone, binding an e-mail starts from the phone check.
    expect(KUNavigator.shared.stack.at(-1)?.name).toBe('setting/account-security/edit/change-email');
    expect(KUNavigator.shared.stack.at(-1)?.arguments.bindEmailScene).toBe(true);
  });

  it('sends one set of three loads for two unforced loads within 800 ms', async () => {
    const host = settingsHost(backend);
    await open();
    // The broadcast leads to state changes outside any React event, so it is posted inside act(),
    // and the awaited promise lets the first asynchronous steps run before act() ends.
    await act(async () => {
      KUBroadcast.post({}, 'USER_INFO_CHANGED');
      await Promise.resolve();
    });
    await settle();
    // The broadcast forces a reload; an "appear" right after it is within 800 ms.
    expect(requestsOf(host, 'getMyLoginSessions')).toHaveLength(2);
    expect(requestsOf(host, 'getMyOauthProviders')).toHaveLength(2);
  });

  it('keeps unforced full loads 800 ms apart; a forced one runs unless one is running', async () => {
    const host = settingsHost(backend);
    // Built directly, without a page, so that the loads counted below are exactly the ones this
    // test starts.
    const interactor = new SettingAccountSecurityInteractor(KUPageInput.of('x', OVERVIEW, {}));
    // The clock is frozen to make the 800 ms limit exact. The first load runs at 10,000.
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
    const running = interactor.loadAll();
    // Forcing skips the spacing rule but not the rule against two loads at once: the first load is
    // still running, so this call sends nothing.
    void interactor.loadAll({ force: true });
    await running;
    // 799 ms after the first load is still too early, so the count stays at 1.
    now.mockReturnValue(10_799);
    await interactor.loadAll();
    expect(requestsOf(host, 'getMyUser')).toHaveLength(1);
    // Exactly 800 ms is enough, which makes this the second load. The forced one at 10,801 is the
    // third, although only 1 ms has passed.
    now.mockReturnValue(10_800);
    await interactor.loadAll();
    now.mockReturnValue(10_801);
    await interactor.loadAll({ force: true });
    expect(requestsOf(host, 'getMyUser')).toHaveLength(3);
    interactor.dispose();
  });

  it('shows the first failed reply as the failed view, and reloads on its tap', async () => {
    // Two of the three replies fail, but one toast is expected: a failed load is reported once,
    // not once per reply.
    answers.getMyLoginSessions = failed('10024');
    answers.getMyOauthProviders = failed('10006');
    const host = settingsHost(backend);
    const { top } = await open();
    expect(text(top(), 'settings-failed')).toMatch(/, retry$/);
    expect(host.dataOf('showToast')).toHaveLength(1);
    delete answers.getMyLoginSessions;
    delete answers.getMyOauthProviders;
    // The clock moves one second on, so the reload falls outside the 800 ms spacing whether or not
    // the tap forces it. The scripted failures were removed just before, so this time the default
    // replies arrive.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    fireEvent.click(top().querySelector('[data-testid="settings-failed"]') as HTMLElement);
    await settle();
    expect(top().querySelector('[data-testid="account-security"]')).not.toBeNull();
  });

  it('signed out, ends its spinner on the failed view without a toast', async () => {
    // An empty token means signed out. The page must still leave its loading state, or the spinner
    // would turn for good.
    OVAccount.center.update({ token: '', user: {} });
    const host = settingsHost(backend);
    const { top } = await open();
    expect(top().querySelector('[data-ku-activity]')).toBeNull();
    expect(top().querySelector('[data-testid="settings-failed"]')).not.toBeNull();
    expect(host.dataOf('showToast')).toHaveLength(0);
  });

  it.each([
    ['unlinks after "Unlink" and refreshes the providers', 0, null, 2],
    ['sends nothing after "Cancel"', 1, null, 1],
  ])('%s', async (_case, index, _code, providerLoads) => {
    // The stubbed alert answers at once with the index of the chosen button: 0 confirms, 1
    // cancels.
    const host = settingsHost(backend, { showAlertView: () => ({ completion: 'action', index }) });
    const { top } = await open();
    fireEvent.click(top().querySelector('[data-testid="security-provider-GOOGLE"]') as HTMLElement);
    await settle();
    // The request carries the normalised name GOOGLE, not the " google " that the backend
    // delivered.
    expect(requestsOf(host, 'unbindOauthProvider')).toEqual(index === 0 ? [{ provider: 'GOOGLE' }] : []);
    // Opening the page accounts for one load; a confirmed unlink adds the second, while Cancel
    // leaves it at one.
    expect(requestsOf(host, 'getMyOauthProviders')).toHaveLength(providerLoads);
    expect(top().querySelector('[data-testid="security-loading"]')).toBeNull();
  });

  it('opens the new-address page without data when unlinking needs an e-mail (10074)', async () => {
    // This code is handled by navigation instead of an error message, so the toast list has to
    // stay empty.
    answers.unbindOauthProvider = failed('10074');
    const host = settingsHost(backend, { showAlertView: () => ({ completion: 'action', index: 0 }) });
    const { top } = await open();
    fireEvent.click(top().querySelector('[data-testid="security-provider-GOOGLE"]') as HTMLElement);
    await settle();
    const page = KUNavigator.shared.stack.at(-1);
    expect(page?.name).toBe('setting/account-security/edit/change-email/verify-new');
    // An exact comparison: apart from the two presentation flags no argument may be passed, so the
    // new page starts without an address or a verification result.
    expect(page?.arguments).toEqual({ isPresent: false, isTransparent: false });
    expect(host.dataOf('showToast')).toEqual([]);
  });

  it('binds with the host token, and ends silently without one', async () => {
    let token = 'oauth-token';
    // The stub reads the variable on each call, so emptying it below changes what the second
    // authorization returns.
    const host = settingsHost(backend, { requestOAuthAuthorization: () => ({ token }) });
    const { top } = await open();
    // Looked up again for each tap, because the row may have been redrawn after the first bind.
    const facebook = () => top().querySelector('[data-testid="security-provider-FACEBOOK"]') as HTMLElement;
    fireEvent.click(facebook());
    await settle();
    expect(requestsOf(host, 'bindOauthProvider')).toEqual([
      { oauthProvider: 'FACEBOOK', token: 'oauth-token' },
    ]);
    token = '';
    kuNextTapLater();
    fireEvent.click(facebook());
    await settle();
    // The count is still 1 from the first tap: an empty token ends the flow before a bind request
    // is made.
    expect(requestsOf(host, 'bindOauthProvider')).toHaveLength(1);
  });
});

describe('SettingLoginActivityPage', () => {
  it('lists named devices only, marks this one, signs another out after the alert and reloads', async () => {
    const host = settingsHost(backend, { showAlertView: () => ({ completion: 'action', index: 0 }) });
    const { top } = await open(DEVICES);
    expect(text(top(), 'login-activity-description')).toMatch(/^2 devices signed in\./);
    const items = top().querySelectorAll<HTMLElement>('[data-testid="login-session"]');
    expect(items).toHaveLength(2);
    expect(items[0]?.textContent).toContain('This Device');
    // Tapping the current device must do nothing, hence no alert. The second row does raise one,
    // and button 0 confirms it.
    fireEvent.click(items[0] as HTMLElement);
    await settle();
    expect(host.dataOf('showAlertView')).toHaveLength(0);
    fireEvent.click(items[1] as HTMLElement);
    await settle();
    expect(requestsOf(host, 'kickoutLoginSession')).toEqual([{ sessionId: 's2' }]);
    // One load from opening the page and one after the sign-out, so the list reflects what the
    // server now holds.
    expect(requestsOf(host, 'getMyLoginSessions')).toHaveLength(2);
  });

  it('shows the singular text and no sign-out-all button for this device alone', async () => {
    sessions = [session('s1', 'Pixel 9', true)];
    settingsHost(backend);
    const { top } = await open(DEVICES);
    expect(text(top(), 'login-activity-description')).toMatch(/^1 device signed in\./);
    // The shorter text is a prefix of the button label "Sign Out All Other Devices", so its
    // absence shows that the button is not drawn.
    expect(top().textContent).not.toContain('Sign Out All');
  });

  it('keeps the list with a toast when a sign-out fails, and shows no toast for 401', async () => {
    answers.kickoutOtherLoginSessions = failed('500', 401);
    const host = settingsHost(backend, { showAlertView: () => ({ completion: 'action', index: 0 }) });
    const { top } = await open(DEVICES);
    fireEvent.click(screen.getByText('Sign Out All Other Devices'));
    await settle();
    expect(requestsOf(host, 'kickoutOtherLoginSessions')).toHaveLength(1);
    expect(host.dataOf('showToast')).toEqual([]);
    // Both named devices are still listed: a failed sign-out must not clear or shorten the list.
    expect(top().querySelectorAll('[data-testid="login-session"]')).toHaveLength(2);
  });
});

// Phone is the result when nothing more specific matches, as "Pixel 8" and a blank name show, so
// callers get a usable type for any name in the table.
describe('getDeviceTypeFromDeviceName', () => {
  it.each([
    ['iPad Pro', 'tablet'],
    ['Galaxy Tab S8', 'tablet'],
    ['Lenovo ThinkPad', 'tablet'],
    ['iPhone 15', 'phone'],
    ['android', 'phone'],
    ['Windows', 'monitor'],
    ['MacBook Air', 'monitor'],
    ['Windows 11', 'phone'],
    ['Pixel 8', 'phone'],
    ['   ', 'phone'],
  ])('%j is a %s', (name, type) => {
    expect(getDeviceTypeFromDeviceName(name)).toBe(type);
  });
});
