import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalScreen } from '../../app/navigation/navigation';
import { fieldText, textSearch } from '../../app/text/text-search';
import { rowSlices } from '../row-slices/row-slices';
import { SearchFieldComponent } from '../search-field/search-field';
import { FILTER_PAUSE_MS } from './filter-pause';

/** What the voyage pickers search and show: the vessel's English name and the voyage number. */
export const VESSEL_AND_VOYAGE: readonly string[] = ['vessel.en_name', 'code'];
export const VOYAGE_SEARCH_PLACEHOLDER = '搜索船名或航次';

/**
 * Matches drawn at first and added each time the list is scrolled to its
 * end: a single letter can match thousands of records, and drawing them all
 * would hold up the screen after every pause in typing.
 */
export const PICKER_SLICE = 25;

/** A match as its row shows it. */
interface Row<T> {
  record: T;
  text: string;
}

/**
 * The body of a modal picker screen that searches a list as the user types:
 * a search field with "关闭" in the header, and nothing listed until something
 * is typed; then, once typing pauses, the records whose named fields hold the
 * text (letter case ignored, nothing trimmed, see `textSearch`), in list
 * order, each row showing those fields separated by a space. Long lists are drawn a slice at
 * a time as they are scrolled; a new search starts again at the top.
 *
 * A tap on a row hands its record to `picked`, for the screen to close with
 * the value its opener expects; "关闭" closes the picker without a value.
 */
@Component({
  selector: 'app-search-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, SearchFieldComponent, IonButtons, IonButton, IonContent, IonInfiniteScroll],
  templateUrl: './search-picker.html',
  styleUrl: './search-picker.scss',
})
export class SearchPickerComponent<T> {
  private readonly screen = inject(ModalScreen);
  private readonly content = viewChild(IonContent);
  /** The records offered; none when the opener had none yet. */
  readonly offered = input<readonly T[] | null | undefined>();
  /** The fields searched and shown, by path (`vessel.en_name`). */
  readonly fields = input.required<readonly string[]>();
  /** The search field's placeholder, which also names it. */
  readonly placeholder = input.required<string>();
  /** The class each row carries, naming what it offers. */
  readonly rowClass = input('choice');
  readonly picked = output<T>();

  private readonly search = computed(() => textSearch(this.offered(), this.fields()));
  private readonly filterResult = signal<readonly Row<T>[]>([]);
  protected readonly shown = rowSlices(this.filterResult, PICKER_SLICE);
  private pending?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.pending));
  }

  /** The text typed or cleared: the list is searched once typing pauses. */
  protected typed(text: string): void {
    clearTimeout(this.pending);
    this.pending = setTimeout(() => this.filter(text), FILTER_PAUSE_MS);
  }

  private filter(typed: string): void {
    const fields = this.fields();
    this.filterResult.set(
      this.search()(typed).map((record) => ({ record, text: fields.map((path) => fieldText(record, path)).join(' ') })),
    );
    void this.content()?.scrollToTop();
  }

  /** The list scrolled to its end: the spinner goes first, then the next slice is drawn. */
  protected async showMore(event: Event): Promise<void> {
    await (event.target as HTMLIonInfiniteScrollElement).complete();
    this.shown.showMore();
  }

  protected returnSelected(record: T): void {
    this.picked.emit(record);
  }

  protected dismiss(): void {
    this.screen.close();
  }
}
