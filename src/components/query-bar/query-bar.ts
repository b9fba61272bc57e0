import { Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarLabel } from './searchbar-label';

/**
 * A search field with "查询" at its end. The text is kept exactly as typed;
 * typing, clearing and the keyboard's search key start nothing, only "查询"
 * does, and it is disabled while the field is empty (blanks count as text).
 */
@Component({
  selector: 'app-query-bar',
  imports: [IonSearchbar, SearchbarLabel, IonButton],
  templateUrl: './query-bar.html',
  styleUrl: './query-bar.scss',
})
export class QueryBarComponent {
  /** The search text as typed. */
  readonly text = model('');
  readonly placeholder = input('');
  readonly inputmode = input<'text' | 'tel' | 'search'>('text');
  /** Tapping "查询". */
  readonly query = output<void>();

  protected typed(value: string | null | undefined): void {
    this.text.set(value ?? '');
  }
}
