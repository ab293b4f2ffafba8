import { getText, type KUMap } from '../../../../src/foundation/KUReaders';
import { type BackendContext, BackendError, closeSampleAccount, reopenSampleAccounts } from '../../registry';
import type { SampleEdition } from '../quests/sampleQuests';
import type { SampleRecord } from '../sampleUsers';
import { sampleMyProfile, setSampleMyContact } from './sampleMyProfile';
import { sampleLoginSessions, sampleOauthProviders } from './sampleSettings';

// One-time codes, their tokens, signed-in devices and linked providers of the sample accounts.
// Codes never appear in a reply: the control panel's development card and the test API read them.

const ACTIONS = new Set([
  'CHANGE_CONTACT_VERIFY_OLD',
  'CHANGE_CONTACT_VERIFY_NEW',
  'CHANGE_PHONE_VERIFY_EMAIL',
  'CHANGE_EMAIL_VERIFY_PHONE',
  'RESET_PASSWORD',
  'DELETE_ACCOUNT',
  'DEACTIVATE_ACCOUNT',
]);
const OLD_CONTACT_ACTIONS = [
  'CHANGE_CONTACT_VERIFY_OLD',
  'CHANGE_PHONE_VERIFY_EMAIL',
  'CHANGE_EMAIL_VERIFY_PHONE',
];
const RESEND_MS = 60_000;
const CODE_LIFE_MS = 10 * 60_000;
const TOKEN_LIFE_MS = 10 * 60_000;
const LOCK_AFTER = 5;
const LOCK_MS = 30 * 60_000;

interface IssuedCode {
  readonly code: string;
  readonly issuedAt: number;
}

type TokenPurpose = 'UPDATE_CONTACT' | 'RESET_PASSWORD' | 'DELETE_ACCOUNT' | 'DEACTIVATE_ACCOUNT';

interface Token {
  readonly me: number;
  readonly purpose: TokenPurpose;
  readonly expiresAt: number;
}

const codes = new Map<string, IssuedCode>();
const lastCodeOfContact = new Map<string, string>();
const failures = new Map<number, number>();
const lockedUntil = new Map<number, number>();
const tokens = new Map<string, Token>();
const sessionsOf = new Map<number, SampleRecord[]>();
const providersOf = new Map<number, SampleRecord[]>();
const passwords = new Map<number, string>();
let tokenCount = 0;

/** The password every sample account starts with (the control panel's development card shows it). */
export const SAMPLE_PASSWORD = 'Orvane-sample1';

const codeKey = (me: number, contact: string, action: string) => `${String(me)}|${contact}|${action}`;
const isEmail = (contact: string) => contact.includes('@');
/** "86-13812345678" and "13812345678" name one number. */
const nationalOf = (contact: string) => contact.replace(/^\d+-/, '');

function sameContact(a: string, b: string): boolean {
  if (a === '' || b === '') return false;
  return isEmail(a) ? a.toLowerCase() === b.toLowerCase() : nationalOf(a) === nationalOf(b);
}

function ownsContact(me: number, edition: SampleEdition, contact: string): boolean {
  const profile = sampleMyProfile(me, edition);
  return sameContact(getText(profile, isEmail(contact) ? 'email' : 'phoneNumber'), contact);
}

// Another sample account holds the address when it is any seed's address or phone number.
function heldByAnother(me: number, edition: SampleEdition, contact: string): boolean {
  for (let other = 0; other < 3; other += 1) {
    if (other !== me && ownsContact(other, edition, contact)) return true;
  }
  return false;
}

const takenError = (contact: string) =>
  isEmail(contact)
    ? new BackendError('10047', 'This email is already linked to another account.')
    : new BackendError('10048', 'This phone number is already linked to another account.');

function checkLock(me: number, now: number): void {
  const until = lockedUntil.get(me) ?? 0;
  if (until > now) throw new BackendError('10009', String(Math.ceil((until - now) / 60_000)));
}

function newCode(): string {
  return String(100_000 + Math.floor(Math.random() * 900_000));
}

