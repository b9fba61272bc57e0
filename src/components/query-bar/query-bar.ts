import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  booleanAttribute,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarLabel } from './searchbar-label';

/**
 * A search field with "查询" at its end. The text is kept exactly as typed;
 * typing, clearing and the keyboard's search key start nothing, only "查询"
 * does, and it is disabled while the field is empty (blanks count as text).
 * A `readonly` bar shows its text without letting it be edited.
 */
@Component({
  selector: 'app-query-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, SearchbarLabel, IonButton],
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

  private readonly searchbar = viewChild.required<IonSearchbar, ElementRef<HTMLIonSearchbarElement>>(IonSearchbar, { read: ElementRef });

  constructor() {
    // The searchbar has no read-only setting of its own: its input gets it.
    afterRenderEffect(() => {
      const readonly = this.readonly();
      const searchbar = this.searchbar().nativeElement;
      // Not there in a test page where the element is not upgraded.
      void searchbar.getInputElement?.().then((field) => (field.readOnly = readonly));
    });
  }

  protected typed(value: string | null | undefined): void {
    this.text.set(value ?? '');
  }
}
