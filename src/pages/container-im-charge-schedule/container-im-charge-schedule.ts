import { Component, input } from '@angular/core';
import type { DoSchedule } from '../../app/backend';
import {
  SEARCH_PICKER_IMPORTS,
  SearchPickerScreen,
  VESSEL_AND_VOYAGE,
  VOYAGE_SEARCH_PLACEHOLDER,
} from '../../components/search-picker/search-picker';

/** What the D/O schedule picker hands back. */
export interface DoScheduleChoice {
  doschedule: DoSchedule;
}

/** The D/O schedule picker of the deposit form: searches vessel names and voyage numbers as the user types. */
@Component({
  selector: 'page-container-im-charge-schedule',
  imports: SEARCH_PICKER_IMPORTS,
  templateUrl: '../../components/search-picker/search-picker.html',
})
export class ContainerImChargeSchedulePage extends SearchPickerScreen {
  readonly doschedules = input<DoSchedule[] | null>();
  protected readonly fields = VESSEL_AND_VOYAGE;
  protected readonly choiceKey = 'doschedule';
  protected readonly placeholder = VOYAGE_SEARCH_PLACEHOLDER;

  protected offered() {
    return this.doschedules();
  }
}
