import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { recordOf, recordsOf } from '../../app/client/answer';
import type { Freight, SurchargeGroup, Voyage } from '../../app/backend';
import { IonMeterComponent, type StepperUpdate } from '../../components/ion-meter/ion-meter';
import { MoreRowsComponent, rowSlices } from '../../components/row-slices/row-slices';
import { PrintablePipe } from '../../pipes/printable.pipe';
import { capacityBadge, dayOf } from '../sail-schedule-result/search-summary';
import { estimate, shownTotal, type Estimate } from './estimate';

/**
 * The freight and surcharge calculator of one sailing: a stepper per
 * container type, and the totals for the containers chosen. Works from the
 * voyage record alone; nothing is fetched or sent.
 */
@Component({
  selector: 'page-sail-schedule-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonMeterComponent,
    MoreRowsComponent,
    PrintablePipe,
  ],
  templateUrl: './sail-schedule-detail.html',
  styleUrl: './sail-schedule-detail.scss',
})
export class SailScheduleDetailPage {
  readonly voyage = input<Voyage | null>();

  protected base: Partial<Voyage> = {};
  private freights: Freight[] = [];
  private surcharges: SurchargeGroup[] = [];
  /** Each freight row with its place in `freights`, which names its stepper. */
  private readonly freightRows = signal<readonly { freight: Freight; index: number }[]>([]);
  /** Nothing of the surcharges shows until the first quantity changes. */
  protected readonly result = signal<Estimate | null>(null);
  // Thousands of rows or tables are drawn a slice at a time as they are scrolled to.
  protected readonly shownFreights = rowSlices(this.freightRows);
  protected readonly shownTables = rowSlices(
    computed(() => this.result()?.surcharge.tables ?? []),
    4,
  );
  protected readonly badge = capacityBadge;
  protected readonly dayOf = dayOf;
  protected readonly shownTotal = shownTotal;

  ngOnInit(): void {
    this.base = recordOf(this.voyage() ?? {}) ?? {};
    // Entries that are not records (null, a text) have no row.
    this.freights = recordsOf(this.base.freights);
    this.surcharges = recordsOf(this.base.surcharges);
    for (const freight of this.freights) freight.quantity = 0;
    this.freightRows.set(this.freights.map((freight, index) => ({ freight, index })));
  }

  protected onUpdate({ number, goods }: StepperUpdate): void {
    const freight = this.freights[Number(goods)];
    if (!freight) return;
    freight.quantity = number;
    const next = estimate(this.freights, this.surcharges);
    for (const table of next.surcharge.tables) table.group.total_amount = table.total;
    this.result.set(next);
  }
}
