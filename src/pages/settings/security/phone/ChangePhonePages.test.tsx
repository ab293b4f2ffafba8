import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kuNextTapLater } from '../../../../components/testing/kuNextTapLater';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../../foundation/KUBroadcast';
import type { KUMap } from '../../../../foundation/KUReaders';
import { KUNavigator } from '../../../../platform/navigation/KUNavigator';
import { OVAccount } from '../../../../services/account/OVAccount';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import {
  failed,
  muteSecurityTracking,
  ok,
  openSettingsPage,
  requestsOf,
  setEdition,
  settingsHost,
  settle,
} from '../../views/settingsTestKit';
import {
  AccountActionType,
  SettingDeleteOrDeactivateAccountInteractor,
} from '../delete/SettingDeleteOrDeactivateAccountInteractor';
import {
  SettingChangeEmailVerificationPage,
  SettingChangePhoneVerificationPage,
} from '../switch/SettingVerificationSwitchPage';
import { SettingChangePhonePage } from './SettingChangePhonePage';
import { SettingChangePhoneVerifyNewPage } from './SettingChangePhoneVerifyNewPage';

const PHONE = 'setting/account-security/edit/change-phone';
const EMAIL = 'setting/account-security/edit/change-email';
const NEW = 'setting/account-security/edit/change-phone/verify-new';
const CONFIRM = 'setting/account-security/edit/delete-or-deactivate-account/confirm';

let answers: Record<string, KUMap>;
let areaCode: string;
const backend = (operation: string): KUMap | null => {
  const scripted = answers[operation];
  if (scripted !== undefined) return scripted;
  if (operation === 'getMyUser') return ok(operation, { id: 'u1', phoneNumber: '13900001111' });
  if (operation === 'verifyResetPasswordVerificationCode') return ok('resetPasswordVerification', 'token-1');
  return ok(operation, operation.endsWith('Verification') ? 'token-1' : true);
};
const hostOps = () => ({
  requestRecaptcha: () => ({ success: true }),
  close: () => ({}),
  pickPhoneAreaCode: () => ({ areaCode }),
});

type Build = (input: KUPageInput) => React.ReactElement;
const open = (name: string, args: KUMap = {}, first: Build = SettingChangePhonePage.createWithProviders) =>
  openSettingsPage(
    name,
    (input) => {
      if (input.name === NEW) return SettingChangePhoneVerifyNewPage.createWithProviders(input);
      if (input.name === name) return first(input);
      return <div data-testid={`page:${input.name}`} />;
    },
    args,
  );

const input = (top: HTMLElement, id: string) =>
  top.querySelector(`[data-testid="${id}"]`) as HTMLInputElement;
const type = async (top: HTMLElement, value: string, id = 'code-input') => {
  fireEvent.change(input(top, id), { target: { value } });
  await settle();
};
const text = (top: HTMLElement, id: string) => top.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
const titleOf = (top: HTMLElement) => top.querySelector('.ku-navigation-title')?.textContent ?? '';

beforeEach(() => {
  setEdition('CN');
  OVAccount.center.update({ token: 't', user: { id: 'u1', phoneNumber: '13812345678', email: '' } });
  answers = {};
  areaCode = '';
  muteSecurityTracking();
});

afterEach(() => {
  cleanup();
  KUNavigator.shared.reset();
  vi.restoreAllMocks();
});

