import { Directive, computed, inject, viewChild, type OnInit } from '@angular/core';
import { IonBackButton } from '../back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, arrowDown } from 'ionicons/icons';
import { AppService } from '../../app/app.service';
import { applicationKey, applicationRow, listPage, type ApplicationKind, type ApplicationRow } from '../../app/applications';
import type { Requests } from '../../app/backend';
import { ChoiceSheet } from '../../app/choice-sheet';
import { Navigation } from '../../app/navigation';
import { Overlays } from '../../app/overlays';
import { PagedList } from '../../app/paged-list';
import { SignInToken } from '../../app/sign-in-token';
import { inSlices } from '../row-slices/row-slices';

/** Rows a page of the backend's list holds. */
const PAGE_LENGTH = 20;

/** Title of the alert box for a refused list call. */
export const LIST_REFUSED = '登录失败';

/** What the template of an application list uses. */
export const APPLICATION_LIST_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonRefresher,
  IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, IonFab,
  IonFabButton, IonIcon,
];

/**
 * The list screen of one kind of application: the customer's applications
 * page by page, newest first, with pull-to-refresh, loading more at the end,
 * the filter sheet and the add button. It loads when created and otherwise
 * only on a refresh, a filter choice or loading more: coming back to it from
 * a view or a form changes nothing.
 *
 * A screen of one kind extends it, names its `kind`, and takes its imports,
 * template (`application-list.html`) and styles (`application-list.scss`).
 */
@Directive()
export abstract class ApplicationListScreen implements OnInit {
  private readonly app = inject(AppService);
  private readonly overlays = inject(Overlays);
  private readonly sheet = inject(ChoiceSheet);
  private readonly nav = inject(Navigation);
  protected abstract readonly kind: ApplicationKind;
  private readonly content = viewChild.required(IonContent);

  protected readonly list = new PagedList<unknown, string>(
    {
      fetch: (request, take) =>
        this.app.httpGet(this.kind.list, request as Requests[ApplicationKind['list']], take),
      read: (answer) => listPage(this.kind, answer),
      refused: (message) => void this.overlays.alert(LIST_REFUSED, message),
      key: applicationKey,
    },
    inject(SignInToken).read(),
    'all',
  );
  /** Each record's row, worked out once: a page more leaves the pages before it as they are. */
  private readonly rows = new WeakMap<object, ApplicationRow>();
  /** The rows by pages of the list's page length, each drawn in an element of its own. */
  protected readonly pages = computed(() =>
    inSlices(
      this.list.orders().map((order) => ({ order, row: this.rowOf(order) })),
      PAGE_LENGTH,
    ),
  );

  constructor() {
    addIcons({ add, 'arrow-down': arrowDown });
  }

  ngOnInit(): void {
    void this.list.load();
  }

  protected async showCheckStatus(): Promise<void> {
    const checkStatus = await this.sheet.choose(this.kind.filters, this.kind.filterButton);
    if (checkStatus === undefined) return;
    // The new list is read from its top.
    await this.content().scrollToTop(0);
    void this.list.choose(checkStatus);
  }

  protected doRefresh(event: Event): void {
    void this.list.reload(event.target as HTMLIonRefresherElement);
  }

  protected doInfinite(event: Event): void {
    void this.list.loadMore(event.target as HTMLIonInfiniteScrollElement);
  }

  private rowOf(order: unknown): ApplicationRow {
    if (order === null || typeof order !== 'object') return applicationRow(this.kind, order);
    let row = this.rows.get(order);
    if (!row) this.rows.set(order, (row = applicationRow(this.kind, order)));
    return row;
  }

  protected goView(order: unknown): void {
    void this.nav.open(this.kind.view, { order });
  }

  protected goCreate(): void {
    void this.nav.open(this.kind.create);
  }
}
