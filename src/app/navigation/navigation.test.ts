import { Component, ErrorHandler, Injector, Type, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  DISCARD, DISCARD_QUESTION, KEEP_FILLING, LOAD_FAILED_TEXT, ModalScreen, Navigation, lazyPage, type ScreenParams,
} from './navigation';
import { AppService } from '../client/app.service';
import { Overlays } from '../overlays/overlays';
import type { ScreenDelegate } from './screen-delegate';

@Component({ template: '' })
class ScreenA {}

/** A screen's element in the page, with its header's title and a button. */
function screenElement(title: string): HTMLElement {
  // The markup is what the helpers in focus.ts look for: `tryFocus` refuses an element outside the
  // page, `focusSpot` finds the screen by `.ion-page`, and `screenTitle` finds the title by
  // `ion-header ion-title`.
  const el = document.body.appendChild(document.createElement('div'));
  el.className = 'ion-page';
  el.innerHTML = `<ion-header><ion-title>${title}</ion-title></ion-header><button>${title} 的按钮</button>`;
  return el;
}

/** A stand-in for a tab's ion-nav that records what was done to it; its screens are elements in the page. */
function fakeStack() {
  let finishPush: () => void = () => undefined;
  const screens = [screenElement('首页')];
  // Hides what lies below the top screen and returns the top one; it does not unhide it, so `pop`
  // does that itself.
  const shown = (): HTMLElement => {
    screens.slice(0, -1).forEach((el) => (el.hidden = true));
    return screens.at(-1)!;
  };
  return {
    log: [] as unknown[][],
    screens,
    holdPush: false,
    failPush: false,
    release: () => finishPush(),
    async getActive() {
      return { element: screens.at(-1) };
    },
    // Logged before it can fail, so a refused push still shows in `log`. `holdPush` is read when
    // the push is made: a test may set it to false before `release` without affecting the push
    // already held. A held screen joins `screens` only on release. Titles count from the root, so
    // the first screen pushed is 第2屏.
    push(page: unknown, params?: unknown) {
      this.log.push(['push', page, params]);
      if (this.failPush) return Promise.reject(new Error('the screen failed while it was created'));
      const pushed = () => (screens.push(screenElement(`第${screens.length + 1}屏`)), shown(), true);
      return this.holdPush ? new Promise<boolean>((r) => (finishPush = () => r(pushed()))) : Promise.resolve(pushed());
    },
    pop() {
      this.log.push(['pop']);
      // The root stays: with a single screen a pop is only logged.
      if (screens.length > 1) screens.pop()?.remove();
      shown().hidden = false;
      return Promise.resolve(true);
    },
    setRoot(page: unknown, params?: unknown) {
      this.log.push(['setRoot', page, params]);
      // Empties the same array instead of replacing it, so `stack.screens` still refers to the
      // current screens, and the clean-up after each test finds the new root.
      screens.splice(0).forEach((el) => el.remove());
      screens.push(screenElement('新首页'));
      return Promise.resolve(true);
    },
  };
}

/** A stand-in for the modal controller: the test closes the modal through the screen's ModalScreen. */
function fakeModals() {
  const opened: { component: unknown; props: unknown; screen: ModalScreen; events: string[] }[] = [];
  return {
    opened,
    async create(opts: { component: unknown; componentProps?: unknown; injector: Injector }) {
      // Creating a modal takes a moment, as Ionic's does.
      await new Promise((r) => setTimeout(r));
      // Taken from the injector that `Navigation` passes along, so the test closes the modal
      // through the same object a screen inside it would inject.
      const screen = opts.injector.get(ModalScreen);
      const events: string[] = [];
      let dismissed!: (v: { data?: unknown }) => void;
      const done = new Promise<{ data?: unknown }>((r) => (dismissed = r));
      opened.push({ component: opts.component, props: opts.componentProps, screen, events });
      return {
        present: async () => void events.push('presented'),
        dismiss: async (data?: unknown) => {
          // Noted before `done` resolves, so 'closed' is already in `events` when whoever waits on
          // `onDidDismiss` goes on.
          events.push('closed');
          dismissed({ data });
          return true;
        },
        onDidDismiss: () => done,
        addEventListener: () => undefined,
        remove: () => undefined,
      };
    },
  };
}

