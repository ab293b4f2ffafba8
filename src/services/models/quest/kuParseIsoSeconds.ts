// Date, optional time with fraction, optional zone: extended ("2024-05-01T10:00:00Z") or basic
// ("20240501T100000+0200") form, a space allowed in place of "T".
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const part = (text: string | undefined): number => (text === undefined ? 0 : Number(text));

/**
 * Whole epoch seconds of an ISO 8601 date-time, or null when the text is empty or not such a
 * date-time. A text without a zone is the device's local time. Unlike `Date.parse`, free-form
 * dates ("May 1 2024") are refused, so a malformed stage time never moves a quest's stage.
 */
export function kuParseIsoSeconds(text: string): number | null {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return null;
  const [, year, month, day, hour, minute, second, fraction, utc, sign, offsetHours, offsetMinutes] = match;
  const fields = [part(month), part(day), part(hour), part(minute), part(second)];
  const [mo = 0, d = 0, h = 0, mi = 0, s = 0] = fields;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const millis = Math.trunc(Number(`0.${fraction ?? '0'}`) * 1000);
  const date = new Date(0);
  if (utc !== undefined || sign !== undefined) {
    date.setUTCFullYear(part(year), mo - 1, d);
    date.setUTCHours(h, mi, s, millis);
    const offset = (part(offsetHours) * 60 + part(offsetMinutes)) * 60_000;
    date.setTime(date.getTime() - (sign === '-' ? -offset : offset));
  } else {
    date.setFullYear(part(year), mo - 1, d);
    date.setHours(h, mi, s, millis);
  }
  const time = date.getTime();
  return Number.isFinite(time) ? Math.trunc(time / 1000) : null;
}
