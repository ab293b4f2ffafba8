// The SQLite build the worker runs, in this thread and in memory: for tests under Node.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';

export type KUSqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

let loading: Promise<KUSqlite3> | null = null;

export function kuSqlite3(): Promise<KUSqlite3> {
  loading ??= sqlite3InitModule();
  return loading;
}

export async function kuMemoryDatabase(): Promise<Database> {
  return new (await kuSqlite3()).oo1.DB(':memory:', 'c');
}
