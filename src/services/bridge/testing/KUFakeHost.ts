import type { KUMethodCallHandler, KUMethodChannel } from '../../../platform/channel/KUMethodChannel';
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { kuInstallAccountHandlers } from '../../account/kuInstallAccountHandlers';
import { KUBridge } from '../KUBridge';

export interface KUFakeHostCall {
  readonly operation: string;
  readonly data: KUMap;
}

/** Answers one "callApp"; a throw or rejection is a failed call. */
export type KUFakeHostAnswer = (operation: string, data: KUMap) => unknown;

/**
 * The host for unit tests: records every "callApp", answers from per-operation rules or else from
 * `reply` (null by default, a host with nothing to say), and delivers "callFlutter" to the module.
 */
export class KUFakeHost implements KUMethodChannel {
  readonly calls: KUFakeHostCall[] = [];
  /** Every call's whole argument, as it went over the channel. */
  readonly envelopes: unknown[] = [];
  reply: KUFakeHostAnswer = () => null;
  readonly #answers = new Map<string, KUFakeHostAnswer>();
  #handler: KUMethodCallHandler | null = null;

  answer(operation: string, answer: (data: KUMap) => unknown): this {
    this.#answers.set(operation, (_operation, data) => answer(data));
    return this;
  }

  invokeMethod(_method: string, args: unknown): Promise<unknown> {
    const operation = getText(args, 'operation');
    const data = getMap(args, 'data') ?? {};
    this.calls.push({ operation, data });
    this.envelopes.push(structuredClone(args));
    const answer = this.#answers.get(operation) ?? this.reply;
    try {
      return Promise.resolve(answer(operation, data));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  setMethodCallHandler(handler: KUMethodCallHandler | null): void {
    this.#handler = handler;
  }

  callsOf(operation: string): KUFakeHostCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  /** The data of every call of one operation, in order. */
  dataOf(operation: string): KUMap[] {
    return this.callsOf(operation).map((call) => call.data);
  }

  /** The data of every backend request sent so far, in order. */
  requests(): KUMap[] {
    return this.dataOf('request');
  }

  /** What every backend request of one operation carried (its "data"), in order. */
  requestsOf(operation: string): KUMap[] {
    return this.requests()
      .filter((request) => getText(request, 'operation') === operation)
      .map((request) => getMap(request, 'data') ?? {});
  }

  /** Delivers a "callFlutter" from the host to the module. */
  callFlutter(operation: string, data: KUMap): Promise<unknown> {
    const handler = this.#handler;
    if (handler === null) return Promise.reject(new Error('no handler installed'));
    return Promise.resolve(handler('callFlutter', { operation, data }));
  }
}

/** A fake host installed on the bridge. */
export function kuFakeHost(reply?: KUFakeHostAnswer): KUFakeHost {
  const host = new KUFakeHost();
  if (reply !== undefined) host.reply = reply;
  // As start-up does: the account answers "initialize" and "updateAccount".
  kuInstallAccountHandlers();
  KUBridge.initialize(host);
  return host;
}

/** A reply the test releases by hand, to order replies as it likes. */
export function kuDeferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets every reply already answered reach its caller. */
export function kuSettle(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}
