import { Directive, inject, viewChild } from '@angular/core';
import { IonBackButton } from '../back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { refusedSavedOrInvalid, saveFlow } from '../../app/forms/save-flow';
import type { UnsavedInput } from '../../app/forms/unsaved-input';
import { ApplicationFieldsComponent } from './application-fields';
import { FORM_KIND, type ApplicationForm } from './form-kind';

/** What the template of an application form uses. */
export const APPLICATION_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ApplicationFieldsComponent,
];

/**
 * The screen of a new application: `<app-application-fields>` in its
 * content, and the save of what they hold. A save is sent once at a time;
 * the alert of its answer, and closing the screen after it, are the save
 * flow's. Leaving it with fields changed asks first.
 *
 * A form screen extends it, provides its kind (`provideFormKind`) and has
 * its own template: its header, and the fields in its content with
 * `(save)="save($event)"`.
 */
@Directive()
export abstract class ApplicationFormScreen implements UnsavedInput {
  private readonly kind = inject(FORM_KIND);
  private readonly saving = saveFlow();
  private readonly fields = viewChild(ApplicationFieldsComponent);

  hasUnsavedInput(): boolean {
    return this.fields()?.hasUnsavedInput() ?? false;
  }

  protected save(form: ApplicationForm): void {
    void this.saving.save(this.kind.save, form, refusedSavedOrInvalid(this.kind.savedText));
  }
}
