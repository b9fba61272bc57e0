import type { Staff, SuggestionForm } from '../../app/backend';

/** The texts of the form, as its fields are bound. */
export type SuggestionText = 'name' | 'contact' | 'email' | 'memo';

/** An empty form for a suggestion to `staff`: no text, no star. */
export function emptySuggestion(staff: Staff | null | undefined): SuggestionForm {
  return { staff_id: staff?.id ?? 0, name: '', contact: '', email: '', rate: 0, memo: '' };
}

/**
 * Whether the form can be saved: every text holds something (blanks count)
 * and at least one star is chosen. Nothing else is checked here; the
 * backend judges the values.
 */
export function canSave(form: SuggestionForm): boolean {
  return form.name !== '' && form.contact !== '' && form.email !== '' && form.memo !== '' && form.rate > 0;
}
