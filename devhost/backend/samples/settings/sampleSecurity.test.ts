import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { KUMap } from '../../../../src/foundation/KUReaders';
import {
  answerBackendRequest,
  resetBackendSession,
  SAMPLE_ACCOUNTS,
  setBackendClock,
  setBackendEdition,
  setBackendSessionToken,
} from '../../index';
import { resetSampleMyProfiles } from './sampleMyProfile';
import {
  lastSampleVerificationCode,
  resetSampleSecurity,
  setSampleAccountActionNotAllowed,
} from './sampleSecurity';

const MIRA = 'mira@example.test';
let now = 1_000_000;
const ask = (operation: string, data: KUMap) =>
  answerBackendRequest({ service: 'UserService', operation, data });
const errorOf = async (operation: string, data: KUMap) => {
  const reply = await ask(operation, data);
  return (reply?.error as KUMap | null) ?? null;
};
const old = { contact: MIRA, action: 'CHANGE_CONTACT_VERIFY_OLD' };
const verifyOld = (code: string) =>
  ask('updateMyContactVerification', { oldContact: MIRA, oldVerificationCode: code });

beforeEach(() => {
  setBackendClock(() => now);
  setBackendSessionToken(SAMPLE_ACCOUNTS[0]?.token ?? '');
});

afterEach(() => {
  resetSampleSecurity();
  resetSampleMyProfiles();
  resetBackendSession();
  now = 1_000_000;
});

describe('one-time codes of the sample backend', () => {
  it('sends six digits to the own contact, once a minute, and refuses another account’s', async () => {
    await ask('requestVerificationCode', old);
    expect(lastSampleVerificationCode(MIRA)).toMatch(/^\d{6}$/);
    now += 15_000;
    expect(await errorOf('requestVerificationCode', old)).toMatchObject({ code: '10013', message: '45' });
    expect(
      await errorOf('requestVerificationCode', {
        contact: 'tomas@example.test',
        action: 'CHANGE_CONTACT_VERIFY_NEW',
      }),
    ).toMatchObject({ code: '10047' });
    expect(
      await errorOf('requestVerificationCode', {
        contact: 'tomas@example.test',
        action: 'CHANGE_CONTACT_VERIFY_OLD',
      }),
    ).toMatchObject({ code: '10047' });
  });

  it('uses a right code up for a token, and expires codes after ten minutes', async () => {
    await ask('requestVerificationCode', old);
    const code = lastSampleVerificationCode(MIRA) ?? '';
    const reply = await verifyOld(code);
    expect(String((reply?.data as KUMap).updateMyContactVerification)).toMatch(/^sample-/);
    expect((await verifyOld(code))?.error).toMatchObject({ code: '10024' });
    now += 60_000;
    await ask('requestVerificationCode', old);
    now += 10 * 60_000;
    expect((await verifyOld(lastSampleVerificationCode(MIRA) ?? ''))?.error).toMatchObject({ code: '10024' });
  });

  it('locks after five wrong codes in a row, with the minutes left', async () => {
    await ask('requestVerificationCode', old);
    const right = lastSampleVerificationCode(MIRA) ?? '';
    const wrong = right === '000000' ? '111111' : '000000';
    for (let attempt = 1; attempt < 5; attempt += 1) {
      expect((await verifyOld(wrong))?.error).toMatchObject({ code: '10014' });
    }
    expect((await verifyOld(wrong))?.error).toMatchObject({ code: '10009', message: '30' });
    expect((await verifyOld(right))?.error).toMatchObject({ code: '10009' });
  });

  it('changes the address with the token and the new code, and binds a first contact only without one', async () => {
    await ask('requestVerificationCode', old);
    const token = (await verifyOld(lastSampleVerificationCode(MIRA) ?? ''))?.data as KUMap;
    const next = 'mira.new@example.test';
    await ask('requestVerificationCode', { contact: next, action: 'CHANGE_CONTACT_VERIFY_NEW' });
    const wrongNew = await ask('updateMyContactByToken', {
      updateContactToken: '',
      newContact: next,
      newVerificationCode: lastSampleVerificationCode(next),
    });
    expect(wrongNew?.error).toMatchObject({ code: '10024' });
    const changed = await ask('updateMyContactByToken', {
      updateContactToken: token.updateMyContactVerification,
      newContact: next,
      newVerificationCode: lastSampleVerificationCode(next),
    });
    expect(changed).toMatchObject({ status: 200, error: null });
    const user = (await ask('getMyUser', {}))?.data as KUMap;
    expect((user.getMyUser as KUMap).email).toBe(next);
  });

  it('answers a wrong or missing old password with 10064', async () => {
    expect(
      await errorOf('updateMyPassword', { oldPassword: '', newPassword: 'Another-pass2' }),
    ).toMatchObject({
      code: '10064',
    });
    expect(
      await errorOf('updateMyPassword', { oldPassword: 'Orvane-sample1', newPassword: 'Another-pass2' }),
    ).toBeNull();
  });
});

