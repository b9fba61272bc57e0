/*
 * Shows a single inspection application from the record handed to it and requests nothing itself.
 * Picture names and the question whether the office has replied are derived from the `creview`
 * input, so they follow when it is set; `dismiss` closes the modal the page stands in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppGlobal } from '../../app/client/app-global';
import { PictureFolder, type ContainerReview } from '../../app/backend';
import { ModalScreen } from '../../app/navigation/navigation';
import { isPresent } from '../../app/client/present';
import { PictureGridComponent } from '../../components/picture-grid/picture-grid';
import { pictureNames } from '../../components/picture-grid/picture-names';
import { PlainTextComponent } from '../../components/plain-text/plain-text';
import { DateTimePipe } from '../../pipes/date-time.pipe';
import { PrintablePipe } from '../../pipes/printable.pipe';

/** One inspection application with the office's reply and its pictures, as the list received it. */
@Component({
  selector: 'page-container-review-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, PictureGridComponent, DateTimePipe, PrintablePipe, PlainTextComponent],
  templateUrl: './container-review-view.html',
  styleUrl: './container-review-view.scss',
})
export class ContainerReviewViewPage {
  private readonly screen = inject(ModalScreen);
  /**
   * Null until the opener sets it, so whatever reads it has to cope with a missing record.
   */
  readonly creview = input<ContainerReview | null>(null);

  /**
   * The common start of the picture addresses; the names in `images` do not include it.
   */
  protected readonly imgBaseUrl = AppGlobal.domain + PictureFolder.containerReview;
  /**
   * With no record yet, `pictureNames` is given undefined, so it has to accept that as well as the
   * record's own value.
   */
  protected readonly images = computed(() => pictureNames(this.creview()?.images));
  /**
   * Decided by whether `review` is present, not by its truth, so the test is left to the same
   * `isPresent` the template uses.
   */
  protected readonly answered = computed(() => isPresent(this.creview()?.review));
  protected readonly isPresent = isPresent;

  protected dismiss(): void {
    this.screen.close();
  }
}
