/*
 * Checks the attributes the root is left with as overlays come and go. A small page is built with
 * its overlays already up and the root hidden by hand; the first overlay is then reported as
 * dismissed, and `aria-hidden` and `inert` are compared with the table. A second table checks
 * which overlays make the root inert as they present.
 */
import { ROOT_ID, installRootBeneathOverlays } from './screen-reader-root';

describe('installRootBeneathOverlays', () => {
  /** A page whose overlays are all up (unless hidden), each announced as Ionic does, and the root hidden. */
  function page(overlays: { tag: string; event: string; hidden?: boolean }[]) {
    // Each case gets a document of its own, so listeners installed by earlier cases never hear its
    // events.
    const doc = document.implementation.createHTMLDocument();
    const root = doc.createElement('ion-tabs');
    root.id = ROOT_ID;
    doc.body.append(root);
    installRootBeneathOverlays(doc);
    const els = overlays.map(({ tag, event, hidden }) => {
      const el = doc.createElement(tag);
      doc.body.append(el);
      // The event has to bubble, because the listeners sit on the document and not on the overlay.
      if (event) el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
      if (hidden) el.classList.add('overlay-hidden');
      return el;
    });
    root.setAttribute('aria-hidden', 'true');
    const dismissed = (el: Element, name: string) => el.dispatchEvent(new CustomEvent(name, { bubbles: true }));
    return { root, els, dismissed };
  }

  const loader = { tag: 'ion-loading', event: '' };
  const modal = { tag: 'ion-modal', event: 'ionModalWillPresent' };
  const alert = { tag: 'ion-alert', event: 'ionAlertWillPresent' };

  it.each([
    ['the last loader gone', [loader], 'ionLoadingDidDismiss', { hidden: false, inert: false }],
    ['a loader gone while another is still up', [loader, loader], 'ionLoadingDidDismiss', { hidden: true, inert: false }],
    ['a loader gone beside one already gone', [loader, { ...loader, hidden: true }], 'ionLoadingDidDismiss', { hidden: false, inert: false }],
    ['a loader gone under an open modal', [loader, modal], 'ionLoadingDidDismiss', { hidden: true, inert: true }],
    ['the last modal gone', [modal], 'ionModalDidDismiss', { hidden: false, inert: false }],
    ['a modal gone under another', [modal, modal], 'ionModalDidDismiss', { hidden: true, inert: true }],
    ['a modal gone beside a closed inline modal', [modal, { ...modal, hidden: true }], 'ionModalDidDismiss', { hidden: false, inert: false }],
    ['a modal gone while a loader is up', [modal, loader], 'ionModalDidDismiss', { hidden: true, inert: false }],
    ['an alert gone while a toast shows', [alert, { tag: 'ion-toast', event: '' }], 'ionAlertDidDismiss', { hidden: false, inert: false }],
  ])('%s', (_case, overlays, event, expected) => {
    const { root, els, dismissed } = page(overlays);
    // The dismissed element stays in the page, so it is left out of the count only as the event's
    // target. For a modal dismissed while a loader is up, the loader still counts for
    // `aria-hidden`, which stays, but not for `inert`, which goes.
    dismissed(els[0], event);
    expect({ hidden: root.getAttribute('aria-hidden') === 'true', inert: root.hasAttribute('inert') }).toEqual(expected);
  });

  it.each([
    ['a modal', modal, true],
    ['an alert', alert, true],
    ['a loading indicator', loader, false],
  ])('makes the root inert while %s is up: %s', (_case, overlay, inert) => {
    const { root } = page([overlay]);
    expect(root.hasAttribute('inert')).toBe(inert);
  });
});
