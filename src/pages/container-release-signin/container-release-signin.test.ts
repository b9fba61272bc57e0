/*
 * Drives the rendered sign-in screen through success, refusal and failure, and checks what reaches
 * localStorage, the alerts, the navigation moves and the error record. The first group runs the
 * real backend client over a stubbed `fetch`, so HTTP errors and broken JSON take their real path;
 * the later groups use a fake backend that answers by itself or holds its calls until the test
 * ends them. The tests share one localStorage, so each group clears it first, and a remembered
 * card has to be stored before the screen opens, because the screen reads it while being built.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ErrorLog } from '../../app/start/error-log';
import { fakeAppService } from '../../app/testing/fake-app-service';
import { Overlays } from '../../app/overlays/overlays';
import { CARD_KEY } from '../../app/sign-in/remembered-numbers';
import { openScreen } from '../../app/testing/screen-testing';
import { TOKEN_KEY } from '../../app/sign-in/sign-in-token';
import { BoxIndexPage } from '../box-index/box-index';
import { ContainerReleaseSigninPage } from './container-release-signin';

const PASSWORD = 'harbor2026';
const CODE = '735291';
/**
 * It is 32 characters long; a later case cuts one off to get a token of 31, with which the card is
 * not remembered.
 */
const TOKEN = 'f3b9c2d41e8a4b7c9d0e1f2a3b4c5d6e';

/** The sign-in screen with the real backend client and error record, the network answering as `respond` says. */
async function open(respond: (address: string) => Promise<Response>, alert: (title: string, text: string) => void = () => undefined) {
  const alerts: string[][] = [];
  // Lets `logIn` wait for the request; since exactly 1 is expected there, a screen opened here can
  // sign in only once.
  let calls = 0;
  // Stubbed before the screen opens, so a request made while it is being built would be counted
  // too.
  vi.stubGlobal('fetch', (address: string) => {
    calls++;
    return respond(address);
  });
  // `useExisting` makes Angular's ErrorHandler the same ErrorLog instance that is returned below
  // as `log`, so errors Angular reports land in the record the tests read.
  const { el, stable, moves } = await openScreen(ContainerReleaseSigninPage, {
    backend: 'real',
    providers: [
      { provide: ErrorHandler, useExisting: ErrorLog },
      {
        provide: Overlays,
        useValue: {
          showLoader: () => ({ hide: () => undefined }),
          // Toasts go into the same list as alerts, marked by their first element, so one
          // comparison covers both and their order.
          toast: async (text: string) => void alerts.push(['toast', text]),
          alert: (title: string, text: string) => {
            // Recorded before the callback runs, so an alert is kept even when the callback
            // throws.
            alerts.push([title, text]);
            alert(title, text);
            return Promise.resolve();
          },
        },
      },
    ],
  });
  const type = (placeholder: string, value: string) => {
    const field = el.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
    field.value = value;
    // Setting `value` from code fires no event, so the input event is sent by hand; it bubbles to
    // reach listeners on enclosing elements too.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  };
  type('协议卡号', 'XG20230017');
  type('协议卡密码', PASSWORD);
  type('验证码', CODE);
  await stable();
  return {
    alerts,
    moves,
    /** Taps 确定 and waits until the call has been handled. */
    async logIn() {
      (el.querySelector('ion-button.log-in') as HTMLElement).click();
      await vi.waitFor(() => expect(calls).toBe(1));
      // The count rises when `fetch` is called, before its answer is read. The short pause lets
      // the promises behind it settle, which matters most where a test expects no alert at all.
      await new Promise((resolve) => setTimeout(resolve, 10));
      await stable();
    },
    log: TestBed.inject(ErrorLog),
  };
}

/**
 * Builds a new Response for each call, because a body can be read only once.
 */
const json = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));

