/*
 * Follows the loader, toast, alert and question from the call that asks for them to their end,
 * using fake Ionic controllers. Most tests share one controller that records each step and stops
 * at two points: `create` lets the element come into being, and `close` reports it dismissed with
 * a role. The order of the recorded events is what tells an overlay that was shown from one taken
 * out unseen. Loader tests also check that input is held back during a call and where the focus
 * goes afterwards.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LOADER_DELAY_MS, Overlays } from './overlays';

/**
 * A controller whose `create` resolves when the test says so, as it does
 * after a frame or two; it records what is done to the element.
 */
function slowController() {
  const events: string[] = [];
  // Stays undefined until the controller is asked for an element, which is how `create` below
  // knows that the request has come.
  let finishCreate: (() => void) | undefined;
  let closed: ((detail: { role?: string }) => void) | undefined;
  // The promise runs its callback at once, so `closed` is set before an element is handed out.
  const dismissed = new Promise<{ role?: string }>((resolve) => (closed = resolve));
  /** The options the element was made with. */
  let options: Record<string, unknown> | undefined;
  const el = {
    present: async () => void events.push('present'),
    // Only records the call. It does not resolve `onDidDismiss`; that takes `close`.
    dismiss: async () => void events.push('dismiss'),
    remove: () => void events.push('remove'),
    onDidDismiss: () => dismissed,
  };
  const controller = {
    create: (made: Record<string, unknown>) => {
      events.push('create');
      options = made;
      return new Promise((resolve) => (finishCreate = () => resolve(el)));
    },
  };
  /** Waits until the overlay code has loaded and the element is being made, then lets it be made. */
  const create = async () => {
    // Fails after a while if no element is ever asked for. Calling `create` again for the same
    // element is harmless, since its promise is already resolved.
    await vi.waitFor(() => expect(finishCreate).toBeDefined());
    finishCreate?.();
    await settle();
  };
  /** The person closes the element (its button, or the toast's time is up), in the way named by `role`. */
  const close = async (role?: string) => {
    closed?.({ role });
    await settle();
  };
  // `options` is a function because the options are known only once the controller's `create` has
  // run.
  return { controller, events, create, close, options: () => options };
}

const settle = () => new Promise((r) => setTimeout(r));

function setUp(token: unknown) {
  const fake = slowController();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: token, useValue: fake.controller }],
  });
  return { overlays: TestBed.inject(Overlays), ...fake };
}

describe('Overlays.showLoader', () => {
  it('is not made when hidden before its code could start loading', async () => {
    const { overlays, events } = setUp(LoadingController);
    overlays.showLoader().hide();
    await settle();
    // Gives work that was wrongly left scheduled two turns of the timer queue to show up before
    // the events are compared.
    await settle();
    expect(events).toEqual([]);
  });

  it.each([
    ['hidden while being made: taken out of the page, never shown', false, ['create', 'remove']],
    ['hidden once shown: dismissed once', true, ['create', 'present', 'dismiss']],
  ])('%s', async (_, madeFirst, expected) => {
    const { overlays, events, create } = setUp(LoadingController);
    const loader = overlays.showLoader();
    if (madeFirst) await create();
    else await vi.waitFor(() => expect(events).toEqual(['create']));
    loader.hide();
    loader.hide();
    await create();
    expect(events).toEqual(expected);
  });
});

describe('Overlays.showLoader: the screen held until the answer, the indicator drawn only for a long call', () => {
  it('never makes the indicator of a call answered within LOADER_DELAY_MS', async () => {
    const { overlays, events } = setUp(LoadingController);
    const loader = overlays.showLoader();
    await new Promise((r) => setTimeout(r, LOADER_DELAY_MS / 2));
    loader.hide();
    // Together with the half delay above, this waits one and a half times LOADER_DELAY_MS from the
    // start, so a timer that `hide` had failed to stop would have fired by now.
    await new Promise((r) => setTimeout(r, LOADER_DELAY_MS));
    expect(events).toEqual([]);
  });

  // Both events are dispatched on the button itself, so a listener placed above it can stop them
  // only in the capture phase, before they arrive.
  const press = (target: HTMLElement) => {
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  };
  it.each([
    ['one call: held from its start until it is hidden', 1],
    ['two calls at once: held until the second is hidden', 2],
  ])('%s', async (_, calls) => {
    document.body.innerHTML = '<button>查询</button>';
    const button = document.querySelector('button')!;
    const reached: string[] = [];
    button.addEventListener('click', () => reached.push('click'));
    button.addEventListener('keydown', () => reached.push('keydown'));
    const { overlays } = setUp(LoadingController);
    const loaders = Array.from({ length: calls }, () => overlays.showLoader());
    // Each round presses before hiding. With two calls, the second press comes after the first
    // loader is hidden and must still be held back, so hiding one loader may not free the screen
    // while another is up.
    for (const loader of loaders) {
      press(button);
      expect(reached).toEqual([]);
      loader.hide();
    }
    press(button);
    // One click and one keydown, from the last press alone: the presses held back earlier are
    // dropped, not replayed once the screen is free.
    expect(reached).toEqual(['click', 'keydown']);
    document.body.innerHTML = '';
  });
});

