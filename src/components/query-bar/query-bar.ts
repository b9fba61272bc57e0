import { ChangeDetectionStrategy, Component, booleanAttribute, input, model, output } from '@angular/core';
import { SearchFieldComponent } from '../search-field/search-field';

/**
 * A search field with "查询" at its end. The text is kept exactly as typed;
 * typing, clearing and the keyboard's search key start nothing, only "查询"
 * does, and it is disabled while the field is empty (blanks count as text).
 * A `readonly` bar shows its text without letting it be edited (and without
 * its clearing button).
 *
 * "查询" is a plain button drawn as Ionic's clear button in either mode
 * (`query-bar.scss`), as the field is drawn as Ionic's search bar: creating
 * Ionic's two components cost each screen that opens with this bar about
 * 15 ms on a slow phone.
 */
@Component({
  selector: 'app-query-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchFieldComponent],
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
}
