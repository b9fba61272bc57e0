import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Navigation } from '../../app/navigation/navigation';
import { Pages } from '../../app/navigation/pages';
import { SignInToken } from '../../app/sign-in/sign-in-token';
import { ListNoteComponent } from '../list-note/list-note';
import { APPLICATION_KIND, applicationRow, type Application, type ApplicationRow, type CheckFilter } from '../../app/applications/applications';
import { PAGE_LENGTH, type PagedList } from '../../app/applications/paged-list';
import { inSlices } from '../row-slices/row-slices';
import { ApplicationItemsDirective, type ShownApplication } from './application-items';

/** What a list without rows says: none at all, or none in the filter chosen. */
export const NO_APPLICATIONS = '暂无申请记录';
export const NO_FILTERED_APPLICATIONS = '没有符合条件的申请';

/**
 * The rows of an application list, a page of rows to an element, and the
 * loading of more at their end; a tap on a row is `open` with its record.
 * Where there are no rows it says why: none, none in the filter, or a
 * failed load with a button to load again; after a refused token, whatever
 * is shown, a button that signs out and returns the tab to the sign-in.
 * Its kind comes from the screen's `provideApplicationKind`.
 */
@Component({
  selector: 'app-application-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, ListNoteComponent, ApplicationItemsDirective],
  templateUrl: './application-rows.html',
  styleUrl: './application-rows.scss',
})
export class ApplicationRowsComponent {
  private readonly kind = inject(APPLICATION_KIND);
  private readonly nav = inject(Navigation);
  private readonly token = inject(SignInToken);
  readonly list = input.required<PagedList<Application, CheckFilter>>();
  readonly open = output<Application>();

  /** Each record's row, worked out once: a page more leaves the pages before it as they are. */
  private readonly rows = new WeakMap<object, ApplicationRow>();
  /** The rows by pages of the list's page length, each drawn in an element of its own. */
  protected readonly pages = computed(() =>
    inSlices<ShownApplication>(
      this.list().orders().map((order) => ({ order, row: this.rowOf(order) })),
      PAGE_LENGTH,
    ),
  );

  protected readonly emptyText = computed(() =>
    this.list().checkStatus() === 'all' ? NO_APPLICATIONS : NO_FILTERED_APPLICATIONS,
  );

  protected reload(): void {
    void this.list().reload();
  }

  /** The token was refused: it is dropped, as on signing out, and the tab starts at the sign-in again. */
  protected signIn(): void {
    this.token.signOut();
    void this.nav.replaceRoot(Pages.ContainerReleaseSigninPage);
  }

  protected doInfinite(event: Event): void {
    void this.list().loadMore(event.target as HTMLIonInfiniteScrollElement);
  }

  /** A row that is no record (a broken answer) is worked out each time: it cannot be a key. */
  private rowOf(order: unknown): ApplicationRow {
    if (order === null || typeof order !== 'object') return applicationRow(this.kind, order);
    let row = this.rows.get(order);
    if (!row) this.rows.set(order, (row = applicationRow(this.kind, order)));
    return row;
  }
}
