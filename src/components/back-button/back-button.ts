import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { Navigation } from '../../app/navigation/navigation';

/**
 * Ionic's back button for a screen in a tab's stack: inside an `ion-nav` the
 * element itself closes the top screen. Ionic's own Angular wrapper adds the
 * router outlet's history, which the app does not use, and with it the router
 * navigation code in the first download. Set it up with attributes
 * (`text="返回"`).
 *
 * On a screen holding typed input the tap goes to `Navigation.leave`
 * instead, which asks before closing it.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonBackButton {
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly navigation = inject(Navigation, { optional: true });

  constructor() {
    defineCustomElement();
    // Captured, so it runs before the element's own click handler (on the same element).
    this.host.addEventListener('click', (event) => this.tapped(event), { capture: true });
  }

  private tapped(event: Event): void {
    const screen = this.host.closest<HTMLElement>('.ion-page');
    if (!this.navigation || !screen || !this.navigation.holdsInput(screen)) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    void this.navigation.leave(screen);
  }
}
