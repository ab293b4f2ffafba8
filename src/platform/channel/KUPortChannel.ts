import { getNullableValue, getText, isKUMap, type KUMap, KUTypes } from '../../foundation/KUReaders';
import {
  KU_MAIN_CHANNEL,
  KUChannelError,
  type KUMethodCallHandler,
  type KUMethodChannel,
} from './KUMethodChannel';

/** What the host posts, with one MessagePort attached, to hand the module its channel. */
export const KU_HANDSHAKE_TYPE = 'orvane-channel';

/** The parts of a window message the handshake reads. */
export interface KUHandshakeEvent {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
  readonly ports: readonly MessagePort[];
}

/** The window the handshake arrives on: `window` itself, or a fake in tests. */
export interface KUChannelWindow {
  readonly parent: unknown;
  addEventListener(type: 'message', listener: (event: KUHandshakeEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: KUHandshakeEvent) => void): void;
}

export interface KUPortChannelOptions {
  /** Where the handshake arrives. */
  readonly window: KUChannelWindow;
  /** The origin a framing host must have; a native post (no source window) carries none. */
  readonly expectedOrigin: string;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

interface Outgoing {
  readonly id: number;
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

// Absent or null means the main channel (hosts that serialise every field write null); any
// other non-text value makes the envelope unreadable.
function channelOf(envelope: KUMap): string | null {
  const channel = envelope.channel;
  if (channel === undefined || channel === null) return KU_MAIN_CHANNEL;
  return typeof channel === 'string' ? channel : null;
}

function errorEnvelopeOf(error: unknown): { code: string; message: string; details: unknown } {
  if (error instanceof KUChannelError)
    return { code: error.code, message: error.message, details: error.details };
  const message = error instanceof Error ? error.message : String(error);
  return { code: 'error', message, details: null };
}

/**
 * The host channel over a MessagePort: the host hands the port once, then both sides exchange
 * JSON call and reply envelopes on it. Several named channels share the port; "flutter/channel/main"
 * is the one `KUMethodChannel` methods use, others register with `onChannel`.
 */
export class KUPortChannel implements KUMethodChannel {
  readonly #window: KUChannelWindow;
  readonly #expectedOrigin: string;
  readonly #handlers = new Map<string, KUMethodCallHandler>();
  readonly #pending = new Map<number, Pending>();
  #waiting: Outgoing[] = [];
  #port: MessagePort | null = null;
  #nextId = 1;
  #disposed = false;

  constructor(options: KUPortChannelOptions) {
    this.#window = options.window;
    this.#expectedOrigin = options.expectedOrigin;
    this.#window.addEventListener('message', this.#onWindowMessage);
  }

  /** True once the host's port arrived. */
  get isConnected(): boolean {
    return this.#port !== null;
  }

  invokeMethod(method: string, args: unknown): Promise<unknown> {
    return this.invokeOn(KU_MAIN_CHANNEL, method, args);
  }

  setMethodCallHandler(handler: KUMethodCallHandler | null): void {
    this.onChannel(KU_MAIN_CHANNEL, handler);
  }

  /** Installs (or with null removes) the handler of the host's calls on one named channel. */
  onChannel(name: string, handler: KUMethodCallHandler | null): void {
    if (handler === null) this.#handlers.delete(name);
    else this.#handlers.set(name, handler);
  }

  /** Calls the host on a named channel; waits for the port when it has not arrived yet. */
  invokeOn(channel: string, method: string, args: unknown): Promise<unknown> {
    if (this.#disposed) return Promise.reject(new KUChannelError('closed', 'the channel is closed'));
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      const call: Outgoing = { id, channel, method, args };
      if (this.#port === null) this.#waiting.push(call);
      else this.#sendCall(this.#port, call);
    });
  }

  /** A `KUMethodChannel` bound to another named channel on the same port. */
  channel(name: string): KUMethodChannel {
    return {
      invokeMethod: (method, args) => this.invokeOn(name, method, args),
      setMethodCallHandler: (handler) => {
        this.onChannel(name, handler);
      },
    };
  }

