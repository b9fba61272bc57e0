import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * Ionic's back button for a screen in a tab's stack: inside an `ion-nav` the
 * element itself closes the top screen. Ionic's own Angular wrapper adds the
 * router outlet's history, which the app does not use, and with it the router
 * navigation code in the first download. Set it up with attributes
 * (`text="返回"`).
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonBackButton {
  constructor() {
    defineCustomElement();
  }
}
