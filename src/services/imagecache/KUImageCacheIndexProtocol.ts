import { getInt, getMap, getText, type KUMap } from '../../foundation/KUReaders';
import { type KUCacheObject, type KUImageCacheIndex, kuReadCacheObject } from './KUImageCacheIndex';

/** How requests reach the index: a worker in the browser, a direct call in Node tests. */
export interface KUImageCacheIndexTransport {
  /** Settles true once the index is open, false when it cannot be. Never rejects. */
  readonly opened: Promise<boolean>;
  request(message: KUMap): Promise<unknown>;
}

// The messages between the index's owner (the worker, or a test) and its client. Both sides read
// what they receive through the tolerant readers: a malformed message is an error reply, not a throw.

export type KUImageCacheIndexOperation = 'lookup' | 'put' | 'touch' | 'remove' | 'prune';

export function kuCacheObjectMap(object: KUCacheObject): KUMap {
  return { key: object.key, url: object.url, length: object.length, touched: object.touched };
}

export function kuReadKeyList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((key): key is string => typeof key === 'string');
}

/** Runs one request against the index and answers its result as plain data. */
export function kuPerformIndexRequest(index: KUImageCacheIndex, request: unknown): unknown {
  const op = getText(request, 'op');
  const key = getText(request, 'key');
  const now = getInt(request, 'now');
  switch (op) {
    case 'lookup': {
      const object = index.lookup(key, now);
      return object === null ? null : kuCacheObjectMap(object);
    }
    case 'put': {
      const object = kuReadCacheObject(getMap(request, 'object'));
      if (object === null) throw new TypeError('put needs an object with a key');
      return index.put(object);
    }
    case 'touch':
      index.touch(key, now);
      return null;
    case 'remove':
      return index.remove(key);
    case 'prune':
      return index.prune(now);
    default:
      throw new TypeError(`unknown index operation "${op}"`);
  }
}

/** The index in this thread, behind the same messages the worker reads (Node tests, tools). */
export function kuDirectIndexTransport(index: KUImageCacheIndex): KUImageCacheIndexTransport {
  return {
    opened: Promise.resolve(true),
    // Through a structured clone, like a worker message, so nothing shared by reference slips through.
    request: (message) =>
      Promise.resolve().then(() => structuredClone(kuPerformIndexRequest(index, structuredClone(message)))),
  };
}
