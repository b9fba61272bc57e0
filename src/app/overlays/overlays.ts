import { ApplicationRef, Injectable, Injector, inject, type Type } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { focusSpot, returnFocus, type FocusSpot } from '../navigation/focus';

/** A shown loading indicator; `hide` may be called at any time, once or more. */
export interface LoaderHandle {
  hide(): void;
}

export const LOADER_TEXT = '请稍候...';
export const TOAST_MS = 2000;
export const ALERT_BUTTON = '确定';
/**
 * How long a call runs before its indicator is drawn. Until then the screen
 * is held by listeners alone (see `Overlays.block`): most answers come
 * sooner, and the indicator's coming and going would each cost a frame of
 * their own on a slow phone, with nothing for the user to read.
 */
export const LOADER_DELAY_MS = 300;
/**
 * The input a held screen does not take: presses and clicks (a button's
 * click, from a tap, Enter or Space, included) and keys.
 */
const HELD_INPUT = ['pointerdown', 'mousedown', 'click', 'keydown'];

/**
 * The overlay controllers, each loaded on first use: the first screen is
 * drawn without the overlay, animation and gesture code behind them.
 */
const controllers = {
  loading: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  toast: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
};

/**
 * The app's overlays, each made in one place: the loading indicator of a
 * backend call, the one-line toast and the alert box with its one button.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  private readonly app = inject(ApplicationRef);
  private readonly openToasts = new Set<HTMLIonToastElement>();
  /** Counts screen changes, so a toast asked for on a screen that has gone is never shown. */
  private screenChanges = 0;
  /**
   * Where the focus goes back to once a loading indicator or an alert has
   * closed: the last place it rested on outside them (the control that
   * started the call, or wherever the user or a screen change has put it
   * since), kept up to date as it moves.
   */
  private resting: FocusSpot | null = null;
  /** Loaders whose screen is held, and the listener that holds it while there is one. */
  private holding = 0;
  private readonly swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  constructor() {
    document.addEventListener('focusin', () => (this.resting = focusSpot() ?? this.resting), true);
  }

  /** Indicators hidden but not yet gone. */
  private readonly closingLoaders = new Set<Promise<unknown>>();

  /**
   * Holds the screen at once: no tap, click or key reaches it until `hide`
   * (a second tap on the button that started the call starts nothing). The
   * indicator itself, "请稍候...", is drawn once its code has come and the
   * call has run `LOADER_DELAY_MS` more; the code starts loading after the
   * caller's request has gone out, so the first call does not wait for it.
   * Hidden before it has appeared, it ends without a flash.
   */
  showLoader(): LoaderHandle {
    let hidden = false;
    /** Whether the indicator has been made: only one made can still be on its way out when hidden. */
    let made = false;
    this.hold(true);
    const shown = (async () => {
      await Promise.resolve(); // the caller's request goes out first
      const loading = hidden ? undefined : await this.controller<LoadingController>(controllers.loading);
      await new Promise((r) => setTimeout(r, LOADER_DELAY_MS));
      if (hidden || !loading) return undefined;
      const el = await loading.create({ message: LOADER_TEXT, spinner: 'crescent' });
      made = true;
      // The controller has already put the element into the page; one
      // hidden before it could appear is taken out again, never shown.
      if (hidden) {
        el.remove();
        return undefined;
      }
      await el.present();
      return el;
    })();
    // Without its code (offline before it was ever loaded) the call goes on without an indicator.
    shown.catch(() => undefined);
    return {
      hide: () => {
        if (hidden) return;
        hidden = true;
        this.hold(false);
        // An alert waits for an indicator that was made: on its way out it
        // hands the focus back. One never made has nothing to wait for.
        const wasMade = made;
        const closed = shown
          .then(async (el) => {
            if (!el || (await el.dismiss())) this.giveFocusBack();
          })
          .catch(() => undefined)
          .finally(() => this.closingLoaders.delete(closed));
        if (wasMade) this.closingLoaders.add(closed);
      },
    };
  }

  /** Counts a held screen in or out; the listeners are there only while one is held. */
  private hold(on: boolean): void {
    this.holding += on ? 1 : -1;
    if (this.holding === (on ? 1 : 0))
      for (const type of HELD_INPUT) window[on ? 'addEventListener' : 'removeEventListener'](type, this.swallow, true);
  }

  /** One line for two seconds, above the tab bar. */
  async toast(message: string): Promise<void> {
    const askedOn = this.screenChanges;
    const toasts = await this.controller<ToastController>(controllers.toast);
    const el = await toasts.create({
      message,
      duration: TOAST_MS,
      position: 'bottom',
      positionAnchor: document.getElementById('tab-bar') ?? undefined,
    });
    if (askedOn !== this.screenChanges) {
      el.remove();
      return;
    }
    this.openToasts.add(el);
    void el.onDidDismiss().then(() => this.openToasts.delete(el));
    await el.present();
  }

  /** Closes every toast at once: the visible screen has changed. */
  closeToasts(): void {
    this.screenChanges++;
    for (const el of this.openToasts) void el.dismiss().catch(() => undefined);
    this.openToasts.clear();
  }

  /**
   * An alert box with a title, a text and "确定"; resolves once it has
   * closed. The focus then goes back where it rested before (see
   * `giveFocusBack`), once what the caller changes on closing is drawn.
   */
  async alert(title: string, text: string): Promise<void> {
    await this.showAlert({ header: title, message: text, buttons: [ALERT_BUTTON] });
  }

  /**
   * An alert box asking `title` with two answers, `yes` first; resolves once
   * it has closed: true for `yes`, false for `no`, a tap beside the box or
   * the back key. The focus then goes back as after `alert`.
   */
  async ask(title: string, yes: string, no: string): Promise<boolean> {
    const buttons = [
      { text: yes, role: 'destructive' },
      { text: no, role: 'cancel' },
    ];
    return (await this.showAlert({ header: title, buttons })) === 'destructive';
  }

  /** Whether the focus is to go back to a control of `screen` once the overlays of a call have closed. */
  restsIn(screen: Element): boolean {
    return this.resting?.screen === screen;
  }

  /** A screen change has put the focus on `el` (a title, an opener): the overlays of a call give it back there. */
  focusRestsOn(el: Element, screen: Element | null): void {
    this.resting = { el, screen };
  }

  /**
   * Once an overlay has closed: Ionic has already given the focus back to the
   * element that had it when the overlay opened, if that one is still there
   * (its listener of the closing runs before any of ours). The caller then
   * goes on at once (its continuation runs before the next task) and changes
   * the screen (a button taken out, a screen closing); once the change
   * detection that asks for has drawn it, focus lost on the body goes back to
   * where it rested.
   */
  private giveFocusBack(): void {
    setTimeout(() => void this.app.whenStable().then(() => returnFocus(this.resting)));
  }

  /** Shows an alert box; resolves with the role of the way it was closed, once it has, the focus then going back. */
  private async showAlert(options: AlertOptions): Promise<string | undefined> {
    // An indicator still on its way out would hand the focus back to the
    // page once it has gone, taking it from the alert: the alert waits.
    await Promise.all(this.closingLoaders);
    const alerts = await this.controller<AlertController>(controllers.alert);
    const el = await alerts.create(options);
    await el.present();
    const { role } = await el.onDidDismiss();
    this.giveFocusBack();
    return role;
  }

  private async controller<T>(load: () => Promise<Type<T>>): Promise<T> {
    return this.injector.get(await load());
  }
}
