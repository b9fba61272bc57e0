/*
 * Tests the sign-in form by setting its inputs, tapping its two buttons and recording what its
 * outputs send. Tests that follow the countdown open the form on the real clock and hold the clock
 * only afterwards; from then on they use `tapNow` and `wait`, which draw by themselves, in place
 * of the helpers that wait for the screen to settle.
 */
import { openScreen } from '../../app/testing/screen-testing';
import { SmsSignInComponent } from './sms-sign-in';

describe('SmsSignInComponent', () => {
  async function open(inputs: { timeOut?: number; canSend?: boolean; canLogIn?: boolean } = {}) {
    // The inputs given come last and override the defaults, so a test that names only `timeOut`
    // still gets a form that may send a code.
    const screen = await openScreen(SmsSignInComponent, { inputs: { timeOut: 5_000, canSend: true, canLogIn: false, ...inputs } });
    const sign = screen.fixture.componentInstance;
    // Codes are kept as a list, so that an emptied field shows up as an entry of its own.
    const said = { sendSMS: 0, logIn: 0, code: [] as string[] };
    sign.sendSMS.subscribe(() => said.sendSMS++);
    sign.logIn.subscribe(() => said.logIn++);
    sign.code.subscribe((code) => said.code.push(code));
    // Taken by their order in the page: the code button has to come before 确定.
    const [codeButton, logInButton] = [...screen.el.querySelectorAll<HTMLIonButtonElement>('ion-button')];
    return {
      ...screen,
      said,
      codeButton: codeButton!,
      logInButton: logInButton!,
      caption: () => codeButton!.textContent?.trim(),
      status: () => screen.el.querySelector('[role="status"]')!.textContent,
      /** Sets an input as the screen around the form would. */
      async set(name: 'canSend' | 'canLogIn', value: boolean) {
        screen.fixture.componentRef.setInput(name, value);
        await screen.stable();
      },
      /** Taps, then draws at once: with the clock held, the screen would not draw by itself. */
      tapNow(button: HTMLElement) {
        button.click();
        screen.fixture.detectChanges();
      },
      /** Lets the held clock run, then draws. */
      wait(ms: number) {
        vi.advanceTimersByTime(ms);
        screen.fixture.detectChanges();
      },
    };
  }

  // Runs after a failed test too, so a held clock does not reach the next one.
  afterEach(() => vi.useRealTimers());

  // All four combinations, showing that each button follows its own input and not the other's.
  it.each([
    [false, false, true, true],
    [true, false, false, true],
    [false, true, true, false],
    [true, true, false, false],
  ])('with a code sendable %s and 确定 allowed %s: code button disabled %s, 确定 disabled %s', async (canSend, canLogIn, codeOff, logInOff) => {
    const form = await open({ canSend, canLogIn });
    expect([form.codeButton.disabled, form.logInButton.disabled]).toEqual([codeOff, logInOff]);
    expect(form.caption()).toBe('获取验证码');
  });

  it.each([
    [60_000, 60],
    [5_000, 5],
  ])('counts %i ms down from the tap, asking once for a code, and is ready again after the full time', async (timeOut, seconds) => {
    const form = await open({ timeOut });
    vi.useFakeTimers();
    form.tapNow(form.codeButton);
    // The second tap falls within the countdown and must not ask for another code.
    form.tapNow(form.codeButton);
    expect([form.caption(), form.codeButton.disabled, form.said.sendSMS]).toEqual([`${seconds}秒后重新获取`, true, 1]);
    form.wait(1_000);
    expect(form.caption()).toBe(`${seconds - 1}秒后重新获取`);
    // With 5,000 ms, 1,000 have passed and 3,000 more make 4,000, so one second is left; the last
    // 1,000 bring the button back.
    form.wait(timeOut - 2_000);
    expect(form.caption()).toBe('1秒后重新获取');
    form.wait(1_000);
    expect([form.caption(), form.codeButton.disabled]).toEqual(['获取验证码', false]);
    // A new tap starts again from the full time and asks for a second code.
    form.tapNow(form.codeButton);
    expect([form.caption(), form.said.sendSMS]).toEqual([`${seconds}秒后重新获取`, 2]);
    form.destroy();
  });

  it('says "验证码已发送" to screen readers while it counts, and nothing once it is ready again', async () => {
    const form = await open();
    vi.useFakeTimers();
    expect(form.status()).toBe('');
    form.tapNow(form.codeButton);
    expect(form.status()).toBe('验证码已发送');
    // Still counting at 4,000 of the 5,000 ms; the message goes only when the full time is up.
    form.wait(4_000);
    expect(form.status()).toBe('验证码已发送');
    form.wait(1_000);
    expect(form.status()).toBe('');
  });

  it('hands the focus to the code field at the tap', async () => {
    const form = await open();
    const field = form.el.querySelector<HTMLInputElement>('input[placeholder="验证码"]')!;
    expect(document.activeElement).not.toBe(field);
    await form.tap(form.codeButton);
    expect(document.activeElement).toBe(field);
    form.destroy();
  });

  it('stays disabled while it counts, even when what a code is sent for is emptied and typed again', async () => {
    const form = await open();
    await form.tap(form.codeButton);
    await form.set('canSend', false);
    // Allowing a code again must not cut the countdown short, so the button stays disabled and the
    // tap below sends nothing.
    await form.set('canSend', true);
    expect(form.codeButton.disabled).toBe(true);
    await form.tap(form.codeButton);
    expect(form.said.sendSMS).toBe(1);
    form.destroy();
  });

  it('asks for no code and gives no 确定 while they are not allowed', async () => {
    const form = await open({ canSend: false, canLogIn: false });
    await form.tap(form.codeButton);
    await form.tap(form.logInButton);
    expect([form.said.sendSMS, form.said.logIn, form.caption()]).toEqual([0, 0, '获取验证码']);
    // The same button works once allowed, so the zero above came from the input and not from a tap
    // that missed.
    await form.set('canLogIn', true);
    await form.tap(form.logInButton);
    expect(form.said.logIn).toBe(1);
  });

  it('hands on the code as typed', async () => {
    const form = await open();
    await form.type('验证码', ' 0421 ');
    // Spaces and the leading zero are kept, and emptying the field is told as an empty code.
    await form.type('验证码', '');
    expect(form.said.code).toEqual([' 0421 ', '']);
  });

  it('leaves no timer behind when its screen goes away while it counts', async () => {
    const form = await open({ timeOut: 60_000 });
    // Held before the tap, so that the countdown's timers are made on the fake clock, where
    // `getTimerCount` can see them.
    vi.useFakeTimers();
    form.tapNow(form.codeButton);
    // Compared as a difference, so other timers still pending on both sides do not matter.
    const counting = vi.getTimerCount();
    form.destroy();
    // Its one-second ticker and the timer that ends it.
    expect(counting - vi.getTimerCount()).toBe(2);
  });
});
