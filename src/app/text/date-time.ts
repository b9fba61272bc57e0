import { printable } from '../../pipes/printable.pipe';

/**
 * Date-times as the backend writes them: "yyyy-MM-dd HH:mm:ss" or ISO 8601
 * ("yyyy-MM-ddTHH:mm", seconds and fractions optional, "Z" or an offset
 * such as "+08:00", "+0800" or "+08" optional). Every one is shown in the
 * phone's local time; a value without a zone is the office's time (UTC+8).
 */
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

/** The office's zone, in minutes east of UTC; it keeps no summer time. */
const OFFICE_OFFSET_MINUTES = 8 * 60;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The local calendar date of a moment, YYYY-MM-DD. */
export function localDate(day: Date): string {
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * A backend date-time as "yyyy-MM-dd HH:mm" in the phone's local time. It is
 * read by the forms above only, never by the browser's lenient parser; a
 * value that cannot be read (a date alone, "2026-02-30 10:00", "昨天") is shown
 * exactly as received; no value, or one that is no text or number, shows as nothing.
 */
export function formatDateTime(value: unknown): string {
  const text = printable(value);
  const m = DATE_TIME.exec(text.trim());
  if (!m) return text;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const offsetHours = Number(m[9] ?? 0);
  const offsetMinutes = Number(m[10] ?? 0);
  const valid =
    month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month) &&
    hour <= 23 && minute <= 59 && second <= 59 && offsetHours <= 23 && offsetMinutes <= 59;
  if (!valid) return text;

  const sign = m[8] === '-' ? -1 : 1;
  const offset = m[7] || m[8] ? sign * (offsetHours * 60 + offsetMinutes) : OFFICE_OFFSET_MINUTES;
  const utc = Date.UTC(year, month - 1, day, hour, minute) - offset * 60_000;
  const local = new Date(utc);
  return `${localDate(local)} ${pad(local.getHours())}:${pad(local.getMinutes())}`;
}
