import { DestroyRef, inject } from '@angular/core';

/**
 * Tells `shown` false when the screen holding `el` starts to be left (closed,
 * or another screen opened over it) and true when it starts to come back,
 * until the caller is destroyed. Call it where `inject` works.
 */
export function onScreenShown(el: Element, shown: (shown: boolean) => void): void {
  const doc = el.ownerDocument;
  // The page events are sent to the screen's element without bubbling: they are caught on their way down.
  const listen = (name: string, value: boolean) => {
    const handler = (event: Event) => {
      if (event.target instanceof Node && event.target.contains(el)) shown(value);
    };
    doc.addEventListener(name, handler, true);
    return () => doc.removeEventListener(name, handler, true);
  };
  const unbinds = [listen('ionViewWillLeave', false), listen('ionViewWillEnter', true)];
  inject(DestroyRef).onDestroy(() => unbinds.forEach((unbind) => unbind()));
}
