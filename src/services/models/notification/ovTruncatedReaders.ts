import { getNumber, getNullableValue, KUTypes } from '../../core/KUReaders';

// Counts and sizes that the backend may send as reals: any finite number, truncated toward zero.

export const readTruncated = (map: unknown, key: string): number => Math.trunc(getNumber(map, key));

export function readOptionalTruncated(map: unknown, key: string): number | null {
  const value = getNullableValue(map, key, KUTypes.number);
  return value === null ? null : Math.trunc(value);
}
