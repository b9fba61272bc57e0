/*
 * Checks the texts that sum up a search and its sailings: port line, date line, capacity badge,
 * day and remark. The two line tables start from the shared `criteria` fixture, which has both
 * ports and no dates, so a row names just the fields it changes.
 */
import type { SailCriteria } from '../../app/backend';
import { capacityBadge, dateLine, dayOf, hasRemark, portLine } from './search-summary';
import { criteria } from '../sail-schedule/criteria.fixture';

describe('search summary', () => {
  // A port whose name is a record is still a set port, so the line is built and the name prints as
  // empty text, leaving the trailing space after 至. Only an unset port gives null.
  it.each<[string, Partial<SailCriteria>, string | null]>([
    ['both ports', {}, 'XINGANG 至 HO CHI MINH'],
    ['no port of discharge', { endPort: null }, null],
    ['no port of loading', { startPort: null }, null],
    ['a port name that is a record', { endPort: { name: { en: 'DALIAN' } as never } }, 'XINGANG 至 '],
  ])('port line with %s', (_case, more, line) => {
    expect(portLine(criteria(more))).toBe(line);
  });

  it.each<[string, Partial<SailCriteria>, string | null]>([
    ['both dates', { startDate: '2027-01-05', endDate: '2027-02-01' }, '2027-01-05 至 2027-02-01'],
    ['only the start', { startDate: '2027-01-05' }, '2027-01-05 以后'],
    ['only the end', { endDate: '2027-02-01' }, '2027-02-01 之前'],
    ['no date', {}, null],
  ])('date line with %s', (_case, more, line) => {
    expect(dateLine(criteria(more))).toBe(line);
  });

  it('says nothing for no criteria at all', () => {
    expect(portLine(undefined)).toBeNull();
    expect(dateLine(null)).toBeNull();
  });

  // The match is exact, so 'LOW' gets no badge. 'toString' is there because a plain lookup would
  // find the method inherited from Object.prototype; the own-key check keeps it out.
  it.each<[unknown, string | null, string | null]>([
    ['low', '舱位充裕', 'secondary'],
    ['high', '舱位紧张', 'primary'],
    ['full', '舱位已满', 'danger'],
    ['normal', null, null],
    ['LOW', null, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
    ['toString', null, null],
  ])('badge of %s', (position, text, color) => {
    const badge = capacityBadge(position);
    expect(badge?.text ?? null).toBe(text);
    expect(badge?.color ?? null).toBe(color);
  });

  it.each<[unknown, string]>([
    ['2027-01-05 20:00:00', '2027-01-05'],
    ['2027-01-05', '2027-01-05'],
    [undefined, ''],
  ])('day of %s', (value, day) => {
    expect(dayOf(value)).toBe(day);
  });

  // An empty text counts as a remark, so a plain truthiness test in `hasRemark` would break the
  // third row.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', true],
    ['釜山中转', true],
  ])('remark %j shown: %s', (remark, shown) => {
    expect(hasRemark(remark)).toBe(shown);
  });
});
