/*
 * Pins the exact text `encodeQuery` and `paramText` produce, from missing parameters through key
 * order to characters outside ASCII.
 */
import { encodeQuery, paramText } from './query';

describe('encodeQuery', () => {
  // Missing parameters give no text at all, while an empty map still gives "?". The surrogate rows
  // belong together: the ship emoji is a valid pair and becomes four bytes, but its first half
  // alone would make `encodeURIComponent` throw, so it is replaced by U+FFFD, whose bytes are EF
  // BF BD.
  it.each([
    ['no parameters', undefined, ''],
    ['null parameters', null, ''],
    ['an empty map', {}, '?'],
    ['a number and no value, in order', { page: 2, check_status: null }, '?page=2&check_status=null'],
    ['keys in the order given', { b: 1, a: 2 }, '?b=1&a=2'],
    ['the number 19 without a point', { id: 19 }, '?id=19'],
    ['a decimal number', { rate: 0.5 }, '?rate=0.5'],
    ['booleans', { yes: true, no: false }, '?yes=true&no=false'],
    ['undefined as no value', { token: undefined }, '?token=null'],
    ['spaces as %20', { blno: ' ab c ' }, '?blno=%20ab%20c%20'],
    ['Chinese as three UTF-8 triplets per character', { name: '新港' }, '?name=%E6%96%B0%E6%B8%AF'],
    ['the unreserved marks unchanged', { q: "-_.!~*'()" }, "?q=-_.!~*'()"],
    ['reserved characters escaped', { q: '&=?/#+%' }, '?q=%26%3D%3F%2F%23%2B%25'],
    ['an encoded key', { 'a b': 'x' }, '?a%20b=x'],
    ['a lone surrogate as U+FFFD', { q: 'a\uD83D' }, '?q=a%EF%BF%BD'],
    ['an emoji as four bytes', { q: '🚢' }, '?q=%F0%9F%9A%A2'],
  ])('%s', (_case, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});

describe('paramText', () => {
  // A missing value and the typed word "null" end up as the same text, whereas an empty text stays
  // empty.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['', ''],
    ['null', 'null'],
    [3, '3'],
  ])('%j is sent as %s', (value, text) => {
    expect(paramText(value)).toBe(text);
  });
});
