/*
 * Pins the user text of backend errors: the code's own text for the edition, else the server's
 * message, else a general text that depends on the connection. One table of codes feeds three
 * runs: international edition, China edition and no edition yet. Edition and connection are global
 * flags, so the hook after each test puts them back to COM and connected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KUHTTPResponse } from './KUHTTPResponse';
import { OVNWMonitor } from '../network/OVNWMonitor';
import { KUAppState } from '../../foundation/KUAppState';
import { OVErrors } from './OVErrors';

/**
 * Writes both flags so that no earlier edition lingers; "neither" leaves both false. The lookup
 * asks whether the edition is COM, so anything else takes the China texts.
 */
function setEdition(edition: 'COM' | 'CN' | 'neither'): void {
  KUAppState.isCOM = edition === 'COM';
  KUAppState.isCN = edition === 'CN';
}

afterEach(() => {
  setEdition('COM');
  OVNWMonitor.center.isConnected = true;
});

/**
 * Differs from the localised texts, so a result equal to it proves that the lookup went on to the
 * message. It is not an integer either, so the counted codes 10009 and 10013 fall back to a count
 * of 1.
 */
const SERVER = 'server says no';
const PASSWORD_COM =
  'At least 8 characters and at least 3 of the following: uppercase letters, lowercase letters, numbers, or symbols';
const PASSWORD_CN =
  'Minimum 8 characters required and at least 3 of the following: uppercase letters, lowercase letters, numbers, or symbols';

// code → [international edition, China edition], for an error whose message is SERVER.
const BY_CODE: ReadonlyArray<readonly [string, string, string]> = [
  ['10001', SERVER, 'Account Not Found'],
  ['10002', 'Account Not Found', 'Account Not Found'],
  ['10006', 'Please enter a valid email address', 'Please enter a valid email address'],
  ['10007', PASSWORD_COM, PASSWORD_CN],
  [
    '10009',
    'Your account has been temporarily locked for 1 minute due to multiple failed login attempts.',
    'Your account has been temporarily locked for 1 minutes due to multiple failed login attempts.',
  ],
  ['10010', 'Username or password does not match', 'Username or password does not match'],
  [
    '10013',
    'Too many requests. Please try again in 1 second.',
    'Too many requests. Please try again in 1 seconds.',
  ],
  [
    '10014',
    'The verification code is incorrect. Please try again.',
    'Incorrect verification code. Please try again.',
  ],
  [
    '10015',
    'Verification code expired. Please request a new code.',
    'Verification code expired. Please request a new code.',
  ],
  [
    '10016',
    'The new password cannot be the same as the old password.',
    'The new password cannot be the same as the old password.',
  ],
  ['10019', 'Email or password does not match', 'Email or password does not match'],
  ['10020', SERVER, 'Phone number or password does not match.'],
  ['10024', 'Login failed. Please try again.', 'Login failed. Please try again.'],
  [
    '10025',
    'Your account has been locked due to multiple failed login attempts. Please try again tomorrow.',
    'Your account has been locked due to multiple failed login attempts. Please try again tomorrow.',
  ],
  ['10047', 'This email is already linked to another account.', SERVER],
  ['10048', SERVER, 'This phone number is already linked to another account.'],
  ['20005', 'At least 2 photos are required.', 'At least 2 photos are required.'],
  ['30008', 'Comments cannot contain links.', 'Comments cannot contain links.'],
  ['30010', 'Please wait a moment before commenting again.', 'Please wait a moment before commenting again.'],
];

