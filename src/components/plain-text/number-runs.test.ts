/*
 * Checks how a text is cut into number runs and the text between them. Each case is tested twice:
 * for the exact runs, and for giving the original text back when they are joined.
 */
import { LONGEST_KEPT, numberRuns } from './number-runs';

/**
 * `n` builds an expected number run and `t` an expected text run, so that the table reads in the
 * order of the text.
 */
const n = (text: string) => ({ text, number: true });
const t = (text: string) => ({ text, number: false });

describe('numberRuns', () => {
  it.each([
    ['nothing', '', []],
    ['text without numbers', '箱号不符。', [t('箱号不符。')]],
    [
      'the recheck remark with a telephone number',
      '箱号与提单不符。\n请致电客服    022-25701188    说明情况。',
      [t('箱号与提单不符。\n请致电客服    '), n('022-25701188'), t('    说明情况。')],
    ],
    ['a number opening and closing the text', '13820001234 或 13602245678', [n('13820001234'), t(' 或 '), n('13602245678')]],
    ['a date and a time', '2026-12-26 09:30前', [n('2026-12-26'), t(' '), n('09'), t(':'), n('30'), t('前')]],
    ['dashes not between digits stay text', '-022- 5-', [t('-'), n('022'), t('- 5-')]],
    ['a single digit is no number to keep', '第3号', [t('第3号')]],
    ['a run too long to keep on one line', '1'.repeat(LONGEST_KEPT + 1), [t('1'.repeat(LONGEST_KEPT + 1))]],
    ['the longest run kept', `x${'1'.repeat(LONGEST_KEPT)}`, [t('x'), n('1'.repeat(LONGEST_KEPT))]],
  ])('cuts %s', (_case, text, runs) => {
    expect(numberRuns(text)).toEqual(runs);
    // Guards against lost or doubled characters. A number that is not kept, such as the lone 5 in
    // "-022- 5-", has to turn up in the text run around it.
    expect(numberRuns(text).map((run) => run.text).join('')).toBe(text);
  });
});
