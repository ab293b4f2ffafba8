/*
 * Checks the error texts of the security screens for both editions with one table of cases. Each
 * case runs twice, first as the international edition in English, then as the China edition, with
 * the same code, message and fallback. Edition and language are global state, so they are set
 * before each lookup and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KUAppState } from '../../../foundation/KUAppState';
import { OVI18NEn } from '../../../generated/l10n/OVI18NEn';
import { OVI18NZh } from '../../../generated/l10n/OVI18NZh';
import { KULanguage } from '../../../services/language/KULanguage';
import { accountSecurityAuthUnknownText, mapAccountSecurityError } from './accountSecurityErrorMapper';

/**
 * Both flags are set together so that they never contradict each other, whichever of them the code
 * under test reads.
 */
function setEdition(edition: 'COM' | 'CN'): void {
  KUAppState.isCOM = edition === 'COM';
  KUAppState.isCN = edition === 'CN';
}

afterEach(async () => {
  setEdition('COM');
  await KULanguage.app.post({ language: 'en' });
});

/**
 * Matches no real text, so a result equal to it proves that the mapper gave back the caller's
 * fallback.
 */
const FALLBACK = 'fallback text';
const UNKNOWN = 'Login failed. Please try again.';
const LIMIT_ONE = 'Too many incorrect attempts. Requests are temporarily limited for 1 minute.';
/**
 * Takes the number as text so that the case table can show exactly which digits are expected, as
 * in limit('2147483648').
 */
const limit = (n: string) =>
  `Too many incorrect attempts. Requests are temporarily limited for ${n} minutes.`;

/**
 * Built from the generated Chinese text, so a rewording there does not break the cases; only the
 * filled-in number is checked.
 */
const zhLimit = (n: number) =>
  OVI18NZh.settings_accountsecurity_changepassword_error_requestlimited.replace('%d', String(n));
const zhLimitOne = OVI18NZh.settings_accountsecurity_changepassword_error_requestlimited_one.replace(
  '%d',
  '1',
);
/**
 * Used for a count of 1 as well, because the China text of this code has no separate singular.
 */
const zhTooMany = (n: number) => OVI18NZh.cnlogin_error_passcoderequesttoomany.replace('%d', String(n));

// [code, message, international text, China text (always Chinese)].
const CASES: ReadonlyArray<readonly [string | null, string | null, string, string]> = [
  [' 10006 ', null, 'Please enter a valid email address', OVI18NZh.comlogin_input_email_invalid],
  ['10001', null, FALLBACK, OVI18NZh.cnlogin_error_accountnotexist],
  ['10002', null, 'Account Not Found', OVI18NZh.cnlogin_error_emailpasswordregisternotsupported],
  ['10007', null, OVI18NEn.comlogin_input_password_invalid, OVI18NZh.cnlogin_input_password_invalid],
  ['10009', '30', limit('30'), zhLimit(30)],
  ['10009', 'abc', LIMIT_ONE, zhLimitOne],
  ['10009', '0', LIMIT_ONE, zhLimitOne],
  ['10009', '-5', LIMIT_ONE, zhLimitOne],
  ['10009', '1', LIMIT_ONE, zhLimitOne],
  ['10009', '1.5', LIMIT_ONE, zhLimitOne],
  ['10009', null, LIMIT_ONE, zhLimitOne],
  ['10009', '99999999999', limit('2147483648'), zhLimit(2147483648)],
  ['10009', '0x1e', limit('30'), zhLimit(30)],
  ['10009', ' +12 ', limit('12'), zhLimit(12)],
  // Beyond 64 bits the message is not a number.
  ['10009', '99999999999999999999', LIMIT_ONE, zhLimitOne],
  ['10013', '45', 'Too many requests. Please try again in 45 seconds.', zhTooMany(45)],
  ['10013', '1', 'Too many requests. Please try again in 1 second.', zhTooMany(1)],
  [
    '10014',
    null,
    'The verification code is incorrect. Please try again.',
    OVI18NZh.cnlogin_error_passcodenotmatch,
  ],
  ['10015', null, OVI18NEn.cnlogin_error_passcodeerrortoomany, OVI18NZh.cnlogin_error_passcodeerrortoomany],
  [
    '10016',
    null,
    'The new password cannot be the same as the old password.',
    OVI18NZh.cnlogin_error_passwordnotchanged,
  ],
  ['10020', null, FALLBACK, OVI18NZh.cnlogin_error_phonepasswordnotmatch],
  ['10024', null, UNKNOWN, OVI18NZh.cnlogin_error_unknown],
  [
    '10025',
    null,
    OVI18NEn.comlogin_error_accountlockedoutdescription2,
    OVI18NZh.comlogin_error_accountlockedoutdescription2,
  ],
  ['10047', null, 'This email is already linked to another account.', OVI18NZh.comlogin_error_emailisexisted],
  [
    '10048',
    null,
    'This phone number is already linked to another account.',
    OVI18NZh.cnlogin_error_phoneisexisted,
  ],
  ['10049', null, UNKNOWN, OVI18NZh.cnlogin_error_unknown],
  [
    '10064',
    null,
    'The old password is incorrect.',
    OVI18NZh.settings_accountsecurity_changepassword_error_oldpasswordincorrect,
  ],
  [
    '10071',
    null,
    'This oauth account has been bound to another user.',
    OVI18NZh.settings_accountsecurity_connectaccount_error_alreadybound,
  ],
  ['10072', null, FALLBACK, FALLBACK],
  ['', null, FALLBACK, FALLBACK],
  [null, null, FALLBACK, FALLBACK],
];

describe('mapAccountSecurityError', () => {
  // The count cases follow the parser's limits. "0x1e" gives 30 and " +12 " gives 12; "0", "-5",
  // "1.5" and "abc" all fall back to 1 and so to the singular text; "99999999999" is capped at
  // 2147483648.
  it.each(CASES)('code %j with message %j', async (code, message, com, cn) => {
    setEdition('COM');
    await KULanguage.app.post({ language: 'en' });
    expect(mapAccountSecurityError(message, code, FALLBACK)).toBe(com);
    setEdition('CN');
    // No language is given here, unlike the English run above, and the expected text is Chinese.
    await KULanguage.app.post({});
    expect(mapAccountSecurityError(message, code, FALLBACK)).toBe(cn);
  });

  it('gives an empty fallback back empty, and the unknown text whatever the fallback', () => {
    // Code 10072 has no row, so the fallback comes back untouched even when it is empty; the
    // mapper does not put a general text in its place.
    expect(mapAccountSecurityError('', '10072', '')).toBe('');
    // Code 10024 has a row of its own, so the fallback is never looked at. The English text relies
    // on the reset after the previous test, as this one sets neither edition nor language.
    expect(mapAccountSecurityError('', '10024', '')).toBe(UNKNOWN);
    expect(accountSecurityAuthUnknownText()).toBe(UNKNOWN);
  });
});
