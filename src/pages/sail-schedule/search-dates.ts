/** Calendar dates of the search form: held and sent as YYYY-MM-DD, shown as YYYY/MM/DD. */
import { localDate } from '../../app/text/date-time';

/**
 * The date part of what a date picker yields, YYYY-MM-DD; any time or zone
 * part is dropped. Anything without a date gives null.
 */
export function calendarDate(value: unknown): string | null {
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'string') return null;
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(first);
  return match ? match[1] : null;
}

/** A held date as the form shows it, e.g. 2026/05/01; no date shows as nothing. */
export function shownDate(date: string | null): string {
  return date ? date.replaceAll('-', '/') : '';
}

/** The days the pickers offer: from one year back to two years ahead of today. */
export function pickerRange(today: Date): { min: string; max: string } {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  return { min: localDate(new Date(y - 1, m, d)), max: localDate(new Date(y + 2, m, d)) };
}
