// @vitest-environment node
import type { Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  KU_IMAGE_CACHE_MAX_OBJECTS,
  KU_IMAGE_CACHE_STALE_PERIOD_MS,
  type KUCacheObject,
  KUImageCacheIndex,
} from './KUImageCacheIndex';
import { kuMemoryDatabase, kuSqlite3 } from './KUImageCacheIndex.testing';
import { KUImageCacheIndexClient } from './KUImageCacheIndexClient';
import { kuDirectIndexTransport, kuPerformIndexRequest } from './KUImageCacheIndexProtocol';

/**
 * Both are replaced before each test, so a row put by one test cannot be seen by the next.
 */
let db: Database;
let index: KUImageCacheIndex;

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is 1 January 2025. The index takes its time as an argument, which
 * lets the tests move it forward without waiting or faking a clock.
 */
const T0 = Date.UTC(2025, 0, 1);

function entry(key: string, touched = T0): KUCacheObject {
  return { key, url: `https://cdn.example.com/${key}?sig=x`, length: 10, touched };
}

beforeEach(async () => {
  db = await kuMemoryDatabase();
  index = new KUImageCacheIndex(db);
});
afterEach(() => {
  db.close();
});

describe('KUImageCacheIndex', () => {
  it('stores, replaces, touches and removes entries by key', () => {
    // put() also prunes as of the entry's own touched time. With one entry of that same moment
    // nothing is too old or over the limit, so the list of dropped keys is empty.
    expect(index.put(entry('a'))).toEqual([]);
    expect(index.lookup('a', T0)).toEqual(entry('a'));
    index.put({ ...entry('a'), url: 'https://cdn.example.com/a2', length: 99 });
    expect(index.lookup('a', T0)).toMatchObject({ url: 'https://cdn.example.com/a2', length: 99 });
    expect(index.count()).toBe(1);
    index.touch('a', T0 + DAY);
    expect(index.lookup('a', T0 + DAY)?.touched).toBe(T0 + DAY);
    expect(index.remove('a')).toBe(true);
    // The second DELETE matches no row, so changes() is 0 and the answer turns false.
    expect(index.remove('a')).toBe(false);
    expect(index.lookup('a', T0)).toBeNull();
  });

  it('binds keys as parameters: quotes and SQL in a key are only text', () => {
    const hostile = "x'); DROP TABLE cacheObject; --";
    index.put(entry(hostile));
    index.put(entry('other'));
    expect(index.lookup(hostile, T0)?.key).toBe(hostile);
    expect(index.lookup("' OR 1=1 --", T0)).toBeNull();
    expect(index.count()).toBe(2);
  });

  it('treats an entry untouched for 30 days as missing and prunes it', () => {
    index.put(entry('old', T0));
    index.put(entry('new', T0 + 20 * DAY));
    const later = T0 + KU_IMAGE_CACHE_STALE_PERIOD_MS + 1;
    // The limit is inclusive: exactly 30 days on, the cutoff equals T0 and `touched >= T0` still
    // holds. One millisecond later the cutoff is T0 + 1 and the entry reads as missing, though its
    // row stays until prune() deletes it.
    expect(index.lookup('old', T0 + KU_IMAGE_CACHE_STALE_PERIOD_MS)).not.toBeNull();
    expect(index.lookup('old', later)).toBeNull();
    expect(index.prune(later)).toEqual(['old']);
    expect(index.lookup('new', later)?.key).toBe('new');
  });

  it('keeps the 200 most recently touched entries and answers the keys it dropped', () => {
    for (let n = 0; n < KU_IMAGE_CACHE_MAX_OBJECTS; n += 1) index.put(entry(`k${n}`, T0 + n));
    index.touch('k0', T0 + 1000); // k0 is now the most recent; k1 the least
    // This put makes 201 rows. Sorted newest first they run k200 (T0 + 1001), k0 (T0 + 1000), k199
    // (T0 + 199) and so on down to k1 (T0 + 1), which falls past the offset of 200 and is deleted.
    expect(index.put(entry('k200', T0 + 1001))).toEqual(['k1']);
    expect(index.count()).toBe(KU_IMAGE_CACHE_MAX_OBJECTS);
    expect(index.lookup('k0', T0 + 1001)).not.toBeNull();
  });

  it('keeps its rows when the same database is opened again', async () => {
    const sqlite3 = await kuSqlite3();
    // A named file is needed because a `:memory:` database ends with its connection. The process
    // id and the time keep the name apart from those of other runs.
    const file = `/tmp/kuimagecache-${process.pid}-${Date.now()}.db`;
    const first = new sqlite3.oo1.DB(file, 'c');
    new KUImageCacheIndex(first).put(entry('kept'));
    first.close();
    const second = new sqlite3.oo1.DB(file, 'c');
    // The constructor runs the schema again on the second open; `IF NOT EXISTS` makes that leave
    // the table and its rows alone.
    expect(new KUImageCacheIndex(second).lookup('kept', T0)?.key).toBe('kept');
    second.close();
  });
});

describe('index requests', () => {
  it('carry entries through the client and the message layer', async () => {
    const client = new KUImageCacheIndexClient(kuDirectIndexTransport(index));
    expect(await client.opened).toBe(true);
    // The client sets its state in the same step that settles `opened`, so after the await above
    // this can no longer read as opening.
    expect(client.isReady).toBe(true);
    expect(await client.put(entry('m'))).toEqual([]);
    expect(await client.lookup('m', T0)).toEqual(entry('m'));
    await client.touch('m', T0 + 5);
    expect((await client.lookup('m', T0))?.touched).toBe(T0 + 5);
    // The cutoff works out as T0 + 6, just above the touched time of T0 + 5, so the entry goes.
    // With + 5 in place of + 6 it would have stayed.
    expect(await client.prune(T0 + KU_IMAGE_CACHE_STALE_PERIOD_MS + 6)).toEqual(['m']);
    expect(await client.remove('m')).toBe(false);
  });

  it.each([
    ['no operation', {}],
    ['an unknown operation', { op: 'drop' }],
    ['a put without an entry', { op: 'put', object: 'x' }],
    ['a put whose entry has no key', { op: 'put', object: { url: 'u' } }],
  ])('refuse %s with an error and change nothing', (_name, request) => {
    // One row is stored first, so that a refused request that still deleted or added something
    // would show in the count.
    index.put(entry('a'));
    expect(() => kuPerformIndexRequest(index, request)).toThrow(TypeError);
    expect(index.count()).toBe(1);
  });

  it('read mistyped fields with defaults', () => {
    expect(kuPerformIndexRequest(index, { op: 'lookup', key: 42, now: 'soon' })).toBeNull();
    index.put(entry('a'));
    expect(
      kuPerformIndexRequest(index, { op: 'put', object: { key: 'b', length: 'big', touched: T0 } }),
    ).toEqual([]);
    // Only the key is required. The missing url reads as empty text and the mistyped length as 0,
    // while the valid touched time keeps the entry fresh for this lookup at T0.
    expect(index.lookup('b', T0)).toEqual({ key: 'b', url: '', length: 0, touched: T0 });
  });
});
