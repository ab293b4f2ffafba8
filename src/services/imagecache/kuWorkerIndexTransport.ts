import { getInt, getText, isKUMap, type KUMap } from '../../foundation/KUReaders';
import type { KUImageCacheIndexTransport } from './KUImageCacheIndexProtocol';

// A request the worker does not answer in this time falls back to the network.
const REQUEST_TIMEOUT_MS = 3000;
// A worker that neither opens nor fails in this time (a start-up that hangs) is given up, so the
// manager settles on the network instead of waiting for good.
export const KU_INDEX_OPEN_TIMEOUT_MS = 10_000;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/** Starts the index worker; `null` where this runtime has no module workers (jsdom, old WebViews). */
export function kuWorkerIndexTransport(): KUImageCacheIndexTransport | null {
  if (typeof Worker === 'undefined') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./KUImageCacheIndex.worker.ts', import.meta.url), {
      type: 'module',
      name: 'libCachedImageData',
    });
  } catch {
    return null;
  }

  const pending = new Map<number, Pending>();
  let nextId = 1;
  let failed = false;
  let settle: (ok: boolean) => void = () => undefined;
  const opened = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  const openTimer = setTimeout(() => {
    fail('image cache index did not open in time');
  }, KU_INDEX_OPEN_TIMEOUT_MS);

  const fail = (reason: string): void => {
    clearTimeout(openTimer);
    failed = true;
    settle(false);
    for (const entry of pending.values()) {
      clearTimeout(entry.timer);
      entry.reject(new Error(reason));
    }
    pending.clear();
    worker.terminate();
  };

  worker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const message = event.data;
    if (!isKUMap(message)) return;
    switch (getText(message, 'kind')) {
      case 'ready':
        clearTimeout(openTimer);
        settle(true);
        return;
      case 'failed':
        fail(`image cache index unavailable: ${getText(message, 'message')}`);
        return;
      case 'reply': {
        const id = getInt(message, 'id', -1);
        const entry = pending.get(id);
        if (entry === undefined) return;
        pending.delete(id);
        clearTimeout(entry.timer);
        if (Object.hasOwn(message, 'error')) entry.reject(new Error(getText(message, 'error')));
        else entry.resolve(message.result);
        return;
      }
      default:
        return;
    }
  });
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    fail('image cache index worker failed to start');
  });

  return {
    opened,
    request(message: KUMap): Promise<unknown> {
      if (failed) return Promise.reject(new Error('image cache index unavailable'));
      const id = nextId++;
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          pending.delete(id);
          reject(new Error('image cache index did not answer'));
        }, REQUEST_TIMEOUT_MS);
        pending.set(id, { resolve, reject, timer });
        worker.postMessage({ ...message, id });
      });
    },
  };
}
