/*
 * Checks where formatted text is cut when it goes past a budget, and that the shortcut for plain
 * text keeps the same as the full reading. `kept` runs `withinBudget` with roomy limits, of which
 * a case tightens those it is about. The expected markup is what the browser writes back after
 * parsing, so elements left open in the input appear closed.
 */
import { plainWithin, withinBudget, type Budget } from './markup-budget';

/** Markup kept within `budget`, and whether all of it was. */
function kept(html: string, budget: Partial<Budget>): [string, boolean] {
  // `cut` is turned round on return: true in the tables means that the whole markup was kept.
  const { html: kept, cut } = withinBudget(html, { nodes: 100, characters: 100, pictures: 100, depth: 100, markup: 1000, ...budget });
  return [kept, !cut];
}

describe('withinBudget', () => {
  // Elements and pieces of text both count as nodes: with 3, `p`, "a" and `b` use them up and the
  // text inside `b` goes. An open `details` costs 10 and its text 1, so two take 22 of 25 and the
  // third no longer fits. Of the markup, 12 characters end within the second opening tag, which
  // the parser drops, and 14 end after the "d".
  it.each([
    ['within every limit', '<p>a<b>b</b></p><p>c</p>', { nodes: 6 }, '<p>a<b>b</b></p><p>c</p>', true],
    ['too many nodes: cut where they run out, in reading order', '<p>a<b>b</b></p><p>c</p>', { nodes: 3 }, '<p>a<b></b></p>', false],
    ['too long: the text cut within its characters', '<p>abcd</p><p>ef</p>', { characters: 3 }, '<p>abc</p>', false],
    ['too many pictures', '<p><img src="1"><img src="2"></p><img src="3">', { pictures: 1 }, '<p><img src="1"></p>', false],
    ['too deep: the deeper element and all after it gone', '<ul><li>a<ul><li>b</li></ul></li></ul><p>c</p>', { depth: 2 }, '<ul><li>a</li></ul>', false],
    ['markup past the most that is read, cut within a tag: the tag left out', '<p>abc</p><p>def</p>', { markup: 12 }, '<p>abc</p>', false],
    ['markup past the most that is read, cut within a text', '<p>abc</p><p>def</p>', { markup: 14 }, '<p>abc</p><p>d</p>', false],
    ['thousands of tags: read far enough to keep all the nodes it may', '<b>x</b>'.repeat(5000), { nodes: 10 }, '<b>x</b>'.repeat(5), false],
    ['nested thousands deep: not read past the depth it may keep', '<div>'.repeat(5000) + 'x', { depth: 3, nodes: 10_000 }, '<div><div><div></div></div></div>', false],
    ['stray end tags first: still not read past that depth', '</b>'.repeat(50) + '<div>'.repeat(5000) + 'x', { depth: 3, nodes: 10_000 }, '<div><div><div></div></div></div>', false],
    ['open details weigh more than a paragraph', '<details open="">a</details>'.repeat(3), { nodes: 25 }, '<details open="">a</details>'.repeat(2), false],
  ])('%s', (_case, html, budget, expected, whole) => {
    expect(kept(html, budget)).toEqual([expected, whole]);
  });
});

describe('plainWithin', () => {
  // A single node is enough here, as text without tags is one piece. The ten characters are the
  // limit that the second case passes with its twelve.
  const budget: Budget = { nodes: 1, characters: 10, pictures: 0, depth: 1, markup: 1000 };

  it.each([
    ['a text within its characters', '天气 晴 > 0℃', false],
    ['a text past them, cut as markup is', '一二三四五六七八九十十一', true],
    ['quotes, blanks and line breaks', '"a"\n \'b\'', false],
    ['nothing', '', false],
  ])('%s: kept as withinBudget keeps it', (_case, text, cut) => {
    // Undefined if the text was refused, in which case the comparison of `cut` fails first.
    const kept = plainWithin(text, budget);
    expect(kept?.cut).toBe(cut);
    // Written as markup and read back, it is the same text as the full reading keeps.
    const shown = (html: string) => Object.assign(document.createElement('div'), { innerHTML: html }).textContent;
    // Compared as shown text, since the markup may differ: the full reading writes ">" back as a
    // character reference, the shortcut leaves it as it is.
    expect(shown(kept!.html)).toBe(shown(withinBudget(text, budget).html));
  });

  it.each([
    ['a tag', 'a<b>b</b>'],
    ['a lone angle bracket', '1 < 2'],
    ['a character reference', 'a&amp;b'],
    ['a bare ampersand', 'A & B'],
  ])('leaves %s to withinBudget', (_case, text) => {
    // Any "<" or "&" is enough to refuse, even where a parser would take it as plain text, as in
    // "1 < 2". Undefined means "not decided here", not "nothing kept".
    expect(plainWithin(text, budget)).toBeUndefined();
  });
});
