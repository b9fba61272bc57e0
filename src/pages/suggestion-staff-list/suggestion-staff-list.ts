/*
 * Loads staff grouped by department, searches them by name and leads on to the form for a chosen
 * person or to the sign-in for replies. Both the opening request and the search pass their answer
 * through `staffedDepartments` into the `departments` signal; `staffSlices` then cuts the groups
 * into the slices that `shown` hands out for drawing. `listLoad` runs both kinds of request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { FabButton } from '../../components/fab/fab';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { fileTrayFull } from 'ionicons/icons';
import { AppService } from '../../app/client/app.service';
import { Api, type Staff } from '../../app/backend';
import { glyph } from '../../app/start/glyphs';
import { Navigation } from '../../app/navigation/navigation';
import { Pages } from '../../app/navigation/pages';
import { ListLoad } from '../../components/list-note/list-load';
import { ListNoteComponent } from '../../components/list-note/list-note';
import { QueryBarComponent } from '../../components/query-bar/query-bar';
import { MoreRowsComponent, RowSlices } from '../../components/row-slices/row-slices';
import { PrintablePipe } from '../../pipes/printable.pipe';
import { staffedDepartments, type StaffGroup } from './departments';
import { staffSlices } from './staff-slices';
import { ALL_STAFF } from './opening';

/**
 * The staff a suggestion can be addressed to, by department, searchable by
 * name; the floating button leads to the replies to suggestions already filed.
 */
@Component({
  selector: 'page-suggestion-staff-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, QueryBarComponent,
    FabButton, IonIcon, PrintablePipe,
    MoreRowsComponent, ListNoteComponent,
  ],
  templateUrl: './suggestion-staff-list.html',
  styleUrl: './suggestion-staff-list.scss',
})
export class SuggestionStaffListPage implements OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(Navigation);
  protected readonly name = signal('');
  /**
   * Replaced as a whole by an answer and not merged, so a search result takes the place of the
   * full list and the slices are cut anew.
   */
  protected readonly departments = signal<readonly StaffGroup[]>([]);
  /** However many departments and staff the backend sends, drawn a slice at a time. */
  protected readonly shown = new RowSlices(computed(() => staffSlices(this.departments())));
  protected readonly filing = glyph('filing');
  protected readonly listLoad = new ListLoad();

  constructor() {
    // Registers the drawing under the same name that `filing` holds, in the constructor so that it
    // is known before the template first draws.
    addIcons({ [this.filing]: fileTrayFull });
  }

  ngOnInit(): void {
    // Uses the shared `ALL_STAFF` call, whose parameters are undefined: no name is sent, not even
    // an empty one.
    void this.listLoad.run(() => this.app.httpGet(ALL_STAFF.path, ALL_STAFF.params, (list) => this.departments.set(staffedDepartments(list))));
  }

  protected query(): void {
    // Read once when the search starts and sent as typed, blanks included; typing on while it runs
    // doesn't change the request.
    const name = this.name();
    void this.listLoad.run(() => this.app.httpGet(Api.getStaffs, { name }, (list) => this.departments.set(staffedDepartments(list))));
  }

  protected goCreate(staff: Staff): void {
    // Passes the record itself from the answer, so the form gets the staff member without another
    // request.
    void this.nav.open(Pages.SuggestionCreatePage, { staff });
  }

  protected goReviewList(): void {
    // Goes to the sign-in and not straight to the replies, because that list needs a number
    // verified by SMS, which the sign-in hands to it.
    void this.nav.open(Pages.SuggestionReviewLoginPage);
  }
}
