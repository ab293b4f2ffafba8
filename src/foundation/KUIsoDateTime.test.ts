/*
 * Checks reading ISO texts into zoned instants or wall times, then their conversion under zones
 * fixed by an offset function, and last the date text. The fixed zone is module state, so it is
 * put back after each test; expected instants are written with `Date.UTC` to stay independent of
 * the machine's zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  kuFormatCalendarDate,
  kuIsoEpochMs,
  kuIsoLocalFields,
  kuIsoOwnFields,
  kuReadIsoDateTime,
  kuSetZoneOffset,
} from './KUIsoDateTime';

let restore: (() => void) | null = null;
/**
 * Each undo returns to the offset in force just before its own call, so after several calls only
 * the first leads back to the device zone.
 */
const fixZone = (offset: (epochMs: number) => number): void => {
  const undo = kuSetZoneOffset(offset);
  // The first restore of a test puts the device zone back.
  restore ??= undo;
};
afterEach(() => {
  restore?.();
  // Cleared so that the next test keeps its own first undo.
  restore = null;
});

const read = (text: string) => {
  const value = kuReadIsoDateTime(text);
  // Fails with the text itself, so a broken reader is not mistaken for a wrong conversion.
  if (value === null) throw new Error(`${text} did not read`);
  return value;
};
const dateOf = (text: string, fields: typeof kuIsoOwnFields): string =>
  kuFormatCalendarDate(fields(read(text)), '.');

describe('reading ISO 8601 texts', () => {
  it.each([
    ['2026-04-30T03:36:47.000+00:00', Date.UTC(2026, 3, 30, 3, 36, 47), 0],
    ['2026-04-30T23:30:00.000-02:00', Date.UTC(2026, 4, 1, 1, 30), -120],
    ['2024-05-01T12:00:00+02:00', Date.UTC(2024, 4, 1, 10), 120],
    ['20240501T100000+0530', Date.UTC(2024, 4, 1, 4, 30), 330],
    ['2024-05-01 10:00:00.9999z', Date.UTC(2024, 4, 1, 10, 0, 0, 999), 0],
    ['0050-01-01T00:00:00Z', new Date('0050-01-01T00:00:00Z').getTime(), 0],
  ])('%j is zoned: one instant, its written offset kept', (text, epochMs, offsetMinutes) => {
    // The offset is subtracted to get the instant: 23:30 at -02:00 is 01:30 UTC on the next day.
    // Fraction digits past the millisecond are cut, not rounded, so .9999 gives 999.
    expect(kuReadIsoDateTime(text)).toEqual({ zoned: true, epochMs, offsetMinutes });
  });

  it.each([
    ['2024-05-01T10:00:00', false, [2024, 5, 1, 10, 0, 0]],
    ['2024-05-01T10:00', false, [2024, 5, 1, 10, 0, 0]],
    ['2024-05-01', true, [2024, 5, 1, 0, 0, 0]],
    ['20240501', true, [2024, 5, 1, 0, 0, 0]],
    // An overflowing day rolls on, as the engine's own dates do.
    ['2024-02-31', true, [2024, 3, 2, 0, 0, 0]],
  ])('%j is a wall time (date only: %j)', (text, dateOnly, [year, month, day, hour, minute, second]) => {
    // Missing time parts read as 0. February 2024 has 29 days, so day 31 becomes 2 March.
    expect(kuReadIsoDateTime(text)).toEqual({
      zoned: false,
      dateOnly,
      local: { year, month, day, hour, minute, second, millisecond: 0 },
    });
  });

  it.each([
    '',
    'yesterday',
    'May 1 2024',
    '2024-13-01',
    '2024-00-10',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60',
    '2024-05-01T10:00:00+',
    '+999999-01-01T00:00:00Z',
  ])('%j does not read', (text) => {
    // A month, hour or minute out of range is refused rather than rolled on, unlike an overflowing
    // day. The last text fits the pattern, but its year is beyond what a Date can hold.
    expect(kuReadIsoDateTime(text)).toBeNull();
  });
});

