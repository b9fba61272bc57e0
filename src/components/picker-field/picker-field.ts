import { Directive, ElementRef, inject, input } from '@angular/core';
import { OneAtATime } from '../../app/navigation/one-at-a-time';
import { TextField } from '../text-field/text-field';

/**
 * Makes a text field (set `[readonly]="true"` on it) the field of a
 * picker: a tap, Enter or Space opens the picker; getting the focus (Tab
 * passing over the field) opens nothing. When the picker has closed the
 * field has the focus again, so Tab goes on to the next field.
 */
@Directive({
  selector: 'app-text-field[pickerField]',
  host: {
    '(click)': 'open()',
    '(keydown.enter)': 'open()',
    '(keydown.space)': 'open($event)',
  },
})
export class PickerField {
  /** Opens the picker; resolves once it has closed. */
  readonly pickerField = input.required<() => Promise<unknown>>();
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly field = inject(TextField);
  /** From the opening until the picker has closed: a second tap or key opens no second picker. */
  private readonly picking = new OneAtATime();

  protected async open(event?: Event): Promise<void> {
    // Space would scroll the screen beneath.
    event?.preventDefault();
    await this.picking.run(async () => {
      await this.pickerField()();
      // The closing modal hands the focus back; should it not have, the
      // field takes it, unless the user has put it elsewhere.
      const active = document.activeElement;
      if (!active || active === document.body || this.host.contains(active)) this.field.focus();
    });
  }
}
