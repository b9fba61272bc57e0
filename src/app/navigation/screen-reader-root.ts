/**
 * The element Ionic hides from screen readers while a modal, an alert, an
 * action sheet or a loading indicator is up (the tab shell carries this id).
 */
export const ROOT_ID = 'ion-view-container-root';

/** Overlays that keep the focus until they close. */
const HOLDING = ['ion-alert', 'ion-action-sheet', 'ion-modal', 'ion-popover'];
/** Overlays Ionic hides the root for: those, and the loading indicator. */
const HIDING = [...HOLDING, 'ion-loading'];

const PRESENTING = ['ionAlertWillPresent', 'ionActionSheetWillPresent', 'ionModalWillPresent', 'ionPopoverWillPresent'];
const DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionLoadingDidDismiss',
];

/**
 * Keeps the screens beneath an overlay out of reach, and only while one is up.
 *
 * While a modal, an alert, an action sheet or a popover is up the root is
 * inert, so Tab cannot leave it for the page beneath (where focusing a
 * picker field would open a second picker). A loading indicator leaves the
 * focus where it was: Ionic gives it back once the call has ended.
 *
 * Ionic shows the root to screen readers again when the last overlay starts
 * to go; two going at once (the loading indicators of calls started
 * together) each see the other still there, and the whole app would stay
 * hidden. Once an overlay has gone and none other is up, it is shown again.
 */
export function installRootBeneathOverlays(doc: Document = document): void {
  const root = () => doc.getElementById(ROOT_ID);
  for (const name of PRESENTING) doc.addEventListener(name, () => root()?.setAttribute('inert', ''));
  for (const name of DISMISSED) {
    doc.addEventListener(name, (event) => {
      const up = (kinds: string[]) =>
        [...doc.querySelectorAll(kinds.join(', '))].some((el) => el !== event.target && !el.classList.contains('overlay-hidden'));
      if (!up(HIDING)) root()?.removeAttribute('aria-hidden');
      if (!up(HOLDING)) root()?.removeAttribute('inert');
    });
  }
}
