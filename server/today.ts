/** Seed dates follow the day the server starts, so the demo data always looks current. */
const started = new Date();

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** yyyy-MM-dd of the local day `days` after the start day (negative for earlier). */
export function dateFromToday(days: number): string {
  const d = new Date(started.getFullYear(), started.getMonth(), started.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function dateTimeDaysAgo(days: number, time: string): string {
  return `${dateFromToday(-days)} ${time}`;
}