describe('zones through the offset function', () => {
  it('a zoned value keeps its instant and its own (UTC) date whatever the zone; local fields follow it', () => {
    const text = '2026-04-30T23:30:00.000-02:00';
    for (const offset of [-600, -120, 0, 480, 840]) {
      fixZone(() => offset);
      expect(kuIsoEpochMs(read(text))).toBe(Date.UTC(2026, 4, 1, 1, 30));
      expect(dateOf(text, kuIsoOwnFields)).toBe('2026.05.01');
    }
    // The instant is 01:30 UTC on 1 May; two hours west it is still 23:30 on 30 April, eight hours
    // east already 09:30 on 1 May.
    fixZone(() => -120);
    expect(dateOf(text, kuIsoLocalFields)).toBe('2026.04.30');
    fixZone(() => 480);
    expect(kuIsoLocalFields(read(text))).toMatchObject({ day: 1, hour: 9, minute: 30 });
  });

  it('a wall time is read in the zone: its instant moves with the offset, its fields never do', () => {
    fixZone(() => 480);
    expect(kuIsoEpochMs(read('2024-05-01T10:00:00'))).toBe(Date.UTC(2024, 4, 1, 2));
    expect(dateOf('2024-05-01T23:59:59', kuIsoLocalFields)).toBe('2024.05.01');
    fixZone(() => -300);
    // A date alone stands for midnight, which five hours west of UTC is 05:00 UTC.
    expect(kuIsoEpochMs(read('2024-05-01'))).toBe(Date.UTC(2024, 4, 1, 5));
    expect(dateOf('2024-05-01T23:59:59', kuIsoOwnFields)).toBe('2024.05.01');
  });

  it('a skipped wall time moves forward and a repeated one takes the earlier instant', () => {
    // +01:00 until 2024-03-31T01:00Z, then +02:00 until 2024-10-27T01:00Z.
    const summer = [Date.UTC(2024, 2, 31, 1), Date.UTC(2024, 9, 27, 1)] as const;
    fixZone((ms) => (ms >= summer[0] && ms < summer[1] ? 120 : 60));
    // 02:30 does not exist that day, so neither offset fits its own instant. The earlier +01:00 is
    // used, giving 01:30 UTC, which the clock shows as 03:30.
    expect(kuIsoEpochMs(read('2024-03-31T02:30:00'))).toBe(Date.UTC(2024, 2, 31, 1, 30));
    // 02:30 occurs twice: 00:30 UTC at +02:00 and 01:30 UTC at +01:00. Both fit, and the smaller
    // wins.
    expect(kuIsoEpochMs(read('2024-10-27T02:30:00'))).toBe(Date.UTC(2024, 9, 27, 0, 30));
    expect(kuIsoEpochMs(read('2024-07-01T12:00:00'))).toBe(Date.UTC(2024, 6, 1, 10));
  });

  it('the device zone is back after the restore', () => {
    fixZone(() => 600);
    restore?.();
    restore = null;
    // The engine's local constructor gives the expected value, so this holds in whatever zone the
    // tests run.
    expect(kuIsoEpochMs(read('2024-05-01T10:00:00'))).toBe(new Date(2024, 4, 1, 10).getTime());
  });
});

describe('calendar dates', () => {
  it.each([
    [{ year: 2026, month: 5, day: 1 }, '.', '2026.05.01'],
    [{ year: 50, month: 12, day: 9 }, '/', '0050/12/09'],
    [{ year: -44, month: 3, day: 15 }, '-', '-0044-03-15'],
  ])('%j with %j reads %j', (date, separator, text) => {
    // The sign stays outside the padding, so -44 becomes -0044; the time fields play no part.
    expect(kuFormatCalendarDate({ ...date, hour: 0, minute: 0, second: 0, millisecond: 0 }, separator)).toBe(
      text,
    );
  });
});
