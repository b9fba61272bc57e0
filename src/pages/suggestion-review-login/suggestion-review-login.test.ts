/*
 * Drives the sign-in screen through its rendered fields and buttons against a fake backend, and
 * reads the outcome from the recorded calls, moves, alerts and toasts as well as from
 * localStorage. Answers given to `open()` are queued for the requests to come. The last group
 * holds its calls instead, so that a test can act while one is pending and then answer or fail it
 * by its index.
 */
import { fakeAppService } from '../../app/testing/fake-app-service';
import type { LazyPage } from '../../app/navigation/navigation';
import { Pages } from '../../app/navigation/pages';
import { PHONE_KEY } from '../../app/sign-in/remembered-numbers';
import { openScreen } from '../../app/testing/screen-testing';
import { SuggestionReviewLoginPage } from './suggestion-review-login';

describe('SuggestionReviewLoginPage', () => {
  // A passed check remembers its number, which the next screen would be filled in with.
  beforeEach(() => localStorage.clear());

  async function open(...answers: unknown[]) {
    const screen = await openScreen(SuggestionReviewLoginPage, { backend: fakeAppService(...answers) });
    // Picked by position: the first two `ion-button` elements in the document are taken for the
    // code button and 确定, so a button placed ahead of them would shift both names.
    const [codeButton, logInButton] = [...screen.el.querySelectorAll<HTMLIonButtonElement>('ion-button')];
    return {
      ...screen,
      codeButton: codeButton!,
      logInButton: logInButton!,
      async tap(button: HTMLElement) {
        await screen.tap(button);
        // A timer callback runs after the promise callbacks already waiting, which gives the chain
        // in `logIn` (check, remember, open, close) time to finish before the test looks.
        await new Promise((r) => setTimeout(r));
      },
    };
  }

  it('enables the code button once a number is typed, and 确定 once a code is typed too', async () => {
    const page = await open();
    expect([page.codeButton.disabled, page.logInButton.disabled]).toEqual([true, true]);
    // A code alone unlocks neither button, as `canLogIn` needs both texts to be non-empty and the
    // code button waits for a number.
    await page.type('验证码', '123456');
    expect([page.codeButton.disabled, page.logInButton.disabled]).toEqual([true, true]);
    await page.type('反馈人手机号', ' 139');
    expect([page.codeButton.disabled, page.logInButton.disabled]).toEqual([false, false]);
    await page.type('验证码', '');
    expect([page.codeButton.disabled, page.logInButton.disabled]).toEqual([false, true]);
  });

  it('starts counting at the tap and asks for a code for the number as typed, once', async () => {
    const page = await open();
    await page.type('反馈人手机号', ' 139 ');
    expect(page.codeButton.textContent?.trim()).toBe('获取验证码');
    await page.tap(page.codeButton);
    // The 5 is `RESEND_AFTER_MS`, 5000 ms, shown in whole seconds; the label has its full count at
    // once, before the first second has passed.
    expect(page.codeButton.textContent?.trim()).toBe('5秒后重新获取');
    expect(page.codeButton.disabled).toBe(true);
    await page.tap(page.codeButton);
    // One call after two taps, the second having met a disabled button. The blanks around 139 are
    // still there because `sendSMS` passes the signal's text on without trimming.
    expect(page.calls).toEqual([['api/suggestion_sms_code', { phone: ' 139 ' }]]);
    page.destroy();
  });

  it('after a passed check opens the list for the number, then takes this screen out below it', async () => {
    const page = await open({ flag: 'success', message: '验证成功' });
    await page.type('反馈人手机号', '13920005678');
    // The leading zero matters: the code is kept and sent as text, whereas a number would arrive
    // as 42117.
    await page.type('验证码', '042117');
    await page.tap(page.logInButton);
    expect(page.calls).toEqual([['api/suggestion_login', { phone: '13920005678', sms_code: '042117' }]]);
    // Comparing the whole list fixes the order too: the new screen must be opened before the host
    // element of this one is closed.
    expect(page.moves).toEqual([
      ['open', Pages.SuggestionReviewListPage, { phone: '13920005678' }],
      ['closeScreen', page.el],
    ]);
    expect(page.alerts).toEqual([]);
    expect(localStorage.getItem(PHONE_KEY)).toBe('13920005678');
  });

  it("has the list's code loaded as the check goes out, before its answer", async () => {
    const page = await open({ flag: 'success', message: '验证成功' });
    // `logIn` starts this load only while `navigator.onLine` is true, so the test relies on an
    // environment that reports being online.
    const list = Pages.SuggestionReviewListPage as LazyPage;
    const callsMadeAtLoad: number[] = [];
    const load = vi.spyOn(list, 'load').mockImplementation(() => {
      // Notes how many requests had gone out when the load began. The 0 expected below means the
      // load came ahead of the check, and the single entry means it was started once.
      callsMadeAtLoad.push(page.calls.length);
      return Promise.resolve(class {});
    });
    await page.type('反馈人手机号', '13920005678');
    await page.type('验证码', '042117');
    await page.tap(page.logInButton);
    // Put back before the expectations, so that a failing one can't leave the stub on the `Pages`
    // entry that other tests share.
    load.mockRestore();
    expect(callsMadeAtLoad).toEqual([0]);
    expect(page.calls.length).toBe(1);
  });

  it('fills in the number remembered, the code button ready; 清除 empties the field and forgets it', async () => {
    // Stored before `open()`, because the `phone` signal takes its starting value from the
    // remembered number when the page is created.
    localStorage.setItem(PHONE_KEY, '13920005678');
    const page = await open();
    const phone = page.el.querySelector<HTMLInputElement>('input[placeholder="反馈人手机号"]')!;
    // Found by class here, since a remembered number brings `ion-button.forget` onto the screen as
    // well and the positions used in `open()` can't be relied on.
    const codeButton = page.el.querySelector<HTMLIonButtonElement>('ion-button.send-sms')!;
    expect([phone.value, codeButton.disabled]).toEqual(['13920005678', false]);
    await page.tap(page.el.querySelector('ion-button.forget')!);
    expect([phone.value, codeButton.disabled, localStorage.getItem(PHONE_KEY)]).toEqual(['', true, null]);
    // With the number gone from both the field and the store, `phoneForgettable` turns false and
    // the button goes away. It was the element just tapped, so the focus has to land somewhere
    // useful: the emptied field.
    expect(page.el.querySelector('ion-button.forget')).toBeNull();
    expect(document.activeElement).toBe(phone);
  });

  it.each([
    ['a refusal with its message', { flag: 'error', message: '验证码错误或已过期，请重新获取' }, '验证码错误或已过期，请重新获取'],
    ['a refusal in markup, as text', { flag: 'error', message: '<b>验证码错误</b>' }, '<b>验证码错误</b>'],
    ['an answer without flag', { message: '未知' }, '未知'],
    ['a null answer', [], ''],
  ])('shows 登录失败 for %s and stays, the fields as typed', async (_case, answer, text) => {
    const page = await open(answer);
    await page.type('反馈人手机号', '139');
    await page.type('验证码', '1');
    // Whatever lacks `flag: 'success'` counts as a refusal, even an answer with no flag at all.
    // The number is then not remembered, and both signals keep their text for another try.
    await page.tap(page.logInButton);
    expect(page.alerts).toEqual([['登录失败', text]]);
    expect(page.moves).toEqual([]);
    expect(page.el.querySelector<HTMLInputElement>('input[placeholder="验证码"]')!.value).toBe('1');
    expect(localStorage.getItem(PHONE_KEY)).toBeNull();
  });

  it('checks once for a double tap on 确定', async () => {
    // Two successes are queued so that a second check, if one were sent, would pass and show up as
    // another call and another opened list.
    const page = await open({ flag: 'success' }, { flag: 'success' });
    await page.type('反馈人手机号', '139');
    await page.type('验证码', '1');
    // A bare click doesn't wait as `page.tap` does, so the tap that follows arrives while the
    // first check is still under way.
    page.logInButton.click();
    await page.tap(page.logInButton);
    expect(page.calls).toHaveLength(1);
    expect(page.moves.filter(([move]) => move === 'open')).toHaveLength(1);
  });

  it('shows nothing more when the check fails on the way', async () => {
    // With no answer queued the callback in `logIn` doesn't run: `signedIn` stays false and
    // `refusal` undefined, so neither the list nor the alert is reached.
    const page = await open();
    await page.type('反馈人手机号', '139');
    await page.type('验证码', '1');
    await page.tap(page.logInButton);
    expect([page.alerts, page.moves]).toEqual([[], []]);
  });

  describe('while a call is under way', () => {
    /** The screen with both fields filled in, its calls held until the test ends them. */
    async function filledIn() {
      const page = await open();
      // Held only after the screen has opened; from here on `pending()` lists the requests in
      // flight, and `answer` and `fail` end one of them.
      page.backend.hold();
      await page.type('反馈人手机号', '139');
      await page.type('验证码', '1');
      return page;
    }

    it('sends one check for a second tap on 确定, and acts on its answer once', async () => {
      const page = await filledIn();
      await page.tap(page.logInButton);
      await page.tap(page.logInButton);
      expect(page.backend.pending()).toEqual(['api/suggestion_login']);
      await page.backend.answer(0, { flag: 'success' });
      await page.stable();
      expect(page.moves).toEqual([['open', Pages.SuggestionReviewListPage, { phone: '139' }], ['closeScreen', page.el]]);
    });

    it.each([
      ['HTTP 404', 404, ['请求资源不存在(code：404)']],
      ['no answer', undefined, []],
    ])('checks again on 确定 after a check that failed with %s', async (_case, status, toasts) => {
      const page = await filledIn();
      await page.tap(page.logInButton);
      await page.backend.fail(0, status);
      expect([page.toasts, page.alerts, page.moves]).toEqual([toasts, [], []]);
      // The failed check must have freed `signingIn`, or this tap would be dropped like a second
      // tap during a check and nothing would be pending.
      await page.tap(page.logInButton);
      expect(page.backend.pending()).toEqual(['api/suggestion_login']);
    });

    it('asks for one code for a second tap on 获取验证码', async () => {
      const page = await filledIn();
      await page.tap(page.codeButton);
      await page.tap(page.codeButton);
      expect(page.backend.pending()).toEqual(['api/suggestion_sms_code']);
      await page.backend.answer(0, { flag: 'error', message: '发送太频繁' });
      // Even a refusal stays silent here, because the callback `sendSMS` hands over ignores its
      // answer.
      expect([page.backend.errors, page.alerts, page.toasts]).toEqual([[], [], []]);
      page.destroy();
    });

    it('closed while a code is on its way, takes the answer without an error and shows nothing', async () => {
      const page = await filledIn();
      await page.tap(page.codeButton);
      page.destroy();
      // The answer reaches a screen that is already destroyed; the callback touches no state, so
      // there is nothing left for it to disturb.
      await page.backend.answer(0, { flag: 'success' });
      expect([page.backend.errors, page.alerts, page.toasts, page.moves]).toEqual([[], [], [], []]);
    });
  });
});
