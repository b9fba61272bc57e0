import { ChangeDetectionStrategy, Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { call } from 'ionicons/icons';
import { listOf } from '../../app/client/answer';
import { AppService } from '../../app/client/app.service';
import { Api, type DoSchedule } from '../../app/backend';
import { ListLoad } from '../../components/list-note/list-load';
import { ListNoteComponent } from '../../components/list-note/list-note';
import { QueryBarComponent } from '../../components/query-bar/query-bar';
import { inGroups } from './row-groups';
import { timetableRow } from './timetable-row';
import { TimetableRowsDirective } from './timetable-rows';
import { WHOLE_TIMETABLE } from './opening';

/**
 * The D/O exchange timetable of import voyages: the whole timetable on
 * opening, then whatever the backend answers for the voyage searched.
 */
@Component({
  selector: 'page-do-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, QueryBarComponent, IonContent, TimetableRowsDirective, ListNoteComponent],
  templateUrl: './do-schedule.html',
  styleUrl: './do-schedule.scss',
  host: { '[style.--call-glyph]': 'callGlyph' },
})
export class DoSchedulePage implements OnInit {
  private readonly app = inject(AppService);

  /** The search text exactly as typed. */
  protected readonly code = signal('');
  protected readonly items = signal<readonly DoSchedule[]>([]);
  protected readonly groups = computed(() => inGroups(this.items().map(timetableRow)));
  /**
   * The telephone glyph, painted by CSS as a picture in the primary colour:
   * a thousand rows would otherwise be a thousand icon components, and the
   * glyph as a mask of the text colour made painting a screen of rows take
   * twice as long (a mask is an effect of its own for each row).
   */
  protected readonly callGlyph = `url("${call.replace('<path ', "<path fill='%231d4f91' ")}")`;
  protected readonly listLoad = new ListLoad();

  ngOnInit(): void {
    this.load();
  }

  /** The whole timetable, unfiltered. */
  private load(): void {
    void this.listLoad.run(() => this.app.httpGet(WHOLE_TIMETABLE.path, WHOLE_TIMETABLE.params, (answer) => this.show(answer)));
  }

  protected query(): void {
    const query = this.code();
    void this.listLoad.run(() => this.app.httpGet(Api.getDoschedule, { query }, (answer) => this.show(answer)));
  }

  private show(answer: DoSchedule[]): void {
    this.items.set(listOf(answer));
  }
}
