import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kuNextTapLater } from '../../../../components/testing/kuNextTapLater';
import { KUPageInput } from '../../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../../foundation/KUBroadcast';
import type { KUMap } from '../../../../foundation/KUReaders';
import { KUNavigator } from '../../../../platform/navigation/KUNavigator';
import { OVAccount } from '../../../../services/account/OVAccount';
import { kuSettle } from '../../../../services/bridge/testing/KUFakeHost';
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
import { ChangeEmailInteractor } from './ChangeEmailInteractor';
import { SettingChangeEmailPage } from './SettingChangeEmailPage';
import { SettingChangeEmailVerifyNewPage } from './SettingChangeEmailVerifyNewPage';

const CHANGE = 'setting/account-security/edit/change-email';
const NEW = 'setting/account-security/edit/change-email/verify-new';

let answers: Record<string, KUMap>;
let recaptcha: KUMap | null;
const backend = (operation: string): KUMap | null => {
  const scripted = answers[operation];
  if (scripted !== undefined) return scripted;
  if (operation === 'updateMyContactVerification') return ok(operation, 'old-token');
  if (operation === 'getMyUser') return ok(operation, { id: 'u1', email: 'new@example.com' });
  return ok(operation, {});
};
const hostOps = () => ({ requestRecaptcha: () => recaptcha, close: () => ({}) });

const open = (name: string, args: KUMap = {}) =>
  openSettingsPage(
    name,
    (input) => {
      if (input.name === CHANGE) return SettingChangeEmailPage.createWithProviders(input);
      if (input.name === NEW) return SettingChangeEmailVerifyNewPage.createWithProviders(input);
      return <div data-testid={`page:${input.name}`} />;
    },
    args,
  );

const type = async (top: HTMLElement, value: string, testId = 'code-input') => {
  const input = top.querySelector(`[data-testid="${testId}"]`) ?? top.querySelector('input');
  fireEvent.change(input as HTMLInputElement, { target: { value } });
  await settle();
};
const text = (top: HTMLElement, id: string) => top.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';

beforeEach(() => {
  setEdition('COM');
  OVAccount.center.update({ token: 't', user: { id: 'u1', email: 'miranda@example.com' } });
  answers = {};
  recaptcha = { success: true };
  muteSecurityTracking();
});

afterEach(() => {
  cleanup();
  KUNavigator.shared.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ChangeEmailInteractor countdown', () => {
  it('counts 60 down to 1 after a sent code, then allows one resend; none while a request is pending', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const host = settingsHost(backend, hostOps());
    const interactor = new ChangeEmailInteractor(KUPageInput.of('p', CHANGE, {}));
    interactor.postFrameCallback();
    await act(() => kuSettle());
    expect(requestsOf(host, 'requestVerificationCode')).toEqual([
      { contact: 'miranda@example.com', action: 'CHANGE_CONTACT_VERIFY_OLD' },
    ]);
    expect(host.dataOf('requestRecaptcha')).toEqual([{ scene: 'changeEmail' }]);
    const seen: number[] = [interactor.countdown];
    for (let second = 0; second < 60; second += 1) {
      vi.advanceTimersByTime(1000);
      seen.push(interactor.countdown);
    }
    expect(seen).toEqual(Array.from({ length: 61 }, (_, index) => 60 - index));
    void interactor.onResendTap();
    void interactor.onResendTap();
    await act(() => kuSettle());
    expect(requestsOf(host, 'requestVerificationCode')).toHaveLength(2);
    interactor.dispose();
    vi.advanceTimersByTime(5000);
    expect(interactor.countdown).toBe(60);
  });

  it('shows a failed first send inline only, and no resend row', async () => {
    answers.requestVerificationCode = failed('10013');
    const host = settingsHost(backend, hostOps());
    const { top } = await open(CHANGE);
    expect(text(top(), 'security-error')).toBe('Too many requests. Please try again in 1 second.');
    expect(host.dataOf('showToast')).toEqual([]);
    expect(top().querySelector('[data-testid="resend-row"]')).toBeNull();
  });

  it('takes a missing human check as failed and asks for no code', async () => {
    recaptcha = null;
    const host = settingsHost(backend, hostOps());
    const { top } = await open(CHANGE);
    expect(text(top(), 'security-error')).toBe('Something went wrong');
    expect(requestsOf(host, 'requestVerificationCode')).toEqual([]);
  });
});