describe('OVErrors.of', () => {
  it('knows all 19 codes', () => {
    // The Set drops duplicates, so a repeated row cannot make up for a lost one.
    expect(new Set(BY_CODE.map(([code]) => code)).size).toBe(19);
  });

  it.each(BY_CODE)('code %s in the international edition', (code, com) => {
    setEdition('COM');
    expect(OVErrors.of({ code, message: SERVER })).toBe(com);
  });

  it.each(BY_CODE)('code %s in the China edition', (code, _com, cn) => {
    setEdition('CN');
    expect(OVErrors.of({ code, message: SERVER })).toBe(cn);
  });

  // The international edition has a separate singular text for a count of 1 and shares the China
  // text for the rest. The China edition has one text, hence "1 minutes".
  it.each([
    [
      '5',
      'COM',
      'Your account has been temporarily locked for 5 minutes due to multiple failed login attempts.',
    ],
    [
      '1',
      'COM',
      'Your account has been temporarily locked for 1 minute due to multiple failed login attempts.',
    ],
    [
      '1',
      'CN',
      'Your account has been temporarily locked for 1 minutes due to multiple failed login attempts.',
    ],
  ] as const)('reads the lock-out minutes %j from the message (%s)', (message, edition, text) => {
    setEdition(edition);
    expect(OVErrors.of({ code: '10009', message })).toBe(text);
  });

  // Spaces around the number are trimmed, and hexadecimal 0x1F gives 31. "2.5" is not an integer
  // and gives 1, while "-5" and "0" are read as numbers and then raised to 1. The 20-digit value
  // is cut to 2147483648.
  it.each([
    ['not a number', '1'],
    [' 30 ', '30'],
    ['-5', '1'],
    ['0', '1'],
    ['+7', '7'],
    ['0x1F', '31'],
    ['2.5', '1'],
    ['99999999999999999999', '2147483648'],
  ])('takes the count of %j as %s, within 1 to 2^31', (message, count) => {
    const text = OVErrors.of({ code: '10013', message });
    // The leading space keeps a count of 1 from matching inside 31. Leaving off the plural ending
    // lets one check cover both "1 second" and "30 seconds".
    expect(text).toContain(` ${count} second`);
  });

  // Before "initialize" the edition is neither, and the texts are those of the China edition.
  it.each(BY_CODE)('code %s before the host names the edition', (code, _com, cn) => {
    setEdition('neither');
    expect(OVErrors.of({ code, message: SERVER })).toBe(cn);
  });

  it.each(['COM', 'CN'] as const)('gives the server message for an unknown code (%s)', (edition) => {
    setEdition(edition);
    expect(OVErrors.of({ code: '99999', message: SERVER })).toBe(SERVER);
    expect(OVErrors.of({ code: 'constructor', message: SERVER })).toBe(SERVER);
  });

  it('falls back on the general text, which follows the network state', () => {
    OVNWMonitor.center.isConnected = true;
    expect(OVErrors.of({ code: '99999', message: '' })).toBe('Something went wrong');
    expect(OVErrors.of(null)).toBe('Something went wrong');
    expect(OVErrors.of(undefined)).toBe('Something went wrong');
    setEdition('CN');
    // Code 10047 has no China text and the message is empty, so both earlier steps yield nothing
    // and the general text is used.
    expect(OVErrors.of({ code: '10047', message: '' })).toBe('Something went wrong');
    OVNWMonitor.center.isConnected = false;
    expect(OVErrors.of({ code: '99999', message: '' })).toBe('Network disconnected');
    expect(OVErrors.defaultValue).toBe('Network disconnected');
  });

  it('gives no text for a reply with status 401, whatever its error', () => {
    expect(OVErrors.errorDescription(401, { code: '10010', message: SERVER })).toBe('');
    // The same error under status 500 gives its text, so it was the 401 that silenced it.
    expect(OVErrors.errorDescription(500, { code: '10010', message: SERVER })).toBe(
      'Username or password does not match',
    );
    // The status is compared with 401 and nothing else: 200 without an error still gives the
    // general text, so a caller has to check for success first.
    expect(OVErrors.errorDescription(200, null)).toBe('Something went wrong');
  });

  it('gives no text for a reply dropped because the account changed, by any route to the text', () => {
    // A dropped reply has status 0 and an empty message. Without the early exit for its code it
    // would fall through to the general text, and an account change would look like a failure.
    const dropped = KUHTTPResponse.dropped();
    expect([
      OVErrors.of(dropped.error),
      OVErrors.errorDescription(dropped.statusCode, dropped.error),
      dropped.errorDescription,
    ]).toEqual(['', '', '']);
  });

  it('has the minimum-photos text with 2', () => {
    // Code 20005 takes its text from this same getter, which fills in the 2 itself and does not
    // read a count from the message.
    expect(OVErrors.minimumPhotosText).toBe('At least 2 photos are required.');
  });
});
