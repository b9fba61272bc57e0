/*
 * Runs the suggestion form on screen against a fake backend that is given its answers up front.
 * `open` returns the recorded calls, alerts and moves together with helpers that type, choose
 * stars and save, and `fillIn` brings the form to a state that can be saved. The tests follow the
 * form from its heading through the enabling of 保存 to the request sent and what its answer leads
 * to.
 */
import { fakeAppService } from '../../app/testing/fake-app-service';
import { PHONE_KEY } from '../../app/sign-in/remembered-numbers';
import { openScreen } from '../../app/testing/screen-testing';
import { SAVED_TEXT, SuggestionCreatePage } from './suggestion-create';

const staff = { id: 302, name: '周杰', position: '出口单证员' };

describe('SuggestionCreatePage', () => {
  // A successful save leaves the contact number in local storage. Without clearing, a later
  // refusal case would find that number where it expects null.
  beforeEach(() => localStorage.clear());

  async function open(...answers: unknown[]) {
    const { el, calls, alerts, moves, tap, type } = await openScreen(SuggestionCreatePage, {
      backend: fakeAppService(...answers),
      inputs: { staff },
    });
    // Looks the button up anew on each call, so `disabled` is read from the page as it stands
    // then.
    const save = () => el.querySelector('button.save') as HTMLButtonElement;
    return {
      el,
      calls,
      alerts,
      moves,
      save,
      type,
      // Stars are counted from 1 as the user sees them, while the node list starts at 0:
      // `stars(4)` taps index 3.
      stars: (n: number) => tap(el.querySelectorAll('[role="radio"]')[n - 1]!),
      async tapSave() {
        await tap(save());
        // A timer fires after the pending promise callbacks have run, which gives the answer time
        // to be handled before the test looks at its effects.
        await new Promise((r) => setTimeout(r));
      },
    };
  }

  // The blanks around the name and the line break in the memo are deliberate: they would show up
  // any trimming between the fields and the request.
  async function fillIn(form: Awaited<ReturnType<typeof open>>) {
    await form.type('撰写人姓名/公司名称', ' 恒远物流 ');
    await form.type('联系电话', '13920005678');
    await form.type('电子邮件地址', 'ops@example.cn');
    await form.stars(4);
    await form.type('更多内容...', '第一行\n第二行');
  }

  it('heads the form "为 name[position] 撰写反馈" with non-breaking spaces, the person in the accent colour', async () => {
    const { el } = await open();
    const heading = el.querySelector('.heading')!;
    expect(heading.textContent).toBe('为\u00a0周杰[出口单证员]\u00a0撰写反馈');
    expect(heading.querySelector('.staff')?.textContent).toBe('周杰[出口单证员]\u00a0');
  });

  // The fourth text alone must not enable the button, since the rate is still 0. A single blank
  // passes as a name because `canSave` compares with the empty text and does not trim.
  it('enables 保存 once the four texts hold something and a star is chosen, and disables it again when one is emptied', async () => {
    const form = await open();
    expect(form.save().disabled).toBe(true);
    await form.type('撰写人姓名/公司名称', ' ');
    await form.type('联系电话', '1');
    await form.type('电子邮件地址', 'e');
    await form.type('更多内容...', 'm');
    expect(form.save().disabled).toBe(true);
    await form.stars(1);
    expect(form.save().disabled).toBe(false);
    await form.type('电子邮件地址', '');
    expect(form.save().disabled).toBe(true);
  });

  it('sends the six values in order, the rate as a whole number and the texts as typed', async () => {
    const form = await open({ flag: 'success' });
    await fillIn(form);
    await form.tapSave();
    expect(form.calls).toEqual([
      ['api/suggestion_save', { staff_id: 302, name: ' 恒远物流 ', contact: '13920005678', email: 'ops@example.cn', rate: 4, memo: '第一行\n第二行' }],
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(form.calls[0]![1] as object)).toEqual(['staff_id', 'name', 'contact', 'email', 'rate', 'memo']);
  });

  // An answer without a flag counts as saved, whereas both 'error' and 'fail' are refusals. A
  // refusal shows the backend's own message; a success shows SAVED_TEXT even when the answer
  // carries another message, such as '提交成功'.
  it.each([
    ['a refusal', { flag: 'error', message: '请填写联系电话' }, ['保存失败', '请填写联系电话'], false],
    ['success', { flag: 'success', message: '提交成功' }, ['保存成功', SAVED_TEXT], true],
    ['a null answer', [], ['保存成功', SAVED_TEXT], true],
    ['an answer without flag', { message: '已收到' }, ['保存成功', SAVED_TEXT], true],
    ['a failure under another flag', { flag: 'fail', message: '数据库错误' }, ['保存失败', '数据库错误'], false],
    ['a flag that is a long text', { flag: 'x'.repeat(5000), message: '数据库错误' }, ['保存失败', '数据库错误'], false],
  ])('answers %s with its alert, closing the form only after success', async (_case, answer, alert, closes) => {
    const form = await open(answer);
    await fillIn(form);
    await form.tapSave();
    expect(form.alerts).toEqual([alert]);
    expect(form.moves).toEqual(closes ? [['closeScreen', form.el]] : []);
    // The contact number of a saved suggestion is the one its replies are read under.
    expect(localStorage.getItem(PHONE_KEY)).toBe(closes ? '13920005678' : null);
    // After a refusal the user must be able to correct and send again, so the name, the four stars
    // and the enabled button all have to survive.
    if (!closes) {
      expect(form.el.querySelector<HTMLInputElement>('input[placeholder="撰写人姓名/公司名称"]')!.value).toBe(' 恒远物流 ');
      expect(form.el.querySelectorAll('[aria-checked="true"]')[0]?.getAttribute('aria-label')).toBe('4星');
      expect(form.save().disabled).toBe(false);
    }
  });
});
