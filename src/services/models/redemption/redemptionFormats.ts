import { kuGroupedDigits } from '../../../foundation/KUCountFormat';

/** Token and pixel numbers: plain below 1,000, then grouped by threes ("10,000"). */
export function redemptionFormatNum(value: number): string {
  return value < 1000 ? String(value) : kuGroupedDigits(value);
}

/**
 * Claim counts: plain below 1,000, then the whole thousands with "+" ("1,000+" up to 1,999). Cut
 * down, never rounded up, so a count never claims more than the truth.
 */
export function redemptionFormatClaimed(count: number): string {
  if (count < 1000) return String(count);
  return `${kuGroupedDigits(Math.floor(count / 1000))},000+`;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** Hours (not wrapped at a day), minutes and seconds, two digits each: 7234 reads "02:00:34". */
export function redemptionCountDownText(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const hours = Math.floor(total / 3600);
  return `${two(hours)}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}
