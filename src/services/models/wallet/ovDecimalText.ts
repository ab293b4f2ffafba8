import { getNullableValue, getText, KUTypes } from '../../../foundation/KUReaders';

/**
 * A money amount as a decimal text. Some backends send the amount as a JSON number; that is read
 * as the same amount (two decimals where they hold it exactly), never as the default.
 */
export function readDecimalText(map: unknown, key: string, defaultValue: string): string {
  const amount = getNullableValue(map, key, KUTypes.number);
  if (amount === null) return getText(map, key, defaultValue);
  const fixed = amount.toFixed(2);
  return Number(fixed) === amount ? fixed : String(amount);
}
