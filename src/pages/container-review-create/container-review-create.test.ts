/*
 * Calls the inspection form's methods directly, without its input fields, and checks when it
 * counts as complete, what it sends, and which alert and navigation follow each kind of answer.
 * The fake backend gives one fixed answer per test and records the calls.
 */
import { fakeAppService } from '../../app/testing/fake-app-service';
import { openScreen } from '../../app/testing/screen-testing';
import { ContainerReviewCreatePage, SAVED_TEXT } from './container-review-create';

/** The screen as its template drives it. */
interface Form {
  typed(field: string, value: string | null): void;
  save(): void;
  complete(): boolean;
}

describe('ContainerReviewCreatePage', () => {
  async function open(answer: unknown) {
    const { fixture, calls, alerts, moves } = await openScreen(ContainerReviewCreatePage, { backend: fakeAppService(answer) });
    // The members are protected in the class, so the cast through `unknown` is what lets the test
    // call them.
    const form = fixture.componentInstance as unknown as Form;
    return { form, calls, alerts, moves };
  }

  it('enables 保存 only once all four fields hold text, blanks counting as text', async () => {
    const { form } = await open({});
    // The steps build on each other: the form is complete only after the fourth, when `memo` gets
    // a line break, and the last empties `phone` again by typing null.
    const steps: [string, string | null, boolean][] = [
      ['name', ' ', false],
      ['phone', '1', false],
      ['email', 'x', false],
      ['memo', '\n', true],
      ['phone', null, false],
    ];
    for (const [field, value, complete] of steps) {
      form.typed(field, value);
      expect(form.complete()).toBe(complete);
    }
  });

  it.each([
    ['a refusal with its message', { flag: 'error', message: '请填写联系电话' }, ['保存失败', '请填写联系电话'], false],
    ['a refusal without a message', { flag: 'error' }, ['保存失败', ''], false],
    ['success', { flag: 'success', message: '提交成功' }, ['保存成功', SAVED_TEXT], true],
    ['an answer without flag', {}, ['保存成功', SAVED_TEXT], true],
    ['a failure under another flag', { flag: 'fail', message: '数据库错误' }, ['保存失败', '数据库错误'], false],
    ['a null answer', [], ['保存成功', SAVED_TEXT], true],
  ])('answers %s with its alert and closes only after success', async (_case, answer, alert, closes) => {
    const { form, calls, alerts, moves } = await open(answer);
    for (const [field, value] of [['name', ' 公司 '], ['phone', '138'], ['email', 'a@b'], ['memo', '一\n二']]) form.typed(field, value);
    form.save();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // Closing comes after the alert, so one more turn of the event loop is awaited; otherwise a
    // wrong close after a refusal could go unnoticed.
    await new Promise((r) => setTimeout(r));
    expect(calls).toEqual([['api/containerreview_save', { name: ' 公司 ', phone: '138', email: 'a@b', memo: '一\n二' }]]);
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(calls[0][1] as object)).toEqual(['name', 'phone', 'email', 'memo']);
    expect(alerts).toEqual([alert]);
    expect(moves.map(([move]) => move)).toEqual(closes ? ['closeScreen'] : []);
  });

  it('files one application for a double tap on 保存, and closes one screen', async () => {
    const { form, calls, alerts, moves } = await open({ flag: 'success' });
    for (const [field, value] of [['name', 'a'], ['phone', '1'], ['email', 'e'], ['memo', 'm']]) form.typed(field, value);
    form.save();
    form.save();
    // Waits for the close, the last step of a save, so the counts below are taken when the first
    // save is done.
    await vi.waitFor(() => expect(moves.map(([move]) => move)).toEqual(['closeScreen']));
    expect(calls).toHaveLength(1);
    expect(alerts).toHaveLength(1);
  });
});
