// Date, optional time with fraction, optional zone: extended ("2024-05-01T10:00:00Z") or basic
// ("20240501T100000+0200") form, a space allowed in place of "T".
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** Calendar fields of a moment; month and day count from 1. */
export interface KUCalendarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/**
 * An ISO 8601 text as read: with a zone it names one instant everywhere; without one (or a date
 * alone) it is a wall time of the device's zone.
 */
export type KUIsoDateTime =
  | {
      readonly zoned: true;
      /** The instant, in milliseconds since the epoch. */
      readonly epochMs: number;
      /** The written offset, minutes east of UTC ("Z": 0). */
      readonly offsetMinutes: number;
    }
  | {
      readonly zoned: false;
      readonly dateOnly: boolean;
      /** The wall time as written (an overflowing day, such as 31 February, rolled on). */
      readonly local: KUCalendarFields;
    };

/** Minutes east of UTC of the device's zone at an instant (a fraction for the old local mean times). */
export type KUZoneOffset = (epochMs: number) => number;

// From the engine's local fields, not `getTimezoneOffset`: that rounds the old local mean times
// (Berlin's +0:53:28) to whole minutes.
const deviceOffset: KUZoneOffset = (epochMs) => {
  const date = new Date(epochMs);
  const local = utcMillisOf({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  });
  // An instant no date holds has no offset.
  return Number.isFinite(local) ? (local - epochMs) / MINUTE_MS : 0;
};

let zoneOffset: KUZoneOffset = deviceOffset;

/** The device zone's offset at an instant, through the replaceable offset function. */
export function kuZoneOffsetMinutes(epochMs: number): number {
  return zoneOffset(epochMs);
}

/**
 * Replaces the device zone (tests fix it); null puts the device's own back. Returns the restore.
 */
export function kuSetZoneOffset(offset: KUZoneOffset | null): () => void {
  const previous = zoneOffset;
  zoneOffset = offset ?? deviceOffset;
  return () => {
    zoneOffset = previous;
  };
}

/** Milliseconds of the fields read as if they were UTC; NaN out of the representable range. */
function utcMillisOf(fields: KUCalendarFields): number {
  const date = new Date(0);
  // setUTCFullYear keeps years 0 to 99 as written (Date.UTC would add 1900).
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date.getTime();
}

const part = (text: string | undefined): number => (text === undefined ? 0 : Number(text));

const offsetMs = (minutes: number): number => Math.round(minutes * MINUTE_MS);

function fieldsOfUtcMillis(ms: number): KUCalendarFields {
  const date = new Date(ms);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
  };
}

/**
 * Reads an ISO 8601 date or date-time; null for an empty text, free-form dates ("May 1 2024"),
 * fields out of range or a moment outside what a date can hold.
 */
export function kuReadIsoDateTime(text: string): KUIsoDateTime | null {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return null;
  const [, year, month, day, hour, minute, second, fraction, utc, sign, offsetHours, offsetMinutes] = match;
  const mo = part(month);
  const d = part(day);
  const h = part(hour);
  const mi = part(minute);
  const s = part(second);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const written: KUCalendarFields = {
    year: part(year),
    month: mo,
    day: d,
    hour: h,
    minute: mi,
    second: s,
    millisecond: Math.trunc(Number(`0.${fraction ?? '0'}`) * 1000),
  };
  const asUtc = utcMillisOf(written);
  if (!Number.isFinite(asUtc)) return null;
  if (utc !== undefined || sign !== undefined) {
    const offset = (sign === '-' ? -1 : 1) * (part(offsetHours) * 60 + part(offsetMinutes));
    const epochMs = asUtc - offset * MINUTE_MS;
    if (!Number.isFinite(new Date(epochMs).getTime())) return null;
    return { zoned: true, epochMs, offsetMinutes: offset };
  }
  return { zoned: false, dateOnly: hour === undefined, local: fieldsOfUtcMillis(asUtc) };
}

/**
 * The instant of a wall time of the device's zone. A wall time that a zone change skips, or that
 * it repeats, reads with the offset in force before the change, as the JavaScript engine reads it.
 */
function epochOfWallTime(wallMs: number): number {
  const before = offsetMs(zoneOffset(wallMs - DAY_MS));
  const after = offsetMs(zoneOffset(wallMs + DAY_MS));
  const candidates = [wallMs - before, wallMs - after].filter(
    (epoch, index) => offsetMs(zoneOffset(epoch)) === (index === 0 ? before : after),
  );
  if (candidates.length === 0) return wallMs - before;
  return Math.min(...candidates);
}

/** The instant in milliseconds since the epoch; NaN when it lies outside what a date can hold. */
export function kuIsoEpochMs(value: KUIsoDateTime): number {
  if (value.zoned) return value.epochMs;
  const epoch = epochOfWallTime(utcMillisOf(value.local));
  return Number.isFinite(new Date(epoch).getTime()) ? epoch : Number.NaN;
}

/** The instant of an ISO 8601 text in milliseconds since the epoch; null when it is not one (see the reader). */
export function kuParseIsoEpochMs(text: string): number | null {
  const value = kuReadIsoDateTime(text);
  if (value === null) return null;
  const time = kuIsoEpochMs(value);
  return Number.isFinite(time) ? time : null;
}

/** The calendar fields in the device's zone: a zoned value is converted, a wall time kept. */
export function kuIsoLocalFields(value: KUIsoDateTime): KUCalendarFields {
  if (!value.zoned) return value.local;
  return fieldsOfUtcMillis(value.epochMs + offsetMs(zoneOffset(value.epochMs)));
}

/**
 * The value's own calendar fields: a zoned value's UTC date and time, a wall time as written (no
 * conversion to or from the device's zone).
 */
export function kuIsoOwnFields(value: KUIsoDateTime): KUCalendarFields {
  return value.zoned ? fieldsOfUtcMillis(value.epochMs) : value.local;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** Year, month and day joined by the separator, e.g. "2026.04.30"; the year has at least four digits. */
export function kuFormatCalendarDate(fields: KUCalendarFields, separator: string): string {
  const year =
    fields.year < 0 ? `-${String(-fields.year).padStart(4, '0')}` : String(fields.year).padStart(4, '0');
  return [year, two(fields.month), two(fields.day)].join(separator);
}