/** "requestVerificationCode": a code per account, contact and action; at most one a minute. */
export function requestSampleVerificationCode(me: number, data: KUMap, context: BackendContext): boolean {
  const contact = getText(data, 'contact').trim();
  const action = getText(data, 'action');
  if (contact === '' || !ACTIONS.has(action))
    throw new BackendError('INVALID_ARGUMENT', 'No contact or action');
  checkLock(me, context.nowMs);
  if (action === 'CHANGE_CONTACT_VERIFY_NEW') {
    if (heldByAnother(me, context.edition, contact)) throw takenError(contact);
  } else if (!ownsContact(me, context.edition, contact)) {
    throw heldByAnother(me, context.edition, contact)
      ? takenError(contact)
      : new BackendError('INVALID_ARGUMENT', 'Codes go only to the account’s own contact');
  }
  const key = codeKey(me, contact, action);
  const previous = codes.get(key);
  if (previous !== undefined && context.nowMs - previous.issuedAt < RESEND_MS) {
    throw new BackendError(
      '10013',
      String(Math.ceil((RESEND_MS - (context.nowMs - previous.issuedAt)) / 1000)),
    );
  }
  const code = newCode();
  codes.set(key, { code, issuedAt: context.nowMs });
  lastCodeOfContact.delete(contact);
  lastCodeOfContact.set(contact, code);
  return true;
}

/** Checks and uses up a code; wrong five times in a row locks the account's code checks. */
function spendCode(
  me: number,
  contact: string,
  actions: readonly string[],
  code: string,
  now: number,
  expiredCode: string,
): void {
  checkLock(me, now);
  const issued = actions
    .map((action) => ({ key: codeKey(me, contact, action), issued: codes.get(codeKey(me, contact, action)) }))
    .find((entry) => entry.issued !== undefined);
  if (issued?.issued === undefined || now - issued.issued.issuedAt >= CODE_LIFE_MS) {
    throw new BackendError(expiredCode, 'The code has expired');
  }
  if (issued.issued.code !== code.trim()) {
    const count = (failures.get(me) ?? 0) + 1;
    failures.set(me, count);
    if (count >= LOCK_AFTER) {
      failures.delete(me);
      lockedUntil.set(me, now + LOCK_MS);
      throw new BackendError('10009', String(LOCK_MS / 60_000));
    }
    throw new BackendError('10014', 'The verification code is incorrect');
  }
  failures.delete(me);
  codes.delete(issued.key);
}

function issueToken(me: number, purpose: TokenPurpose, now: number): string {
  tokenCount += 1;
  const token = `sample-${purpose.toLowerCase()}-${String(tokenCount)}-${newCode()}`;
  tokens.set(token, { me, purpose, expiresAt: now + TOKEN_LIFE_MS });
  return token;
}

function spendToken(me: number, token: string, purpose: TokenPurpose, now: number): void {
  const found = tokens.get(token);
  tokens.delete(token);
  if (found?.me !== me || found.purpose !== purpose || found.expiresAt <= now) {
    throw new BackendError('10024', 'The token is not valid');
  }
}

/** "updateMyContactVerification": the current contact's code for a single-use change token. */
export function verifySampleOldContact(me: number, data: KUMap, context: BackendContext): string {
  const contact = getText(data, 'oldContact').trim();
  spendCode(me, contact, OLD_CONTACT_ACTIONS, getText(data, 'oldVerificationCode'), context.nowMs, '10024');
  return issueToken(me, 'UPDATE_CONTACT', context.nowMs);
}

/** "verifyResetPasswordVerificationCode": the account's contact code for a reset token. */
export function verifySampleResetPassword(me: number, data: KUMap, context: BackendContext): string {
  const contact = getText(data, 'contact').trim();
  spendCode(me, contact, ['RESET_PASSWORD'], getText(data, 'verificationCode'), context.nowMs, '10024');
  return issueToken(me, 'RESET_PASSWORD', context.nowMs);
}

/** "deleteMyAccountVerification" and "deactivateMyAccountVerification": the contact's code for the action's token. */
export function verifySampleAccountAction(
  purpose: 'DELETE_ACCOUNT' | 'DEACTIVATE_ACCOUNT',
): (me: number, data: KUMap, context: BackendContext) => string {
  return (me, data, context) => {
    const contact = getText(data, 'contact').trim();
    spendCode(me, contact, [purpose], getText(data, 'verificationCode'), context.nowMs, '10024');
    return issueToken(me, purpose, context.nowMs);
  };
}

/** "resetPasswordOrSignupByResetToken": a reset token of this account sets a new password once. */
export function resetSamplePassword(me: number, data: KUMap, context: BackendContext): boolean {
  const next = getText(data, 'newPassword');
  if (next === '') throw new BackendError('INVALID_ARGUMENT', 'No new password');
  spendToken(me, getText(data, 'resetToken'), 'RESET_PASSWORD', context.nowMs);
  passwords.set(me, next);
  return true;
}