describe('Navigation', () => {
  let stack: ReturnType<typeof fakeStack>;
  let modals: ReturnType<typeof fakeModals>;
  let nav: Navigation;
  let toasts: string[];
  let errors: unknown[];

  beforeEach(() => {
    stack = fakeStack();
    modals = fakeModals();
    toasts = [];
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        Navigation,
        { provide: IonNav, useValue: stack },
        { provide: ModalController, useValue: modals },
        {
          provide: Overlays,
          useValue: {
            closeToasts: () => undefined,
            toast: async (text: string) => void toasts.push(text),
            focusRestsOn: () => undefined,
            restsIn: () => false,
          },
        },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      ],
    });
    nav = TestBed.inject(Navigation);
  });

  // The screens are real elements in the shared document; left there, they would still be in the
  // page for the next test.
  afterEach(() => stack.screens.forEach((el) => el.remove()));

  describe('focus', () => {
    const focused = () => document.activeElement?.textContent;

    it('goes to the title of a screen opened, and back to its opener when it closes', async () => {
      stack.screens[0].querySelector('button')!.focus();
      await nav.open(ScreenA);
      expect(focused()).toBe('第2屏');
      await nav.open(ScreenA);
      expect(focused()).toBe('第3屏');
      // Unwinds two openings in reverse. The third screen was opened while the title 第2屏 had the
      // focus, so closing it leads back there; the second was opened from the first screen's
      // button, so that button comes last.
      for (const back of ['第2屏', '首页 的按钮']) {
        await nav.close();
        await nav.screenShown();
        expect(focused()).toBe(back);
      }
    });

    it('goes to the title of the screen shown again when its opener can no longer take it', async () => {
      const opener = stack.screens[0].querySelector('button')!;
      opener.focus();
      await nav.open(ScreenA);
      // A disabled button cannot take the focus, so the title of its screen has to stand in for
      // it.
      opener.disabled = true;
      await nav.close();
      await nav.screenShown();
      expect(focused()).toBe('首页');
    });

    it('stays where it is when a screen comes to the top without having been left (a tab shown again)', async () => {
      await nav.open(ScreenA);
      stack.screens[1].querySelector('button')!.focus();
      await nav.screenShown();
      expect(focused()).toBe('第2屏 的按钮');
    });

    it('stays where the user has put it while the screen was opening', async () => {
      stack.holdPush = true;
      const opening = nav.open(ScreenA);
      await vi.waitFor(() => expect(stack.log).toHaveLength(1));
      stack.release();
      await vi.waitFor(() => expect(stack.screens).toHaveLength(2));
      // The user's own choice, made before `opening` is awaited; the title must not take the focus
      // from it.
      stack.screens[1].querySelector('button')!.focus();
      await opening;
      expect(focused()).toBe('第2屏 的按钮');
    });

    it('goes to the title of a new root', async () => {
      await nav.replaceRoot(ScreenA);
      expect(focused()).toBe('新首页');
    });
  });

  it('opens a screen on top with the very records it is given', async () => {
    const record = { id: 7 };
    await nav.open(ScreenA, { detail: record });
    expect(stack.log).toEqual([['push', ScreenA, { detail: record }]]);
    // `toEqual` would also accept a copy; `toBe` shows that the screen gets the same object.
    expect((stack.log[0][2] as { detail: object }).detail).toBe(record);
  });

  it('loads a lazy screen before opening it', async () => {
    await nav.open(lazyPage(async () => ScreenA));
    expect(stack.log).toEqual([['push', ScreenA, undefined]]);
  });

  it('starts the call a lazy screen makes as it opens, not again for a second tap meanwhile', async () => {
    // Replaced by a mock that does nothing, so no request goes out and the arguments can be
    // compared.
    const ahead = vi.spyOn(TestBed.inject(AppService), 'ahead').mockImplementation(() => undefined);
    const page = lazyPage(
      async () => ScreenA,
      (p) => ({ path: 'api/get_cyard', params: { blno: p['code'] as string } }),
    );
    stack.holdPush = true;
    const first = nav.open(page, { code: 'KSTV26120018' });
    await vi.waitFor(() => expect(stack.log).toHaveLength(1));
    // Comes while the first push is held, with another number: neither a push nor a call for
    // KSTV26120231 may follow.
    await nav.open(page, { code: 'KSTV26120231' });
    stack.holdPush = false;
    stack.release();
    await first;
    expect(ahead.mock.calls).toEqual([[{ path: 'api/get_cyard', params: { blno: 'KSTV26120018' } }]]);
    // A page whose function returns undefined has no call to start, so the count stays at 1
    // although the screen opens.
    await nav.open(lazyPage(async () => ScreenA, () => undefined));
    expect(ahead).toHaveBeenCalledTimes(1);
    // One that cannot be worked out leaves the screen to make its own calls.
    const broken = new Error('no such parameter');
    await nav.open(lazyPage(async () => ScreenA, () => { throw broken; }));
    expect(ahead).toHaveBeenCalledTimes(1);
    // The first tap, the page without a call and the page whose call threw make three pushes; the
    // second tap made none.
    expect(stack.log).toHaveLength(3);
    expect(errors).toEqual([broken]);
  });

  it('ignores a second tap while a screen is opening', async () => {
    stack.holdPush = true;
    const first = nav.open(ScreenA);
    await vi.waitFor(() => expect(stack.log).toHaveLength(1));
    await nav.open(ScreenA);
    stack.holdPush = false;
    stack.release();
    await first;
    await nav.open(ScreenA, { n: 2 });
    // The ignored tap leaves no entry: undefined belongs to the first open, `{ n: 2 }` to the one
    // after it had finished.
    expect(stack.log.map((e) => e[2])).toEqual([undefined, { n: 2 }]);
  });

  it('closes the top screen and replaces the root', async () => {
    await nav.close();
    await nav.replaceRoot(ScreenA, { a: 1 });
    expect(stack.log).toEqual([['pop'], ['setRoot', ScreenA, { a: 1 }]]);
  });

  it.each([
    ['the chosen record', { call: 'end', port: { name: 'DALIAN' } }],
    ['nothing for the close button', undefined],
  ])('resolves a picker with %s, after it has closed', async (_case, value) => {
    const picked = nav.pick(ScreenA, { call: 'end' });
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    const modal = modals.opened[0];
    expect(modal.props).toEqual({ call: 'end' });
    let resolved = false;
    // Watches the promise without awaiting it, as it cannot settle until the modal is closed
    // below.
    void picked.then(() => (resolved = true));
    await Promise.resolve();
    expect(resolved).toBe(false);
    modal.screen.close(value);
    expect(await picked).toEqual(value);
    expect(modal.events).toEqual(['presented', 'closed']);
  });

  it('leaves no text selection behind once a modal has closed', async () => {
    const field = document.body.appendChild(document.createElement('p'));
    field.textContent = 'KSTV26120018';
    const picked = nav.pick(ScreenA);
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    document.getSelection()?.selectAllChildren(field);
    modals.opened[0].screen.close();
    await picked;
    expect(document.getSelection()?.rangeCount).toBe(0);
    field.remove();
  });

  it('resolves a view with nothing once it has closed', async () => {
    const viewed = nav.view(lazyPage(async () => ScreenA), { src: 'x.jpg' });
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened[0].component).toBe(ScreenA);
    // A value passed on closing reaches the caller of `pick`, but `view` drops it.
    modals.opened[0].screen.close('ignored');
    await expect(viewed).resolves.toBeUndefined();
  });

  // A modal blocks further ones only until it is presented, not until it is closed. The taps with
  // 2 and 3 come while the first is being created and are dropped, whether they view or pick; the
  // one with 4 comes after 'presented', with the first modal still open, and gets its own.
  it('opens one modal for a double tap on a row, and lets a screen inside it open its own', async () => {
    void nav.view(ScreenA, { n: 1 });
    void nav.view(ScreenA, { n: 2 });
    void nav.pick(ScreenA, { n: 3 });
    await vi.waitFor(() => expect(modals.opened[0]?.events).toEqual(['presented']));
    await new Promise((r) => setTimeout(r, 10));
    expect(modals.opened.map((m) => m.props)).toEqual([{ n: 1 }]);
    void nav.view(ScreenA, { n: 4 });
    await vi.waitFor(() => expect(modals.opened.map((m) => m.props)).toEqual([{ n: 1 }, { n: 4 }]));
  });

  describe('a screen whose code cannot be loaded', () => {
    const offline = () => lazyPage(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));

    // The taps are functions because the table is built before `beforeEach` has assigned `nav`;
    // called here directly, they would find it undefined.
    it.each([
      ['open', () => nav.open(offline())],
      ['view', () => nav.view(offline())],
      ['pick', () => nav.pick(offline())],
      ['replaceRoot', () => nav.replaceRoot(offline())],
    ])('%s tells the user and leaves the screen usable', async (_case, tap) => {
      await expect(tap()).resolves.toBeUndefined();
      expect(toasts).toEqual([LOAD_FAILED_TEXT]);
      expect([stack.log, modals.opened]).toEqual([[], []]);
      // Shows that the failed load has released the guard against second taps.
      await nav.open(ScreenA);
      expect(stack.log).toEqual([['push', ScreenA, undefined]]);
    });
  });

  // Unlike code that cannot be loaded, a failure during creation goes to the `ErrorHandler` and
  // shows no toast. The caller's promise still resolves, and the next open is not blocked.
  it('records a screen that fails while it is created, and opens the next one', async () => {
    stack.failPush = true;
    await expect(nav.open(ScreenA)).resolves.toBeUndefined();
    expect(errors).toHaveLength(1);
    expect(toasts).toEqual([]);
    stack.failPush = false;
    await nav.open(ScreenA, { n: 2 });
    expect(stack.log.map((e) => e[2])).toEqual([undefined, { n: 2 }]);
  });
});

