/** Seed dates follow the day the server starts, so the demo data always looks current. */
const started = new Date();

export function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** yyyy-MM-dd of the local day `days` after the start day (negative for earlier). */
export function dateFromToday(days: number): string {
  const d = new Date(started.getFullYear(), started.getMonth(), started.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function dateTimeDaysAgo(days: number, time: string): string {
  return `${dateFromToday(-days)} ${time}`;
}

/** The office's zone, east of UTC; it keeps no summer time. */
const OFFICE_OFFSET_MS = 8 * 3_600_000;

/** A moment as the backend writes its times: yyyy-MM-dd HH:mm:ss in the office's time (UTC+8), whatever the server's zone. */
function dateTime(moment: Date): string {
  const d = new Date(moment.getTime() + OFFICE_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

export function now(): string {
  return dateTime(new Date());
}

/** The moment `seconds` before the server started, as the backend writes it. */
export function dateTimeSecondsAgo(seconds: number): string {
  return dateTime(new Date(started.getTime() - seconds * 1000));
}

/** Whole seconds since the server started. */
export function secondsSinceStart(): number {
  return Math.floor((Date.now() - started.getTime()) / 1000);
}
