import { ChangeDetectionStrategy, Component, ElementRef, booleanAttribute, input, model, viewChild } from '@angular/core';

export const CLEAR_LABEL = '清除';

/**
 * A search field drawn as Ionic's search bar, in either mode and in a
 * toolbar as Ionic draws it there (`search-field.scss`): the field, named by
 * its placeholder, with its glyph and a clearing button while it holds text.
 * The text is kept exactly as typed; the keyboard's search key does nothing.
 * A `readonly` field shows its text without letting it be edited (and
 * without its clearing button).
 *
 * Plain elements rather than Ionic's component: creating one cost each screen
 * that opens with a search field about 15 ms on a slow phone.
 */
@Component({
  selector: 'app-search-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search-field.html',
  styleUrl: './search-field.scss',
  host: {
    class: 'searchbar',
    role: 'search',
    '[class.searchbar-has-value]': "text() !== ''",
    '[class.searchbar-should-show-clear]': '!readonly()',
  },
})
export class SearchFieldComponent {
  /** The search text as typed. */
  readonly text = model('');
  readonly placeholder = input('');
  readonly inputmode = input<'text' | 'tel' | 'search'>('text');
  readonly readonly = input(false, { transform: booleanAttribute });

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
