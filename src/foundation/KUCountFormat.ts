import { KUAppState } from './KUAppState';

interface Unit {
  readonly size: number;
  readonly name: string;
}

// Largest first. The international edition counts in thousands; the China edition in 万 and 亿.
const COM_UNITS: readonly Unit[] = [
  { size: 1e9, name: 'B' },
  { size: 1e6, name: 'M' },
  { size: 1e3, name: 'K' },
];
const CN_UNITS: readonly Unit[] = [
  { size: 1e8, name: '亿' },
  { size: 1e4, name: '万' },
];

const PLAIN_LIMIT = 100_000;

/** Hundredths of count / size, rounded to the nearest with an exact half going up. */
function hundredths(count: number, size: number): number {
  const step = size / 100;
  if (!Number.isSafeInteger(count + step)) return Math.round(count / step);
  // Integer arithmetic: a binary fraction would turn some exact halves into near-halves.
  const shifted = count + step / 2;
  return (shifted - (shifted % step)) / step;
}

function written(cents: number, unit: string): string {
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  return `${whole}.${fraction}`.replace(/\.?0+$/, '') + unit;
}

export const KUCountFormat = {
  /**
   * A count as a short text: plain digits up to 100,000, above that two decimals at most and a unit
   * of the edition (K, M, B, or 万, 亿). A value that rounds up to the next unit's size takes that
   * unit (999,999 reads "1M", not "1000K"). A count of 0 or less shows `defaultText` when given.
   */
  formatCount(count: number, options: { readonly defaultText?: string | null } = {}): string {
    const value = Number.isFinite(count) ? Math.trunc(count) : 0;
    if (value <= 0) return options.defaultText ?? String(value);
    if (value <= PLAIN_LIMIT) return String(value);
    const units = KUAppState.isCOM ? COM_UNITS : CN_UNITS;
    const index = units.findIndex((unit) => value >= unit.size);
    const chosen = index === -1 ? units.length - 1 : index;
    const unit = units[chosen];
    if (unit === undefined) return String(value);
    const cents = hundredths(value, unit.size);
    const larger = units[chosen - 1];
    if (larger !== undefined && cents * (unit.size / 100) >= larger.size) {
      return written(hundredths(value, larger.size), larger.name);
    }
    return written(cents, unit.name);
  },
};

/** The whole number with "," before every complete group of three digits from the right ("1,234,567"). */
export function kuGroupedDigits(value: number): string {
  const whole = Number.isFinite(value) ? Math.trunc(value) : 0;
  const digits = String(Math.abs(whole));
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return whole < 0 ? `-${grouped}` : grouped;
}
