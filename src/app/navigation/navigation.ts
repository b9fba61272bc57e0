import {
  ApplicationRef, Directive, ElementRef, EnvironmentInjector, ErrorHandler, Injectable, Injector, Type, computed, effect, inject, input,
  signal,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import { focusTitle, focusedElement, inPassingOverlay, screenTitle, tryFocus } from './focus';
import { OneAtATime } from './one-at-a-time';
import { AppService, type Call } from '../client/app.service';
import { Overlays } from '../overlays/overlays';
import { ScreenDelegate } from './screen-delegate';
import { holdsUnsavedInput } from '../forms/unsaved-input';

/** Told when a screen's code cannot be loaded (offline, or a new version was put up meanwhile). */
export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

/** Asked before a screen holding typed input is left, with its two answers. */
export const DISCARD_QUESTION = '放弃已填写的内容？';
export const DISCARD = '放弃';
export const KEEP_FILLING = '继续填写';

/**
 * Clears the text selection and caret of the screen being left. Left in a
 * screen that is then taken out of the page, they make the browser work out
 * their place again on every frame it draws: scrolling a long list afterwards
 * took twice the time per frame.
 */
export function dropSelection(): void {
  document.getSelection()?.removeAllRanges();
}

/** A screen whose code is loaded on first use. */
export class LazyPage {
  constructor(
    readonly load: () => Promise<Type<unknown>>,
    /** The calls the screen makes as it opens with these parameters, if it makes any. */
    readonly opening?: (params: ScreenParams, injector: Injector) => Call | readonly Call[] | undefined,
  ) {}
}

/** A screen to open: its class, or a lazily loaded one. */
export type Page = Type<unknown> | LazyPage;

/** Named parameters handed to a screen; records are handed over, not copied. */
export type ScreenParams = Record<string, unknown>;

/**
 * `opening`: the calls the screen makes as it opens, worked out from its
 * parameters (and what it injects) as the screen itself does; they are
 * started as the screen begins to open (`AppService.ahead`), and the
 * screen's own calls take their answers.
 */
export function lazyPage(
  load: () => Promise<Type<unknown>>,
  opening?: (params: ScreenParams, injector: Injector) => Call | readonly Call[] | undefined,
): LazyPage {
  return new LazyPage(load, opening);
}

export function pageClass(page: Page): Promise<Type<unknown>> {
  return page instanceof LazyPage ? page.load() : Promise.resolve(page);
}

/**
 * What a screen shown as a modal uses to close itself. (Ionic sets a `modal`
 * property on such a screen, so a screen must not name a member `modal`.)
 */
export class ModalScreen {
  private modal?: HTMLIonModalElement;

  attach(modal: HTMLIonModalElement): void {
    this.modal = modal;
  }

  /** Closes the modal; a picker hands `value` back to its opener, a close button hands nothing. */
  close(value?: unknown): void {
    void this.modal?.dismiss(value);
  }
}

/**
 * The five ways a screen changes what the user sees. Each tab's stack has
 * its own instance, so a screen always works on the stack it lives in.
 */
@Injectable()
export class Navigation {
  private readonly stack = inject(IonNav);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly overlays = inject(Overlays);
  private readonly errors = inject(ErrorHandler);
  private readonly app = inject(AppService);
  private readonly screens = new ScreenDelegate(inject(EnvironmentInjector), this.injector, inject(ApplicationRef));
  /** One guard per kind of change: a screen being opened, a modal being put up. */
  private readonly changing = { screen: new OneAtATime(), modal: new OneAtATime() };
  /** The control each screen below the top one was left from, to take the focus when it shows again. */
  private readonly openers = new WeakMap<Element, Element>();
  /** The screen at the top of this stack, once it has come there. */
  private readonly top = signal<Element | undefined>(undefined);
  /** What the stack's swipe back was set to before a screen holding input turned it off. */
  private swipeWas: boolean | undefined;

  constructor() {
    // Ionic's swipe back cannot wait for an answer halfway: while the top
    // screen holds typed input it is off, and the back button or key asks.
    const blocked = computed(() => {
      const top = this.top();
      return top !== undefined && this.holdsInput(top);
    });
    effect(() => this.blockSwipe(blocked()));
  }

  /**
   * Opens a screen on top of this tab's stack, its title taking the focus.
   * A second tap while one is opening is ignored.
   */
  async open(page: Page, params?: ScreenParams): Promise<void> {
    const opener = focusedElement();
    await this.once('screen', async () => {
      this.startOpeningCalls(page, params);
      const screen = await this.load(page);
      if (!screen) return;
      const below = (await this.stack.getActive())?.element;
      if (below && opener) this.openers.set(below, opener);
      await this.stack.push(screen, params, { delegate: this.screens });
      await this.focusTop(opener);
    });
  }

  /**
   * Called once a screen of this stack has come to the top. One shown again
   * (however the one above it closed: back button, a save, the phone's back
   * key) gives the focus back to the control it was left from, or its title.
   */
  async screenShown(): Promise<void> {
    const top = (await this.stack.getActive())?.element;
    this.top.set(top);
    const opener = top && this.openers.get(top);
    if (!top || !opener) return;
    this.openers.delete(top);
    if (tryFocus(opener)) this.overlays.focusRestsOn(opener, top);
    else await this.focusTop(focusedElement());
  }

  /** Closes the top screen; the one below shows again as it was left. */
  async close(): Promise<void> {
    await this.stack.pop();
  }

  /** Whether this stack has a screen above its root, which the back key would close. */
  canGoBack(): Promise<boolean> {
    return this.stack.canGoBack();
  }

  /**
   * The back key: the user leaves the top screen, as by its back button.
   * Resolves once it has closed, or as soon as the question is put up: the
   * question is an overlay, which takes the next press of the key itself
   * (Ionic's chain ignores the key until this resolves).
   */
  async back(): Promise<void> {
    const top = (await this.stack.getActive())?.element;
    if (!top) return;
    if (this.holdsInput(top)) void this.leave(top);
    else await this.closeScreen(top);
  }

  /**
   * The user leaves a screen of this stack (its host element) by its back
   * button or the back key: one holding typed input asks "放弃已填写的内容？"
   * first and stays on "继续填写"; any other closes at once.
   */
  async leave(host: HTMLElement): Promise<void> {
    if (this.holdsInput(host) && !(await this.overlays.ask(DISCARD_QUESTION, DISCARD, KEEP_FILLING))) return;
    await this.closeScreen(host);
  }

  /** Whether a screen of this stack (its host element) holds input that leaving it would throw away. */
  holdsInput(host: Element): boolean {
    return holdsUnsavedInput(this.screens.screenOf(host));
  }

  /**
   * Closes the given screen (its host element) only: at the top it is popped,
   * further down it is taken out, and one no longer on the stack is left alone.
   * A screen closing itself after a late answer never closes the one below it.
   */
  async closeScreen(host: HTMLElement): Promise<void> {
    const hosts: (HTMLElement | undefined)[] = [];
    for (let view = await this.stack.getByIndex(0); view; view = await this.stack.getByIndex(hosts.length)) {
      hosts.push(view.element);
    }
    const index = hosts.lastIndexOf(host);
    if (index < 0) return;
    if (index === hosts.length - 1) await this.stack.pop();
    else await this.stack.removeIndex(index);
  }

  /** Empties this tab's stack and makes a new screen its only one. */
  async replaceRoot(page: Page, params?: ScreenParams): Promise<void> {
    const left = focusedElement();
    const screen = await this.load(page);
    if (!screen) return;
    try {
      await this.stack.setRoot(screen, params, { delegate: this.screens });
      await this.focusTop(left);
    } catch (error) {
      this.errors.handleError(error);
    }
  }

  /**
   * Opens a modal picker; resolves, after it has closed, with the chosen value
   * or undefined. `label` names the modal to screen readers.
   */
  async pick<T>(page: Page, params?: ScreenParams, label?: string): Promise<T | undefined> {
    return (await this.presentModal(page, params, label)) as T | undefined;
  }

  /** Opens a modal view; resolves once it has closed. `label` names it to screen readers. */
  async view(page: Page, params?: ScreenParams, label?: string): Promise<void> {
    await this.presentModal(page, params, label);
  }

  /**
   * Runs one change of each kind at a time: a second tap while one is under
   * way (a double tap on a row) is ignored. A screen that fails while it is
   * created is left out and the error recorded; the screen beneath stays usable.
   */
  private async once(kind: 'screen' | 'modal', change: () => Promise<void>): Promise<void> {
    try {
      await this.changing[kind].run(change);
    } catch (error) {
      this.errors.handleError(error);
    }
  }

  /**
   * Puts the focus on the title of the screen at the top of the stack,
   * unless the user has used that screen meanwhile (while it slid in): moved
   * the focus from `left`, the control it was on when the change began, or
   * put it on a control of it before a loading indicator took it. While an
   * indicator or an alert holds the focus, the title takes it once they close.
   */
  private async focusTop(left: Element | null): Promise<void> {
    const top = (await this.stack.getActive())?.element;
    const title = top && screenTitle(top);
    if (!top || !title || this.overlays.restsIn(top)) return;
    if (!inPassingOverlay()) {
      const now = focusedElement();
      if (now && now !== left) return;
      focusTitle(top);
    }
    this.overlays.focusRestsOn(title, top);
  }

  private blockSwipe(block: boolean): void {
    if (block && this.swipeWas === undefined) {
      this.swipeWas = this.stack.swipeGesture ?? false;
      this.stack.swipeGesture = false;
    } else if (!block && this.swipeWas !== undefined) {
      this.stack.swipeGesture = this.swipeWas;
      this.swipeWas = undefined;
    }
  }

  /** The screen's class; undefined, after telling the user, when its code cannot be loaded. */
  /** A screen's opening calls, started ahead; one that cannot be worked out is left to the screen. */
  private startOpeningCalls(page: Page, params?: ScreenParams): void {
    if (!(page instanceof LazyPage) || !page.opening) return;
    try {
      for (const call of [page.opening(params ?? {}, this.injector) ?? []].flat()) this.app.ahead(call);
    } catch (error) {
      this.errors.handleError(error);
    }
  }

  private async load(page: Page): Promise<Type<unknown> | undefined> {
    try {
      return await pageClass(page);
    } catch (error) {
      this.errors.handleError(error);
      void this.overlays.toast(LOAD_FAILED_TEXT);
      return undefined;
    }
  }

  private async presentModal(page: Page, params?: ScreenParams, label?: string): Promise<unknown> {
    let modal: HTMLIonModalElement | undefined;
    let presented: Promise<boolean> | undefined;
    // Guarded until the modal is on the screen, covering the row that was tapped;
    // screens inside it may then open their own.
    await this.once('modal', async () => {
      const component = await this.load(page);
      if (!component) return;
      const screen = new ModalScreen();
      const created = await this.modals.create({
        component,
        componentProps: params,
        injector: Injector.create({ providers: [{ provide: ModalScreen, useValue: screen }], parent: this.injector }),
        htmlAttributes: label ? { 'aria-label': label } : undefined,
      });
      screen.attach(created);
      // A modal changes the visible screen, as opening and closing do.
      this.overlays.closeToasts();
      const covering = new Promise((shown) => created.addEventListener('ionModalWillPresent', shown, { once: true }));
      presented = created.present().then(
        () => true,
        (error: unknown) => {
          created.remove();
          this.errors.handleError(error);
          return false;
        },
      );
      modal = created;
      await Promise.race([covering, presented]);
    });
    if (!modal || !(await presented)) return undefined;
    const { data } = await modal.onDidDismiss();
    this.overlays.closeToasts();
    dropSelection();
    return data;
  }
}

/** Marks a tab's `ion-nav` and gives the screens inside it their Navigation. */
@Directive({
  selector: 'ion-nav[tabStack]',
  providers: [Navigation],
  host: { '(ionNavDidChange)': 'changed($event)' },
})
export class TabStack {
  readonly tabStack = input.required<string>();
  readonly navigation = inject(Navigation);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  protected changed(event: Event): void {
    if (event.target === this.host) void this.navigation.screenShown();
  }
}
