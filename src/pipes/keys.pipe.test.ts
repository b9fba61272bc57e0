/*
 * Checks the order of the key names as well as which values have any, since a layout takes its
 * columns from them. The pipe has no dependencies, so it is created directly and called without
 * Angular.
 */
import { KeysPipe } from './keys.pipe';

describe('keys', () => {
  const keys = new KeysPipe();

  // Records whose order matters are mostly parsed from JSON text, as a decoded answer would be.
  // "07" is not how the number 7 is written, so it keeps its inserted place after "b", while "3"
  // moves to the front.
  it.each<[string, unknown, string[]]>([
    [
      'a fee record, in the order of the answer',
      JSON.parse('{"fee_name":"THC","pay_type":"P","currency":"CNY","calc_type":"x","price":"0","sc_40HQ":"1200","sc_20GP":"800"}'),
      ['fee_name', 'pay_type', 'currency', 'calc_type', 'price', 'sc_40HQ', 'sc_20GP'],
    ],
    ['whole-number keys first, rising, then the others as they stand', { b: 0, 2: 0, a: 0, 1: 0 }, ['1', '2', 'b', 'a']],
    ['an answer with "40" before "20"', JSON.parse('{"name":"x","40":1,"20":2}'), ['20', '40', 'name']],
    ['numbers by value, not as text', JSON.parse('{"10":1,"9":2}'), ['9', '10']],
    ['a leading zero or a sign makes an ordinary key', JSON.parse('{"b":1,"07":2,"-1":3,"3":4}'), ['3', 'b', '07', '-1']],
    ['an empty record', {}, []],
    ['a list gives its positions', ['x', 'y', 'z'], ['0', '1', '2']],
    ['an empty list', [], []],
    ['null', null, []],
    ['undefined', undefined, []],
    ['a text', 'abc', []],
    ['a number', 12, []],
  ])('%s', (_case, value, expected) => {
    expect(keys.transform(value)).toEqual(expected);
  });
});
