import { getList, getNullableValue, isKUMap, type KUMap, KUTypes } from '../../../foundation/KUReaders';

// Readers for the field kinds that the plain readers do not cover: optional values, text lists,
// lists of models and paged connections.

export const readOptionalText = (map: unknown, key: string): string | null =>
  getNullableValue(map, key, KUTypes.text);

export const readOptionalReal = (map: unknown, key: string): number | null =>
  getNullableValue(map, key, KUTypes.number);

/** A number with its fraction dropped toward zero (12.9 reads as 12, -3.5 as -3), kept in the safe integer range. */
function truncatedInt(value: number): number {
  const whole = Math.trunc(value);
  return Math.min(Math.max(whole, Number.MIN_SAFE_INTEGER), Number.MAX_SAFE_INTEGER) + 0;
}

/** Any number made an integer by dropping its fraction; 0 for anything else ("12" included). */
export function readTruncatedInt(map: unknown, key: string): number {
  const value = readOptionalReal(map, key);
  return value === null ? 0 : truncatedInt(value);
}

/** Like `readTruncatedInt`, but nothing when the value is absent or not a number. */
export function readOptionalTruncatedInt(map: unknown, key: string): number | null {
  const value = readOptionalReal(map, key);
  return value === null ? null : truncatedInt(value);
}

/** The list under key, or a new empty list when it is absent or not a list. */
function listUnder(map: unknown, key: string): unknown[] {
  return getList(map, key) ?? [];
}

/** A list of texts that keeps only the elements that are texts. */
export function readTextList(map: unknown, key: string): string[] {
  return listUnder(map, key).filter((element) => typeof element === 'string');
}

/** The text form of any decoded value: 3 becomes "3", null becomes "null". */
export function kuTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (typeof value !== 'object') return '';
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

/** A list of texts that turns every element into its text form. */
export function readConvertedTextList(map: unknown, key: string): string[] {
  return listUnder(map, key).map(kuTextForm);
}

/**
 * "Build" way: each map, and each null (giving a model of defaults), becomes a model. An element of
 * any other kind is outside the record format and is skipped, so one bad element never fails the
 * whole record.
 */
export function buildModelList<T>(map: unknown, key: string, build: (element: KUMap | null) => T): T[] {
  const models: T[] = [];
  for (const element of listUnder(map, key)) {
    if (element === null || element === undefined) models.push(build(null));
    else if (isKUMap(element)) models.push(build(element));
  }
  return models;
}

/**
 * "Dispatch" way: the family's `toAny` builds each element; nothing is dropped. Like the build way,
 * an element that is neither a map nor null is skipped.
 */
export function dispatchModelList<T>(
  map: unknown,
  key: string,
  toAny: (element: KUMap | null) => T | null,
): T[] {
  const models: T[] = [];
  for (const element of listUnder(map, key)) {
    if (element !== null && element !== undefined && !isKUMap(element)) continue;
    const model = toAny(element ?? null);
    if (model !== null) models.push(model);
  }
  return models;
}

/**
 * Puts `items` in place of the list's elements, keeping the list itself. One by one: spreading a
 * reply's list into `push` fails once it is longer than the engine's argument limit.
 */
export function replaceElements<T>(list: T[], items: readonly T[]): void {
  list.length = 0;
  for (const item of items) list.push(item);
}

/** "Filter" way: elements that are not maps are dropped, the rest built in order. */
export function filterModelList<T>(map: unknown, key: string, build: (element: KUMap) => T): T[] {
  return listUnder(map, key).filter(isKUMap).map(build);
}

/** The "node" maps of a connection's "edges", in order; edges and nodes that are not maps are dropped. */
export function connectionNodes(connection: unknown): KUMap[] {
  const nodes: KUMap[] = [];
  for (const edge of listUnder(connection, 'edges')) {
    const node = getNullableValue(edge, 'node', isKUMap);
    if (node !== null) nodes.push(node);
  }
  return nodes;
}