describe('ContainerReleaseSigninPage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.unstubAllGlobals());

  it('stores the token of a success and makes a new tab home the root', async () => {
    const screen = await open(() => json({ flag: 'success', token: TOKEN }));
    await screen.logIn();
    expect(localStorage.getItem(TOKEN_KEY)).toBe(TOKEN);
    expect(screen.moves).toEqual([['replaceRoot', BoxIndexPage]]);
    expect(screen.alerts).toEqual([]);
  });

  describe('leaves no password, code or token in the error record or on the console when signing in fails', () => {
    const secrets = [PASSWORD, CODE, TOKEN];
    const consoleLines: unknown[][] = [];
    beforeEach(() => {
      // The mocks hold on to this one array, so it is emptied in place rather than replaced.
      consoleLines.length = 0;
      for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleLines.push(args));
      }
    });
    // Also puts back `setItem`, which one test below replaces for the whole Storage prototype.
    afterEach(() => vi.restoreAllMocks());

    function expectNoSecrets(log: ErrorLog): void {
      // Arguments are turned into strings first, because JSON.stringify writes an Error as `{}`
      // and would hide its message from the search.
      const written = JSON.stringify([log.recent(), consoleLines.map((args) => args.map(String))]);
      for (const secret of secrets) expect(written).not.toContain(secret);
    }

    // Each case gives the answer and the alerts expected. The third repeats the requested address
    // in its error and the fourth puts the token in a body that cannot be parsed, so the error
    // texts themselves could carry the values; both show the user nothing.
    it.each<[string, (address: string) => Promise<Response>, string[][]]>([
      ['refused', () => json({ flag: 'error', message: '验证码错误或已过期，请重新获取' }), [['登录失败', '验证码错误或已过期，请重新获取']]],
      ['HTTP 500', () => Promise.resolve(new Response('', { status: 500 })), [['toast', '服务器发生错误(code：500)']]],
      ['a network error that names the whole address', (address) => Promise.reject(new TypeError(`Failed to fetch ${address}`)), []],
      ['an answer that is no JSON', () => Promise.resolve(new Response(`<html>${TOKEN}</html>`, { status: 200 })), []],
    ])('%s', async (_case, respond, alerts) => {
      const screen = await open(respond);
      await screen.logIn();
      expect(screen.alerts).toEqual(alerts);
      expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
      expectNoSecrets(screen.log);
    });

    it('when the screen breaks while handling a refusal', async () => {
      const screen = await open(
        () => json({ flag: 'error', message: `卡号 XG20230017 密码 ${PASSWORD} 验证码 ${CODE}` }),
        () => {
          // Thrown from inside the screen's answer handler, with all three values in the message.
          throw new Error(`cannot show the alert for ?customer_pwd=${PASSWORD}&sms_code=${CODE}&token=${TOKEN}`);
        },
      );
      await screen.logIn();
      // Without this check an empty record would pass the search below, although the error had
      // been lost.
      expect(screen.log.recent()).toHaveLength(1);
      expectNoSecrets(screen.log);
    });

    it('when the storage refuses the token with a message that holds it', async () => {
      // Spied on the prototype, where localStorage inherits its methods from. `getItem` stays
      // real, so the null expected below is read from the real storage.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation((key, value) => {
        throw new DOMException(`Setting the value of '${key}' to '${value}' exceeded the quota.`, 'QuotaExceededError');
      });
      const screen = await open(() => json({ flag: 'success', token: TOKEN }));
      await screen.logIn();
      expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
      expectNoSecrets(screen.log);
    });
  });
});

