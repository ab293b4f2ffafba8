// The user's contact data for display and for the backend: masks, the backend's phone form and
// the checks made before a new e-mail address, phone number or password is accepted.

const EMAIL_PATTERN = /^[a-zA-Z0-9_+&*-]+(?:\.[a-zA-Z0-9_+&*-]+)*@(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,7}$/;
const CN_MOBILE_PATTERN = /^1[3-9]\d{9}$/;
const PHONE_PATTERN = /^\d{6,15}$/;
const PASSWORD_SYMBOLS = new Set('!@#$%^&*()-=_+[]{};\':"\\|,.<>/?~`');
const MIN_PASSWORD_LENGTH = 8;

function maskPart(part: string): string {
  return part.length > 3 ? `${part.slice(0, 3)}***` : part;
}

function withoutPlus(areaCode: string): string {
  return areaCode.replace('+', '');
}

type PasswordClass = 'upper' | 'lower' | 'digit' | 'symbol';

function classOf(character: string): PasswordClass | null {
  if (character >= 'A' && character <= 'Z') return 'upper';
  if (character >= 'a' && character <= 'z') return 'lower';
  if (character >= '0' && character <= '9') return 'digit';
  return PASSWORD_SYMBOLS.has(character) ? 'symbol' : null;
}

export const AccountFormat = {
  /** Keeps the first three characters of the local part and of the domain name; the ending stays. */
  maskEmail(email: string): string {
    const text = email.trim();
    const at = text.indexOf('@');
    if (at <= 0) return text;
    const local = text.slice(0, at);
    const rest = text.slice(at + 1);
    const dot = rest.lastIndexOf('.');
    const name = dot <= 0 ? rest : rest.slice(0, dot);
    const ending = dot <= 0 ? '' : rest.slice(dot);
    return `${maskPart(local)}@${maskPart(name)}${ending}`;
  },

  /** The dialling code, a space, and the number with its middle replaced by four asterisks. */
  maskPhone(phone: string, { areaCode = '+86' }: { areaCode?: string } = {}): string {
    const text = phone.trim();
    if (text.length < 7) return `${areaCode} ${text}`;
    return `${areaCode} ${text.slice(0, 3)}****${text.slice(-4)}`;
  },

  /**
   * The backend's form: dialling code without "+", "-", the number as typed. Only a repeated
   * international prefix ("+39…", "0039…") is dropped: a national number may begin with the
   * code's digits (Italian mobiles with 39, Kazakh ones with 7).
   */
  formatPhoneContact(phone: string, { areaCode = '+86' }: { areaCode?: string } = {}): string {
    let number = phone.trim().replace(/\s+/g, '');
    if (number === '' || number.includes('-')) return number;
    const code = withoutPlus(areaCode);
    const prefix = [`+${code}`, `00${code}`].find(
      (candidate) => number.startsWith(candidate) && number.length > candidate.length,
    );
    if (prefix !== undefined) return `${code}-${number.slice(prefix.length)}`;
    if (number.startsWith('+')) number = number.slice(1);
    return `${code}-${number}`;
  },

  isValidEmail(email: string): boolean {
    const text = email.trim();
    return text !== '' && EMAIL_PATTERN.test(text);
  },

  /** Mainland China mobile numbers for "+86", otherwise 6 to 15 digits; inner spaces or dashes fail. */
  isValidPhone(phone: string, areaCode: string): boolean {
    const text = phone.trim();
    if (text === '') return false;
    return (withoutPlus(areaCode) === '86' ? CN_MOBILE_PATTERN : PHONE_PATTERN).test(text);
  },

  /** At least 8 characters from at least 3 of upper case, lower case, digits and symbols. */
  isValidPassword(password: string): boolean {
    if (password.length < MIN_PASSWORD_LENGTH) return false;
    const classes = new Set<PasswordClass>();
    for (let index = 0; index < password.length; index += 1) {
      const found = classOf(password.charAt(index));
      if (found !== null) classes.add(found);
    }
    return classes.size >= 3;
  },
} as const;
