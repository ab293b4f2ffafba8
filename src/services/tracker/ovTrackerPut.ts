// Property setters of the event builders. Every value goes out as text; an absent value (null or
// undefined, or a number that is not finite) leaves its key out.
import type { OVTrackerFailCode } from './OVTrackerCodes';
import type { OVTrackerProperties } from './OVTrackerContexts';
import type { OVTrackerWireValue } from './ovTrackerEnum';

type Absent = null | undefined;

export function putString(map: OVTrackerProperties, key: string, value: string | Absent): void {
  if (value !== null && value !== undefined) map[key] = value;
}

/** A whole number as its digits ("3"); a fraction passed here keeps its shortest decimal text. */
export function putNumber(map: OVTrackerProperties, key: string, value: number | Absent): void {
  if (value === null || value === undefined || !Number.isFinite(value)) return;
  map[key] =
    Number.isInteger(value) && !Number.isSafeInteger(value) ? BigInt(value).toString() : String(value);
}

/**
 * A real number as the shortest decimal that reads back as the same number, always with a
 * fraction part: 20 → "20.0", 12.5 → "12.5". JavaScript has one number type, so the caller says
 * which form a field takes by the setter it uses.
 */
export function putReal(map: OVTrackerProperties, key: string, value: number | Absent): void {
  if (value === null || value === undefined || !Number.isFinite(value)) return;
  const text = String(value);
  map[key] = /[.eE]/.test(text) ? text : `${text}.0`;
}

export function putBool(map: OVTrackerProperties, key: string, value: boolean | Absent): void {
  if (value !== null && value !== undefined) map[key] = value ? 'true' : 'false';
}

/** The wire value of any identifier of the analytics vocabulary. */
export function putCode<K extends string>(
  map: OVTrackerProperties,
  key: string,
  value: OVTrackerWireValue<K> | Absent,
): void {
  if (value !== null && value !== undefined) map[key] = value.value;
}

export function putFailCode(map: OVTrackerProperties, code: OVTrackerFailCode | Absent): void {
  putCode(map, 'fail_code', code);
}