describe('SettingChangeEmailPage', () => {
  it('verifies at the sixth character and hands the token to the new-address page', async () => {
    const host = settingsHost(backend, hostOps());
    const { top } = await open(CHANGE);
    expect(text(top(), 'code-description')).toBe('We sent a verification code to mir***@exa***.com');
    await type(top(), '12345');
    expect(requestsOf(host, 'updateMyContactVerification')).toEqual([]);
    await type(top(), '123456');
    expect(requestsOf(host, 'updateMyContactVerification')).toEqual([
      { oldContact: 'miranda@example.com', oldVerificationCode: '123456' },
    ]);
    const next = KUNavigator.shared.stack.at(-1);
    expect(next?.name).toBe(NEW);
    expect(next?.arguments.updateContactToken).toBe('old-token');
  });

  it.each([
    ['a wrong code', failed('10014'), 'The verification code is incorrect. Please try again.'],
    ['a success without a token', ok('updateMyContactVerification', ''), 'Login failed. Please try again.'],
  ])('shows %s inline and opens nothing', async (_case, reply, shown) => {
    answers.updateMyContactVerification = reply;
    const host = settingsHost(backend, hostOps());
    const { top } = await open(CHANGE);
    await type(top(), '654321');
    expect(text(top(), 'security-error')).toBe(shown);
    expect(KUNavigator.shared.stack.at(-1)?.name).toBe(CHANGE);
    expect(host.dataOf('showToast')).toEqual([]);
  });

  it('rejects six characters that trim shorter without a request', async () => {
    const host = settingsHost(backend, hostOps());
    const { top } = await open(CHANGE);
    await type(top(), ' 1234 ');
    expect(text(top(), 'security-error')).toBe('The verification code is incorrect. Please try again.');
    expect(requestsOf(host, 'updateMyContactVerification')).toEqual([]);
  });

  it('asks for a reset code and opens the password page in the forgotten-password flow', async () => {
    answers.verifyResetPasswordVerificationCode = ok('resetPasswordVerification', 'reset-token');
    const host = settingsHost(backend, hostOps());
    const { top } = await open(CHANGE, { flow: 'forgot_password' });
    expect(requestsOf(host, 'requestVerificationCode')[0]?.action).toBe('RESET_PASSWORD');
    await type(top(), '111111');
    const next = KUNavigator.shared.stack.at(-1);
    expect(next?.name).toBe('setting/account-security/edit/change-password');
    expect(next?.arguments).toMatchObject({
      hasPassword: false,
      resetToken: 'reset-token',
      resetLoginType: 21,
    });
  });
});

describe('SettingChangeEmailVerifyNewPage', () => {
  it('checks the address, sends its code, updates, refreshes the owner and closes two pages', async () => {
    const host = settingsHost(backend, hostOps());
    const broadcast = vi.spyOn(KUBroadcast, 'post');
    const { top } = await open(NEW, { updateContactToken: 'old-token' });
    await type(top(), 'not-an-address', 'none');
    kuNextTapLater();
    fireEvent.click(top().querySelector('.ov-button') as HTMLElement);
    await settle();
    expect(top().textContent).toContain('Please enter a valid email address');
    await type(top(), '  new@example.com ', 'none');
    expect(top().textContent).not.toContain('Please enter a valid email address');
    kuNextTapLater();
    fireEvent.click(top().querySelector('.ov-button') as HTMLElement);
    await settle();
    expect(host.dataOf('requestRecaptcha')).toEqual([{ scene: 'verifyEmail' }]);
    expect(requestsOf(host, 'requestVerificationCode')).toEqual([
      { contact: 'new@example.com', action: 'CHANGE_CONTACT_VERIFY_NEW' },
    ]);
    expect(text(top(), 'code-description')).toContain('new@example.com.');
    await type(top(), '222222');
    expect(requestsOf(host, 'updateMyContactByToken')).toEqual([
      { updateContactToken: 'old-token', newContact: 'new@example.com', newVerificationCode: '222222' },
    ]);
    expect(requestsOf(host, 'getMyUser')).toHaveLength(1);
    expect(OVAccount.center.owner.email).toBe('new@example.com');
    expect(broadcast).toHaveBeenCalledWith({}, 'USER_INFO_CHANGED');
    expect(host.dataOf('showToast')).toEqual([
      expect.objectContaining({ message: 'Change Email', style: 'INFO' }),
    ]);
    expect(host.dataOf('close')).toEqual([{ skip: 2 }]);
  });

  it('pops itself after binding a first address without a token', async () => {
    const host = settingsHost(backend, hostOps());
    const { top } = await open(NEW, { oldCodeToken: '' });
    await type(top(), 'first@example.com', 'none');
    kuNextTapLater();
    fireEvent.click(top().querySelector('.ov-button') as HTMLElement);
    await settle();
    await type(top(), '333333');
    expect(host.dataOf('close')).toEqual([]);
    expect(KUNavigator.shared.stack.at(-1)?.name).toBe('home');
  });

  it('stays on the address with a toast when its code is refused', async () => {
    answers.requestVerificationCode = failed('10047');
    const host = settingsHost(backend, hostOps());
    const { top } = await open(NEW, { updateContactToken: 'old-token' });
    await type(top(), 'taken@example.com', 'none');
    kuNextTapLater();
    fireEvent.click(top().querySelector('.ov-button') as HTMLElement);
    await settle();
    expect(host.dataOf('showToast').map((toast) => toast.message)).toEqual([
      'This email is already linked to another account.',
    ]);
    expect(top().querySelector('[data-testid="code-input"]')).toBeNull();
  });
});
