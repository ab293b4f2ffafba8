/*
 * Turns the code of a failed reply into the text shown on the security screens. The code selects a
 * table row, the edition selects one of its two texts, and the current language supplies the
 * wording. For two codes the reply's message is read as a number and filled into the text. A code
 * without a row, or a row without a text for the edition, gives the caller's fallback.
 */
import type { OVI18N } from '../../../generated/l10n/OVI18N';
import { ovFillAll } from '../../../generated/l10n/OVI18NText';
import { KUAppState } from '../../../foundation/KUAppState';
import { KULanguage } from '../../../services/language/KULanguage';

type TextOf = (i18n: OVI18N, count: number) => string;

/** International text, then China text; null falls back to the caller's text. */
interface Row {
  readonly com: TextOf | null;
  /**
   * Used whenever the international flag is off; the China flag itself is not consulted.
   */
  readonly cn: TextOf | null;
}

const same = (text: TextOf): Row => ({ com: text, cn: text });
const unknown: TextOf = (t) => t.cnlogin_error_unknown;

// Not the app-wide table: several codes read differently on the security screens (10009 is a
// request limit here, not an account lock).
const ROWS: ReadonlyMap<string, Row> = new Map<string, Row>([
  ['10001', { com: null, cn: (t) => t.cnlogin_error_accountnotexist }],
  ['10002', same((t) => t.cnlogin_error_emailpasswordregisternotsupported)],
  ['10006', same((t) => t.comlogin_input_email_invalid)],
  ['10007', { com: (t) => t.comlogin_input_password_invalid, cn: (t) => t.cnlogin_input_password_invalid }],
  [
    '10009',
    same((t, n) =>
      n === 1
        ? t.settings_accountsecurity_changepassword_error_requestlimited_one
        : t.settings_accountsecurity_changepassword_error_requestlimited,
    ),
  ],
  ['10010', same((t) => t.cnlogin_error_usernamepasswordnotmatch)],
  [
    '10013',
    {
      // Only the international text has a singular form: a count of 1 reads "in 1 second", 45
      // reads "in 45 seconds".
      com: (t, n) =>
        n === 1 ? t.comlogin_error_passcoderequesttoomany_one : t.cnlogin_error_passcoderequesttoomany,
      cn: (t) => t.cnlogin_error_passcoderequesttoomany,
    },
  ],
  [
    '10014',
    { com: (t) => t.comlogin_error_emailpasscodenotmatch, cn: (t) => t.cnlogin_error_passcodenotmatch },
  ],
  ['10015', same((t) => t.cnlogin_error_passcodeerrortoomany)],
  ['10016', same((t) => t.cnlogin_error_passwordnotchanged)],
  ['10019', same((t) => t.cnlogin_error_emailpasswordnotmatch)],
  ['10020', { com: null, cn: (t) => t.cnlogin_error_phonepasswordnotmatch }],
  ['10024', same(unknown)],
  ['10025', same((t) => t.comlogin_error_accountlockedoutdescription2)],
  ['10047', same((t) => t.comlogin_error_emailisexisted)],
  ['10048', same((t) => t.cnlogin_error_phoneisexisted)],
  ['10049', same(unknown)],
  ['10064', same((t) => t.settings_accountsecurity_changepassword_error_oldpasswordincorrect)],
  ['10071', same((t) => t.settings_accountsecurity_connectaccount_error_alreadybound)],
]);

/**
 * A row whose text contains a number needs its code here as well. Otherwise its count is fixed at
 * 1 and the "%d" would stay visible.
 */
const COUNTED = new Set(['10009', '10013']);
/**
 * The sign is captured apart from the digits because BigInt rejects a signed hex string such as
 * "-0x1e". Fractions, words and the empty string do not match.
 */
const INTEGER = /^([+-]?)(0x[0-9a-f]+|\d+)$/i;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const MAX_COUNT = 2n ** 31n;

/** The count a message carries: a 64-bit integer (decimal or 0x hex), else 1; kept within 1 to 2^31. */
function parsePositiveInt(message: string): number {
  const match = INTEGER.exec(message.trim());
  if (match === null) return 1;
  // BigInt keeps digits exact beyond 2^53, where a plain number would round and blur the 64-bit
  // limit tested below.
  const magnitude = BigInt(match[2] ?? '0');
  const value = match[1] === '-' ? -magnitude : magnitude;
  // Too large for 64 bits counts as no number and gives 1, whereas a large value within 64 bits is
  // capped: twenty nines give 1, but 99999999999 gives 2147483648.
  if (value < INT64_MIN || value > INT64_MAX) return 1;
  if (value < 1n) return 1;
  return Number(value > MAX_COUNT ? MAX_COUNT : value);
}

/** The text of a failed reply on the account-security screens, in the edition's wording. */
export function mapAccountSecurityError(
  message: string | null | undefined,
  code: string | null | undefined,
  fallback: string,
): string {
  // A null code becomes an empty string, which has no row, so it ends in the fallback; spaces
  // around a code are ignored.
  const row = ROWS.get((code ?? '').trim());
  if (row === undefined) return fallback;
  const text = KUAppState.isCOM ? row.com : row.cn;
  if (text === null) return fallback;
  const counted = COUNTED.has((code ?? '').trim());
  const count = counted ? parsePositiveInt(message ?? '') : 1;
  // The language is looked up on each call, so a language change applies to the next error without
  // rebuilding the table.
  const chosen = text(KULanguage.app.getCurrentLanaguage(), count);
  return counted ? ovFillAll(chosen, '%d', count) : chosen;
}

/** The general sign-in failure text, the usual fallback. */
export function accountSecurityAuthUnknownText(): string {
  return KULanguage.app.getCurrentLanaguage().cnlogin_error_unknown;
}
