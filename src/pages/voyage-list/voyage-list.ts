import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { ExportVoyage } from '../../app/backend';
import { ModalScreen } from '../../app/navigation/navigation';
import {
  SearchPickerComponent,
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchPickerComponent],
  templateUrl: './voyage-list.html',
})
export class VoyageListPage {
  private readonly screen = inject(ModalScreen);
  readonly voyages = input<ExportVoyage[] | null>();
  protected readonly fields = VESSEL_AND_VOYAGE;
  protected readonly placeholder = VOYAGE_SEARCH_PLACEHOLDER;

  protected returnSelected(voyage: ExportVoyage): void {
    this.screen.close({ voyage } satisfies VoyageChoice);
  }
}
