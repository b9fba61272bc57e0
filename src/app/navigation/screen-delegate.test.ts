/*
 * Runs `ScreenDelegate` directly against a plain div, without an Ionic stack, using two small
 * screens: one that works and one that throws while it is created. Both report their destruction
 * to the shared `destroyed` list, which shows whether the delegate cleaned up. The first test
 * follows a screen from attaching through page events to removal; the second checks that a failed
 * attach leaves no element, live component or registered view.
 */
import {
  ApplicationRef, Component, DestroyRef, EnvironmentInjector, Injector, inject, input, provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenDelegate } from './screen-delegate';

const destroyed: string[] = [];

@Component({ selector: 'page-good', template: '<p>{{ name() }} {{ entered }}</p>' })
class GoodScreen {
  readonly name = input('');
  /** A plain field: the page event itself must have the screen checked again. */
  protected entered = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => destroyed.push('good'));
  }

  ionViewWillEnter(): void {
    this.entered++;
  }
}

@Component({ selector: 'page-broken', template: '<p>never</p>' })
class BrokenScreen {
  readonly freights = input<unknown[]>([]);

  constructor() {
    // Registered in the constructor, which completes before `ngOnInit` throws, so the destruction
    // of a half-created screen is still recorded.
    inject(DestroyRef).onDestroy(() => destroyed.push('broken'));
  }

  ngOnInit(): void {
    // With `[null]` the assignment throws a TypeError; the default empty list would pass through
    // unharmed.
    for (const freight of this.freights()) (freight as { quantity: number }).quantity = 0;
  }
}

describe('ScreenDelegate', () => {
  let delegate: ScreenDelegate;
  let appRef: ApplicationRef;
  let stack: HTMLElement;

  beforeEach(() => {
    // Emptied in place, since the component classes hold on to this same array.
    destroyed.length = 0;
    // Without zones a DOM event alone triggers no check, so the counter reaches the text only if
    // the delegate asks for one.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    appRef = TestBed.inject(ApplicationRef);
    delegate = new ScreenDelegate(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector), appRef);
    stack = document.createElement('div');
  });

  it('puts a screen into the stack with its parameters and page events, and destroys it on removal', async () => {
    const el = await delegate.attachViewToDom(stack, GoodScreen, { name: 'XINGANG' }, ['ion-page']);
    expect(stack.children).toHaveLength(1);
    expect(el.className).toBe('ion-page');
    // Read without waiting for stability: the first render, parameters included, is done by the
    // time attaching resolves.
    expect(el.textContent).toBe('XINGANG 0');
    el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The second event shows that the listener stays on after its first use.
    el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await appRef.whenStable();
    expect(el.textContent).toBe('XINGANG 2');
    await delegate.removeViewFromDom(stack, el);
    expect(destroyed).toEqual(['good']);
  });

  it('leaves nothing behind of a screen that fails while it is created', async () => {
    // Taken before the attempt, so the last line can tell whether the failed screen's view is
    // still registered.
    const views = appRef.viewCount;
    await expect(delegate.attachViewToDom(stack, BrokenScreen, { freights: [null] }, ['ion-page'])).rejects.toThrow(TypeError);
    expect(stack.children).toHaveLength(0);
    expect(destroyed).toEqual(['broken']);
    expect(appRef.viewCount).toBe(views);
  });
});
