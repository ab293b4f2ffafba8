import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KUMap } from '../../../../foundation/KUReaders';
import { KUNavigator } from '../../../../platform/navigation/KUNavigator';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import {
  failed,
  ok,
  openSettingsPage,
  requestsOf,
  setEdition,
  settingsHost,
  settle,
} from '../../views/settingsTestKit';
import { SettingChangePasswordPage } from './SettingChangePasswordPage';

const ROUTE = 'setting/account-security/edit/change-password';
let answers: Record<string, KUMap>;
const backend = (operation: string): KUMap | null => answers[operation] ?? ok(operation, true);

const open = (args: KUMap) =>
  openSettingsPage(
    ROUTE,
    (input) => (input.name === ROUTE ? SettingChangePasswordPage.createWithProviders(input) : <div />),
    args,
  );

async function fill(top: HTMLElement, values: Readonly<Record<string, string>>) {
  for (const [id, value] of Object.entries(values)) {
    fireEvent.change(top.querySelector(`[data-testid="${id}"]`) as HTMLInputElement, { target: { value } });
  }
  await settle(1);
  fireEvent.click(top.querySelector('.ov-button') as HTMLElement);
  await settle();
}

const alerts = (host: ReturnType<typeof settingsHost>) =>
  host.dataOf('showAlertView').map((alert) => String(alert.description));

beforeEach(() => {
  setEdition('COM');
  answers = {};
  vi.spyOn(OVTracker.shared, 'addAuthPasswordChangeEvent').mockResolvedValue();
  vi.spyOn(OVTracker.shared, 'addAuthResultEvent').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  KUNavigator.shared.reset();
  vi.restoreAllMocks();
});

describe('SettingChangePasswordPage', () => {
  it.each([
    [
      'a mismatch before anything else',
      { 'old-password': 'same', 'new-password': 'same', 'confirm-password': 'x' },
      'Passwords do not match',
    ],
    [
      'the same password before its strength',
      { 'old-password': 'weak', 'new-password': 'weak', 'confirm-password': 'weak' },
      'New password cannot be the same as the current password',
    ],
    [
      'a weak password',
      { 'old-password': 'Old-pass1', 'new-password': 'weakpass', 'confirm-password': 'weakpass' },
      'At least 8 characters and at least 3 of the following: uppercase letters, lowercase letters, numbers, or symbols',
    ],
  ])('refuses %s without a request', async (_case, values, text) => {
    const host = settingsHost(backend);
    const { top } = await open({ hasPassword: true });
    await fill(top(), values);
    expect(alerts(host)).toEqual([text]);
    expect(requestsOf(host, 'updateMyPassword')).toEqual([]);
  });

  it('hides the password fields, and sends an empty old password for an account without one', async () => {
    answers.updateMyPassword = failed('10064');
    const host = settingsHost(backend);
    const { top } = await open({ hasPassword: false });
    expect(top().querySelector('[data-testid="old-password"]')).toBeNull();
    expect(top().querySelector<HTMLInputElement>('[data-testid="new-password"]')?.type).toBe('password');
    expect(top().querySelector('[data-testid="new-password"]')?.getAttribute('spellcheck')).toBe('false');
    await fill(top(), { 'new-password': 'New-pass1', 'confirm-password': 'New-pass1' });
    expect(requestsOf(host, 'updateMyPassword')).toEqual([{ oldPassword: '', newPassword: 'New-pass1' }]);
    expect(alerts(host)).toEqual(['The old password is incorrect.']);
  });

  it('resets with the token, toasts and closes three pages', async () => {
    const host = settingsHost(backend, { close: () => ({}) });
    const { top } = await open({ hasPassword: true, resetToken: 'reset-token', resetLoginType: 21 });
    expect(top().querySelector('[data-testid="old-password"]')).toBeNull();
    await fill(top(), { 'new-password': 'New-pass1', 'confirm-password': 'New-pass1' });
    expect(requestsOf(host, 'resetPasswordOrSignupByResetToken')).toEqual([
      { resetToken: 'reset-token', newPassword: 'New-pass1' },
    ]);
    expect(host.dataOf('showToast')).toEqual([
      expect.objectContaining({ message: 'Update Password', style: 'SUCCESS' }),
    ]);
    expect(host.dataOf('close')).toEqual([{ skip: 3 }]);
  });
});
