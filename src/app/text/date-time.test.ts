/*
 * Covers formatDateTime from reading a value to showing it in the phone's zone. A value passes
 * through three gates: the pattern, the range checks, then the shift from its own offset to UTC
 * and on to local time. The expected local times depend on the pinned UTC+8 zone, except in the
 * New York group, which changes it for its own cases.
 */
import { formatDateTime } from './date-time';

/** The test runner's environment; `npm run test:unit` pins TZ to Asia/Shanghai (UTC+8, no summer time). */
declare const process: { env: Record<string, string | undefined> };

describe('formatDateTime', () => {
  // These values have no zone, so 480 minutes are subtracted to reach UTC and the phone's UTC+8
  // adds them back: the clock time stays the same, and seconds are dropped, not rounded.
  it.each([
    ['the backend\'s usual form', '2026-03-07 09:05:41', '2026-03-07 09:05'],
    ['without seconds', '2026-03-07 09:05', '2026-03-07 09:05'],
    ['ISO without a zone as the office\'s time', '2026-03-07T09:05:41', '2026-03-07 09:05'],
    ['ISO with fractions and no zone', '2026-03-07T09:05:41.250', '2026-03-07 09:05'],
    ['the last minute of a leap day', '2028-02-29 23:59:59', '2028-02-29 23:59'],
    ['blanks around the value', ' 2026-03-07 09:05:41 ', '2026-03-07 09:05'],
  ])('reads %s', (_case, value, shown) => {
    expect(formatDateTime(value)).toBe(shown);
  });

  // Some of these fail the pattern (slashes, a one-digit month, extra text); others fit it and
  // fail the ranges. Without the range checks Date.UTC would roll over silently, showing 30
  // February 2026 as 2 March.
  it.each([
    ['a date alone', '2026-03-07'],
    ['a day the month does not have', '2026-02-30 10:00:00'],
    ['the 29th of February in a common year', '2027-02-29 10:00:00'],
    ['month 13', '2026-13-01 10:00:00'],
    ['hour 24', '2026-03-07 24:00:00'],
    ['minute 60', '2026-03-07 10:60:00'],
    ['a one-digit month', '2026-3-7 09:05:41'],
    ['slashes', '2026/03/07 09:05:41'],
    ['words', '昨天 09:00'],
    ['the empty text', ''],
    ['an offset of 24 hours', '2026-03-07T09:05:41+24:00'],
    ['trailing text', '2026-03-07 09:05:41 (北京时间)'],
    ['leading text', 'ETA 2026-03-07 09:05:41'],
    ['month 00', '2026-00-10 10:00:00'],
    ['day 00', '2026-03-00 10:00:00'],
  ])('shows %s exactly as received', (_case, value) => {
    expect(formatDateTime(value)).toBe(value);
  });

  it.each([
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a number', 1772845541, '1772845541'],
    ['a record', { date: '2026-03-07 09:05:41' }, ''],
    ['a list', ['2026-03-07 09:05:41'], ''],
  ])('shows %s as its text', (_case, value, shown) => {
    expect(formatDateTime(value)).toBe(shown);
  });

  // The phone's own zone is whatever the test machine has, so zoned values are
  // compared with one another: the same instant must show the same local time.
  it.each([
    ['"Z" and "+08:00"', '2026-01-01T16:30:00Z', '2026-01-02T00:30:00+08:00'],
    ['a lower-case "z"', '2026-01-01T16:30:00z', '2026-01-01T16:30:00Z'],
    ['"+0800" and "+08:00"', '2026-01-02T00:30:00+0800', '2026-01-02T00:30:00+08:00'],
    ['"+08" and "+08:00"', '2026-01-02T00:30:00+08', '2026-01-02T00:30:00+08:00'],
    ['a negative offset with minutes', '2026-01-01T11:00:00.999-05:30', '2026-01-01T16:30:00Z'],
    ['a zone across the end of a year', '2026-12-31T23:30:00-01:00', '2027-01-01T00:30:00Z'],
  ])('shows the same instant alike: %s', (_case, a, b) => {
    // A value that cannot be read is returned as received, so this proves that the first one was
    // parsed before the two are compared.
    expect(formatDateTime(a)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(formatDateTime(a)).toBe(formatDateTime(b));
  });

  it('moves a zoned value by its offset, not by the browser\'s reading', () => {
    // An offset is subtracted to reach UTC: 12:00-08:00 is 20:00Z, and 20:00+08:00 is 12:00Z. A
    // flipped sign would fail both comparisons.
    const utc = formatDateTime('2026-06-15T12:00:00Z');
    const eightHoursLater = formatDateTime('2026-06-15T20:00:00Z');
    expect(formatDateTime('2026-06-15T12:00:00-08:00')).toBe(eightHoursLater);
    expect(formatDateTime('2026-06-15T20:00:00+08:00')).toBe(utc);
  });

  describe('in the phone\'s zone', () => {
    it('runs where the zone is not UTC, so that moving a time shows', () => {
      // getTimezoneOffset counts minutes west of UTC, so UTC+8 gives -480. In a UTC environment
      // the "Z" cases below would show no shift.
      expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-8 * 60);
    });

    it.each([
      ['a time without a zone, the office\'s, as it stands', '2026-03-07T09:05:41', '2026-03-07 09:05'],
      ['the backend\'s usual form as it stands', '2026-03-07 23:30:00', '2026-03-07 23:30'],
      ['"Z" moved eight hours on', '2026-06-15T12:00:00Z', '2026-06-15 20:00'],
      ['"Z" without seconds like one with ":00"', '2026-06-15T12:00Z', '2026-06-15 20:00'],
      ['"Z" into the next day', '2026-01-01T16:30:00Z', '2026-01-02 00:30'],
      ['the phone\'s own offset unchanged', '2026-01-02T00:30:00+08:00', '2026-01-02 00:30'],
      ['another offset moved by the difference', '2026-01-01T11:00:00-05:30', '2026-01-02 00:30'],
    ])('shows %s', (_case, value, shown) => {
      expect(formatDateTime(value)).toBe(shown);
    });

    describe('with the phone moved to New York', () => {
      let zone: string | undefined;
      beforeEach(() => {
        zone = process.env['TZ'];
        // formatDateTime asks Date for the local parts at each call and caches no zone, so the
        // module needs no reloading after this change.
        process.env['TZ'] = 'America/New_York';
      });
      afterEach(() => {
        process.env['TZ'] = zone;
      });

      // New York is UTC-4 in July and UTC-5 in January. The office's 20:00 on 1 July is 12:00Z,
      // shown as 08:00; its 08:00 on 15 January is 00:00Z, shown as 19:00 the day before.
      it.each([
        ['"Z" in summer time', '2026-07-01T12:00:00Z', '2026-07-01 08:00'],
        ['"Z" in winter time, into the day before', '2026-01-15T03:00:00Z', '2026-01-14 22:00'],
        ['Beijing time', '2026-01-15T08:00:00+08:00', '2026-01-14 19:00'],
        ['a time without a zone as the office\'s (UTC+8)', '2026-01-15 08:00:00', '2026-01-14 19:00'],
        ['a time without a zone in summer time', '2026-07-01T20:00:00', '2026-07-01 08:00'],
        ['a time without a zone into the month before', '2026-03-01 09:05:00', '2026-02-28 20:05'],
      ])('shows %s', (_case, value, shown) => {
        expect(formatDateTime(value)).toBe(shown);
      });

      it('shows one instant alike whether sent with a zone or as the office\'s time', () => {
        // 09:05 at the office less eight hours is 01:05Z, the same instant as the second value.
        expect(formatDateTime('2026-03-01 09:05:00')).toBe(formatDateTime('2026-03-01T01:05:00Z'));
      });
    });
  });
});
