import { kuRedact } from '../src/foundation/KURedact';
import { getMap, getText } from '../src/foundation/KUReaders';
import { HostStore } from './HostStore';

/** Which way the call went: the module's "callApp" or the host's "callFlutter" (or another channel's). */
export type HostLogFlow = 'module→host' | 'host→module' | 'module→monitoring';

export interface HostLogEntry {
  readonly seq: number;
  /** Milliseconds since the host page started. */
  readonly time: number;
  readonly flow: HostLogFlow;
  readonly kind: 'call' | 'reply';
  readonly channel: string;
  readonly id: number;
  readonly method: string;
  readonly operation: string;
  /** The call's data, or the reply's result; secrets are scrubbed. */
  readonly data: unknown;
  /** The error envelope of a failed reply. */
  readonly error: unknown;
  /** A note from the host, e.g. an injected fault. */
  readonly note: string;
}

export type HostLogInput = Omit<HostLogEntry, 'seq' | 'time' | 'data' | 'error' | 'note'> & {
  readonly data?: unknown;
  readonly error?: unknown;
  readonly note?: string;
};

const LIMIT = 500;

// Tokens, passwords and named codes ("verificationCode", "smsCode", …) are scrubbed wherever they
// stand. A key named just "code" is a one-time code only in the variables of a backend
// verification request; elsewhere it is an error code or an option code, which the log must show.
const VERIFICATION_OPERATION = /verif|totp|otp|passcode|captcha/i;

function carriesOneTimeCode(input: HostLogInput): boolean {
  if (input.kind !== 'call' || input.operation !== 'request') return false;
  const request = getMap(input, 'data');
  return VERIFICATION_OPERATION.test(getText(request, 'operation'));
}

// The personal-information picture shows as its size: its pixels are the user's data.
function withImageSize(input: HostLogInput, shown: unknown): unknown {
  const data = getMap(input, 'data');
  if (input.operation !== 'savePersonalInformationImage' || data === null || !('pngBytes' in data))
    return shown;
  const text = getText(data, 'pngBytes');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return {
    ...(shown as object),
    pngBytes: `<${String(Math.max(0, (text.length / 4) * 3 - padding))} bytes>`,
  };
}

/** The data as the log shows it. */
export function hostLogData(input: HostLogInput): unknown {
  return withImageSize(input, redacted(input));
}

function redacted(input: HostLogInput): unknown {
  const data = input.data ?? null;
  if (!carriesOneTimeCode(input)) return kuRedact(data, { bareCodeIsSecret: false });
  const request = getMap(input, 'data') ?? {};
  return {
    ...(kuRedact(request, { bareCodeIsSecret: false }) as object),
    data: kuRedact(request.data ?? null),
  };
}

/** Every call and reply on the channel, newest first. */
export class HostLog {
  readonly store = new HostStore<readonly HostLogEntry[]>([]);
  #seq = 0;

  add(input: HostLogInput): HostLogEntry {
    const entry: HostLogEntry = {
      ...input,
      seq: ++this.#seq,
      time: Math.round(performance.now()),
      data: hostLogData(input),
      error: input.error ?? null,
      note: input.note ?? '',
    };
    this.store.update((entries) => [entry, ...entries].slice(0, LIMIT));
    return entry;
  }

  clear(): void {
    this.store.set([]);
  }
}
