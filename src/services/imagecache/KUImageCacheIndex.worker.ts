// The index's own thread: opens the database in OPFS (SAH pool, no cross-origin isolation
// needed) and answers the client's requests. All SQL lives in KUImageCacheIndex.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { getInt, isKUMap } from '../../foundation/KUReaders';
import { KUImageCacheIndex } from './KUImageCacheIndex';
import { kuPerformIndexRequest } from './KUImageCacheIndexProtocol';

const DATABASE_PATH = '/libCachedImageData.db';
const OPEN_ATTEMPTS = 4;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function openIndex(): Promise<KUImageCacheIndex> {
  const sqlite3 = await sqlite3InitModule();
  // After a reload the previous page's worker may still hold the pool's handles for a moment.
  const options = { name: 'libCachedImageData', forceReinitIfPreviouslyFailed: true };
  let lastError: unknown = null;
  for (let attempt = 1; attempt <= OPEN_ATTEMPTS; attempt += 1) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      return new KUImageCacheIndex(new pool.OpfsSAHPoolDb(DATABASE_PATH));
    } catch (error) {
      lastError = error;
      if (attempt < OPEN_ATTEMPTS) await delay(150 * attempt);
    }
  }
  throw lastError;
}

const opening = openIndex();
opening.then(
  () => {
    self.postMessage({ kind: 'ready' });
  },
  (error: unknown) => {
    self.postMessage({ kind: 'failed', message: String(error) });
  },
);

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const request = event.data;
  if (!isKUMap(request)) return;
  const id = getInt(request, 'id', -1);
  if (id < 0) return;
  void opening
    .then((index) => {
      self.postMessage({ kind: 'reply', id, result: kuPerformIndexRequest(index, request) });
    })
    .catch((error: unknown) => {
      self.postMessage({ kind: 'reply', id, error: String(error) });
    });
});
