import { ChangeDetectionStrategy, Component, computed, inject, input, signal, type OnInit } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TextField } from '../../components/text-field/text-field';
import { Api, type Staff, type SuggestionForm } from '../../app/backend';
import { RememberedPhone } from '../../app/sign-in/remembered-numbers';
import { refusedOrSaved, saveFlow } from '../../app/forms/save-flow';
import { changedFrom } from '../../app/forms/form-changes';
import type { UnsavedInput } from '../../app/forms/unsaved-input';
import { StarRatingComponent } from '../../components/star-rating/star-rating';
import { PrintablePipe } from '../../pipes/printable.pipe';
import { canSave, emptySuggestion, type SuggestionText } from './suggestion-form';

export const SAVED_TEXT = '您的意见已经提交，谢谢你对我们的支持';

/**
 * A suggestion with a star rating for one member of staff. Texts go as
 * typed: nothing is trimmed or checked here, the backend judges them.
 * Leaving it with text typed or a star given asks first.
 */
@Component({
  selector: 'page-suggestion-create',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TextField,
    StarRatingComponent, PrintablePipe,
  ],
  templateUrl: './suggestion-create.html',
  styleUrl: './suggestion-create.scss',
})
export class SuggestionCreatePage implements OnInit, UnsavedInput {
  private readonly saving = saveFlow();
  private readonly remembered = inject(RememberedPhone);
  readonly staff = input<Staff | null>(null);

  protected readonly formParams = signal<SuggestionForm>(emptySuggestion(null));
  protected readonly complete = computed(() => canSave(this.formParams()));

  /** The form as it opened. */
  private start = this.formParams();

  ngOnInit(): void {
    this.start = emptySuggestion(this.staff());
    this.formParams.set(this.start);
  }

  hasUnsavedInput(): boolean {
    return changedFrom(this.start, this.formParams());
  }

  protected typed(field: SuggestionText, value: string | null | undefined): void {
    this.formParams.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  protected rated(rate: number): void {
    this.formParams.update((form) => ({ ...form, rate }));
  }

  protected save(): void {
    const { staff_id, name, contact, email, rate, memo } = this.formParams();
    const outcome = refusedOrSaved(SAVED_TEXT);
    void this.saving.save(Api.suggestionSave, { staff_id, name, contact, email, rate, memo }, (answer) => {
      const shown = outcome(answer);
      // The replies are read under the contact number of a saved suggestion: it is filled in there next.
      if (shown.close) this.remembered.remember(contact);
      return shown;
    });
  }
}
