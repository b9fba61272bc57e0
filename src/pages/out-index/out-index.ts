import { Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { listOf } from '../../app/answer';
import { AppService } from '../../app/app.service';
import { Api, type Article } from '../../app/backend';
import { addExportMenuGlyphs } from '../../app/glyphs';
import { Navigation } from '../../app/navigation';
import { Pages } from '../../app/pages';
import { MenuGridComponent, type MenuEntry } from '../../components/menu-grid/menu-grid';

/** Root of the export tab: its menu and the three latest headlines. */
@Component({
  selector: 'page-out-index',
  imports: [IonList, IonItem, IonLabel, MenuGridComponent],
  templateUrl: './out-index.html',
  styleUrl: './out-index.scss',
})
export class OutIndexPage {
  private readonly app = inject(AppService);
  private readonly nav = inject(Navigation);

  protected readonly outPages: readonly MenuEntry[] = [
    { title: '船期表', icon: 'calendar', page: Pages.SailSchedulePage },
    { title: '箱动态', icon: 'boat', page: Pages.ContainerTrackPage },
    { title: '空箱查看申请', icon: 'cube', page: Pages.ContainerReviewListPage },
  ];

  protected readonly news = signal<readonly Article[]>([]);

  constructor() {
    addExportMenuGlyphs();
    this.app.httpGet(Api.getArticles, { length: 3 }, (articles) => this.news.set(listOf(articles)));
  }

  protected goDetail(detail: Article): void {
    void this.nav.open(Pages.NewsDetailPage, { detail });
  }
}
