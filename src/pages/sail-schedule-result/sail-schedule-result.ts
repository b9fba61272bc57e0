/*
 * Runs one schedule search when the screen opens and shows its direct sailings and transhipments
 * on two segments. The criteria become a request, the answer fills two signals, and the sliced
 * lists are derived from those. A new search is also written to the history, independently of the
 * answer. Tapping a sailing hands its record to the detail screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { recordOf } from '../../app/client/answer';
import { AppService } from '../../app/client/app.service';
import type { SailCriteria, Transhipment, Voyage } from '../../app/backend';
import { Navigation } from '../../app/navigation/navigation';
import { Pages } from '../../app/navigation/pages';
import { ListLoad } from '../../components/list-note/list-load';
import { ListNoteComponent } from '../../components/list-note/list-note';
import { MoreRowsComponent, rowSlices } from '../../components/row-slices/row-slices';
import { SegmentComponent, type SegmentOption } from '../../components/segment/segment';
import { PrintablePipe } from '../../pipes/printable.pipe';
import { recordSearch } from '../sail-schedule/search-history';
import { sailScheduleSearch } from './opening';
import { capacityBadge, dateLine, dayOf, hasRemark, portLine } from './search-summary';

type Segment = 'zhi' | 'zhong';

/** One sailing-schedule search: its direct sailings and, on the second page, the transhipments. */
@Component({
  selector: 'page-sail-schedule-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    SegmentComponent,
    PrintablePipe,
    MoreRowsComponent,
    ListNoteComponent,
  ],
  templateUrl: './sail-schedule-result.html',
  styleUrl: './sail-schedule-result.scss',
})
export class SailScheduleResultPage {
  private readonly app = inject(AppService);
  private readonly nav = inject(Navigation);
  /**
   * Without criteria the search still runs, with null for each parameter, but nothing is recorded.
   */
  readonly params = input<SailCriteria | null>();
  /** "default" when a search of the history is run again. */
  readonly queryFlag = input<string>();

  protected readonly segments: readonly SegmentOption[] = [
    { value: 'zhi', label: '直航' },
    { value: 'zhong', label: '中转' },
  ];
  protected readonly segment = signal<Segment>('zhi');
  protected readonly schedule = signal<readonly Voyage[]>([]);
  protected readonly trans_schedule = signal<readonly Transhipment[]>([]);
  /**
   * Both lists are passed as signals, empty until the answer arrives, so the slices can follow
   * when they are filled.
   */
  protected readonly shownSchedule = rowSlices(this.schedule);
  protected readonly shownTrans = rowSlices(this.trans_schedule);
  protected readonly listLoad = new ListLoad();
  protected readonly portLine = computed(() => portLine(this.params()));
  protected readonly dateLine = computed(() => dateLine(this.params()));
  protected readonly badge = capacityBadge;
  protected readonly dayOf = dayOf;
  protected readonly hasRemark = hasRemark;

  /**
   * Inputs are not yet set in the constructor, so the search starts here. It reads the criteria
   * once: a later change updates the port and date lines but does not search again.
   */
  ngOnInit(): void {
    const params = this.params();
    const search = sailScheduleSearch(params);
    // Not awaited, so the recording below goes ahead while the request is still open.
    void this.listLoad.run(() =>
      this.app.httpGet(search.path, search.params, (answer) => {
        const result = recordOf(answer);
        // Anything but an array becomes an empty list, also when the answer is no record at all.
        // The entries themselves are not checked.
        this.schedule.set(Array.isArray(result?.schedule) ? result.schedule : []);
        this.trans_schedule.set(Array.isArray(result?.trans_schedule) ? result.trans_schedule : []);
      }),
    );
    // Recorded as soon as the search starts, whatever its answer.
    if (params && this.queryFlag() !== 'default') recordSearch(localStorage, params);
  }

  protected segmentChanged(value: unknown): void {
    // The segment reports an unknown value; one outside the two known pages leaves the current
    // page showing.
    if (value === 'zhi' || value === 'zhong') this.segment.set(value);
  }

  protected goDetail(voyage: Voyage): void {
    // The detail screen calculates from this record alone and sets its freight quantities to 0 on
    // opening.
    void this.nav.open(Pages.SailScheduleDetailPage, { voyage });
  }
}