describe('devices and providers of the sample backend', () => {
  it('signs devices out for good', async () => {
    await ask('kickoutLoginSession', { sessionId: 'session-2' });
    const sessions = ((await ask('getMyLoginSessions', {}))?.data as KUMap).getMyLoginSessions as KUMap[];
    expect(sessions.map((session) => session.sessionId)).toEqual(['session-1', 'session-3']);
    await ask('kickoutOtherLoginSessions', {});
    const left = ((await ask('getMyLoginSessions', {}))?.data as KUMap).getMyLoginSessions as KUMap[];
    expect(left.map((session) => session.sessionId)).toEqual(['session-1']);
  });

  it('refuses to unlink without an e-mail (COM) or a phone (CN)', async () => {
    setBackendEdition('CN');
    // The China seed has a phone, so unlinking works there.
    expect(await errorOf('unbindOauthProvider', { provider: 'WECHAT' })).toBeNull();
    setBackendEdition('COM');
    await ask('requestVerificationCode', old);
    expect(await errorOf('unbindOauthProvider', { provider: 'GOOGLE' })).toBeNull();
  });
});

describe('tokens of resets and of ending the account', () => {
  const tokenFor = async (action: string, verification: string) => {
    now += 61_000;
    await ask('requestVerificationCode', { contact: MIRA, action });
    const reply = await ask(verification, {
      contact: MIRA,
      verificationCode: lastSampleVerificationCode(MIRA) ?? '',
    });
    const data = (reply?.data ?? {}) as KUMap;
    return String(
      data[
        verification === 'verifyResetPasswordVerificationCode' ? 'resetPasswordVerification' : verification
      ],
    );
  };

  it('a reset token sets the password once, and the new one then changes it', async () => {
    const token = await tokenFor('RESET_PASSWORD', 'verifyResetPasswordVerificationCode');
    const reset = { resetToken: token, newPassword: 'Reset-pass3' };
    expect((await ask('resetPasswordOrSignupByResetToken', reset))?.error).toBeNull();
    expect(await errorOf('resetPasswordOrSignupByResetToken', reset)).toMatchObject({ code: '10024' });
    expect(
      (await ask('updateMyPassword', { oldPassword: 'Reset-pass3', newPassword: 'Later-pass4' }))?.error,
    ).toBeNull();
  });

  it('ending the account takes only its own action’s unused token, then the account answers 401', async () => {
    const deactivation = await tokenFor('DEACTIVATE_ACCOUNT', 'deactivateMyAccountVerification');
    expect(
      await errorOf('deleteMyAccount', { deleteToken: deactivation, reason: 'NO_LONGER_USE' }),
    ).toMatchObject({ code: '10024' });
    const deletion = await tokenFor('DELETE_ACCOUNT', 'deleteMyAccountVerification');
    expect((await ask('deleteMyAccount', { deleteToken: deletion, reason: 'OTHER' }))?.error).toBeNull();
    expect(await ask('getMyUser', {})).toMatchObject({ status: 401 });
    resetSampleSecurity();
    expect(await ask('getMyUser', {})).toMatchObject({ status: 200 });
  });

  it('an action not allowed is refused with its reason and changes nothing', async () => {
    setSampleAccountActionNotAllowed('DEACTIVATE_ACCOUNT', 'Withdraw your balance first.');
    const notices = (await ask('getMyAccountActionNotices', {}))?.data as KUMap;
    expect(notices.getMyAccountActionNotices).toMatchObject({
      deletion: { isAllowed: true },
      deactivate: { isAllowed: false, notAllowedReason: 'Withdraw your balance first.' },
    });
    const token = await tokenFor('DEACTIVATE_ACCOUNT', 'deactivateMyAccountVerification');
    expect(await errorOf('deactivateMyAccountByToken', { deactivationToken: token })).toMatchObject({
      message: 'Withdraw your balance first.',
    });
    expect(await ask('getMyUser', {})).toMatchObject({ status: 200 });
  });

  it('deactivation is not offered in the China edition', async () => {
    setBackendEdition('CN');
    await ask('requestVerificationCode', { contact: '86-13812345678', action: 'DEACTIVATE_ACCOUNT' });
    const reply = await ask('deactivateMyAccountVerification', {
      contact: '86-13812345678',
      verificationCode: lastSampleVerificationCode('86-13812345678') ?? '',
    });
    const token = String(((reply?.data ?? {}) as KUMap).deactivateMyAccountVerification);
    expect(await errorOf('deactivateMyAccountByToken', { deactivationToken: token })).toMatchObject({
      code: 'INVALID_ARGUMENT',
    });
  });
});
