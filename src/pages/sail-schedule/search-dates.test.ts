/*
 * Checks how picker values become held dates, how those are shown, and which range is offered
 * around a given day.
 */
import { calendarDate, pickerRange, shownDate } from './search-dates';

describe('search dates', () => {
  // The date is cut from the text and never converted between zones. 23:30 at +08:00 is already 6
  // January in a +09:00 zone, yet the 5th must be kept.
  it.each<[string, unknown, string | null]>([
    ['a date', '2027-01-05', '2027-01-05'],
    ['a date with a time', '2027-01-05T08:30:00', '2027-01-05'],
    ['a date with a time and a zone', '2027-01-05T23:30:00+08:00', '2027-01-05'],
    ['a list of one', ['2027-01-05'], '2027-01-05'],
    ['nothing', undefined, null],
    ['null', null, null],
    ['a time alone', '08:30', null],
    ['a number', 20270105, null],
  ])('keeps the calendar date of %s', (_case, value, expected) => {
    expect(calendarDate(value)).toBe(expected);
  });

  it.each<[string | null, string]>([
    ['2027-01-05', '2027/01/05'],
    [null, ''],
  ])('shows %s as "%s"', (date, shown) => {
    expect(shownDate(date)).toBe(shown);
  });

  // Months count from 0, so `2028, 1, 29` is 29 February. Neither 2027 nor 2030 has that day, and
  // Date rolls both ends over to 1 March.
  it.each([
    ['an ordinary day', new Date(2026, 11, 23, 23, 59), { min: '2025-12-23', max: '2028-12-23' }],
    ['a leap day', new Date(2028, 1, 29, 0, 1), { min: '2027-03-01', max: '2030-03-01' }],
  ])('offers one year back to two years ahead of %s', (_case, today, range) => {
    expect(pickerRange(today)).toEqual(range);
  });
});
