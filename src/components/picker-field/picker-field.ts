import { Directive, ElementRef, inject, input } from '@angular/core';
import { OneAtATime } from '../../app/one-at-a-time';

/**
 * Makes an `ion-input` (set `[readonly]="true"` on it) the field of a
 * picker: the picker opens each time the field gets the focus, and also on
 * a tap or Enter while it has it. When the picker has closed the field has
 * the focus again without opening it anew, so Tab goes on to the next field.
 */
@Directive({
  selector: 'ion-input[pickerField]',
  host: {
    '(ionFocus)': 'open()',
    '(click)': 'open()',
    '(keydown.enter)': 'open()',
  },
})
export class PickerField {
  /** Opens the picker; resolves once it has closed. */
  readonly pickerField = input.required<() => Promise<unknown>>();
  private readonly field = inject(ElementRef<HTMLIonInputElement>).nativeElement as HTMLIonInputElement;
  /** From the opening until the focus is back: a focus then is the field's own return, not the user's. */
  private readonly picking = new OneAtATime();

  protected async open(): Promise<void> {
    await this.picking.run(async () => {
      await this.pickerField()();
      // The closing modal hands the focus back (ignored above); should it not
      // have, the field takes it, unless the user has put it elsewhere.
      const active = document.activeElement;
      if (!active || active === document.body || this.field.contains(active)) await this.field.setFocus();
    });
  }
}
