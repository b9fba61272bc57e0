/*
 * Searches inspection applications by telephone number and leads on to viewing one or filing a new
 * one. The typed number sits in `phone`; `query` sends it and puts the answer into `creviews`,
 * from which `shown` takes the rows to display. A chosen row is passed on as the record already
 * received, without another request.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { FabButton } from '../../components/fab/fab';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { listOf } from '../../app/client/answer';
import { AppService } from '../../app/client/app.service';
import { Api, type ContainerReview } from '../../app/backend';
import { Navigation } from '../../app/navigation/navigation';
import { Pages } from '../../app/navigation/pages';
import { isPresent } from '../../app/client/present';
import { replyStatus } from '../../app/applications/status';
import { ListLoad } from '../../components/list-note/list-load';
import { ListNoteComponent } from '../../components/list-note/list-note';
import { QueryBarComponent } from '../../components/query-bar/query-bar';
import { MoreRowsComponent, rowSlices } from '../../components/row-slices/row-slices';
import { DateTimePipe } from '../../pipes/date-time.pipe';
import { PrintablePipe } from '../../pipes/printable.pipe';

/**
 * Inspection applications found by the telephone number they were filed
 * with. Nothing loads until "查询"; the list changes only on a new search.
 */
@Component({
  selector: 'page-container-review-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, QueryBarComponent,
    FabButton, IonIcon, DateTimePipe, PrintablePipe, MoreRowsComponent,
    ListNoteComponent,
  ],
  templateUrl: './container-review-list.html',
  styleUrl: './container-review-list.scss',
})
export class ContainerReviewListPage {
  private readonly app = inject(AppService);
  private readonly nav = inject(Navigation);
  protected readonly phone = signal('');
  /**
   * Replaced as a whole by each answer and never changed in place, so the signal notices the new
   * list.
   */
  protected readonly creviews = signal<readonly ContainerReview[]>([]);
  /**
   * Follows `creviews` and hands the template the rows in slices, so a long answer need not be
   * drawn all at once.
   */
  protected readonly shown = rowSlices(this.creviews);
  /** Nothing is said before the first search. */
  protected readonly listLoad = new ListLoad();
  /**
   * A template can reach only members of its class, so the imported functions are made available
   * as fields.
   */
  protected readonly isPresent = isPresent;
  protected readonly replyStatus = replyStatus;

  constructor() {
    // Registers the icon under its name before the template is first rendered, since an icon used
    // by name must be known by then.
    addIcons({ add });
  }

  protected query(): void {
    // Read once at the tap, so typing on while the load is under way does not change the number
    // searched for.
    const phone = this.phone();
    // The request runs inside `listLoad`, which is how the note about the list learns of its
    // progress; a direct call would leave the note unaware of it.
    void this.listLoad.run(() =>
      this.app.httpGet(Api.getContainerreviewList, { phone }, (list) => this.creviews.set(listOf(list))),
    );
  }

  protected goView(creview: ContainerReview): void {
    // Passes the record under the name `creview`, which must match the input of the page that
    // opens.
    void this.nav.view(Pages.ContainerReviewViewPage, { creview }, '空箱查看申请');
  }

  protected goCreate(): void {
    void this.nav.open(Pages.ContainerReviewCreatePage);
  }
}
