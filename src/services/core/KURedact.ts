// Secrets never leave in diagnostics or reports: sign-in tokens, passwords, one-time codes.
const SECRET_KEY = /token|password|passwd|secret|otp|captcha|^code$|verificationcode|authorization/i;
const REDACTED = '<redacted>';

/** A copy of the value with every secret-named entry replaced, at any depth. */
export function kuRedact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '…';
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
    return text ?? String(value);
  } catch {
    return '[unprintable]';
  }
}
