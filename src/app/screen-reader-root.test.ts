/*
 * Checks when the root element gets and loses `aria-hidden` and `inert` as overlays close. Each
 * test builds its own document, installs the reveal on it and hides the root the way Ionic would.
 * The table then sends one dismissal event and looks at what is left on the root.
 */
import { ROOT_ID, installRootReveal } from './screen-reader-root';

describe('installRootReveal', () => {
  function page(overlays: { tag: string; hidden?: boolean }[]) {
    const doc = document.implementation.createHTMLDocument();
    const root = doc.createElement('ion-tabs');
    root.id = ROOT_ID;
    doc.body.append(root);
    const els = overlays.map(({ tag, hidden }) => {
      const el = doc.createElement(tag);
      if (hidden) el.classList.add('overlay-hidden');
      doc.body.append(el);
      return el;
    });
    // Installed before the attribute is set: the observer reports only changes made after it
    // starts observing.
    installRootReveal(doc);
    // An overlay has come up: Ionic hides the root.
    root.setAttribute('aria-hidden', 'true');
    // The event must bubble, because the listeners sit on the document. The element stays in the
    // page, so the code has to leave the event's own target out of its count.
    const dismissed = (el: Element, name: string) => el.dispatchEvent(new CustomEvent(name, { bubbles: true }));
    return { root, els, dismissed };
  }

  it.each([
    ['the last loader gone', [{ tag: 'ion-loading' }], 'ionLoadingDidDismiss', null],
    ['a loader gone while another is still up', [{ tag: 'ion-loading' }, { tag: 'ion-loading' }], 'ionLoadingDidDismiss', 'true'],
    ['a loader gone beside one already gone', [{ tag: 'ion-loading' }, { tag: 'ion-loading', hidden: true }], 'ionLoadingDidDismiss', null],
    ['a loader gone under an open modal', [{ tag: 'ion-loading' }, { tag: 'ion-modal' }], 'ionLoadingDidDismiss', 'true'],
    ['a modal gone beside a closed inline modal', [{ tag: 'ion-modal' }, { tag: 'ion-modal', hidden: true }], 'ionModalDidDismiss', null],
    ['an alert gone while a toast shows', [{ tag: 'ion-alert' }, { tag: 'ion-toast' }], 'ionAlertDidDismiss', null],
  ])('%s', async (_case, overlays, event, hidden) => {
    const { root, els, dismissed } = page(overlays);
    dismissed(els[0], event);
    expect(root.getAttribute('aria-hidden')).toBe(hidden);
    // `aria-hidden` is settled while the event is dispatched, but `inert` follows from a mutation
    // observer callback, hence the wait.
    await vi.waitFor(() => expect(root.hasAttribute('inert')).toBe(hidden === 'true'));
  });

  it('makes the root inert exactly while Ionic hides it', async () => {
    const { root } = page([]);
    await vi.waitFor(() => expect(root.hasAttribute('inert')).toBe(true));
    root.removeAttribute('aria-hidden');
    await vi.waitFor(() => expect(root.hasAttribute('inert')).toBe(false));
    root.setAttribute('aria-hidden', 'true');
    await vi.waitFor(() => expect(root.hasAttribute('inert')).toBe(true));
  });
});
