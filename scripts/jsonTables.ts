import { runInNewContext } from 'node:vm';
import type { Plugin } from 'vite';

const FROZEN_TABLE = /Object\.freeze\((\{[\s\S]*\})\);?\s*$/;

/**
 * Turns a text table's object literal into `JSON.parse('…')` at build time: the engine reads a JSON
 * string much faster than the same object as code, and the English table is parsed on the start path.
 * The source keeps its typed literal; a table that is not a frozen map of strings is left as it is.
 */
export function kuJsonTables(fileEndings: readonly string[]): Plugin {
  return {
    name: 'orvane-json-tables',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!fileEndings.some((ending) => id.endsWith(ending))) return null;
      const table = kuJsonTableCode(code);
      if (table === null) this.warn(`${id}: no frozen map of strings, left as code`);
      return table === null ? null : { code: table, map: null };
    },
  };
}

/** The module with its frozen map of strings read through `JSON.parse`, or null when there is none. */
export function kuJsonTableCode(code: string): string | null {
  const match = FROZEN_TABLE.exec(code);
  if (match?.[1] === undefined) return null;
  let table: unknown;
  try {
    // Our own generated literal, already plain JavaScript after the TypeScript transform.
    table = runInNewContext(`(${match[1]})`);
  } catch {
    return null;
  }
  if (typeof table !== 'object' || table === null) return null;
  if (!Object.values(table).every((value) => typeof value === 'string')) return null;
  const json = JSON.stringify(JSON.stringify(table));
  return `${code.slice(0, match.index)}Object.freeze(JSON.parse(${json}));\n`;
}
