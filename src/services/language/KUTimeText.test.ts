import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../components/kit/KUKit';

const NOW = new Date(2024, 5, 15, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const ago = (ms: number): Date => new Date(NOW.getTime() - ms);

describe('KUKit.timeTextOf', () => {
  it.each([
    [59_999, 'Just now'],
    [MINUTE, '1 minute ago'],
    [59 * MINUTE, '59 minutes ago'],
    [60 * MINUTE, '1 hour ago'],
    [23 * HOUR + 59 * MINUTE, '23 hours ago'],
    [DAY, '1 day ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, '1 month ago'],
    [59 * DAY, '1 month ago'],
    [60 * DAY, '2 months ago'],
    [360 * DAY, '12 months ago'],
    [364 * DAY, '12 months ago'],
    [-5 * DAY, 'Just now'],
  ])('%d ms ago → %s', (elapsed, text) => {
    expect(KUKit.timeTextOf(ago(elapsed))).toBe(text);
  });

  it('writes the local date from 365 days back', () => {
    vi.setSystemTime(new Date(2024, 0, 5, 18, 30));
    expect(KUKit.timeTextOf(new Date(2023, 0, 5, 8, 0))).toBe('2023-01-05');
    expect(KUKit.timeTextOf(new Date(899, 10, 9).getTime())).toBe('899-11-09');
  });

  it('turns to the date exactly at 365 days', () => {
    expect(KUKit.timeTextOf(ago(365 * DAY - 1))).toBe('12 months ago');
    // 2024 holds a leap day, so 365 days back from 15 June is 16 June.
    expect(KUKit.timeTextOf(ago(365 * DAY))).toBe('2023-06-16');
  });

  it('takes milliseconds since the epoch', () => {
    expect(KUKit.timeTextOf(NOW.getTime() - 2 * HOUR)).toBe('2 hours ago');
  });

  it.each([null, undefined, new Date(Number.NaN), Number.NaN])('gives no text for %j', (date) => {
    expect(KUKit.timeTextOf(date)).toBe('');
  });
});
