// Birthdays are calendar days: read and built in UTC, never through the device's time zone.

export interface OVCalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day at the start of an ISO-8601 text; null when it holds no valid day. */
export function parseCalendarDay(text: string): OVCalendarDay | null {
  const match = DATE_PART.exec(text.trim());
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return { year, month, day };
}

export const DEFAULT_BIRTHDAY: OVCalendarDay = { year: 2000, month: 1, day: 1 };

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

export function formatCalendarDay(day: OVCalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
}

/** The birthday row's text: empty for none, the text unchanged when it is no date. */
export function formatBirthday(birthday: string): string {
  if (birthday === '') return '';
  const day = parseCalendarDay(birthday.slice(0, 10));
  return day === null ? birthday : formatCalendarDay(day);
}

/** Midnight UTC of the day, as the backend stores birthdays: 1990-05-17T00:00:00.000Z. */
export function birthdayIsoText(day: OVCalendarDay): string {
  const date = new Date(0);
  date.setUTCFullYear(day.year, day.month - 1, day.day);
  return date.toISOString();
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Today on the device's calendar: the latest birthday the wheel offers. */
export function todayCalendarDay(now = new Date()): OVCalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export function compareCalendarDays(a: OVCalendarDay, b: OVCalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}
