// Secrets never leave in diagnostics or reports: sign-in tokens, passwords, one-time codes,
// and the query parameters that make a signed URL usable by whoever holds it.
const REDACTED = '<redacted>';

// Signed-URL parameters (S3, CloudFront, Google and Alibaba storage, our own CDN signatures).
const SIGNED_URL_NAMES =
  'sig|signature|expiry|expires|token|access_token|auth_key|policy|key-pair-id|x-amz-[a-z0-9-]+|x-goog-[a-z0-9-]+|x-oss-[a-z0-9-]+|ossaccesskeyid';
// Keys whose value is a secret wherever they stand; a bare "code" only where the caller says so.
// A two-factor enrolment's QR image and its token (sent under "enableTotpVerification") are secrets too,
// and the verification replies carry their one-time token under the operation's own name.
// The exported personal-information picture ("pngBytes") is the user's data, never a diagnostic.
const VERIFICATION_REPLY_KEYS =
  'updateMyContactVerification|resetPasswordVerification|deleteMyAccountVerification|deactivateMyAccountVerification|pngBytes';
const SECRET_KEY = new RegExp(
  `token|password|passwd|secret|otp|captcha|authorization|qrcode|totpverification|(?:verif(?:y|ication)|sms|pass|auth)_?code|^(?:${SIGNED_URL_NAMES})$|^(?:${VERIFICATION_REPLY_KEYS})$`,
  'i',
);
const BARE_CODE_KEY = /^code$/i;
const SIGNED_URL_PARAM = new RegExp(`([?&](?:${SIGNED_URL_NAMES})=)[^&#\\s"'<>]*`, 'gi');
// The same inside an address carried, percent-encoded (once or more), in another address's query:
// "%3F"/"%26" before the name, "%3D" after it, and the value ends at the next encoded "&".
const ENCODED_SIGNED_URL_PARAM = new RegExp(
  `(%(?:25){0,3}(?:3F|26)(?:${SIGNED_URL_NAMES})%(?:25){0,3}3D)(?:[^&#\\s"'<>%]|%(?!(?:25){0,3}26))*`,
  'gi',
);
// Quotes around a name or value, also escaped (JSON inside a JSON text), once or more.
const QUOTE = String.raw`(?:\\*["'])?`;
// A value ends at a delimiter or an escaped quote.
const VALUE = String.raw`(?:[^\s"'&,;}<>\\]|\\(?![\\"']))+`;
// A secret written as "name=value" or "name: value" (query texts, JSON dumps, header lines).
// A bare "code" is left alone here: error texts carry backend error codes, which are not secrets.
// A "…token" name starts only where a name starts: tried inside every long word, the scan would
// take time quadratic in the word's length, and error dumps can be very long.
const SECRET_ASSIGNMENT = new RegExp(
  String.raw`((?:(?<![a-z_-])[a-z_-]*token|password|passwd|secret|otp|captcha|(?:verif(?:y|ication)|sms|pass)_?code|(?<![a-z0-9_-])(?:sig|signature|expiry))${QUOTE}\s*[:=]\s*${QUOTE})(?:bearer\s+)?${VALUE}`,
  'gi',
);
// A credential after its scheme word ("Basic", "Bearer", "Token", …): the whole of it goes.
const AUTHORIZATION = new RegExp(
  String.raw`(authorization${QUOTE}\s*[:=]\s*${QUOTE})(?:[a-z][a-z0-9-]*[ \t]+)?${VALUE}`,
  'gi',
);
const BEARER = /\bbearer\s+[a-z0-9._~+/=-]+/gi;
// JSON Web Tokens: three base64url parts, the first a JSON header (starting only where a run of
// base64url characters starts, for the same reason).
const JWT = /(?<![a-z0-9_-])eyJ[a-z0-9_-]+\.[a-z0-9_-]+\.[a-z0-9_-]*/gi;
// Shorter known secrets would turn ordinary words into redaction marks.
const MIN_KNOWN_SECRET_LENGTH = 8;

let knownSecrets: () => readonly string[] = () => [];

/** Tells the scrubber which live secrets (the signed-in token) to cut out of any text. */
export function kuSetKnownSecrets(source: () => readonly string[]): void {
  knownSecrets = source;
}

function currentSecrets(): readonly string[] {
  try {
    return knownSecrets();
  } catch {
    return [];
  }
}

/**
 * The text with every known secret and every secret-looking value replaced: the signed-in token
 * wherever it appears (also percent-encoded), signed-URL parameters, "token=…"-like assignments,
 * bearer credentials and JSON Web Tokens.
 */
export function kuRedactText(text: string): string {
  let out = text;
  for (const secret of currentSecrets()) {
    if (secret.length < MIN_KNOWN_SECRET_LENGTH) continue;
    out = out.split(secret).join(REDACTED);
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) out = out.split(encoded).join(REDACTED);
  }
  return out
    .replace(SIGNED_URL_PARAM, `$1${REDACTED}`)
    .replace(ENCODED_SIGNED_URL_PARAM, `$1${REDACTED}`)
    .replace(AUTHORIZATION, `$1${REDACTED}`)
    .replace(SECRET_ASSIGNMENT, `$1${REDACTED}`)
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(JWT, REDACTED);
}

export interface KURedactOptions {
  /**
   * Whether a key named just "code" is a one-time code (the default). A caller that knows where
   * verification codes occur says false and scrubs those itself, so error and option codes stay.
   */
  readonly bareCodeIsSecret?: boolean;
}

function isSecretKey(key: string, options: KURedactOptions): boolean {
  return SECRET_KEY.test(key) || (options.bareCodeIsSecret !== false && BARE_CODE_KEY.test(key));
}

function redact(value: unknown, options: KURedactOptions, depth: number): unknown {
  if (depth > 8) return '…';
  if (typeof value === 'string') return kuRedactText(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, options, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      const copy = isSecretKey(key, options) ? REDACTED : redact(item, options, depth + 1);
      // Defined, not assigned, so a "__proto__" key stays a plain entry.
      Object.defineProperty(out, key, { value: copy, enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  return value;
}

/** A copy of the value with every secret-named entry replaced and every text scrubbed, at any depth. */
export function kuRedact(value: unknown, options: KURedactOptions = {}): unknown {
  return redact(value, options, 0);
}

export function kuRedactedJSON(value: unknown): string {
  try {
    // undefined and functions stringify to undefined despite the declared type.
    const text = JSON.stringify(kuRedact(value)) as string | undefined;
    return text ?? kuRedactText(String(value));
  } catch {
    return '[unprintable]';
  }
}