/** A Navigation working on `stack`, with the overlays given and no modals. */
function navigationOn(stack: object, overlays: Partial<Overlays>): Navigation {
  // The modal controller is an empty object, so a test that opens a modal needs a different
  // set-up; `overlays` has to bring the methods its test reaches.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      Navigation,
      { provide: IonNav, useValue: stack },
      { provide: ModalController, useValue: {} },
      { provide: Overlays, useValue: overlays },
    ],
  });
  return TestBed.inject(Navigation);
}

describe('Navigation.closeScreen', () => {
  /** A stack of screens by their host elements, bottom first. */
  function stackOf(...hosts: HTMLElement[]) {
    const views = hosts.map((element) => ({ element }));
    return {
      views,
      getByIndex: async (i: number) => views[i],
      pop: async () => void views.pop(),
      removeIndex: async (i: number) => void views.splice(i, 1),
    };
  }

  const [list, form, other] = ['list', 'form', 'other'].map((name) => document.createElement(name));

  // Each row gives the stack, the host to close and the hosts left. In the second, a plain pop
  // would take `other` off in place of `form`; in the third, `form` has already gone, and popping
  // would wrongly take `list`.
  it.each([
    ['the top screen is popped', [list, form], form, [list]],
    ['a screen further down is taken out alone', [list, form, other], form, [list, other]],
    ['a screen no longer on the stack closes nothing', [list], form, [list]],
  ])('%s', async (_case, hosts, closing, left) => {
    const stack = stackOf(...hosts);
    await navigationOn(stack, { closeToasts: () => undefined }).closeScreen(closing);
    expect(stack.views.map((v) => v.element)).toEqual(left);
  });
});

