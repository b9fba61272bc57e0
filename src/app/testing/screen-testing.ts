import { provideZonelessChangeDetection, type Provider, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { fakeAppService, type FakeBackend } from './fake-app-service';
import { Navigation } from '../navigation/navigation';
import { Overlays } from '../overlays/overlays';

export interface ScreenSetup {
  /** The backend client: a fake (by default one that answers nothing), or `'real'` for the app's own over the test's `fetch`. */
  backend?: FakeBackend | 'real';
  /** The screen's inputs, set before it is first drawn. */
  inputs?: Record<string, unknown>;
  /** More providers; one for `Navigation` or `Overlays` replaces the recording fake. */
  providers?: Provider[];
}

/** A screen drawn for a component test, and what its fakes recorded. */
export interface OpenScreen<T> {
  fixture: ComponentFixture<T>;
  el: HTMLElement;
  /** The fake backend (an idle one with `backend: 'real'`). */
  backend: FakeBackend;
  /** The fake backend's calls, as `[path, params]`. */
  calls: unknown[][];
  /** Every navigation asked for, in order, as `[method, ...arguments]`. */
  moves: unknown[][];
  /** The alerts shown, as `[title, text]`. */
  alerts: string[][];
  /** The toasts shown. */
  toasts: string[];
  /** Waits until the screen has been drawn again. */
  stable(): Promise<void>;
  /** Taps an element and waits until what it started has been drawn. */
  tap(element: Element): Promise<void>;
  /** Types `value` into a field (or the one with this placeholder): our text field or a plain input as a person types, Ionic's input as Ionic reports it. */
  type(field: Element | string, value: string): Promise<void>;
  /** Closes the screen, as leaving it does. */
  destroy(): void;
}

/**
 * Draws `component` as a screen: zoneless, with a fake backend client, and
 * navigation and overlays that only record what they are asked to do.
 */
export async function openScreen<T>(component: Type<T>, setup: ScreenSetup = {}): Promise<OpenScreen<T>> {
  const backend = setup.backend === 'real' || !setup.backend ? fakeAppService() : setup.backend;
  const moves: unknown[][] = [];
  const alerts: string[][] = [];
  const toasts: string[] = [];
  const move =
    (method: string) =>
    async (...args: unknown[]) =>
      void moves.push([method, ...args]);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      setup.backend === 'real' ? [] : backend.provider,
      {
        provide: Navigation,
        useValue: {
          open: move('open'),
          close: move('close'),
          closeScreen: move('closeScreen'),
          replaceRoot: move('replaceRoot'),
          view: move('view'),
          pick: move('pick'),
        },
      },
      {
        provide: Overlays,
        useValue: {
          showLoader: () => ({ hide: () => undefined }),
          toast: async (text: string) => void toasts.push(text),
          closeToasts: () => undefined,
          alert: async (title: string, text: string) => void alerts.push([title, text]),
        },
      },
      setup.providers ?? [],
    ],
  });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(setup.inputs ?? {})) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const stable = () => fixture.whenStable();
  return {
    fixture,
    el,
    backend,
    calls: backend.calls,
    moves,
    alerts,
    toasts,
    stable,
    async tap(element) {
      (element as HTMLElement).click();
      await stable();
    },
    async type(field, value) {
      const input = typeof field === 'string' ? el.querySelector(`[placeholder="${field}"]`)! : field;
      // Our text field or a plain input is typed into as a person would, Ionic's input by its event.
      const native = input.localName === 'app-text-field' ? input.querySelector<HTMLInputElement>('input, textarea') : input instanceof HTMLInputElement ? input : null;
      if (native) {
        native.value = value;
        native.dispatchEvent(new Event('input', { bubbles: true }));
      } else input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await stable();
    },
    destroy: () => fixture.destroy(),
  };
}
