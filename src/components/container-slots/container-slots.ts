import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import type { FormSlots } from '../../app/backend';
import type { Choice } from '../../app/overlays/choice-sheet';
import { SelectField } from '../select-field/select-field';
import { TextField } from '../text-field/text-field';
import { SLOT_NUMBERS, chooseType, countShown, typeCount, type SlotNumber } from './slot-rule';

/**
 * The four container slots of an application form: "箱型1" to "箱型4", each
 * offering no type or one of `containers`, and "箱量1" to "箱量4", the
 * numbers, shown for slot 1 always and for the others only with a type.
 * Works on the whole form, whose other fields it leaves as they are.
 */
@Component({
  selector: 'app-container-slots',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectField, TextField],
  templateUrl: './container-slots.html',
  styleUrl: './container-slots.scss',
})
export class ContainerSlotsComponent<Form extends FormSlots> {
  readonly form = model.required<Form>();
  /** The container types offered, in this order; none until the form data has come. */
  readonly containers = input<readonly string[]>([]);

  /** What a type offers: no type ("不选") first, then the form's types. */
  protected readonly typeChoices = computed((): Choice<string>[] => [
    { text: '不选', value: '' },
    ...this.containers().map((type) => ({ text: type, value: type })),
  ]);
  protected readonly slots = computed(() =>
    SLOT_NUMBERS.map((slot) => ({
      slot,
      type: this.form()[`container${slot}`],
      count: this.form()[`container_num${slot}`],
      countShown: countShown(this.form(), slot),
    })),
  );

  protected typeChosen(slot: SlotNumber, type: string): void {
    this.form.update((form) => chooseType(form, slot, type));
  }

  protected countTyped(slot: SlotNumber, count: string | null | undefined): void {
    this.form.update((form) => typeCount(form, slot, count));
  }
}
