/*
 * Feeds replies built by the real response class through the account-settings helpers and checks
 * the failure reason, the failure code and the device name that come out. The reply tables pair a
 * success, which must give null, with failures whose code is known, unknown, padded or absent. A
 * last test hands over a rejected promise to check that reporting it throws nothing at the caller.
 */
import { describe, expect, it } from 'vitest';
import { KUHTTPResponse } from '../api/KUHTTPResponse';
import {
  accountSettingsFailCode,
  accountSettingsFailReason,
  loginSessionDeviceName,
  profileSaveFailCode,
  reportAccountSettingsTracking,
} from './accountSettingsTracking';
import { OVTrackerFailCode } from './OVTrackerCodes';

/** A failed reply as the request layer reads it from the host's answer. */
const failed = (code?: string, message?: string) =>
  KUHTTPResponse.from({ status: 400, error: { code, message } });
/**
 * This success carries an error object with code '0', so the helpers cannot take the mere presence
 * of an error as failure; they must ask for success first.
 */
const succeeded = KUHTTPResponse.from({ status: 200, data: {}, error: { code: '0', message: '' } });

describe('account-settings failure helpers', () => {
  it.each([
    ['a success', succeeded, null],
    ['a code', failed(' 10049 ', 'expired'), '10049'],
    ['a failed status without error', KUHTTPResponse.from({ status: 500 }), null],
    [
      'a success status with an error code',
      KUHTTPResponse.from({ status: 200, error: { code: '10014' } }),
      '10014',
    ],
    ['a white-space code', failed('   ', ' Try later '), 'Try later'],
    ['neither code nor message', failed('', ''), null],
    ['no error at all', failed(), null],
  ])('fail reason of %s', (_label, reply, reason) => {
    // The code wins over the message once trimmed: ' 10049 ' gives '10049', while '   ' trims to
    // nothing and lets ' Try later ' through as 'Try later'.
    expect(accountSettingsFailReason(reply)).toBe(reason);
  });

  it.each([
    ['a success', succeeded, null],
    ['10049', failed('10049'), OVTrackerFailCode.captchaExpired],
    ['a failed status without error', KUHTTPResponse.failed(''), OVTrackerFailCode.serverReject],
    [
      'a failed status with a success code',
      KUHTTPResponse.from({ status: 502, error: { code: '0' } }),
      OVTrackerFailCode.serverReject,
    ],
    ['10073', failed('10073'), OVTrackerFailCode.accountNotFound],
    ['10071', failed(' 10071'), OVTrackerFailCode.credentialTaken],
    ['10013', failed('10013'), OVTrackerFailCode.sendTooFrequent],
    ['an unknown code', failed('99999'), OVTrackerFailCode.serverReject],
    ['no error', failed(), OVTrackerFailCode.serverReject],
    ['an inherited property name', failed('constructor'), OVTrackerFailCode.serverReject],
  ])('fail code of %s', (_label, reply, code) => {
    // The 'constructor' row needs the own-property check in the code table: a plain index would
    // find the function inherited from Object.prototype instead of falling back to serverReject.
    expect(accountSettingsFailCode(reply)).toBe(code);
  });

  it('tells a taken username from invalid content on profile save', () => {
    // Code 10008 alone is ambiguous, so the changed fields decide: with 'username' among them it
    // counts as taken, even though 'bio' changed too. Other codes, such as 10007, go on to the
    // shared table.
    expect(profileSaveFailCode(failed('10008'), ['username', 'bio'])).toBe(OVTrackerFailCode.usernameTaken);
    expect(profileSaveFailCode(failed('10008'), ['bio'])).toBe(OVTrackerFailCode.contentInvalid);
    expect(profileSaveFailCode(failed('10007'), ['password'])).toBe(OVTrackerFailCode.passwordWeak);
    expect(profileSaveFailCode(succeeded, ['username'])).toBeNull();
  });

  it('trims device names and treats empty ones as none', () => {
    expect(loginSessionDeviceName({ deviceName: '  Pixel 8 ' })).toBe('Pixel 8');
    expect(loginSessionDeviceName({ deviceName: '  ' })).toBeNull();
    expect(loginSessionDeviceName({})).toBeNull();
  });

  it('swallows a failed event completion', async () => {
    const failing = Promise.reject(new Error('agent down'));
    // The helper attaches its own handler and returns nothing; the promise itself stays rejected,
    // which is why the next line can still catch it and get 'handled'.
    reportAccountSettingsTracking(failing);
    await expect(failing.catch(() => 'handled')).resolves.toBe('handled');
  });
});