describe('SettingChangePhonePage', () => {
  it.each([
    ['a change of contact', {}],
    ['a forgotten password', { flow: 'forgot_password' }],
    ['a deletion', { flow: 'delete_account' }],
  ])(
    'an account without a phone, for %s: no code is asked for, and nothing says one was sent',
    async (_case, args) => {
      OVAccount.center.update({ token: 't', user: { id: 'u1', phoneNumber: '  ', email: 'me@orvane.test' } });
      const host = settingsHost(backend, hostOps());
      const { top } = await open(PHONE, args);
      expect(host.dataOf('requestRecaptcha')).toEqual([]);
      expect(requestsOf(host, 'requestVerificationCode')).toEqual([]);
      expect(text(top(), 'code-description')).toBe('');
      expect(text(top(), 'security-error')).toBe('Not linked');
      expect(top().querySelector('[data-testid="resend-row"]')).toBeNull();
      expect(host.dataOf('showToast')).toEqual([]);
    },
  );

  it('sends its code to "86-" and the number, shows it masked and verifies at the sixth character', async () => {
    const host = settingsHost(backend, hostOps());
    const { top } = await open(PHONE);
    expect(host.dataOf('requestRecaptcha')).toEqual([{ scene: 'changePhone' }]);
    expect(requestsOf(host, 'requestVerificationCode')).toEqual([
      { contact: '86-13812345678', action: 'CHANGE_CONTACT_VERIFY_OLD' },
    ]);
    expect(text(top(), 'code-description')).toBe('We sent an SMS code to +86 138****5678');
    expect(titleOf(top())).toBe('Change Phone Number');
    expect(top().querySelector('[data-testid="switch-verify"]')).toBeNull();
    await type(top(), '123456');
    expect(requestsOf(host, 'updateMyContactVerification')).toEqual([
      { oldContact: '86-13812345678', oldVerificationCode: '123456' },
    ]);
    expect(KUNavigator.shared.stack.at(-1)).toMatchObject({
      name: NEW,
      arguments: { updateContactToken: 'token-1' },
    });
  });

  it('takes the China text for a short code in both editions, without a request', async () => {
    setEdition('COM');
    const host = settingsHost(backend, hostOps());
    const { top } = await open(PHONE);
    await type(top(), '12 34 ');
    kuNextTapLater();
    fireEvent.click(top().querySelector('.ov-button') as HTMLElement);
    await type(top(), ' 1234 ');
    expect(text(top(), 'security-error')).toBe('Incorrect verification code. Please try again.');
    expect(requestsOf(host, 'updateMyContactVerification')).toEqual([]);
  });

  it.each([
    [
      'a forgotten password',
      { flow: 'forgot_password' },
      'RESET_PASSWORD',
      'verifyResetPasswordVerificationCode',
      'Reset Password',
      {
        name: 'setting/account-security/edit/change-password',
        arguments: { hasPassword: false, resetToken: 'token-1', resetLoginType: 11 },
      },
    ],
    [
      'a change of e-mail',
      { changeEmailScene: true },
      'CHANGE_CONTACT_VERIFY_OLD',
      'updateMyContactVerification',
      'Change Email',
      {
        name: 'setting/account-security/edit/change-email/verify-new',
        arguments: { updateContactToken: 'token-1' },
      },
    ],
    [
      'binding an e-mail',
      { bindEmailScene: true, changeEmailScene: true },
      'CHANGE_CONTACT_VERIFY_OLD',
      'updateMyContactVerification',
      'Change Email',
      {
        name: 'setting/account-security/edit/change-email/verify-new',
        arguments: { updateContactToken: 'token-1', bindEmailScene: true },
      },
    ],
    [
      'a deletion with the caller’s reason',
      { flow: 'delete_account', deletionReason: 'OTHER', deletionReasonDetail: 'Moving on' },
      'DELETE_ACCOUNT',
      'deleteMyAccountVerification',
      'Verify',
      {
        name: CONFIRM,
        arguments: { deleteToken: 'token-1', deletionReason: 'OTHER', deletionReasonDetail: 'Moving on' },
      },
    ],
  ])('serves %s', async (_case, args, action, verification, title, next) => {
    const host = settingsHost(backend, hostOps());
    const { top } = await open(PHONE, args);
    expect(titleOf(top())).toBe(title);
    expect(requestsOf(host, 'requestVerificationCode')[0]?.action).toBe(action);
    await type(top(), '654321');
    expect(requestsOf(host, verification)).toHaveLength(1);
    expect(KUNavigator.shared.stack.at(-1)).toMatchObject(next);
  });

  it('in the account-ending flow follows the shared action, stores its token and has no Next button', async () => {
    const flow = SettingDeleteOrDeactivateAccountInteractor.shared;
    flow.reset();
    setEdition('COM');
    flow.selectAction(AccountActionType.deactivate);
    const host = settingsHost(backend, hostOps());
    const { top } = await open(PHONE, { flow: 'delete_or_deactivate_account' });
    expect(requestsOf(host, 'requestVerificationCode')[0]?.action).toBe('DEACTIVATE_ACCOUNT');
    expect(top().querySelector('.ov-button')).toBeNull();
    expect(top().textContent).not.toContain('Current Phone');
    await type(top(), '777777');
    expect(requestsOf(host, 'deactivateMyAccountVerification')).toEqual([
      { contact: '86-13812345678', verificationCode: '777777' },
    ]);
    expect(flow.deactivationToken).toBe('token-1');
    expect(flow.deleteToken).toBe('');
    expect(KUNavigator.shared.stack.at(-1)).toMatchObject({ name: CONFIRM, arguments: {} });
    flow.reset();
  });
});

