/**
 * The element Ionic hides from screen readers while a modal, an alert, an
 * action sheet or a loading indicator is up (the tab shell carries this id).
 */
export const ROOT_ID = 'ion-view-container-root';

const HIDING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/**
 * Keeps the screens beneath an overlay out of reach, and only while one is up.
 *
 * While Ionic hides the root from screen readers it is also made inert, so
 * Tab cannot leave a modal for the page beneath (where focusing a picker
 * field would open a second picker).
 *
 * Ionic shows the root again when the last overlay starts to go; two going
 * at once (the loading indicators of calls started together) each see the
 * other still there, and the whole app would stay hidden. Once an overlay
 * has gone and none other is up, the root is shown again.
 */
export function installRootReveal(doc: Document = document): void {
  new MutationObserver((changes) => {
    for (const { target } of changes) {
      if (target instanceof Element && target.id === ROOT_ID) {
        target.toggleAttribute('inert', target.getAttribute('aria-hidden') === 'true');
      }
    }
  }).observe(doc.body, { subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });

  for (const name of DISMISSED) {
    doc.addEventListener(name, (event) => {
      const up = [...doc.querySelectorAll(HIDING_OVERLAYS)].some(
        (el) => el !== event.target && !el.classList.contains('overlay-hidden'),
      );
      if (!up) doc.getElementById(ROOT_ID)?.removeAttribute('aria-hidden');
    });
  }
}