describe('Navigation: leaving a screen that holds typed input', () => {
  /** The form made last. */
  let form: FormScreen;

  @Component({ template: '' })
  class FormScreen {
    readonly typed = signal(false);
    constructor() {
      // The delegate creates the screen, so the test has no other hold on the instance whose
      // `typed` it sets.
      form = this;
    }
    hasUnsavedInput(): boolean {
      return this.typed();
    }
  }

  /** A stack whose screens are made by the delegate it is handed, as Ionic's are. */
  function delegatingStack() {
    const container = document.createElement('div');
    const views: { element: HTMLElement }[] = [];
    return {
      views,
      swipeGesture: true as boolean | undefined,
      async push(page: Type<unknown>, params: ScreenParams | undefined, opts: { delegate: ScreenDelegate }) {
        // The delegate creates the component and hands back its host element, which is stored as
        // the view; `leave` is later given that same element.
        views.push({ element: await opts.delegate.attachViewToDom(container, page, params) });
      },
      getActive: async () => views.at(-1),
      getByIndex: async (i: number) => views[i],
      canGoBack: async () => views.length > 1,
      pop: async () => void views.pop(),
      removeIndex: async (i: number) => void views.splice(i, 1),
    };
  }

  function setUp(answer: boolean | Promise<boolean>) {
    const stack = delegatingStack();
    const asked: string[][] = [];
    const nav = navigationOn(stack, {
      closeToasts: () => undefined,
      focusRestsOn: () => undefined,
      restsIn: () => false,
      // Notes the question, then returns `answer`. Being async, it waits for a promise given as
      // the answer, so one that never settles keeps the question open.
      ask: async (...question: string[]) => (asked.push(question), answer),
    });
    /** Opens a screen, then the form on top of it; hands back the form's host element. */
    const openForm = async () => {
      await nav.open(ScreenA);
      await nav.open(FormScreen);
      await nav.screenShown();
      return stack.views.at(-1)!.element;
    };
    return { stack, asked, nav, openForm };
  }

  const QUESTION = [DISCARD_QUESTION, DISCARD, KEEP_FILLING];

  // Each row gives whether text was typed, the answer, the questions expected and the screens
  // left. `openForm` puts two screens on the stack, so 1 means the form was closed and 2 that it
  // stayed.
  it.each([
    ['an untouched form closes at once', false, true, [], 1],
    ['typed text and "放弃": asked, then closed', true, true, [QUESTION], 1],
    ['typed text and "继续填写": asked, the form stays', true, false, [QUESTION], 2],
  ])('%s, by the back button and by the back key', async (_case, typed, answer, questions, left) => {
    for (const way of ['button', 'key'] as const) {
      const { stack, asked, nav, openForm } = setUp(answer);
      const host = await openForm();
      form.typed.set(typed);
      await (way === 'button' ? nav.leave(host) : nav.back());
      await vi.waitFor(() => expect(asked).toHaveLength(questions.length));
      // For the untouched form the wait above passes at once with 0 questions; this turn gives the
      // closing, or a question that should not come, time to happen.
      await new Promise((r) => setTimeout(r));
      expect(asked, way).toEqual(questions);
      expect(stack.views.length, way).toBe(left);
      // The second way calls `setUp` again, and a testing module cannot be configured once
      // something has been injected from it.
      TestBed.resetTestingModule();
    }
  });

  it('the back key is given back while the question is up, so that it can close the question', async () => {
    const { stack, asked, nav, openForm } = setUp(new Promise<boolean>(() => undefined));
    await openForm();
    form.typed.set(true);
    // Has to resolve although the answer never comes; if `back` waited for it, the test would hang
    // here.
    await nav.back();
    expect(asked).toEqual([QUESTION]);
    expect(stack.views.length).toBe(2);
  });

  it('turns the swipe back off while the top screen holds typed input, and on again once it does not', async () => {
    const { stack, nav, openForm } = setUp(true);
    await openForm();
    // Lets the change be processed before `swipeGesture` is read; the same goes after each change
    // of `typed`.
    TestBed.tick();
    expect(stack.swipeGesture).toBe(true);
    form.typed.set(true);
    TestBed.tick();
    expect(stack.swipeGesture).toBe(false);
    form.typed.set(false);
    TestBed.tick();
    expect(stack.swipeGesture).toBe(true);
  });
});