describe('Overlays.showLoader without its code', () => {
  it('lets the call go on, shown and hidden without an error', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LoadingController, useValue: { create: () => Promise.reject(new TypeError('Failed to fetch')) } },
      ],
    });
    const loader = TestBed.inject(Overlays).showLoader();
    await settle();
    await settle();
    // There is no expectation to check: the test fails if showing or hiding the loader throws.
    loader.hide();
    await settle();
  });
});

describe('Overlays.toast', () => {
  it.each([
    ['shows a toast on the screen it was asked for', false, ['create', 'present']],
    ['never shows a toast whose screen has gone before it was made', true, ['create', 'remove']],
  ])('%s', async (_, screenChanged, expected) => {
    const { overlays, events, create } = setUp(ToastController);
    void overlays.toast('请求资源不存在(code：404)');
    // Runs in the same turn as `toast`, while the element is still to be made. The toast is
    // therefore not open yet, and closing has to reach it all the same: the element is still
    // created, then removed without `present`.
    if (screenChanged) overlays.closeToasts();
    await create();
    expect(events).toEqual(expected);
  });

  it('shows its text and closes by itself after two seconds', async () => {
    const { overlays, create, options } = setUp(ToastController);
    void overlays.toast('请求资源不存在(code：404)');
    await create();
    expect(options()).toMatchObject({ message: '请求资源不存在(code：404)', duration: 2000 });
  });
});

describe('Overlays.alert', () => {
  it('shows its title and text with the one button "确定", and is over once closed', async () => {
    const { overlays, events, create, close, options } = setUp(AlertController);
    let over = false;
    void overlays.alert('保存成功', '您的意见已经提交，我们会尽快处理').then(() => (over = true));
    await create();
    expect(options()).toMatchObject({ header: '保存成功', message: '您的意见已经提交，我们会尽快处理' });
    const buttons = (options()?.['buttons'] as (string | { text?: string })[] | undefined) ?? [];
    expect(buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['确定']);
    expect(events).toEqual(['create', 'present']);
    // Being presented is not enough: the promise has to stay pending until the box is reported
    // closed.
    expect(over).toBe(false);
    await close();
    expect(over).toBe(true);
  });
});

describe('Overlays.ask', () => {
  // The answer is read from the role the box closes with, which the test passes to `close`
  // directly without tapping a button. Only `destructive` gives true, so leaving the box in
  // another way counts as a no.
  it.each([
    ['the first answer', 'destructive', true],
    ['the second answer', 'cancel', false],
    ['a tap beside the box, or the back key', 'backdrop', false],
  ])('shows the question with its two answers in order; %s resolves %s', async (_case, role, yes) => {
    const { overlays, create, close, options } = setUp(AlertController);
    let answer: boolean | undefined;
    void overlays.ask('放弃已填写的内容？', '放弃', '继续填写').then((a) => (answer = a));
    await create();
    expect(options()).toMatchObject({ header: '放弃已填写的内容？' });
    const buttons = (options()?.['buttons'] as { text?: string }[] | undefined) ?? [];
    expect(buttons.map((b) => b.text)).toEqual(['放弃', '继续填写']);
    // Undefined here means that no answer has been given yet, which a false would not tell apart
    // from the second answer.
    expect(answer).toBeUndefined();
    await close(role);
    expect(answer).toBe(yes);
  });
});

describe('Overlays: the focus once a loading indicator has closed, lost on the body meanwhile', () => {
  // The middle entry is run later, after the focus has been lost and before the loader is hidden,
  // so the remembered control can vanish while the loader is up.
  it.each([
    ['goes back to the control it last rested on, not the one of the call\'s start', () => undefined, '乙'],
    ['goes to the screen\'s title when that control is gone', () => document.getElementById('b')!.remove(), '屏'],
  ])('%s', async (_, change, focused) => {
    document.body.innerHTML =
      '<div class="ion-page"><ion-header><ion-title>屏</ion-title></ion-header><button id="a">甲</button><button id="b">乙</button></div>';
    const el = { present: async () => undefined, dismiss: async () => true, remove: () => undefined };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: LoadingController, useValue: { create: async () => el } }],
    });
    const overlays = TestBed.inject(Overlays);
    document.getElementById('a')!.focus();
    const loader = overlays.showLoader();
    // The focus moves after the call has started. Going back to "甲" would mean that the control
    // was remembered at the start and not followed since.
    document.getElementById('b')!.focus();
    await settle();
    // The indicator has taken the focus, and closing drops it on the body.
    (document.activeElement as HTMLElement).blur();
    change();
    loader.hide();
    // `hide` returns nothing to wait for, so the focus is polled until it has moved. The text
    // identifies the element: "乙" is the second button, "屏" the title.
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe(focused));
    document.body.innerHTML = '';
  });
});
