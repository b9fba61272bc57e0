/*
 * Shows a single suggestion in a modal, working from the record passed in and sending no request.
 * The computed texts follow the `suggestion` input and accept null, missing fields or values of
 * the wrong type, so the template needs no checks of its own for them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Suggestion } from '../../app/backend';
import { ModalScreen } from '../../app/navigation/navigation';
import { isPresent } from '../../app/client/present';
import { DateTimePipe } from '../../pipes/date-time.pipe';
import { PrintablePipe, printable } from '../../pipes/printable.pipe';
import { PlainTextComponent } from '../../components/plain-text/plain-text';

/**
 * Takes the memo's place when there is none, and also when the value can't be printed as text.
 */
export const NO_MEMO = '无内容';

/** One suggestion with the office's reply, exactly as the list received it. */
@Component({
  selector: 'page-suggestion-review-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, DateTimePipe, PrintablePipe, PlainTextComponent],
  templateUrl: './suggestion-review-view.html',
  styleUrl: './suggestion-review-view.scss',
})
export class SuggestionReviewViewPage {
  private readonly screen = inject(ModalScreen);
  readonly suggestion = input<Suggestion | null>(null);

  /** "name position" of the staff member; empty without one. */
  protected readonly addressee = computed(() => {
    const staff = this.suggestion()?.staff;
    return isPresent(staff) ? `${printable(staff?.name)} ${printable(staff?.position)}` : '';
  });
  protected readonly memo = computed(() => {
    const memo = this.suggestion()?.memo;
    // Both tests are needed: a record such as `{ text: '内容' }` is present but prints as `''`, and
    // would otherwise leave a blank line.
    return isPresent(memo) && printable(memo) !== '' ? printable(memo) : NO_MEMO;
  });
  /**
   * Rests on presence, not on printable text: null and `''` give false, while a list gives true
   * though it prints as nothing.
   */
  protected readonly answered = computed(() => isPresent(this.suggestion()?.review));

  protected dismiss(): void {
    this.screen.close();
  }
}
