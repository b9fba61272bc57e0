/*
 * Fetches the company introduction once when the screen is created and shows it as paragraphs. The
 * call is described by `COMPANY`; its answer is reduced to the `content` field, split by
 * `toParagraphs` and put in a signal that the template reads.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { recordOf } from '../../app/client/answer';
import { AppService } from '../../app/client/app.service';
import { toParagraphs } from '../../components/rich-text/paragraphs';
import { RichTextComponent } from '../../components/rich-text/rich-text';
import { COMPANY } from './opening';

/** The company introduction, one paragraph a line, as an article body is shown. */
@Component({
  selector: 'page-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RichTextComponent],
  templateUrl: './about.html',
  styleUrl: './about.scss',
})
export class AboutPage implements OnInit {
  private readonly app = inject(AppService);
  /**
   * Stays undefined until an answer brings content, which keeps "nothing to show" apart from a
   * text that is empty.
   */
  protected readonly content = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.app.httpGet(COMPANY.path, COMPANY.params, (answer) => {
      // Only undefined and null count as missing: an empty string or a 0 still goes through
      // `toParagraphs`, and a number such as 2004 is shown as its digits.
      const content = recordOf(answer)?.content;
      // Without content the area stays blank.
      if (content !== undefined && content !== null) this.content.set(toParagraphs(content));
    });
  }
}
