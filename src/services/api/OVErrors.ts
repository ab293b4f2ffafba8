import type { OVI18N } from '../../generated/l10n/OVI18N';
import { ovFillAll } from '../../generated/l10n/OVI18NText';
import { OVNWMonitor } from '../network/OVNWMonitor';
import { KUAppState } from '../../foundation/KUAppState';
import { KULanguage } from '../language/KULanguage';

/** The code of a reply dropped because the signed-in account changed while it was on its way. */
export const KU_DROPPED = 'ACCOUNT_CHANGED';

/** A backend error as a reply carries it. */
export interface OVErrorLike {
  readonly code: string;
  readonly message: string;
}

type TextOf = (i18n: OVI18N, count: number) => string;

/** The texts of one code: international edition, then China edition; null sends on to the message. */
interface OVErrorRow {
  readonly com: TextOf | null;
  readonly cn: TextOf | null;
  /** The message carries a count that replaces every "%d". */
  readonly counted?: boolean;
}

const same = (text: TextOf): OVErrorRow => ({ com: text, cn: text });

// A Map, so a code such as "constructor" can never reach an inherited member.
const ROWS: ReadonlyMap<string, OVErrorRow> = new Map<string, OVErrorRow>([
  ['10001', { com: null, cn: (t) => t.cnlogin_error_emailpasswordregisternotsupported }],
  ['10002', same((t) => t.cnlogin_error_emailpasswordregisternotsupported)],
  ['10006', same((t) => t.comlogin_input_email_invalid)],
  ['10007', { com: (t) => t.comlogin_input_password_invalid, cn: (t) => t.cnlogin_input_password_invalid }],
  [
    '10009',
    {
      com: (t, n) =>
        n === 1
          ? t.comlogin_error_accountlockedoutdescription_one
          : t.cnlogin_error_accountlockedoutdescription,
      cn: (t) => t.cnlogin_error_accountlockedoutdescription,
      counted: true,
    },
  ],
  ['10010', same((t) => t.cnlogin_error_usernamepasswordnotmatch)],
  [
    '10013',
    {
      com: (t, n) =>
        n === 1 ? t.comlogin_error_passcoderequesttoomany_one : t.cnlogin_error_passcoderequesttoomany,
      cn: (t) => t.cnlogin_error_passcoderequesttoomany,
      counted: true,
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
  ['10024', same((t) => t.cnlogin_error_unknown)],
  ['10025', same((t) => t.comlogin_error_accountlockedoutdescription2)],
  ['10047', { com: (t) => t.comlogin_error_emailisexisted, cn: null }],
  ['10048', { com: null, cn: (t) => t.cnlogin_error_phoneisexisted }],
  ['20005', same(() => OVErrors.minimumPhotosText)],
  ['30008', same((t) => t.comment_create_error_containurlerror)],
  ['30010', same((t) => t.comment_create_error_forbiddenerror)],
]);

const MAX_COUNT = 2 ** 31;
const INTEGER = /^[+-]?(?:0x[0-9a-f]+|\d+)$/i;

/** The count a message carries: an integer (decimal or "0x" hexadecimal), else 1; kept within 1 to 2^31. */
function positiveInt(message: string): number {
  const text = message.trim();
  if (!INTEGER.test(text)) return 1;
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const magnitude = Number(digits);
  const value = negative ? -magnitude : magnitude;
  return Math.min(Math.max(value, 1), MAX_COUNT);
}

/** The localised text of a code in the current edition and language, or null. */
function localizedMessage(message: string, code: string): string | null {
  const row = ROWS.get(code);
  if (row === undefined) return null;
  // The count is read before the edition decides which text carries it.
  const count = row.counted === true ? positiveInt(message) : 1;
  const text = KUAppState.isCOM ? row.com : row.cn;
  if (text === null) return null;
  const chosen = text(KULanguage.app.getCurrentLanaguage(), count);
  return row.counted === true ? ovFillAll(chosen, '%d', count) : chosen;
}

/** The one user text of a failed backend call. */
export const OVErrors = {
  /** The localised text of the error's code, else the server's message, else the general text. */
  of(error: OVErrorLike | null | undefined): string {
    const code = error?.code ?? '';
    // A reply dropped because the account changed is nobody's failure: no text, so no toast.
    if (code === KU_DROPPED) return '';
    const message = error?.message ?? '';
    const text = localizedMessage(message, code);
    if (text !== null && text !== '') return text;
    if (message !== '') return message;
    return OVErrors.defaultValue;
  },

  /**
   * A reply's error text: nothing for status 401 (the host handles the expired sign-in), nor for a
   * reply dropped because the account changed (it is nobody's failure).
   */
  errorDescription(statusCode: number, error: OVErrorLike | null | undefined): string {
    return statusCode === 401 ? '' : OVErrors.of(error);
  },

  /** The general text, which depends on whether the device is online. */
  get defaultValue(): string {
    const i18n = KULanguage.app.getCurrentLanaguage();
    return OVNWMonitor.center.isConnected ? i18n.app_error_unknown : i18n.app_error_nonetwork;
  },

  /** The text of error "20005": at least two photos. */
  get minimumPhotosText(): string {
    return ovFillAll(
      KULanguage.app.getCurrentLanaguage().photoupload_submitbutton_minimumpopup_title,
      '%d',
      2,
    );
  },
};
