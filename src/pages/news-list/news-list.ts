/*
 * Fetches the articles when the screen opens and keeps them in a signal for the list to draw. The
 * call runs through `listLoad`, which follows how the load went, so that an empty list and a
 * failed load can be told apart.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { listOf } from '../../app/client/answer';
import { AppService } from '../../app/client/app.service';
import type { Article } from '../../app/backend';
import { ArticleListComponent } from '../../components/article-list/article-list';
import { ListLoad } from '../../components/list-note/list-load';
import { ListNoteComponent } from '../../components/list-note/list-note';
import { ARTICLES } from './opening';

/** Every news article the backend lists, fetched once per opening; a tap opens the article. */
@Component({
  selector: 'page-news-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ArticleListComponent, ListNoteComponent],
  templateUrl: './news-list.html',
})
export class NewsListPage implements OnInit {
  private readonly app = inject(AppService);
  protected readonly news = signal<readonly Article[]>([]);
  protected readonly listLoad = new ListLoad();

  /**
   * The call is handed to `run` as a function rather than a promise already under way, so it can
   * be made again. `listOf` turns a refusal into an empty list.
   */
  ngOnInit(): void {
    // No length: the backend decides how many articles the list gets.
    void this.listLoad.run(() => this.app.httpGet(ARTICLES.path, ARTICLES.params, (articles) => this.news.set(listOf(articles))));
  }
}
