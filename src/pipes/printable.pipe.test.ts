/*
 * Checks that texts and finite numbers are shown and all else becomes empty.
 */
import { printable } from './printable.pipe';

describe('printable', () => {
  // Zero must show as "0" although it is falsy, while NaN and Infinity are numbers yet show
  // nothing.
  it.each<[string, unknown, string]>([
    ['a text as it is', ' KSTV 1 ', ' KSTV 1 '],
    ['the empty text', '', ''],
    ['markup as text', '<b>x</b>', '<b>x</b>'],
    ['a number by its digits', 19, '19'],
    ['a fraction', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a record', { name: 'x' }, ''],
    ['a list', ['a', 'b'], ''],
    ['true', true, ''],
    ['not a number', NaN, ''],
    ['infinity', Infinity, ''],
  ])('shows %s', (_case, value, shown) => {
    expect(printable(value)).toBe(shown);
  });
});
