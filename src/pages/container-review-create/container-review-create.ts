/*
 * Holds the four texts of a new inspection application in one signal and hands them to the shared
 * save flow. Whether the form is complete and whether it has unsaved input are both worked out
 * from that signal, so `typed` is the one place that changes them.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TextField } from '../../components/text-field/text-field';
import { Api, type ContainerReviewForm } from '../../app/backend';
import { refusedOrSaved, saveFlow } from '../../app/forms/save-flow';
import { changedFrom } from '../../app/forms/form-changes';
import type { UnsavedInput } from '../../app/forms/unsaved-input';

export const SAVED_TEXT = '您的申请已经提交，我们会尽快处理，谢谢你对我们的支持';

/**
 * Serves as both the starting value and the state that `hasUnsavedInput` compares with, so it must
 * not be modified; `typed` makes a copy instead.
 */
const EMPTY_REVIEW: ContainerReviewForm = { name: '', phone: '', email: '', memo: '' };

/**
 * The form of a new inspection application. Texts go as typed: nothing is
 * trimmed or checked here, the backend judges them. Leaving it with text
 * typed asks first.
 */
@Component({
  selector: 'page-container-review-create',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, TextField],
  templateUrl: './container-review-create.html',
  styleUrl: './container-review-create.scss',
})
export class ContainerReviewCreatePage implements UnsavedInput {
  private readonly saving = saveFlow();

  protected readonly formParams = signal<ContainerReviewForm>(EMPTY_REVIEW);
  /**
   * A single blank or line break counts as text, since only the empty string fails.
   */
  protected readonly complete = computed(() => Object.values(this.formParams()).every((text) => text !== ''));

  hasUnsavedInput(): boolean {
    return changedFrom(EMPTY_REVIEW, this.formParams());
  }

  protected typed(field: keyof ContainerReviewForm, value: string | null | undefined): void {
    // A cleared field may report null or undefined; both become '', which keeps `complete` right,
    // as null would pass its comparison with ''.
    this.formParams.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  protected save(): void {
    // Names the fields one by one, which fixes what is sent and in which order: name, phone,
    // email, memo.
    const { name, phone, email, memo } = this.formParams();
    void this.saving.save(Api.containerreviewSave, { name, phone, email, memo }, refusedOrSaved(SAVED_TEXT));
  }
}
