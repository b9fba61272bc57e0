/**
 * Formatted text that costs the most to draw, each with what it is: given
 * whole, one of them runs a page out of memory or holds it for seconds. The
 * payloads of the rich-text tests, the malformed-answer browser tests and the
 * markup bench (`scripts/bench/markup.mjs`); no screen imports it.
 */
export const COSTLY_MARKUP: readonly (readonly [string, string])[] = [
  ['300 rows of cells spanning 1000 × 1000', '<table>' + '<tr><td colspan=1000 rowspan=1000>格</td></tr>'.repeat(300) + '</table>'],
  ['20,000 open details', '<details open>展开'.repeat(20_000)],
  ['10,000 nested lists', '<ul><li>列表'.repeat(10_000)],
  ['30,000 links', '<a href="https://example.com/">链接</a> '.repeat(30_000)],
  ['50,000 paragraphs', '<p>段落</p>'.repeat(50_000)],
  ['1 MB of text', '长文本，'.repeat(250_000)],
];