/** "updateMyContactByToken": the new contact with its code; without a token only a first contact. */
export function updateSampleContactByToken(me: number, data: KUMap, context: BackendContext): boolean {
  const contact = getText(data, 'newContact').trim();
  if (contact === '') throw new BackendError('INVALID_ARGUMENT', 'No new contact');
  const field = isEmail(contact) ? 'email' : 'phoneNumber';
  const token = getText(data, 'updateContactToken');
  if (token === '') {
    if (getText(sampleMyProfile(me, context.edition), field) !== '') {
      throw new BackendError('10024', 'A change needs the current contact’s token');
    }
  } else spendToken(me, token, 'UPDATE_CONTACT', context.nowMs);
  if (heldByAnother(me, context.edition, contact)) throw takenError(contact);
  spendCode(
    me,
    contact,
    ['CHANGE_CONTACT_VERIFY_NEW'],
    getText(data, 'newVerificationCode'),
    context.nowMs,
    '10049',
  );
  setSampleMyContact(me, context.edition, field, field === 'phoneNumber' ? nationalOf(contact) : contact);
  return true;
}

function hasPassword(me: number, edition: SampleEdition): boolean {
  return passwords.has(me) || sampleMyProfile(me, edition).hasPassword !== false;
}

/** "updateMyPassword": the current password (empty when the account has none) for a new one. */
export function updateSamplePassword(me: number, data: KUMap, context: BackendContext): boolean {
  const old = getText(data, 'oldPassword');
  const current = passwords.get(me) ?? (hasPassword(me, context.edition) ? SAMPLE_PASSWORD : '');
  if (old !== current || (old === '' && hasPassword(me, context.edition))) {
    throw new BackendError('10064', 'The old password is incorrect');
  }
  const next = getText(data, 'newPassword');
  if (next === current) throw new BackendError('10016', 'The new password is the old one');
  passwords.set(me, next);
  return true;
}

export function sampleStoredLoginSessions(me: number): SampleRecord[] {
  return sessionsOf.get(me) ?? sampleLoginSessions();
}

export function kickoutSampleSession(me: number, data: KUMap): boolean {
  const id = getText(data, 'sessionId');
  const sessions = sampleStoredLoginSessions(me);
  const target = sessions.find((session) => session.sessionId === id);
  if (target === undefined || target.isCurrent === true) {
    throw new BackendError('INVALID_ARGUMENT', 'No other session of this id');
  }
  sessionsOf.set(
    me,
    sessions.filter((session) => session !== target),
  );
  return true;
}

export function kickoutSampleOtherSessions(me: number): boolean {
  sessionsOf.set(
    me,
    sampleStoredLoginSessions(me).filter((session) => session.isCurrent === true),
  );
  return true;
}

export function sampleStoredOauthProviders(me: number, edition: SampleEdition): SampleRecord[] {
  return providersOf.get(me) ?? sampleOauthProviders(getText(sampleMyProfile(me, edition), 'email'));
}

function setProvider(
  me: number,
  edition: SampleEdition,
  provider: string,
  bound: boolean,
  name: string,
): void {
  const list = sampleStoredOauthProviders(me, edition).filter((info) => info.provider !== provider);
  providersOf.set(me, [...list, { provider, bound, displayName: name }]);
}

/** "unbindOauthProvider": only while another way in stays (an e-mail, or in the CN edition a phone). */
export function unbindSampleProvider(me: number, data: KUMap, context: BackendContext): boolean {
  const provider = getText(data, 'provider');
  const profile = sampleMyProfile(me, context.edition);
  if (context.edition === 'CN' && getText(profile, 'phoneNumber') === '') {
    throw new BackendError('10073', 'Bind a phone number first');
  }
  if (context.edition !== 'CN' && getText(profile, 'email') === '') {
    throw new BackendError('10074', 'Bind an email first');
  }
  setProvider(me, context.edition, provider, false, '');
  return true;
}

export function bindSampleProvider(me: number, data: KUMap, context: BackendContext): boolean {
  const provider = getText(data, 'oauthProvider');
  if (getText(data, 'token') === '') throw new BackendError('INVALID_ARGUMENT', 'No authorisation token');
  setProvider(me, context.edition, provider, true, `${provider.toLowerCase()} account`);
  return true;
}

