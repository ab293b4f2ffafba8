// Tolerant readers: every map that reaches the module (host data, backend replies, page arguments)
// is read through these, so a missing or mistyped key yields a fixed default and never throws.

/** A map with text keys, as decoded from the channel or a reply. */
export type KUMap = Record<string, unknown>;

/** A run-time type test standing in for the readers' type parameter. */
export type KUType<T> = (value: unknown) => value is T;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}
function isBool(value: unknown): value is boolean {
  return typeof value === 'boolean';
}
// JSON keeps no difference between 3 and 3.0, so an integer is any safe integer-valued number.
function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}
export function isKUMap(value: unknown): value is KUMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export const KUTypes = {
  text: isText,
  bool: isBool,
  int: isInt,
  number: isNumber,
  list: isList,
  map: isKUMap,
} as const;

function lookup(map: unknown, key: string): unknown {
  if (!isKUMap(map)) return undefined;
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export function getValue<T>(map: unknown, key: string, type: KUType<T>, defaultValue: T): T {
  const value = lookup(map, key);
  if (value === undefined || value === null) return defaultValue;
  return type(value) ? value : defaultValue;
}

export function getNullableValue<T>(map: unknown, key: string, type: KUType<T>): T | null {
  const value = lookup(map, key);
  if (value === undefined || value === null) return null;
  return type(value) ? value : null;
}

export function coerceBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === 'true' || text === '1' || text === 'yes';
  }
  return false;
}

export function getBoolValue(map: unknown, key: string): boolean {
  return coerceBool(lookup(map, key));
}

// Shorthands for the kinds read most often.
export const getText = (map: unknown, key: string, defaultValue = ''): string =>
  getValue(map, key, isText, defaultValue);
export const getInt = (map: unknown, key: string, defaultValue = 0): number =>
  getValue(map, key, isInt, defaultValue);
export const getNumber = (map: unknown, key: string, defaultValue = 0): number =>
  getValue(map, key, isNumber, defaultValue);
export const getBool = (map: unknown, key: string, defaultValue = false): boolean =>
  getValue(map, key, isBool, defaultValue);
export const getMap = (map: unknown, key: string): KUMap | null => getNullableValue(map, key, isKUMap);
export const getList = (map: unknown, key: string): unknown[] | null => getNullableValue(map, key, isList);
