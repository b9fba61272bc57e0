import { InjectionToken, type Provider } from '@angular/core';
import type { Api, DepositForm, ReleaseForm } from '../../app/backend';
import type { Page } from '../../app/navigation/navigation';

/** The form of either kind of application. */
export type ApplicationForm = ReleaseForm | DepositForm;

/** What sets the forms of the two kinds of application apart. */
export interface FormKind {
  /** The form as it opens, every field empty, in the order sent. */
  empty: ApplicationForm;
  /** The form data: container types and the voyages the picker offers (under `offeredKey`). */
  choices: typeof Api.caGetModalData | typeof Api.ciGetModalData;
  offeredKey: 'voyages' | 'doschedules';
  /** The voyage picker, handed the offered voyages under `offeredKey`; it hands the choice back under `choiceKey`. */
  picker: Page;
  /** What screen readers call the picker. */
  pickerLabel: string;
  choiceKey: 'voyage' | 'doschedule';
  /** The form fields the picked voyage fills: its id, and its name as "en_name  code". */
  idField: 'voyage_id' | 'doschedule_id';
  nameField: 'voyage_name' | 'doschedule_name';
  /** The fields that must not be empty for 保存. */
  required: readonly (keyof (ReleaseForm & DepositForm))[];
  save: typeof Api.caSave | typeof Api.ciSave;
  savedText: string;
}

/** The kind of form a form screen shows. */
export const FORM_KIND = new InjectionToken<FormKind>('form kind');

/** Gives a form screen and its fields their kind (a screen's `providers`). */
export function provideFormKind(kind: FormKind): Provider {
  return { provide: FORM_KIND, useValue: kind };
}
