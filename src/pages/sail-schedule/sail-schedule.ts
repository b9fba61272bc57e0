/*
 * Drives the sailing search form. Opening the page requests the port lists, which are held until a
 * port picker is opened with them. Port and date choices are merged into one `params` signal, and
 * a query hands that object to the result page. Past searches are read once from local storage and
 * can be sent again without passing through the form.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { recordOf } from '../../app/client/answer';
import { AppService } from '../../app/client/app.service';
import type { Port, SailCriteria } from '../../app/backend';
import { Navigation } from '../../app/navigation/navigation';
import { Pages } from '../../app/navigation/pages';
import { PickerField } from '../../components/picker-field/picker-field';
import { TextField } from '../../components/text-field/text-field';
import type { PortChoice, PortCall } from '../sail-port-list/sail-port-list';
import { printable } from '../../pipes/printable.pipe';
import { calendarDate, pickerRange, shownDate } from './search-dates';
import { historyLabel, readHistory } from './search-history';
import { SAIL_PORTS } from './opening';

type DateField = 'startDate' | 'endDate';

/**
 * `call` tells the port list which end is being chosen, while `name` is the criteria field holding
 * that port's printable name. The pairs must match the branches in `showPort`, which writes the
 * same fields.
 */
const PORT_FIELDS: readonly { call: PortCall; label: string; name: 'startPortName' | 'endPortName' }[] = [
  { call: 'start', label: '起运港', name: 'startPortName' },
  { call: 'end', label: '目的港', name: 'endPortName' },
];

const DATE_FIELDS: readonly { label: string; name: DateField }[] = [
  { label: '开始时间', name: 'startDate' },
  { label: '结束时间', name: 'endDate' },
];

/** ionicons' calendar. */
const CALENDAR_GLYPH =
  'M480 128a64 64 0 0 0-64-64h-16V48.45c0-8.61-6.62-16-15.23-16.43A16 16 0 0 0 368 48v16H144V48.45c0-8.61-6.62-16-15.23-16.43A16 16 0 0 0 112 48v16H96a64 64 0 0 0-64 64v12a4 4 0 0 0 4 4h440a4 4 0 0 0 4-4ZM32 416a64 64 0 0 0 64 64h320a64 64 0 0 0 64-64V179a3 3 0 0 0-3-3H35a3 3 0 0 0-3 3Zm344-208a24 24 0 1 1-24 24 24 24 0 0 1 24-24m0 80a24 24 0 1 1-24 24 24 24 0 0 1 24-24m-80-80a24 24 0 1 1-24 24 24 24 0 0 1 24-24m0 80a24 24 0 1 1-24 24 24 24 0 0 1 24-24m0 80a24 24 0 1 1-24 24 24 24 0 0 1 24-24m-80-80a24 24 0 1 1-24 24 24 24 0 0 1 24-24m0 80a24 24 0 1 1-24 24 24 24 0 0 1 24-24m-80-80a24 24 0 1 1-24 24 24 24 0 0 1 24-24m0 80a24 24 0 1 1-24 24 24 24 0 0 1 24-24';

