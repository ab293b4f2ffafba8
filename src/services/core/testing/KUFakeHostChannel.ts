/*
 * Keeps each invocation in arrival order and answers it through `reply`, which a test replaces
 * before the code under test runs. The method name is ignored and handlers are dropped, so nothing
 * travels from host to app.
 */
import type { KUMethodCallHandler, KUMethodChannel } from '../../../platform/channel/KUMethodChannel';
import { isKUMap, type KUMap } from '../KUReaders';

export interface KUHostCall {
  readonly operation: string;
  readonly data: KUMap;
}

/** A stand-in host for unit tests: records every "callApp" and answers with `reply`. */
export class KUFakeHostChannel implements KUMethodChannel {
  readonly calls: KUHostCall[] = [];
  reply: (call: KUHostCall) => unknown = () => null;

  invokeMethod(_method: string, args: unknown): Promise<unknown> {
    // Malformed arguments are still recorded, as operation '' with empty data.
    const operation = isKUMap(args) && typeof args.operation === 'string' ? args.operation : '';
    const data = isKUMap(args) && isKUMap(args.data) ? args.data : {};
    const call = { operation, data };
    // Recorded before `reply` runs, so `reply` can already find its own call in `calls`.
    this.calls.push(call);
    return Promise.resolve(this.reply(call));
  }

  setMethodCallHandler(_handler: KUMethodCallHandler | null): void {}

  callsOf(operation: string): KUMap[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.data);
  }
}
