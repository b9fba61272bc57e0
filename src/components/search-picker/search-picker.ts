import { Directive, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalScreen } from '../../app/navigation';
import { SearchbarLabel } from '../query-bar/searchbar-label';
import { fieldText, textSearch } from '../../app/text-search';

/** What the template of a search picker uses. */
export const SEARCH_PICKER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonSearchbar,
  SearchbarLabel,
  IonButtons,
  IonButton,
  IonContent,
  IonList,
  IonItem,
];

/** What the voyage pickers search and show: the vessel's English name and the voyage number. */
export const VESSEL_AND_VOYAGE: readonly string[] = ['vessel.en_name', 'code'];
export const VOYAGE_SEARCH_PLACEHOLDER = '搜索船名或航次';

/**
 * A modal picker that searches a list as the user types: nothing is listed
 * until something is typed, then the records whose named fields hold the
 * text (letter case ignored, nothing trimmed), each row showing those
 * fields separated by a space. A tap hands the record back as
 * `{ [choiceKey]: record }`; "关闭" closes the picker without a value.
 *
 * A picker screen extends it, says what it offers and searches, and takes
 * its imports, template (`search-picker.html`) and styles.
 */
@Directive()
export abstract class SearchPickerScreen {
  private readonly screen = inject(ModalScreen);
  /** The fields searched and shown, by path (`vessel.en_name`). */
  protected abstract readonly fields: readonly string[];
  /** The name the chosen record is handed back under. */
  protected abstract readonly choiceKey: string;
  protected abstract readonly placeholder: string;
  /** The records offered; none when the opener had none yet. */
  protected abstract offered(): readonly unknown[] | null | undefined;

  private readonly search = computed(() => textSearch(this.offered(), this.fields));
  protected readonly filterResult = signal<readonly { record: unknown; text: string }[]>([]);

  protected filter(typed: string | null | undefined): void {
    this.filterResult.set(
      this.search()(typed).map((record) => ({
        record,
        text: this.fields.map((path) => fieldText(record, path)).join(' '),
      })),
    );
  }

  protected returnSelected(record: unknown): void {
    this.screen.close({ [this.choiceKey]: record });
  }

  protected dismiss(): void {
    this.screen.close();
  }
}
