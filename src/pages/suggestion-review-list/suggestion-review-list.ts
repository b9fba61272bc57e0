/*
 * Shows the suggestions belonging to one telephone number as rows that lead on to a detail screen.
 * The number comes in as the `phone` input. `query()` turns it into a path and parameters through
 * `suggestionsOf`, sends the request inside `listLoad`, and puts the answer, passed through
 * `listOf`, into the `suggestions` signal, from which `shown` derives the slices to draw.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal, type OnInit } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { listOf } from '../../app/client/answer';
import { AppService } from '../../app/client/app.service';
import type { Suggestion } from '../../app/backend';
import { suggestionsOf } from './opening';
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
 * The suggestions filed under the number just verified by SMS, each marked
 * handled or not. Only that number is asked for; "查询" asks again.
 */
@Component({
  selector: 'page-suggestion-review-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, QueryBarComponent,
    DateTimePipe, PrintablePipe, MoreRowsComponent,
    ListNoteComponent,
  ],
  templateUrl: './suggestion-review-list.html',
  styleUrl: './suggestion-review-list.scss',
})
export class SuggestionReviewListPage implements OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(Navigation);
  /** The verified number. */
  readonly phone = input('');
  protected readonly suggestions = signal<readonly Suggestion[]>([]);
  /** However many the backend sends, drawn a slice at a time. */
  protected readonly shown = rowSlices(this.suggestions);
  protected readonly listLoad = new ListLoad();
  protected readonly isPresent = isPresent;
  protected readonly replyStatus = replyStatus;

  ngOnInit(): void {
    // Angular sets inputs after the constructor and before this hook; asked for any earlier, the
    // query would go out with the default `''` as its number.
    this.query();
  }

  protected query(): void {
    const call = suggestionsOf(this.phone());
    // The signal is set in the answer callback alone, so a request that fails before reaching it
    // leaves the rows already shown in place.
    void this.listLoad.run(() =>
      this.app.httpGet(call.path, call.params, (list) => this.suggestions.set(listOf(list))),
    );
  }

  protected goView(suggestion: Suggestion): void {
    // The record goes along as it was received, under the same name as the view page's
    // `suggestion` input, so that page sends no request.
    void this.nav.view(Pages.SuggestionReviewViewPage, { suggestion }, '反馈结果');
  }
}