describe('the verification switch pages', () => {
  it('change-phone with an e-mail: phone first, the e-mail page for the phone, then a fresh phone page', async () => {
    OVAccount.center.update({
      token: 't',
      user: { id: 'u1', phoneNumber: '13812345678', email: 'mira@example.test' },
    });
    const host = settingsHost(backend, hostOps());
    const { top } = await open(PHONE, {}, SettingChangePhoneVerificationPage.createWithProviders);
    expect(text(top(), 'switch-verify')).toBe('Verify with Email');
    fireEvent.click(top().querySelector('[data-testid="switch-verify"]') as HTMLElement);
    await settle();
    expect(titleOf(top())).toBe('Change Phone Number');
    expect(text(top(), 'switch-verify')).toBe('Verify with Current Phone');
    kuNextTapLater();
    fireEvent.click(top().querySelector('[data-testid="switch-verify"]') as HTMLElement);
    await settle();
    expect(text(top(), 'code-description')).toContain('+86 138****5678');
    expect(requestsOf(host, 'requestVerificationCode').map((request) => request.action)).toEqual([
      'CHANGE_CONTACT_VERIFY_OLD',
      'CHANGE_PHONE_VERIFY_EMAIL',
      'CHANGE_CONTACT_VERIFY_OLD',
    ]);
  });

  it('change-email in the China edition: e-mail first, then the phone page titled for the e-mail', async () => {
    OVAccount.center.update({
      token: 't',
      user: { id: 'u1', phoneNumber: '13812345678', email: 'mira@example.test' },
    });
    const host = settingsHost(backend, hostOps());
    const { top } = await open(EMAIL, {}, SettingChangeEmailVerificationPage.createWithProviders);
    expect(text(top(), 'switch-verify')).toBe('Verify with Phone');
    fireEvent.click(top().querySelector('[data-testid="switch-verify"]') as HTMLElement);
    await settle();
    expect(titleOf(top())).toBe('Change Email');
    expect(text(top(), 'switch-verify')).toBe('Verify with Current Email');
    await type(top(), '135790');
    expect(requestsOf(host, 'updateMyContactVerification')).toEqual([
      { oldContact: '86-13812345678', oldVerificationCode: '135790' },
    ]);
    expect(KUNavigator.shared.stack.at(-1)?.name).toBe(
      'setting/account-security/edit/change-email/verify-new',
    );
  });
});

