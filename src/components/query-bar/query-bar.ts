import { ChangeDetectionStrategy, Component, ElementRef, booleanAttribute, input, model, output, viewChild } from '@angular/core';
import { CLEAR_LABEL } from './searchbar-label';

/**
 * A search field with "查询" at its end. The text is kept exactly as typed;
 * typing, clearing and the keyboard's search key start nothing, only "查询"
 * does, and it is disabled while the field is empty (blanks count as text).
 * A `readonly` bar shows its text without letting it be edited (and without
 * its clearing button).
 *
 * Plain elements drawn as Ionic's search bar and clear button are drawn in
 * either mode (`query-bar.scss`): creating Ionic's two components cost each
 * screen that opens with this bar about 15 ms on a slow phone.
 */
@Component({
  selector: 'app-query-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './query-bar.html',
  styleUrl: './query-bar.scss',
})
export class QueryBarComponent {
  /** The search text as typed. */
  readonly text = model('');
  readonly placeholder = input('');
  readonly inputmode = input<'text' | 'tel' | 'search'>('text');
  readonly readonly = input(false, { transform: booleanAttribute });
  /** Tapping "查询". */
  readonly query = output<void>();

  protected readonly clearLabel = CLEAR_LABEL;
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  protected typed(value: string): void {
    this.text.set(value);
  }

  /** Empties the field, the focus in it (the button takes none: its press is not let through). */
  protected clear(): void {
    this.text.set('');
    this.field().nativeElement.focus();
  }
}
