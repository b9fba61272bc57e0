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

/** A moment as the backend writes its times: yyyy-MM-dd HH:mm:ss in local time. */
function dateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function now(): string {
  return dateTime(new Date());
}

/** The moment `seconds` before the server started, as the backend writes it. */
export function dateTimeSecondsAgo(seconds: number): string {
  return dateTime(new Date(started.getTime() - seconds * 1000));
}
