import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { DoSchedule } from '../../app/backend';
import { ModalScreen } from '../../app/navigation/navigation';
import {
  SearchPickerComponent,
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchPickerComponent],
  templateUrl: './container-im-charge-schedule.html',
})
export class ContainerImChargeSchedulePage {
  private readonly screen = inject(ModalScreen);
  readonly doschedules = input<DoSchedule[] | null>();
  protected readonly fields = VESSEL_AND_VOYAGE;
  protected readonly placeholder = VOYAGE_SEARCH_PLACEHOLDER;

  protected returnSelected(doschedule: DoSchedule): void {
    this.screen.close({ doschedule } satisfies DoScheduleChoice);
  }
}
