/*
 * Checks the exact markup toParagraphs gives for strings, a number and no content. "\r" and "\n"
 * are each replaced on their own, so "a\r\nb" has two breaks and an empty paragraph between them.
 */
import { toParagraphs } from './paragraphs';

describe('toParagraphs', () => {
  it.each([
    ['one line', 'abc', '<p>abc</p>'],
    ['line feeds', 'a\nb\nc', '<p>a</p><p>b</p><p>c</p>'],
    ['carriage return and line feed: an empty paragraph between', 'a\r\nb\r\nc', '<p>a</p><p></p><p>b</p><p></p><p>c</p>'],
    ['a lone carriage return', 'a\rb', '<p>a</p><p>b</p>'],
    ['a trailing line feed', 'a\n', '<p>a</p><p></p>'],
    ['markup kept as markup', '<b>x</b>\n<a href="u">y</a>', '<p><b>x</b></p><p><a href="u">y</a></p>'],
    ['a number as its digits', 2027, '<p>2027</p>'],
    ['an empty text', '', '<p></p>'],
    ['no content', undefined, '<p></p>'],
  ])('%s', (_case, content, expected) => {
    expect(toParagraphs(content)).toBe(expected);
  });
});
