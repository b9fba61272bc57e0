import { Component, computed, inject, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { APPLICATION_KIND, applicationRow, type Application, type ApplicationRow, type CheckFilter } from '../../app/applications';
import { PAGE_LENGTH, type PagedList } from '../../app/paged-list';
import { inSlices } from '../row-slices/row-slices';

/**
 * The rows of an application list, a page of rows to an element, and the
 * loading of more at their end; a tap on a row is `open` with its record.
 * Its kind comes from the screen's `provideApplicationKind`.
 */
@Component({
  selector: 'app-application-rows',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: './application-rows.html',
  styleUrl: './application-rows.scss',
})
export class ApplicationRowsComponent {
  private readonly kind = inject(APPLICATION_KIND);
  readonly list = input.required<PagedList<Application, CheckFilter>>();
  readonly open = output<Application>();

  /** Each record's row, worked out once: a page more leaves the pages before it as they are. */
  private readonly rows = new WeakMap<object, ApplicationRow>();
  /** The rows by pages of the list's page length, each drawn in an element of its own. */
  protected readonly pages = computed(() =>
    inSlices(
      this.list().orders().map((order) => ({ order, row: this.rowOf(order) })),
      PAGE_LENGTH,
    ),
  );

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
