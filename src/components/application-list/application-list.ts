import { Directive, inject, viewChild, type OnInit } from '@angular/core';
import { IonBackButton } from '../back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { FabButton } from '../fab/fab';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '../title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, arrowDown } from 'ionicons/icons';
import { AppService } from '../../app/client/app.service';
import { APPLICATION_KIND, applicationKey, listPage, type Application, type CheckFilter } from '../../app/applications/applications';
import { ChoiceSheet } from '../../app/overlays/choice-sheet';
import { Navigation } from '../../app/navigation/navigation';
import { Overlays } from '../../app/overlays/overlays';
import { PagedList } from '../../app/applications/paged-list';
import { SignInToken } from '../../app/sign-in/sign-in-token';
import { ApplicationRowsComponent } from './application-rows';

/** Title of the alert box for a refused list call. */
export const LIST_REFUSED = '登录失败';

/** What the template of an application list uses. */
export const APPLICATION_LIST_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonRefresher,
  IonRefresherContent, FabButton, IonIcon, ApplicationRowsComponent,
];

/**
 * The list screen of one kind of application: the customer's applications
 * page by page, newest first, with pull-to-refresh, loading more at the end,
 * the filter sheet and the add button. It loads when opened and otherwise
 * only on a refresh, a filter choice or loading more: coming back to it from
 * a view or a form changes nothing.
 *
 * A screen of one kind extends it, provides its kind
 * (`provideApplicationKind`) and has its own template: the header, the
 * refresher and the add button, which Ionic wants directly in the page and
 * its content, around `<app-application-rows [list]="list">`.
 */
@Directive()
export abstract class ApplicationListScreen implements OnInit {
  private readonly app = inject(AppService);
  private readonly overlays = inject(Overlays);
  private readonly sheet = inject(ChoiceSheet);
  private readonly nav = inject(Navigation);
  protected readonly kind = inject(APPLICATION_KIND);
  private readonly content = viewChild.required(IonContent);

  protected readonly list = new PagedList<Application, CheckFilter>(
    {
      fetch: (request, take) => this.kind.list(this.app, request, take),
      read: (answer) => listPage(this.kind, answer),
      refused: (message) => void this.overlays.alert(LIST_REFUSED, message),
      key: applicationKey,
    },
    inject(SignInToken).read(),
    'all',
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

  protected goView(order: Application): void {
    void this.nav.open(this.kind.view, { order });
  }

  protected goCreate(): void {
    void this.nav.open(this.kind.create);
  }
}
