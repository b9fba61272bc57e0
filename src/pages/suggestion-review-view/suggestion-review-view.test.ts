import { ModalScreen } from '../../app/navigation/navigation';
import { openScreen } from '../../app/testing/screen-testing';
import { SuggestionReviewViewPage } from './suggestion-review-view';

const suggestion = {
  staff: { id: 302, name: '周杰', position: '出口单证员', department: { name: '单证部' } },
  memo: '第一行\n第二行',
  created_at: '2026-03-01 09:05:07',
  review: '感谢您的肯定',
};

describe('SuggestionReviewViewPage', () => {
  async function open(record: unknown) {
    const closes: unknown[] = [];
    // An undefined record leaves the input unset, so that its default of null is what gets tested.
    const { el } = await openScreen(SuggestionReviewViewPage, {
      inputs: record === undefined ? {} : { suggestion: record },
      providers: [{ provide: ModalScreen, useValue: { close: (value?: unknown) => void closes.push(value) } }],
    });
    return {
      el,
      closes,
      // Gives null when no card is drawn, otherwise the heading followed by the paragraphs and
      // subheadings in document order.
      card: () =>
        el.querySelector('.card') && [
          el.querySelector('h2.card-title')!.textContent,
          ...[...el.querySelectorAll('.card-content p, .card-content h3')].map((p) => p.textContent),
        ],
    };
  }

  it.each([
    ['a handled suggestion with its reply last, under its heading', suggestion, ['周杰 出口单证员', '第一行\n第二行', '提交时间：2026-03-01 09:05', '回复', '感谢您的肯定']],
    ['one without a reply: no reply section', { ...suggestion, review: '' }, ['周杰 出口单证员', '第一行\n第二行', '提交时间：2026-03-01 09:05']],
    ['an empty suggestion as 无内容', { ...suggestion, memo: '', review: null }, ['周杰 出口单证员', '无内容', '提交时间：2026-03-01 09:05']],
    ['no staff member: an empty header', { ...suggestion, staff: null }, ['', '第一行\n第二行', '提交时间：2026-03-01 09:05', '回复', '感谢您的肯定']],
    [
      'texts that arrive as records or lists as nothing',
      { ...suggestion, staff: { name: { zh: '周杰' }, position: ['出口单证员'] }, memo: { text: '内容' }, review: ['回复'] },
      [' ', '无内容', '提交时间：2026-03-01 09:05', '回复', ''],
    ],
  ])('shows %s', async (_case, record, expected) => {
    // In the malformed case the heading is a single blank: name and position both print as `''`,
    // and the blank between them remains. Its reply is a list, which counts as present, so the 回复
    // heading stands over an empty text.
    const { card } = await open(record);
    expect(card()).toEqual(expected);
  });

  it('shows no card without a record, and 关闭 closes it handing nothing back', async () => {
    const { el, card, closes } = await open(undefined);
    expect(card()).toBeNull();
    (el.querySelector('ion-button') as HTMLElement).click();
    // Exactly one entry, undefined: the button closed the screen once and passed no value.
    expect(closes).toEqual([undefined]);
  });
});