describe('ContainerReleaseSigninPage while a call is under way', () => {
  beforeEach(() => localStorage.clear());

  /** The screen with its three fields filled in, its calls held until the test ends them. */
  async function filledIn() {
    // `hold()` leaves calls pending until `answer` or `fail` ends one by its index in the pending
    // list.
    const screen = await openScreen(ContainerReleaseSigninPage, { backend: fakeAppService().hold() });
    await screen.type('协议卡号', 'XG20230017');
    await screen.type('协议卡密码', PASSWORD);
    await screen.type('验证码', CODE);
    // The buttons are looked up once, before the first tap, so a second tap hits the same element
    // even if its caption has changed.
    const button = (caption: string) => [...screen.el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === caption)!;
    return { ...screen, logInButton: button('确定'), codeButton: button('获取验证码') };
  }

  it('sends one sign-in for a second tap on 确定, and acts on its answer once', async () => {
    const screen = await filledIn();
    await screen.tap(screen.logInButton);
    await screen.tap(screen.logInButton);
    // One pending call after two taps shows that the second was dropped, not queued behind the
    // first.
    expect(screen.backend.pending()).toEqual(['api/ca_signin']);
    await screen.backend.answer(0, { flag: 'success', token: TOKEN });
    expect(screen.moves).toEqual([['replaceRoot', BoxIndexPage]]);
    expect(localStorage.getItem(TOKEN_KEY)).toBe(TOKEN);
  });

  it('signs in again on 确定 after a sign-in that failed', async () => {
    const screen = await filledIn();
    await screen.tap(screen.logInButton);
    await screen.backend.fail(0, 500);
    expect(screen.toasts).toEqual(['服务器发生错误(code：500)']);
    // The failed call must have released the guard against double taps, or this tap would send
    // nothing and the pending list would be empty.
    await screen.tap(screen.logInButton);
    expect(screen.backend.pending()).toEqual(['api/ca_signin']);
    expect(screen.moves).toEqual([]);
  });

  it('asks for one code for a second tap on 获取验证码, and shows its refusal once', async () => {
    const screen = await filledIn();
    await screen.tap(screen.codeButton);
    await screen.tap(screen.codeButton);
    expect(screen.backend.pending()).toEqual(['api/send_sms']);
    await screen.backend.answer(0, { flag: 'error', message: '发送失败' });
    expect(screen.alerts).toEqual([['提示', '发送失败']]);
    // The tap started the countdown of the code button, so the screen is destroyed here instead of
    // being left running after the test.
    screen.destroy();
  });
});

describe('ContainerReleaseSigninPage and the card number of the last sign-in', () => {
  beforeEach(() => localStorage.clear());

  // The last column is the card expected in storage. A success flag is not enough: with 31
  // characters, or no token, the screen does not count as signed in and the card is not kept.
  it.each([
    ['a success with a token', { flag: 'success', token: TOKEN }, 'XG20230017'],
    ['a success with a token of 31 characters', { flag: 'success', token: TOKEN.slice(1) }, null],
    ['a success without a token', { flag: 'success' }, null],
    ['a refusal', { flag: 'error', message: '验证码错误' }, null],
  ])('remembers the card of %s, and never the password or the code', async (_case, answer, remembered) => {
    const screen = await openScreen(ContainerReleaseSigninPage, { backend: fakeAppService(answer) });
    await screen.type('协议卡号', 'XG20230017');
    await screen.type('协议卡密码', PASSWORD);
    await screen.type('验证码', CODE);
    await screen.tap([...screen.el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === '确定')!);
    expect(localStorage.getItem(CARD_KEY)).toBe(remembered);
    // Spreading localStorage copies its stored entries, so the search covers every key, not just
    // the card's.
    expect(JSON.stringify({ ...localStorage })).not.toMatch(new RegExp(`${PASSWORD}|${CODE}`));
  });

  it('fills in the card remembered, with 清除 beside it, which empties the field and forgets the card', async () => {
    localStorage.setItem(CARD_KEY, 'XG20230017');
    const screen = await openScreen(ContainerReleaseSigninPage);
    const card = screen.el.querySelector<HTMLInputElement>('input[placeholder="协议卡号"]')!;
    // Looked up anew on each call, since the button leaves the page once the card is forgotten.
    const forget = () => screen.el.querySelector('ion-button.forget');
    expect([card.value, forget()?.textContent?.trim()]).toEqual(['XG20230017', '清除']);
    await screen.tap(forget()!);
    expect([card.value, forget(), localStorage.getItem(CARD_KEY)]).toEqual(['', null, null]);
    // The tapped button is gone, so focus has to move to the emptied field.
    expect(document.activeElement).toBe(card);
  });

  it('shows no 清除 beside a card typed while none is remembered, nor once the field is emptied', async () => {
    const screen = await openScreen(ContainerReleaseSigninPage);
    await screen.type('协议卡号', 'XG20230017');
    expect(screen.el.querySelector('ion-button.forget')).toBeNull();
    screen.destroy();
    // TestBed cannot be configured again once it has created something. The reset also gives the
    // second screen new services, which read the card stored next.
    TestBed.resetTestingModule();
    localStorage.setItem(CARD_KEY, 'XG20230017');
    const again = await openScreen(ContainerReleaseSigninPage);
    await again.type('协议卡号', '');
    expect(again.el.querySelector('ion-button.forget')).toBeNull();
    // Emptying the field by hand hides the button but keeps the stored card.
    expect(localStorage.getItem(CARD_KEY)).toBe('XG20230017');
  });
});
