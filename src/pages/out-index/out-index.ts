/*
 * Joins a fixed export menu with a short list of news fetched when the tab is created. The menu
 * does not depend on the call, so it can be used while the headlines are still on their way or
 * fail to come.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { listOf } from '../../app/client/answer';
import { AppService } from '../../app/client/app.service';
import { Api, type Article } from '../../app/backend';
import { addExportMenuGlyphs } from '../../app/start/glyphs';
import { Pages } from '../../app/navigation/pages';
import { ArticleListComponent } from '../../components/article-list/article-list';
import { MenuGridComponent, type MenuEntry } from '../../components/menu-grid/menu-grid';

/** Root of the export tab: its menu and the three latest headlines. */
@Component({
  selector: 'page-out-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MenuGridComponent, ArticleListComponent],
  templateUrl: './out-index.html',
})
export class OutIndexPage implements OnInit {
  private readonly app = inject(AppService);

  protected readonly outPages: readonly MenuEntry[] = [
    { title: '船期表', icon: 'calendar', page: Pages.SailSchedulePage },
    { title: '箱动态', icon: 'boat', page: Pages.ContainerTrackPage },
    { title: '空箱查看申请', icon: 'cube', page: Pages.ContainerReviewListPage },
  ];

  /**
   * Empty until the answer comes.
   */
  protected readonly news = signal<readonly Article[]>([]);

  constructor() {
    addExportMenuGlyphs();
  }

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    // The limit of 3 is only asked of the backend; the answer is not cut here. The call's outcome
    // is ignored, so after a failure the list simply stays empty.
    void this.app.httpGet(Api.getArticles, { length: 3 }, (articles) => this.news.set(listOf(articles)));
  }
}
