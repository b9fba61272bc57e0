import { Component, input } from '@angular/core';
import type { ExportVoyage } from '../../app/backend';
import {
  SEARCH_PICKER_IMPORTS,
  SearchPickerScreen,
  VESSEL_AND_VOYAGE,
  VOYAGE_SEARCH_PLACEHOLDER,
} from '../../components/search-picker/search-picker';

/** What the voyage picker hands back. */
export interface VoyageChoice {
  voyage: ExportVoyage;
}

/** The voyage picker of the release form: searches vessel names and voyage numbers as the user types. */
@Component({
  selector: 'page-voyage-list',
  imports: SEARCH_PICKER_IMPORTS,
  templateUrl: '../../components/search-picker/search-picker.html',
})
export class VoyageListPage extends SearchPickerScreen {
  readonly voyages = input<ExportVoyage[] | null>();
  protected readonly fields = VESSEL_AND_VOYAGE;
  protected readonly choiceKey = 'voyage';
  protected readonly placeholder = VOYAGE_SEARCH_PLACEHOLDER;

  protected offered() {
    return this.voyages();
  }
}
