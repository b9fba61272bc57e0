/*
 * Opens the list of suggestions for one phone number against prepared backend answers and checks
 * the request, the rows and the move to a single record. The number is given as a screen input, so
 * the first answer is used up by the opening itself and later ones by taps on 查询. `rows` finds the
 * record buttons and `lines` turns one into short texts that can be compared.
 */
import { fakeAppService } from '../../app/testing/fake-app-service';
import { Pages } from '../../app/navigation/pages';
import { openScreen } from '../../app/testing/screen-testing';
import { SuggestionReviewListPage } from './suggestion-review-list';

/**
 * A complete, replied-to suggestion. The cases below override one or two fields by spreading it,
 * so their differences come from those fields.
 */
const answered = {
  staff: { id: 302, name: '周杰', position: '出口单证员', department: { name: '单证部' } },
  memo: '谢谢',
  created_at: '2026-03-01 09:05:07',
  review: '感谢您的肯定',
};

describe('SuggestionReviewListPage', () => {
  async function open(...answers: unknown[]) {
    const { el, calls, moves, tap } = await openScreen(SuggestionReviewListPage, {
      backend: fakeAppService(...answers),
      inputs: { phone: '13920005678' },
    });
    return {
      el,
      calls,
      moves,
      tap,
      rows: () => [...el.querySelectorAll('[role="list"] [role="listitem"] > button')],
      // Labels a line with the first class of its element: 'status status-line tone-green' holding
      // 已处理 becomes 'status: 已处理'. A line that is not drawn is missing from the result, which is
      // how an absent department is noticed.
      lines: (row: Element) => [...row.querySelectorAll('h2, p')].map((e) => `${e.className.split(' ')[0]}: ${e.textContent}`),
    };
  }

  it('asks at once for the verified number and shows it in the search field', async () => {
    const { calls, el } = await open([]);
    expect(calls).toEqual([['api/get_suggestion_list', { phone: '13920005678' }]]);
    expect(el.querySelector<HTMLInputElement>('app-query-bar input')!.value).toBe('13920005678');
  });

  // The status follows `review` alone: '' and null both read 未处理, and a record without a staff
  // member can still be 已处理. The time drops its seconds, so 09:05:07 is shown as 09:05.
  it.each([
    [
      'a handled suggestion: heading with three non-breaking spaces, department, time, 已处理',
      answered,
      ['staff: 周杰\u00a0\u00a0\u00a0出口单证员', 'department: 单证部', 'time: 提交时间：2026-03-01 09:05', 'status: 已处理'],
    ],
    [
      'one without a reply: 未处理',
      { ...answered, review: '' },
      ['staff: 周杰\u00a0\u00a0\u00a0出口单证员', 'department: 单证部', 'time: 提交时间：2026-03-01 09:05', 'status: 未处理'],
    ],
    [
      'a staff member without department: no department line',
      { ...answered, staff: { id: 1, name: '王丽娟', position: '客服主管' }, review: null },
      ['staff: 王丽娟\u00a0\u00a0\u00a0客服主管', 'time: 提交时间：2026-03-01 09:05', 'status: 未处理'],
    ],
    ['no staff member: neither heading nor department', { ...answered, staff: null }, ['time: 提交时间：2026-03-01 09:05', 'status: 已处理']],
  ])('shows %s', async (_case, suggestion, expected) => {
    const { rows, lines } = await open([suggestion]);
    expect(rows()).toHaveLength(1);
    expect(lines(rows()[0]!)).toEqual(expected);
  });

  // Compares the whole class text, since the tone class carries the colour and `lines` leaves it
  // out.
  it('draws 已处理 in green and 未处理 plain', async () => {
    const { el } = await open([answered, { ...answered, review: '' }]);
    expect([...el.querySelectorAll('.status')].map((s) => s.className)).toEqual([
      'status status-line tone-green',
      'status status-line tone-plain',
    ]);
  });

  // Three answers are prepared for four requests. Opening takes the first, the first tap gets two
  // rows in place of one, and the second tap gets the refusal, which empties the list. The third
  // tap shows that the button still asks after a failure.
  it('asks again for the same number on 查询, each answer replacing the list, and keeps it after a failure', async () => {
    const { el, calls, rows, tap } = await open([answered], [answered, answered], { flag: 'error', message: '请先通过短信验证手机号' });
    const query = el.querySelector('app-query-bar .query-button') as HTMLButtonElement;
    expect(query.disabled).toBe(false);
    await tap(query);
    expect(rows()).toHaveLength(2);
    await tap(query);
    expect(rows()).toHaveLength(0);
    await tap(query);
    expect(rows()).toHaveLength(0);
    expect(calls).toHaveLength(4);
    // Turning the calls into text lets a Set merge equal ones, so a single member proves that the
    // path and number were the same all four times.
    expect(new Set(calls.map((c) => JSON.stringify(c)))).toEqual(new Set([JSON.stringify(['api/get_suggestion_list', { phone: '13920005678' }])]));
  });

  it('opens the tapped record in the modal view', async () => {
    // Differs from the first record in its memo alone, so opening the wrong row would be caught.
    const second = { ...answered, memo: '第二条' };
    const { rows, moves, tap } = await open([answered, second]);
    await tap(rows()[1]!);
    expect(moves).toEqual([['view', Pages.SuggestionReviewViewPage, { suggestion: second }, '反馈结果']]);
    // `toEqual` above would accept an equal copy; `toBe` demands the very object that came in the
    // answer.
    expect((moves[0]![2] as { suggestion: unknown }).suggestion).toBe(second);
  });
});
