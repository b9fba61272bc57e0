import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';

/** Where a text field's label is drawn: before the text, over it until the field is used, or not at all. */
export type LabelPlacement = 'start' | 'floating' | 'hidden';

/** Tells each field an id of its own, for its label's `for`. */
let fieldsMade = 0;

/**
 * A row of a form's list where a text is typed: a native `<input>` (a
 * `<textarea>` when given `rows`) drawn as Ionic's item with its input in
 * full lines. Its label is drawn at the start, floats above the text once
 * the field has the focus or a text, or is hidden; screen readers hear it as
 * the field's name in each case. `typed` tells every change of the text; a
 * tap anywhere on the row puts the focus in the field.
 */
@Component({
  selector: 'app-text-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './text-field.html',
  styleUrl: './text-field.scss',
  host: {
    class: 'ion-focusable',
    '[attr.role]': "inList() ? 'listitem' : null",
    '[class.floating]': "labelPlacement() === 'floating'",
    '[class.has-value]': "value() !== ''",
    '(click)': 'tapped($event)',
  },
})
export class TextField {
  readonly label = input.required<string>();
  readonly labelPlacement = input<LabelPlacement>('start');
  /** Whether the field is a row of a form's list (a list item to screen readers) or stands on its own. */
  readonly inList = input(true);
  /** The text shown; a number is shown as its digits. */
  readonly value = input.required<string | number>();
  readonly placeholder = input<string>();
  readonly type = input('text');
  readonly inputmode = input<string>();
  // Off unless asked for, as Ionic's inputs had them.
  readonly autocapitalize = input('off');
  readonly autocomplete = input('off');
  readonly autocorrect = input(false);
  readonly spellcheck = input(false);
  readonly readonly = input(false);
  readonly min = input<string>();
  readonly maxlength = input<number>();
  /** Lines of a text of several lines; without them the field holds one line. */
  readonly rows = input<number>();
  readonly typed = output<string>();

  protected readonly id = `text-field-${++fieldsMade}`;
  private readonly field = viewChild.required<ElementRef<HTMLInputElement | HTMLTextAreaElement>>('field');

  /** Puts the focus in the field, the caret where it was. */
  focus(): void {
    this.field().nativeElement.focus();
  }

  protected tapped(event: Event): void {
    if (event.target !== this.field().nativeElement) this.focus();
  }

  protected input(event: Event): void {
    this.typed.emit((event.target as HTMLInputElement).value);
  }
}
