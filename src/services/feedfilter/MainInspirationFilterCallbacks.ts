import type { MainInspirationFilterPageSelection } from './MainInspirationFilterPageSelection';

type ConfirmCallback = (selection: MainInspirationFilterPageSelection) => void;

const callbacks = new Map<string, ConfirmCallback>();

const nowMicros = (): bigint => BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000));

/**
 * The filter sheet's confirm callbacks by id, for the life of the module. An id is the time in
 * microseconds; one already taken is advanced until free, so two quick openers never share one.
 */
export const MainInspirationFilterCallbacks = {
  register: (callback: ConfirmCallback): string => {
    let id = nowMicros();
    while (callbacks.has(id.toString())) id += 1n;
    const key = id.toString();
    callbacks.set(key, callback);
    return key;
  },

  /** Runs and forgets the callback of `callbackId`; an unknown id calls nothing. */
  confirm: (callbackId: string, selection: MainInspirationFilterPageSelection): void => {
    const callback = callbacks.get(callbackId);
    callbacks.delete(callbackId);
    callback?.(selection);
  },

  unregister: (callbackId: string): void => {
    callbacks.delete(callbackId);
  },

  has: (callbackId: string): boolean => {
    return callbacks.has(callbackId);
  },
};
