/*
 * Loads the date module under a fixed clock and zone, because the module reads the clock once on
 * loading and counts its dates from that moment. The first suite checks those dates and the
 * current time; the second changes the process's zone to show that the written time does not
 * follow it. Both share the one loaded module and the faked clock, which stays where a test last
 * put it, so the table at the start time has to run first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

const zone = process.env['TZ'];

/** The module as loaded by a server in the office's zone started at 09:07:03 on 5 March 2026. */
let today: typeof import('./today');
beforeAll(async () => {
  process.env['TZ'] = 'Asia/Shanghai';
  vi.useFakeTimers({ toFake: ['Date'] });
  // Built from local parts, so TZ has to be set before this line. Months count from 0, which makes
  // 2 March.
  vi.setSystemTime(new Date(2026, 2, 5, 9, 7, 3));
  // Empties the module cache, so the import below evaluates the module now, under the faked clock.
  vi.resetModules();
  today = await import('./today');
});
afterAll(() => {
  vi.useRealTimers();
  process.env['TZ'] = zone;
});

describe('the stand-in\'s dates and times', () => {
  // Day numbers outside the month roll over: 5 - 5 is day 0 of March, the last of February, and 5
  // + 27 is day 32, the first of April.
  it.each<[string, () => string, string]>([
    ['now', () => today.now(), '2026-03-05 09:07:03'],
    ['an hour before the start', () => today.dateTimeSecondsAgo(3600), '2026-03-05 08:07:03'],
    ['ten hours before the start, the day before', () => today.dateTimeSecondsAgo(10 * 3600), '2026-03-04 23:07:03'],
    ['the start day', () => today.dateFromToday(0), '2026-03-05'],
    ['across the end of February', () => today.dateFromToday(-5), '2026-02-28'],
    ['into the next month', () => today.dateFromToday(27), '2026-04-01'],
    ['back into the year before', () => today.dateFromToday(-64), '2025-12-31'],
    ['a seed time days ago', () => today.dateTimeDaysAgo(1, '23:59:00'), '2026-03-04 23:59:00'],
  ])('writes %s as the backend does', (_case, written, expected) => {
    expect(written()).toBe(expected);
  });

  it('writes the time of the call, not of the start', () => {
    // Moves only the clock. The module's start day was fixed on loading, so `dateFromToday(0)`
    // stays on 5 March.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 59));
    expect(today.now()).toBe('2026-12-31 23:59:59');
    expect(today.dateFromToday(0)).toBe('2026-03-05');
  });
});

describe('times as the backend writes them', () => {
  afterEach(() => {
    process.env['TZ'] = 'Asia/Shanghai';
  });

  // Each instant is given in UTC and is written eight hours later: 16:30:05 becomes 00:30:05 of
  // the next day.
  it.each([
    ['UTC', '2026-01-01T16:30:05Z', '2026-01-02 00:30:05'],
    ['America/New_York', '2026-07-01T03:04:05Z', '2026-07-01 11:04:05'],
    ['Asia/Shanghai', '2026-12-31T15:59:59Z', '2026-12-31 23:59:59'],
  ])('are the office\'s time (UTC+8) on a server in %s', (serverZone, instant, written) => {
    process.env['TZ'] = serverZone;
    vi.setSystemTime(new Date(instant));
    expect(today.now()).toBe(written);
  });
});
