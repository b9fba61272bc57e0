/*
 * Checks the readers that take an answer of unknown shape and give back a list, a record or the
 * records of a list, with an empty list or undefined for what does not fit.
 */
import { listOf, recordOf, recordsOf } from './answer';

describe('reading answers', () => {
  it.each<[string, unknown, unknown]>([
    ['a list', [1, null], [1, null]],
    ['a record', { a: 1 }, []],
    ['a text', 'x', []],
  ])('listOf %s', (_case, answer, list) => {
    expect(listOf(answer as unknown[])).toEqual(list);
  });

  // Null and lists are also of type `object` in JavaScript, so a plain `typeof` test would let
  // both through.
  it.each<[string, unknown, unknown]>([
    ['a record', { a: 1 }, { a: 1 }],
    ['a list', [{ a: 1 }], undefined],
    ['null', null, undefined],
    ['a number', 7, undefined],
  ])('recordOf %s', (_case, answer, record) => {
    expect(recordOf(answer as object)).toEqual(record);
  });

  // A list inside the list is dropped whole, not flattened: its `{ a: 2 }` does not appear in the
  // result.
  it.each<[string, unknown, unknown]>([
    ['keeps the records of a list in order', [{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }]],
    ['leaves out null, texts, numbers and lists', [null, { a: 1 }, 'x', 0, [{ a: 2 }], true], [{ a: 1 }]],
    ['gives none for a record', { a: 1 }, []],
    ['gives none for nothing', undefined, []],
  ])('recordsOf %s', (_case, list, records) => {
    expect(recordsOf(list as unknown[])).toEqual(records);
  });
});
