// Secrets never leave in diagnostics or reports: sign-in tokens, passwords, one-time codes,
// and the query parameters that make a signed URL usable by whoever holds it.
const SECRET_KEY = /token|password|passwd|secret|otp|captcha|^code$|verificationcode|authorization/i;
const REDACTED = '<redacted>';

// Signed-URL parameters (S3, CloudFront, Google and Alibaba storage, our own CDN signatures).
const SIGNED_URL_PARAM =
  /([?&](?:sig|signature|expiry|expires|token|access_token|auth_key|policy|key-pair-id|x-amz-[a-z0-9-]+|x-goog-[a-z0-9-]+|x-oss-[a-z0-9-]+|ossaccesskeyid)=)[^&#\s"'<>]*/gi;
// A secret written as "name=value" or "name: value" (query texts, JSON dumps, header lines).
// A bare "code" is left alone here: error texts carry backend error codes, which are not secrets.
// A "…token" name starts only where a name starts: tried inside every long word, the scan would
// take time quadratic in the word's length, and error dumps can be very long.
const SECRET_ASSIGNMENT =
  /((?:(?<![a-z_-])[a-z_-]*token|password|passwd|secret|otp|captcha|verification_?code|sms_?code|authorization)["']?\s*[:=]\s*["']?)(?:bearer\s+)?[^\s"'&,;}<>]+/gi;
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
    .replace(SECRET_ASSIGNMENT, `$1${REDACTED}`)
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(JWT, REDACTED);
}

/** A copy of the value with every secret-named entry replaced and every text scrubbed, at any depth. */
export function kuRedact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '…';
  if (typeof value === 'string') return kuRedactText(value);
  if (Array.isArray(value)) return value.map((item) => kuRedact(item, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_KEY.test(key) ? REDACTED : kuRedact(item, depth + 1);
    }
    return out;
  }
  return value;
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
