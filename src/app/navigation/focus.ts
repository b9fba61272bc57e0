/** Overlays that hold the focus only while a call is answered: it never rests in them. */
const PASSING = 'ion-loading, ion-alert, ion-toast';

/** Where the focus is to rest: a control, and the screen it is on (its title takes the focus should the control be gone). */
export interface FocusSpot {
  el: Element;
  screen: Element | null;
}

/**
 * The element with the focus, looked for inside shadow roots (an Ionic
 * button's native button is drawn there); null when the focus is lost on
 * the page's body.
 */
export function focusedElement(doc: Document = document): Element | null {
  let el = doc.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el && el !== doc.body ? el : null;
}

/** The focused control and its screen, unless the focus is lost or in a loading indicator, an alert or a toast. */
export function focusSpot(doc: Document = document): FocusSpot | null {
  const el = focusedElement(doc);
  if (!el || inPassingOverlay(doc)) return null;
  return { el, screen: doc.activeElement?.closest('.ion-page') ?? null };
}

/** The heading of a screen: its header's title. */
export function screenTitle(screen: Element): HTMLElement | null {
  return screen.querySelector<HTMLElement>('ion-header ion-title');
}

/** Focuses `el` if it can take the focus now (in the page, shown, enabled); says whether it did. */
export function tryFocus(el: Element | null | undefined): boolean {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  // The title is a heading: the focus can be put on it, Tab passes it by.
  if (el.tagName === 'ION-TITLE' && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
  return focusedElement(el.ownerDocument) === el || (el.shadowRoot !== null && el.shadowRoot.contains(focusedElement(el.ownerDocument)));
}

/** Focuses a screen's title; says whether it did. */
export function focusTitle(screen: Element): boolean {
  return tryFocus(screenTitle(screen));
}

/** Whether the focus is in a loading indicator, an alert or a toast. */
export function inPassingOverlay(doc: Document = document): boolean {
  return doc.activeElement?.closest(PASSING) != null;
}

/**
 * Gives the focus back to `spot` if it is lost (on the page's body): to its
 * control, or, should that no longer take it (taken out, disabled), to the
 * title of its screen. Focus put elsewhere stays there.
 */
export function returnFocus(spot: FocusSpot | null, doc: Document = document): void {
  if (!spot || focusedElement(doc)) return;
  if (!tryFocus(spot.el) && spot.screen) focusTitle(spot.screen);
}
