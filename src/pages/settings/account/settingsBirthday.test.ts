/*
 * Checks that a birthday keeps its written calendar day when read, shown and turned back into
 * text.
 */
import { describe, expect, it } from 'vitest';
import { birthdayIsoText, formatBirthday, parseCalendarDay } from './settingsBirthday';

describe('birthdays as calendar days', () => {
  // The -05:00 row is already 18 May in UTC, but the written day counts. 30 February would roll
  // over into March, so it is rejected and the text is shown unchanged.
  it.each([
    ['1990-05-17T00:00:00.000Z', '1990-05-17'],
    ['1990-05-17', '1990-05-17'],
    ['1990-05-17T23:30:00-05:00', '1990-05-17'],
    ['not a date', 'not a date'],
    ['1990-02-30T00:00:00Z', '1990-02-30T00:00:00Z'],
    ['', ''],
  ])('%s shows %s', (text, shown) => {
    expect(formatBirthday(text)).toBe(shown);
  });

  it('builds midnight UTC of the day, also before 1970 and for small years', () => {
    expect(birthdayIsoText({ year: 1990, month: 5, day: 17 })).toBe('1990-05-17T00:00:00.000Z');
    expect(birthdayIsoText({ year: 1931, month: 12, day: 31 })).toBe('1931-12-31T00:00:00.000Z');
    // `Date.UTC` would read year 50 as 1950, so small years need `setUTCFullYear`.
    expect(birthdayIsoText({ year: 50, month: 1, day: 1 })).toBe('0050-01-01T00:00:00.000Z');
    expect(parseCalendarDay('2000-01-01T00:00:00.000Z')).toEqual({ year: 2000, month: 1, day: 1 });
  });
});