/** The sailing-schedule search: two ports, an optional departure window, and the last searches. */
@Component({
  selector: 'page-sail-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    TextField,
    IonButton,
    IonModal,
    IonDatetime,
    PickerField,
  ],
  templateUrl: './sail-schedule.html',
  styleUrl: './sail-schedule.scss',
})
export class SailSchedulePage implements OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(Navigation);

  /**
   * Held as one object that is replaced on every change, never edited in place: a signal compares
   * references, so a changed field inside the same object would go unnoticed. The starting values
   * have a port of loading but no port of discharge and no dates.
   */
  protected readonly params = signal<SailCriteria>({
    startPort: { name: 'XINGANG' },
    startPortName: 'XINGANG',
    endPort: null,
    endPortName: '',
    startDate: null,
    endDate: null,
  });
  /**
   * Undefined until the port answer arrives, and again if an answer has no such list. They are
   * plain fields rather than signals because `showPort` reads them at the moment a picker opens.
   */
  private pols: Port[] | undefined;
  private pods: Port[] | undefined;
  /** The history as read when the screen was created; later searches show on the next opening. */
  protected readonly sail_schedule_log = readHistory(localStorage);

  protected readonly portFields = PORT_FIELDS;
  protected readonly dateFields = DATE_FIELDS;
  /** Which date is being picked, if any. */
  protected readonly picking = signal<DateField | null>(null);
  /** Whether the date picker's modal has been made: once a date is first picked, then kept. */
  protected readonly datePickerMade = signal(false);
  /**
   * Worked out once, when the page is created. Opened on 2026-12-23 it runs from 2025-12-23 to
   * 2028-12-23, and it stays so for as long as this page instance lives.
   */
  protected readonly range = pickerRange(new Date());
  protected readonly shownDate = shownDate;
  protected readonly historyLabel = historyLabel;
  /** ionicons' calendar, drawn in place in each date field. */
  protected readonly calendarGlyph = CALENDAR_GLYPH;

  ngOnInit(): void {
    this.load();
  }

  /** The ports the two pickers offer. */
  private load(): void {
    void this.app.httpGet(SAIL_PORTS.path, SAIL_PORTS.params, (answer) => {
      const lists = recordOf(answer);
      // The answer's shape is not taken for granted: anything but an array becomes undefined, so
      // the picker never receives, say, a record or a text as its list. The two lists are judged
      // separately, and one can be there without the other.
      this.pols = Array.isArray(lists?.pols) ? lists.pols : undefined;
      this.pods = Array.isArray(lists?.pods) ? lists.pods : undefined;
    });
  }

  /** What each port field opens; the field gets the focus back when its picker closes. */
  protected readonly showPorts: Readonly<Record<PortCall, () => Promise<void>>> = {
    // Arrow functions keep `this` bound to the page when the stored function is called on its own.
    start: () => this.showPort('start'),
    end: () => this.showPort('end'),
  };

  private async showPort(call: PortCall): Promise<void> {
    const label = call === 'end' ? '选择目的港' : '选择起运港';
    // Waits here until the picker closes. The lists are passed as they stand now, so a picker
    // opened before the port answer came gets undefined for both.
    const choice = await this.nav.pick<PortChoice>(Pages.SailPortListPage, { pols: this.pols, pods: this.pods, call }, label);
    // Closing the picker without a port leaves the earlier choice as it was.
    if (!choice?.port) return;
    const { port } = choice;
    // The end to fill is taken from the picker's answer, not from the `call` argument. Port and
    // printable name are written in one update so that the two can't disagree: choosing DALIAN as
    // 'end' sets both `endPort` and `endPortName`.
    this.params.update((p) =>
      choice.call === 'end'
        ? { ...p, endPort: port, endPortName: printable(port.name) }
        : { ...p, startPort: port, startPortName: printable(port.name) },
    );
  }

  protected pickingDate(field: DateField): void {
    this.datePickerMade.set(true);
    this.picking.set(field);
  }

  protected pickDate(field: DateField, value: unknown): void {
    const date = calendarDate(value);
    // A value without a date keeps the date already held. '2027-01-05T08:30:00' for `startDate` is
    // stored as '2027-01-05', while undefined changes nothing.
    if (date) this.params.update((p) => ({ ...p, [field]: date }));
    // Runs whether or not a date was found, so picking ends in both cases.
    this.picking.set(null);
  }

  protected query(): void {
    // Passing the current object is enough, without a copy: later choices in the form replace the
    // signal's value and leave this object alone.
    void this.nav.open(Pages.SailScheduleResultPage, { params: this.params() });
  }

  /**
   * Sends a complete set of criteria given by the caller and leaves the form's own `params`
   * untouched. The extra `queryFlag` is what sets this call apart from `query`.
   */
  protected queryDefault(params: SailCriteria): void {
    void this.nav.open(Pages.SailScheduleResultPage, { params, queryFlag: 'default' });
  }
}
