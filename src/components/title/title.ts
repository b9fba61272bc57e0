import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A screen's title in its toolbar, drawn by the app's own styles
 * (`_title.scss`, as Ionic draws its title in either mode). It keeps Ionic's
 * element name, which Ionic's iOS page transition looks for to slide the
 * title in, but not Ionic's component: that one tells its toolbar its size
 * on every screen opened, and the toolbar draws itself again, a cost of
 * about 14 ms a screen on a slow phone. Set the role in the template
 * (`role="heading" aria-level="1"`).
 */
@Component({
  selector: 'ion-title',
  template: '<span class="toolbar-title"><ng-content /></span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonTitle {}
