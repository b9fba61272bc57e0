/*
 * Shows an article in two steps: title and date are there at once from the record handed over,
 * while body and pictures wait for the backend. On opening, the record's id makes the call, and
 * the answer fills two signals that redraw the screen. An answer without a body leaves both as
 * they were, so the heading stands alone.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { recordOf } from '../../app/client/answer';
import { AppGlobal } from '../../app/client/app-global';
import { AppService } from '../../app/client/app.service';
import { PictureFolder, type Article } from '../../app/backend';
import { PictureGridComponent } from '../../components/picture-grid/picture-grid';
import { toParagraphs } from '../../components/rich-text/paragraphs';
import { RichTextComponent } from '../../components/rich-text/rich-text';
import { pictureNames } from '../../components/picture-grid/picture-names';
import { PrintablePipe } from '../../pipes/printable.pipe';
import { articleCall } from './opening';

/** One news article: its title and date from the list, its body and pictures fetched by id. */
@Component({
  selector: 'page-news-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RichTextComponent, PictureGridComponent, PrintablePipe],
  templateUrl: './news-detail.html',
  styleUrl: './news-detail.scss',
})
export class NewsDetailPage {
  private readonly app = inject(AppService);
  /**
   * May be missing or null; the call then carries a null id.
   */
  readonly detail = input<Article | null>();

  protected readonly content = signal<string | undefined>(undefined);
  protected readonly images = signal<readonly string[]>([]);
  protected readonly pictureBase = AppGlobal.domain + PictureFolder.article;

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the record is read here. It is read once: a
    // later change of `detail` fetches nothing.
    const call = articleCall(this.detail());
    this.app.httpGet(call.path, call.params, (answer) => {
      const article = recordOf(answer);
      // Returns before the pictures are set too. Only a missing or null body stops here; an empty
      // text goes on.
      if (article?.content === undefined || article.content === null) return;
      this.content.set(toParagraphs(article.content));
      this.images.set(pictureNames(article.images));
    });
  }
}
