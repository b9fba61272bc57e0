import { ApplicationRef, ComponentRef, EnvironmentInjector, Injector, Type, createComponent } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

/** The Ionic page events a screen may answer with a method of the same name. */
const PAGE_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillUnload'];

interface Created {
  ref: ComponentRef<unknown>;
  unbind: () => void;
}

/**
 * Creates the screens of a tab's stack, as Ionic's own delegate does
 * (parameters as inputs, page events to the methods named after them), except
 * that a screen which fails while it is created (in its constructor, an input
 * or its first check) is destroyed at once: it never stays in the stack, and
 * its view is not checked again.
 */
export class ScreenDelegate implements FrameworkDelegate {
  private readonly created = new WeakMap<HTMLElement, Created>();

  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly injector: Injector,
    private readonly appRef: ApplicationRef,
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    params?: Record<string, unknown>,
    cssClasses: string[] = [],
  ): Promise<HTMLElement> {
    const ref = createComponent(component, { environmentInjector: this.environmentInjector, elementInjector: this.injector });
    const el = ref.location.nativeElement as HTMLElement;
    let unbind: () => void = () => undefined;
    try {
      for (const [name, value] of Object.entries(params ?? {})) ref.setInput(name, value);
      el.classList.add(...cssClasses);
      unbind = bindPageEvents(ref, el);
      container.appendChild(el);
      this.appRef.attachView(ref.hostView);
      // The first check runs ngOnInit and applies the bindings before Ionic shows the page.
      ref.changeDetectorRef.detectChanges();
    } catch (error) {
      unbind();
      ref.destroy();
      el.remove();
      throw error;
    }
    this.created.set(el, { ref, unbind });
    return el;
  }

  /** The screen (its component) whose host element is `el`, if this delegate made it and it is still there. */
  screenOf(el: Element): unknown {
    return this.created.get(el as HTMLElement)?.ref.instance;
  }

  async removeViewFromDom(_container: HTMLElement, el: HTMLElement): Promise<void> {
    const created = this.created.get(el);
    if (!created) return;
    this.created.delete(el);
    created.unbind();
    created.ref.destroy();
  }
}

function bindPageEvents(ref: ComponentRef<unknown>, el: HTMLElement): () => void {
  const screen = ref.instance as Record<string, unknown>;
  const unbinds = PAGE_EVENTS.filter((name) => typeof screen[name] === 'function').map((name) => {
    const handler = (event: Event) => {
      (screen[name] as (detail: unknown) => void)((event as CustomEvent).detail);
      ref.changeDetectorRef.markForCheck();
    };
    el.addEventListener(name, handler);
    return () => el.removeEventListener(name, handler);
  });
  return () => unbinds.forEach((unbind) => unbind());
}
