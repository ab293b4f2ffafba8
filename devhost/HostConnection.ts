import { KU_MAIN_CHANNEL } from '../src/platform/channel/KUMethodChannel';
import { KU_HANDSHAKE_TYPE } from '../src/platform/channel/KUPortChannel';
import { getMap, getNullableValue, getText, isKUMap, type KUMap, KUTypes } from '../src/foundation/KUReaders';
import type { HostLog } from './HostLog';

/** How the host answers one call: a value, the error envelope, or not at all. */
export type HostAnswer =
  | { readonly result: unknown }
  | { readonly error: { readonly code: string; readonly message: string; readonly details: unknown } }
  | { readonly noReply: true; readonly note?: string };

/** Answers the module's calls; gets the channel, method and argument of each. */
export type HostAnswerer = (channel: string, method: string, args: unknown) => Promise<HostAnswer>;

/** Where the handshake goes: the module frame's window. */
export interface HostTarget {
  postMessage(message: unknown, targetOrigin: string, transfer: Transferable[]): void;
}

function operationOf(args: unknown): string {
  return getText(args, 'operation');
}

/** The host's end of the channel: hands the module its port, answers calls, sends "callFlutter". */
export class HostConnection {
  readonly #log: HostLog;
  readonly #answer: HostAnswerer;
  readonly #pending = new Map<number, (reply: KUMap) => void>();
  #port: MessagePort | null = null;
  #nextId = 1;

  constructor(log: HostLog, answer: HostAnswerer) {
    this.#log = log;
    this.#answer = answer;
  }

  get isConnected(): boolean {
    return this.#port !== null;
  }

  /** Hands a fresh port to a (re)loaded module; calls of the previous one are dropped. */
  connect(target: HostTarget, targetOrigin: string): void {
    this.disconnect();
    const channel = new MessageChannel();
    this.#port = channel.port1;
    channel.port1.addEventListener('message', this.#onMessage);
    channel.port1.start();
    target.postMessage({ type: KU_HANDSHAKE_TYPE, channel: KU_MAIN_CHANNEL }, targetOrigin, [channel.port2]);
  }

  disconnect(): void {
    this.#port?.close();
    this.#port = null;
    for (const resolve of this.#pending.values()) {
      resolve({
        kind: 'reply',
        error: { code: 'disconnected', message: 'the module went away', details: null },
      });
    }
    this.#pending.clear();
  }

  /** Calls the module; resolves with its reply envelope (never rejects). */
  send(method: string, args: unknown, channel: string = KU_MAIN_CHANNEL): Promise<KUMap> {
    const port = this.#port;
    const operation = operationOf(args);
    const id = this.#nextId++;
    const data = channel === KU_MAIN_CHANNEL ? (getMap(args, 'data') ?? args) : args;
    this.#log.add({ flow: 'host→module', kind: 'call', channel, id, method, operation, data });
    const logReply = (reply: KUMap): KUMap => {
      const error = reply.error ?? null;
      this.#log.add({
        flow: 'module→host',
        kind: 'reply',
        channel,
        id,
        method,
        operation,
        data: reply.result,
        error,
      });
      return reply;
    };
    if (port === null) {
      const error = { code: 'disconnected', message: 'no module', details: null };
      return Promise.resolve(logReply({ kind: 'reply', id, error }));
    }
    const envelope: KUMap = { kind: 'call', id, method, arguments: args };
    if (channel !== KU_MAIN_CHANNEL) envelope.channel = channel;
    return new Promise((resolve) => {
      this.#pending.set(id, (reply) => {
        resolve(logReply(reply));
      });
      port.postMessage(JSON.stringify(envelope));
    });
  }

  readonly #onMessage = (event: MessageEvent<unknown>): void => {
    if (typeof event.data !== 'string') return;
    let envelope: unknown;
    try {
      envelope = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!isKUMap(envelope)) return;
    const id = getNullableValue(envelope, 'id', KUTypes.int);
    if (id === null) return;
    const channel = getText(envelope, 'channel', KU_MAIN_CHANNEL);
    if (envelope.kind === 'reply') {
      const resolve = this.#pending.get(id);
      this.#pending.delete(id);
      resolve?.(envelope);
    } else if (envelope.kind === 'call') {
      void this.#onCall(id, channel, getText(envelope, 'method'), envelope.arguments ?? null);
    }
  };

  async #onCall(id: number, channel: string, method: string, args: unknown): Promise<void> {
    const port = this.#port;
    const operation = operationOf(args);
    const data = channel === KU_MAIN_CHANNEL ? (getMap(args, 'data') ?? {}) : args;
    this.#log.add({ flow: 'module→host', kind: 'call', channel, id, method, operation, data });
    const answer = await this.#answer(channel, method, args);
    // The module may have reloaded meanwhile; its new port must not get this answer.
    if (this.#port !== port || port === null) return;
    const base = { flow: 'host→module', kind: 'reply', channel, id, method, operation } as const;
    if ('noReply' in answer) {
      this.#log.add({ ...base, note: answer.note ?? 'no reply' });
      return;
    }
    const reply: KUMap = { kind: 'reply', id, ...answer };
    if (channel !== KU_MAIN_CHANNEL) reply.channel = channel;
    this.#log.add('error' in answer ? { ...base, error: answer.error } : { ...base, data: answer.result });
    port.postMessage(JSON.stringify(reply));
  }
}
