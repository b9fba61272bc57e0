import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * A screen's floating button: plain elements placed and drawn as Ionic's
 * `ion-fab` with its `ion-fab-button color="danger"` (`fab.scss`), at a
 * fraction of the cost of creating those two, directly in the screen's
 * `ion-content`, whose fixed slot keeps it still over the scrolled rows:
 *
 *   <div class="fab" slot="fixed">
 *     <button type="button" aria-label="…" (click)="…">
 *       <ion-icon name="add" aria-hidden="true" />
 *     </button>
 *   </div>
 *
 * Its styles are the document's (no encapsulation, as they style the button
 * and icon the screen puts in), put in with the first screen that has one.
 */
@Component({
  selector: 'div.fab',
  template: '<ng-content />',
  styleUrl: './fab.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FabButton {}
