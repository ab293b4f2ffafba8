import type { KUMethodCallHandler, KUMethodChannel } from '../../platform/channel/KUMethodChannel';
import { KUBridge } from '../bridge/KUBridge';
import { isKUMap, type KUMap } from '../core/KUReaders';

export interface KUFakeHostCall {
  readonly operation: string;
  readonly data: KUMap;
  /** The whole "callApp" argument, as it went over the channel. */
  readonly envelope: unknown;
}

export type KUFakeHostAnswer = (operation: string, data: KUMap) => unknown;

/**
 * A host for tests: installs a channel on the bridge, records every "callApp" and answers it
 * with `answer` (whose throw or rejection is a failed call).
 */
export function kuFakeHost(answer: KUFakeHostAnswer = () => null) {
  const calls: KUFakeHostCall[] = [];
  let handler: KUMethodCallHandler | null = null;
  const host = {
    calls,
    answer,
    /** The data of every backend request sent so far, in order. */
    requests(): KUMap[] {
      return calls.filter((call) => call.operation === 'request').map((call) => call.data);
    },
    /** Delivers a "callFlutter" from the host to the module. */
    callFlutter(operation: string, data: KUMap): Promise<unknown> {
      if (handler === null) return Promise.reject(new Error('no handler installed'));
      return Promise.resolve(handler('callFlutter', { operation, data }));
    },
  };
  const channel: KUMethodChannel = {
    invokeMethod(_method, args) {
      const operation = isKUMap(args) && typeof args.operation === 'string' ? args.operation : '';
      const data = isKUMap(args) && isKUMap(args.data) ? args.data : {};
      calls.push({ operation, data, envelope: structuredClone(args) });
      try {
        return Promise.resolve(host.answer(operation, data));
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
    setMethodCallHandler(next) {
      handler = next;
    },
  };
  KUBridge.initialize(channel);
  return host;
}
