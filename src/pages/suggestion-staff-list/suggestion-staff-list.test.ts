/*
 * Runs the staff list against queued answers and reads it back as plain lines of dividers and
 * rows. It covers the first load, the search by name, a search that fails and the two ways onward:
 * the form for a staff member and the sign-in to the replies.
 */
import { fakeAppService } from '../../app/testing/fake-app-service';
import { Pages } from '../../app/navigation/pages';
import { openScreen } from '../../app/testing/screen-testing';
import { SuggestionStaffListPage } from './suggestion-staff-list';

const zhou = { id: 302, name: '周杰', position: '出口单证员' };
const departments = [
  { name: '客户服务部', staffs: [{ id: 101, name: '王丽娟', position: '客服主管' }] },
  { name: '综合办公室', staffs: [] },
  { name: '单证部', staffs: [zhou, { id: 303, name: '吴婷', position: '进口单证员' }] },
];

describe('SuggestionStaffListPage', () => {
  // Answers are used in the order given: the first serves the request the page sends on opening,
  // the next one a search.
  async function open(...answers: unknown[]) {
    const { el, calls, moves, tap, type } = await openScreen(SuggestionStaffListPage, { backend: fakeAppService(...answers) });
    const button = () => el.querySelector('app-query-bar .query-button') as HTMLButtonElement;
    return {
      el,
      calls,
      moves,
      button,
      /** Dividers and rows (a button in an item of a department's list), top to bottom, as "# department" and "name / position". */
      lines: () =>
        [...el.querySelectorAll('[role="group"] > .list-divider, [role="group"] > [role="list"] > [role="listitem"] > button')].map((e) =>
          e.tagName === 'BUTTON' ? `${e.querySelector('h2')?.textContent} / ${e.querySelector('p')?.textContent}` : `# ${e.textContent?.trim()}`,
        ),
      type: (value: string) => type(el.querySelector('app-query-bar input')!, value),
      tap,
    };
  }

  it('loads every department without parameters, dividing only those with staff', async () => {
    const { calls, lines } = await open(departments);
    expect(calls).toEqual([['api/get_staffs', undefined]]);
    expect(lines()).toEqual(['# 客户服务部', '王丽娟 / 客服主管', '# 单证部', '周杰 / 出口单证员', '吴婷 / 进口单证员']);
  });

  it('searches only by 查询, with the name as typed, and keeps the result when the field is cleared', async () => {
    const { calls, button, type, tap, lines } = await open(departments, [{ name: '单证部', staffs: [zhou] }, { name: '客户服务部', staffs: [] }]);
    expect(button().disabled).toBe(true);
    await type(' 周 ');
    expect(button().disabled).toBe(false);
    // Still the opening request alone: typing changes the field and enables the button but sends
    // nothing.
    expect(calls).toHaveLength(1);
    await tap(button());
    // The blanks around the name are sent along, as the query doesn't trim.
    expect(calls[1]).toEqual(['api/get_staffs', { name: ' 周 ' }]);
    expect(lines()).toEqual(['# 单证部', '周杰 / 出口单证员']);
    await type('');
    expect(button().disabled).toBe(true);
    // Clearing the field disables the button but doesn't bring the full list back; the last result
    // stays until another request is answered.
    expect(lines()).toEqual(['# 单证部', '周杰 / 出口单证员']);
    expect(calls).toHaveLength(2);
  });

  it('keeps the list when a search fails', async () => {
    const { button, type, tap, lines } = await open(departments);
    await type('王');
    await tap(button());
    // No second answer is queued, so the search fails and the 2 dividers and 3 staff rows of the
    // first load remain.
    expect(lines()).toHaveLength(5);
  });

  it('opens the form for the tapped staff record, and the sign-in to the replies from the floating button', async () => {
    const { el, moves, tap } = await open(departments);
    // Dividers aren't matched by this selector, so index 1 is the second person, 周杰, first in the
    // third department of the answer.
    await tap(el.querySelectorAll('[role="listitem"] > button')[1]!);
    expect(moves).toEqual([['open', Pages.SuggestionCreatePage, { staff: departments[2]!.staffs[0] }]]);
    // `toEqual` above would accept a copy; this asks for the very object from the answer.
    expect((moves[0]![2] as { staff: unknown }).staff).toBe(departments[2]!.staffs[0]);
    const fab = el.querySelector('.fab button')!;
    await tap(fab);
    // Two entries and no third: the sign-in screen is opened without parameters.
    expect(moves[1]).toEqual(['open', Pages.SuggestionReviewLoginPage]);
  });
});
