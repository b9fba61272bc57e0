/*
 * Feeds the answer readers both well-formed and malformed values, since a backend answer need not
 * match its declared type; the casts let such values past the compiler. Each table row gives a
 * title, an input and the expected result, so a new shape needs only a new row.
 */
import { hasId, listOf, recordOf, recordsOf } from './answer';

describe('reading answers', () => {
  it.each<[string, unknown, unknown]>([
    ['a list', [1, null], [1, null]],
    ['a record', { a: 1 }, []],
    ['a text', 'x', []],
  ])('listOf %s', (_case, answer, list) => {
    expect(listOf(answer as unknown[])).toEqual(list);
  });

  it.each<[string, unknown, unknown]>([
    ['a record', { a: 1 }, { a: 1 }],
    ['a list', [{ a: 1 }], undefined],
    ['null', null, undefined],
    ['a number', 7, undefined],
  ])('recordOf %s', (_case, answer, record) => {
    expect(recordOf(answer as object)).toEqual(record);
  });

  it.each<[string, unknown, unknown]>([
    ['keeps the records of a list in order', [{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }]],
    ['leaves out null, texts, numbers and lists', [null, { a: 1 }, 'x', 0, [{ a: 2 }], true], [{ a: 1 }]],
    ['gives none for a record', { a: 1 }, []],
    ['gives none for nothing', undefined, []],
  ])('recordsOf %s', (_case, list, records) => {
    expect(recordsOf(list as unknown[])).toEqual(records);
  });

  // Zero and the empty text count as ids because `idOf` tests the type, not truthiness; Infinity
  // has type number too, but fails `Number.isFinite`.
  it.each<[string, unknown, boolean]>([
    ['a number', { id: 17 }, true],
    ['zero', { id: 0 }, true],
    ['a text', { id: '0613W' }, true],
    ['the empty text', { id: '' }, true],
    ['a record', { id: { id: 17 } }, false],
    ['a list', { id: [17] }, false],
    ['null', { id: null }, false],
    ['missing', { name: '王丽娟' }, false],
    ['true', { id: true }, false],
    ['a number too large for a number', { id: Infinity }, false],
    ['no record at all', 17, false],
    ['null for a record', null, false],
  ])('hasId: an id that is %s', (_case, record, has) => {
    expect(hasId(record)).toBe(has);
  });
});