  /** Stops listening; calls still waiting fail. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#window.removeEventListener('message', this.#onWindowMessage);
    this.#port?.close();
    this.#port = null;
    this.#waiting = [];
    const closed = new KUChannelError('closed', 'the channel is closed');
    for (const pending of this.#pending.values()) pending.reject(closed);
    this.#pending.clear();
  }

  #isFromHost(event: KUHandshakeEvent): boolean {
    const framed = this.#window.parent !== this.#window;
    if (framed) return event.source === this.#window.parent && event.origin === this.#expectedOrigin;
    // A native host posts without a source window; any window that has one is another page.
    return event.source === null;
  }

  readonly #onWindowMessage = (event: KUHandshakeEvent): void => {
    if (this.#port !== null || this.#disposed) return;
    const data = event.data;
    if (getText(data, 'type') !== KU_HANDSHAKE_TYPE || getText(data, 'channel') !== KU_MAIN_CHANNEL) return;
    const port = event.ports[0];
    if (port === undefined || !this.#isFromHost(event)) return;
    this.#port = port;
    port.addEventListener('message', this.#onPortMessage);
    port.start();
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const call of waiting) this.#sendCall(port, call);
  };

  readonly #onPortMessage = (event: MessageEvent<unknown>): void => {
    const text = event.data;
    if (typeof text !== 'string') return;
    let envelope: unknown;
    try {
      envelope = JSON.parse(text);
    } catch {
      return;
    }
    if (!isKUMap(envelope)) return;
    const id = getNullableValue(envelope, 'id', KUTypes.int);
    const channel = channelOf(envelope);
    if (id === null || channel === null) return;
    if (envelope.kind === 'reply') this.#onReply(id, envelope);
    else if (envelope.kind === 'call') void this.#onCall(id, channel, envelope);
  };

  #onReply(id: number, envelope: KUMap): void {
    const pending = this.#pending.get(id);
    // Unknown, late and duplicate replies find nothing here.
    if (pending === undefined) return;
    this.#pending.delete(id);
    const error = envelope.error;
    if (error === undefined || error === null) {
      pending.resolve(envelope.result ?? null);
    } else if (isKUMap(error)) {
      pending.reject(
        new KUChannelError(getText(error, 'code', 'error'), getText(error, 'message'), error.details ?? null),
      );
    } else {
      pending.reject(new KUChannelError('malformed-reply', 'the reply carries an unreadable error'));
    }
  }

  async #onCall(id: number, channel: string, envelope: KUMap): Promise<void> {
    const method = getNullableValue(envelope, 'method', KUTypes.text);
    if (method === null) return;
    const handler = this.#handlers.get(channel);
    let reply: KUMap;
    try {
      if (handler === undefined) throw new KUChannelError('unimplemented', `no handler on ${channel}`);
      const result = (await handler(method, envelope.arguments ?? null)) ?? null;
      reply = { kind: 'reply', id, result };
    } catch (error) {
      reply = { kind: 'reply', id, error: errorEnvelopeOf(error) };
    }
    if (channel !== KU_MAIN_CHANNEL) reply.channel = channel;
    this.#post(reply);
  }

  #sendCall(port: MessagePort, call: Outgoing): void {
    const envelope: KUMap = { kind: 'call', id: call.id, method: call.method, arguments: call.args ?? null };
    if (call.channel !== KU_MAIN_CHANNEL) envelope.channel = call.channel;
    let text: string;
    try {
      text = JSON.stringify(envelope);
    } catch (error) {
      this.#pending.get(call.id)?.reject(error);
      this.#pending.delete(call.id);
      return;
    }
    port.postMessage(text);
  }

  #post(envelope: KUMap): void {
    const port = this.#port;
    if (port === null) return;
    let text: string;
    try {
      text = JSON.stringify(envelope);
    } catch (error) {
      // A result that cannot travel (a cycle, a bigint) still gets an answer.
      text = JSON.stringify({ ...envelope, result: undefined, error: errorEnvelopeOf(error) });
    }
    port.postMessage(text);
  }
}