const notAllowed = new Map<string, string>();

/** Tests: an action ("DELETE_ACCOUNT" or "DEACTIVATE_ACCOUNT") not allowed for a reason, or allowed again (null). */
export function setSampleAccountActionNotAllowed(action: string, reason: string | null): void {
  if (reason === null) notAllowed.delete(action);
  else notAllowed.set(action, reason);
}

function noticeOf(action: string, edition: SampleEdition): KUMap {
  const reason = notAllowed.get(action);
  const deletes = action === 'DELETE_ACCOUNT';
  const tips =
    edition === 'CN'
      ? deletes
        ? [
            '账号注销后，你的作品、图库和主页将被永久删除。',
            '注销后无法使用该账号登录，也无法找回账号信息。',
            '账户中未提现的收益将被清空。',
          ]
        : []
      : deletes
        ? [
            'Your photos, galleries and profile are removed for good.',
            'You can no longer sign in with this account.',
            'Any balance left in your wallet is forfeited.',
          ]
        : [
            'Your profile, photos and galleries are hidden from everyone.',
            'Sign in again at any time to reactivate your account.',
          ];
  const restore =
    edition === 'CN'
      ? deletes
        ? ['作品与图库', '关注与粉丝', '钱包余额与奖励']
        : []
      : deletes
        ? ['Photos and galleries', 'Followers and following', 'Wallet balance and rewards']
        : [];
  return {
    isAllowed: reason === undefined,
    notAllowedReason: reason ?? '',
    tips,
    notAllowedRestoreTip: restore,
  };
}

/** "getMyAccountActionNotices": what deleting and deactivating would cost, and whether each is allowed now. */
export function sampleAccountActionNotices(_me: number, _data: KUMap, context: BackendContext): KUMap {
  return {
    deletion: noticeOf('DELETE_ACCOUNT', context.edition),
    deactivate: noticeOf('DEACTIVATE_ACCOUNT', context.edition),
  };
}

const REASONS = new Set([
  'HAVE_ANOTHER_ACCOUNT',
  'NO_LONGER_USE',
  'PRIVACY_CONCERNS',
  'TOO_MANY_NOTIFICATIONS',
  'OTHER',
]);

function endAccount(
  me: number,
  action: 'DELETE_ACCOUNT' | 'DEACTIVATE_ACCOUNT',
  token: string,
  context: BackendContext,
): boolean {
  const reason = notAllowed.get(action);
  if (reason !== undefined) throw new BackendError('10070', reason);
  if (action === 'DEACTIVATE_ACCOUNT' && context.edition === 'CN') {
    throw new BackendError('INVALID_ARGUMENT', 'Deactivation is not offered in this edition');
  }
  spendToken(me, token, action, context.nowMs);
  closeSampleAccount(me);
  return true;
}

/** "deleteMyAccount": an unused deletion token of this account and a known reason close the account. */
export function deleteSampleAccount(me: number, data: KUMap, context: BackendContext): boolean {
  const reason = getText(data, 'reason');
  if (!REASONS.has(reason)) throw new BackendError('INVALID_ARGUMENT', 'Unknown deletion reason');
  return endAccount(me, 'DELETE_ACCOUNT', getText(data, 'deleteToken'), context);
}

/** "deactivateMyAccountByToken": an unused deactivation token of this account closes the account. */
export function deactivateSampleAccount(me: number, data: KUMap, context: BackendContext): boolean {
  return endAccount(me, 'DEACTIVATE_ACCOUNT', getText(data, 'deactivationToken'), context);
}

/** The newest code sent to a contact, or null (the development card and the test API). */
export function lastSampleVerificationCode(contact: string): string | null {
  for (const [sent, code] of [...lastCodeOfContact].reverse()) {
    if (sameContact(sent, contact.trim())) return code;
  }
  return null;
}

/** Every contact's newest code, newest first. */
export function sampleVerificationCodes(): readonly { readonly contact: string; readonly code: string }[] {
  return [...lastCodeOfContact].reverse().map(([contact, code]) => ({ contact, code }));
}

/** Tests: every code, token, session and provider back to the seed. */
export function resetSampleSecurity(): void {
  codes.clear();
  lastCodeOfContact.clear();
  failures.clear();
  lockedUntil.clear();
  tokens.clear();
  sessionsOf.clear();
  providersOf.clear();
  passwords.clear();
  notAllowed.clear();
  reopenSampleAccounts();
}