describe('SettingChangePhoneVerifyNewPage', () => {
  it.each([
    ['a digit after 11 at +86 is dropped', '+86', '138123456789', '13812345678', ''],
    ['a pasted number keeps its first 11', '+86', '1381234567890123', '13812345678', ''],
    ['another area code takes any number of digits', '+44', '1381234567890123', '1381234567890123', ''],
    ['a plus is refused', '+86', '+138', '138', 'Please enter a valid phone number.'],
    ['a dash is refused', '+86', '138-', '138', 'Please enter a valid phone number.'],
    ['a blank is refused', '+86', '138 ', '138', 'Please enter a valid phone number.'],
  ])('%s', async (_case, code, typed, kept, error) => {
    areaCode = code;
    settingsHost(backend, hostOps());
    const { top } = await open(NEW, { updateContactToken: 't1' });
    if (code !== '+86') {
      kuNextTapLater();
      fireEvent.click(top().querySelector('[data-testid="area-code"]') as HTMLElement);
      await settle();
    }
    await type(top(), '138', 'phone-number');
    await type(top(), typed, 'phone-number');
    expect(input(top(), 'phone-number').value).toBe(kept);
    expect(text(top(), 'security-error')).toBe(error);
    if (error !== '') {
      await type(top(), '', 'phone-number');
      expect(text(top(), 'security-error')).toBe('');
    }
  });

  it('picking +86 cuts a longer number to 11 digits; an empty pick changes nothing', async () => {
    areaCode = '+1';
    const host = settingsHost(backend, hostOps());
    const { top } = await open(NEW, {});
    kuNextTapLater();
    fireEvent.click(top().querySelector('[data-testid="area-code"]') as HTMLElement);
    await settle();
    await type(top(), '13812345678901', 'phone-number');
    areaCode = '';
    kuNextTapLater();
    fireEvent.click(top().querySelector('[data-testid="area-code"]') as HTMLElement);
    await settle();
    expect(text(top(), 'area-code')).toBe('+1');
    areaCode = '+86';
    kuNextTapLater();
    fireEvent.click(top().querySelector('[data-testid="area-code"]') as HTMLElement);
    await settle();
    expect(host.dataOf('pickPhoneAreaCode')).toEqual([
      { current: '+86' },
      { current: '+1' },
      { current: '+1' },
    ]);
    expect(input(top(), 'phone-number').value).toBe('13812345678');
  });

  it('checks the number on Next, sends its code, updates, refreshes the owner and closes two pages', async () => {
    const host = settingsHost(backend, hostOps());
    const broadcast = vi.spyOn(KUBroadcast, 'post');
    const { top } = await open(NEW, { updateContactToken: 'old-token' });
    await type(top(), '12345678901', 'phone-number');
    kuNextTapLater();
    fireEvent.click(top().querySelector('.ov-button') as HTMLElement);
    await settle();
    expect(text(top(), 'security-error')).toBe('Please enter a valid phone number.');
    expect(requestsOf(host, 'requestVerificationCode')).toEqual([]);
    await type(top(), '13900001111', 'phone-number');
    kuNextTapLater();
    fireEvent.click(top().querySelector('.ov-button') as HTMLElement);
    await settle();
    expect(host.dataOf('requestRecaptcha')).toEqual([{ scene: 'verifyPhone' }]);
    expect(requestsOf(host, 'requestVerificationCode')).toEqual([
      { contact: '86-13900001111', action: 'CHANGE_CONTACT_VERIFY_NEW' },
    ]);
    expect(text(top(), 'code-description')).toContain('+86 13900001111.');
    await type(top(), '222222');
    expect(requestsOf(host, 'updateMyContactByToken')).toEqual([
      { updateContactToken: 'old-token', newContact: '86-13900001111', newVerificationCode: '222222' },
    ]);
    expect(OVAccount.center.owner.phoneNumber).toBe('13900001111');
    expect(broadcast).toHaveBeenCalledWith({}, 'USER_INFO_CHANGED');
    expect(host.dataOf('showToast')).toEqual([
      expect.objectContaining({ message: 'Change Phone Number', style: 'INFO' }),
    ]);
    expect(host.dataOf('close')).toEqual([{ skip: 2 }]);
    expect(vi.spyOn(OVTracker.shared, 'addAuthBindEvent')).toHaveBeenCalledWith(
      expect.objectContaining({ bindTarget: 1, bindAction: 2, verifyType: 1, isSuccess: true }),
      expect.anything(),
    );
  });

  it('binds a first number without a token by popping itself; a refused update stays inline', async () => {
    answers.updateMyContactByToken = failed('10049');
    const host = settingsHost(backend, hostOps());
    const { top } = await open(NEW, { oldCodeToken: 'ignored' });
    await type(top(), '13900001111', 'phone-number');
    kuNextTapLater();
    fireEvent.click(top().querySelector('.ov-button') as HTMLElement);
    await settle();
    await type(top(), '333333');
    expect(text(top(), 'security-error')).not.toBe('');
    delete answers.updateMyContactByToken;
    await type(top(), '33333');
    await type(top(), '333334');
    expect(requestsOf(host, 'updateMyContactByToken').map((request) => request.updateContactToken)).toEqual([
      '',
      '',
    ]);
    expect(host.dataOf('close')).toEqual([]);
    expect(KUNavigator.shared.stack.at(-1)?.name).toBe('home');
  });
});
