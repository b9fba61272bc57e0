import { Directive, ElementRef, inject, input } from '@angular/core';
import { OneAtATime } from '../../app/navigation/one-at-a-time';

/**
 * Makes an `ion-input` (set `[readonly]="true"` on it) the field of a
 * picker: a tap, Enter or Space opens the picker; getting the focus (Tab
 * passing over the field) opens nothing. When the picker has closed the
 * field has the focus again, so Tab goes on to the next field.
 */
@Directive({
  selector: 'ion-input[pickerField]',
  host: {
    '(click)': 'open()',
    '(keydown.enter)': 'open()',
    '(keydown.space)': 'open($event)',
  },
})
export class PickerField {
  /** Opens the picker; resolves once it has closed. */
  readonly pickerField = input.required<() => Promise<unknown>>();
  private readonly field = inject(ElementRef<HTMLIonInputElement>).nativeElement as HTMLIonInputElement;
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
      if (!active || active === document.body || this.field.contains(active)) await this.field.setFocus();
    });
  }
}
