import type { KUMethodCallHandler, KUMethodChannel } from '../../../platform/channel/KUMethodChannel';
import { getMap, getText, type KUMap } from '../../core/KUReaders';

export interface KUFakeHostCall {
  readonly operation: string;
  readonly data: KUMap;
}

type Answer = (data: KUMap) => unknown;

/** A stand-in host for unit tests: records every "callApp" and answers from per-operation rules. */
export class KUFakeHost implements KUMethodChannel {
  readonly calls: KUFakeHostCall[] = [];
  readonly #answers = new Map<string, Answer>();

  /** Unanswered operations reply with null, as a host that has nothing to say. */
  answer(operation: string, answer: Answer): this {
    this.#answers.set(operation, answer);
    return this;
  }

  invokeMethod(method: string, args: unknown): Promise<unknown> {
    const operation = getText(args, 'operation');
    const data = getMap(args, 'data') ?? {};
    if (method === 'callApp') this.calls.push({ operation, data });
    const answer = this.#answers.get(operation);
    return answer === undefined ? Promise.resolve(null) : Promise.resolve().then(() => answer(data));
  }

  setMethodCallHandler(_handler: KUMethodCallHandler | null): void {
    // Unit tests drive the module's receiver directly.
  }

  callsOf(operation: string): KUFakeHostCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }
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
