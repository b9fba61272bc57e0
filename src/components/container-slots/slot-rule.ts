import type { FormSlots } from '../../app/backend';

export type SlotNumber = 1 | 2 | 3 | 4;
export const SLOT_NUMBERS: readonly SlotNumber[] = [1, 2, 3, 4];

/** Four unused slots, as a new form starts. */
export const EMPTY_SLOTS: FormSlots = {
  container1: '',
  container_num1: '',
  container2: '',
  container_num2: '',
  container3: '',
  container_num3: '',
  container4: '',
  container_num4: '',
};

/**
 * A form (its other fields and their order kept) after a type is chosen
 * for one of its slots. Slots 2 to 4 keep no
 * number without a type: clearing the type clears the number too (and so
 * hides its field). Slot 1's number stays; the form needs both anyway.
 */
export function chooseType<Form extends FormSlots>(form: Form, slot: SlotNumber, type: string | null | undefined): Form {
  const chosen = type ?? '';
  const next: Form = { ...form, [`container${slot}`]: chosen };
  if (slot !== 1 && chosen === '') next[`container_num${slot}`] = '';
  return next;
}

/** A form after a number is typed for one of its slots, kept as typed. */
export function typeCount<Form extends FormSlots>(form: Form, slot: SlotNumber, count: string | null | undefined): Form {
  return { ...form, [`container_num${slot}`]: count ?? '' };
}

/** Whether a slot's number field is shown: always for slot 1, for the others only with a type. */
export function countShown(slots: FormSlots, slot: SlotNumber): boolean {
  return slot === 1 || slots[`container${slot}`] !== '';
}
