import type { Database } from '@sqlite.org/sqlite-wasm';
import { getInt, getText, isKUMap } from '../../foundation/KUReaders';

/** One cached image as the index knows it; its bytes live in the image store under `key`. */
export interface KUCacheObject {
  readonly key: string;
  readonly url: string;
  readonly length: number;
  /** When it was last stored or shown, in ms since the epoch. */
  readonly touched: number;
}

export const KU_IMAGE_CACHE_STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
export const KU_IMAGE_CACHE_MAX_OBJECTS = 200;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  url TEXT NOT NULL,
  length INTEGER NOT NULL DEFAULT 0,
  touched INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cacheObjectTouched ON cacheObject (touched);
`;

/** Reads an entry from a row or a message; anything without a key is no entry. */
export function kuReadCacheObject(value: unknown): KUCacheObject | null {
  if (!isKUMap(value)) return null;
  const key = getText(value, 'key');
  if (key === '') return null;
  return {
    key,
    url: getText(value, 'url'),
    length: getInt(value, 'length'),
    touched: getInt(value, 'touched'),
  };
}

/**
 * The index of cached images: the SQL of it, over any open database, so the worker and the
 * Node tests run the same statements. Every key and URL is bound as a parameter.
 */
export class KUImageCacheIndex {
  readonly #db: Database;

  constructor(db: Database) {
    this.#db = db;
    db.exec(SCHEMA);
  }

  /** The entry under `key` while it is fresh; a stale one reads as missing. */
  lookup(key: string, now: number): KUCacheObject | null {
    const row = this.#db.selectObject(
      'SELECT key, url, length, touched FROM cacheObject WHERE key = ? AND touched >= ?',
      [key, now - KU_IMAGE_CACHE_STALE_PERIOD_MS],
    );
    // Rows come as plain objects; copy onto a fresh one so the map test holds whatever their prototype.
    return row === undefined ? null : kuReadCacheObject({ ...row });
  }

  /** Stores or replaces an entry, then applies the limits; answers the keys that were dropped. */
  put(object: KUCacheObject): string[] {
    let removed: string[] = [];
    this.#db.transaction(() => {
      this.#db.exec({
        sql: `INSERT INTO cacheObject (key, url, length, touched) VALUES (?, ?, ?, ?)
              ON CONFLICT (key) DO UPDATE SET url = excluded.url, length = excluded.length,
              touched = excluded.touched`,
        bind: [object.key, object.url, object.length, object.touched],
      });
      removed = this.prune(object.touched);
    });
    return removed;
  }

  touch(key: string, now: number): void {
    this.#db.exec({ sql: 'UPDATE cacheObject SET touched = ? WHERE key = ?', bind: [now, key] });
  }

  remove(key: string): boolean {
    this.#db.exec({ sql: 'DELETE FROM cacheObject WHERE key = ?', bind: [key] });
    return this.#db.changes() > 0;
  }

  /** Drops entries untouched for 30 days and all but the 200 most recently touched. */
  prune(now: number): string[] {
    const keys = this.#db.selectValues(
      `DELETE FROM cacheObject WHERE touched < ?
         OR id IN (SELECT id FROM cacheObject ORDER BY touched DESC, id DESC LIMIT -1 OFFSET ?)
       RETURNING key`,
      [now - KU_IMAGE_CACHE_STALE_PERIOD_MS, KU_IMAGE_CACHE_MAX_OBJECTS],
    );
    return keys.filter((key): key is string => typeof key === 'string');
  }

  count(): number {
    const value = this.#db.selectValue('SELECT count(*) FROM cacheObject');
    return typeof value === 'number' ? value : 0;
  }
}
