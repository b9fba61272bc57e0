/*
 * Tests a search prepared once over a small list and then queried with different typed texts,
 * followed by the field reader it is built on. The voyages mix letter cases, a null name and a
 * numeric code, so one list covers case folding, missing values and conversion to text.
 */
import type { ExportVoyage } from '../backend';
import { fieldText, textSearch } from './text-search';

describe('text search over named fields', () => {
  const voyage = (id: number, en_name: unknown, code: unknown) => ({ id, code, vessel: { en_name }, start_recheck: 0 }) as ExportVoyage;
  const voyages = [
    voyage(1, 'KESTREL BAY', '2612E'),
    voyage(2, 'Harbour Light', '0613w'),
    voyage(3, 'NORTHERN STAR', 'NS 07'),
    voyage(4, 'ORIENT BAY', 'ob2612'),
    voyage(5, null, 2612),
  ];
  const search = textSearch(voyages, ['vessel.en_name', 'code']);
  const ids = (typed: string | null | undefined) => search(typed).map((v) => v.id);

  // "2612" finds "2612E", "ob2612" and the number 2612. "ns " finds only "NS 07", because the
  // trailing space is part of the text looked for.
  it.each<[string, string | null | undefined, number[]]>([
    ['part of a vessel name in upper case finds any stored case', 'HARBOUR', [2]],
    ['part of a voyage code in upper case finds a lower-case code', '0613W', [2]],
    ['one text found in names and codes alike, in list order', 'bay', [1, 4]],
    ['a code held as a number is searched as text', '2612', [1, 4, 5]],
    ['a space typed is kept: it must match a space', 'ns ', [3]],
    ['a leading space is kept too', ' bay', [1, 4]],
    ['no match', 'zz', []],
    ['spaces only list nothing', '   ', []],
    ['empty text lists nothing', '', []],
    ['a cleared field lists nothing', null, []],
  ])('%s', (_case, typed, expected) => {
    expect(ids(typed)).toEqual(expected);
  });

  it('hands back the records themselves', () => {
    // Lower-cased texts are held apart from the records, so a match returns the same object, not a
    // copy.
    expect(search('kestrel')[0]).toBe(voyages[0]);
  });

  it.each([
    ['no list', undefined],
    ['null', null],
    ['a record instead of a list', { code: 'x' }],
  ])('with %s finds nothing', (_case, list) => {
    expect(textSearch(list as never, ['code'])('x')).toEqual([]);
  });

  // Plain key access does find the inherited constructor function; it ends up blank because
  // printable gives no text for it.
  it.each<[string, unknown, string, string]>([
    ['a nested text', { vessel: { en_name: 'A' } }, 'vessel.en_name', 'A'],
    ['a number', { code: 7 }, 'code', '7'],
    ['a missing parent', { code: 'x' }, 'vessel.en_name', ''],
    ['a null record', null, 'code', ''],
    ['a record value', { code: { a: 1 } }, 'code', ''],
    ['an inherited member', {}, 'constructor', ''],
  ])('reads %s', (_case, record, path, text) => {
    expect(fieldText(record, path)).toBe(text);
  });
});
