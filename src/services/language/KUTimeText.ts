import { ovFillAll } from '../../generated/l10n/OVI18NText';
import { KULanguage } from './KULanguage';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

const pad2 = (value: number): string => String(value).padStart(2, '0');

/**
 * How long ago a moment was, in the current language: just now, minutes, hours, days or months
 * ago; from 365 days back the local date as year-month-day. A future moment is "just now"; no
 * moment (or an invalid one) gives the empty text. Numbers are milliseconds since the epoch.
 */
export function timeTextOf(date: Date | number | null | undefined): string {
  if (date === null || date === undefined) return '';
  const moment = typeof date === 'number' ? new Date(date) : date;
  const time = moment.getTime();
  if (Number.isNaN(time)) return '';
  const i18n = KULanguage.app.getCurrentLanaguage();
  const elapsed = Date.now() - time;
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes < 1) return i18n.photodetail_timeline_now;
  const hours = Math.trunc(elapsed / HOUR);
  if (hours < 1) {
    return ovFillAll(
      minutes === 1 ? i18n.photodetail_timeline_minutes_one : i18n.photodetail_timeline_minutes,
      '%d',
      minutes,
    );
  }
  const days = Math.trunc(elapsed / DAY);
  if (days < 1) {
    return ovFillAll(
      hours === 1 ? i18n.photodetail_timeline_hours_one : i18n.photodetail_timeline_hours,
      '%d',
      hours,
    );
  }
  if (days < 30) {
    return ovFillAll(
      days === 1 ? i18n.photodetail_timeline_days_one : i18n.photodetail_timeline_days,
      '%d',
      days,
    );
  }
  if (days < 365) {
    const months = Math.min(Math.max(Math.floor(days / 30), 1), 12);
    return ovFillAll(
      months === 1 ? i18n.photodetail_timeline_months_one : i18n.photodetail_timeline_months,
      '%d',
      months,
    );
  }
  return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
}
