import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { Article } from '../../app/backend';
import { Navigation } from '../../app/navigation/navigation';
import { Pages } from '../../app/navigation/pages';
import { PrintablePipe } from '../../pipes/printable.pipe';
import { MoreRowsComponent, rowSlices } from '../row-slices/row-slices';

/**
 * News headlines, each with its date exactly as the backend sends it; a tap
 * opens the article on top of the tab's stack. Place it inside an `ion-content`.
 * The rows are plain (global `list-row`): the home screen draws them at start.
 */
@Component({
  selector: 'app-article-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PrintablePipe, MoreRowsComponent],
  templateUrl: './article-list.html',
  styleUrl: './article-list.scss',
})
export class ArticleListComponent {
  private readonly nav = inject(Navigation);
  readonly articles = input.required<readonly Article[]>();
  /** However many the backend sends, drawn a slice at a time. */
  protected readonly shown = rowSlices(this.articles);

  protected goDetail(detail: Article): void {
    void this.nav.open(Pages.NewsDetailPage, { detail });
  }
}
