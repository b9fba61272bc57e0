/*
 * Keeps one signal per card, and each of the three callbacks writes only its own, which is why the
 * answers need no order among themselves. Raw answers pass through `recordOf`, `listOf` or
 * `weatherOf` before they are stored. Until then the initial values stand: empty texts, dashes and
 * no items.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { listOf, recordOf } from '../../app/client/answer';
import { AppService } from '../../app/client/app.service';
import type { TerminalInfo, TerminalItem, Weather } from '../../app/backend';
import { RichTextComponent } from '../../components/rich-text/rich-text';
import { PrintablePipe } from '../../pipes/printable.pipe';
import { weatherOf } from './weather';
import { TERMINAL } from './opening';

/**
 * The terminal: its description and contacts, the latest weather report and
 * further items. Three calls start together; each answer fills its own card,
 * whichever arrives first.
 */
@Component({
  selector: 'page-wharf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RichTextComponent, PrintablePipe],
  templateUrl: './wharf.html',
  styleUrl: './wharf.scss',
})
export class WharfPage implements OnInit {
  private readonly app = inject(AppService);

  /**
   * Partial, because an answer may lack any of the fields.
   */
  protected readonly wharfInfo = signal<Partial<TerminalInfo>>({ description: '', address: '', phone: '' });
  protected readonly weather = signal<Weather>(weatherOf(undefined));
  protected readonly wharfInfos = signal<readonly TerminalItem[]>([]);

  /**
   * The order here is the order of the rows on the card. The list is derived from the `weather`
   * signal, so a new report renews all four rows together.
   */
  protected readonly weatherRows = computed(() => {
    const w = this.weather();
    return [
      { label: '天气', value: w.weather },
      { label: '温度', value: w.temp },
      { label: '风向/风力', value: w.wild },
      { label: '发布时间', value: w.date },
    ];
  });

  ngOnInit(): void {
    this.app.httpGet(TERMINAL.info.path, TERMINAL.info.params, (answer) => {
      const info = recordOf(answer);
      // Replaces the whole object: a field the answer lacks becomes undefined instead of keeping
      // its earlier text. An answer that is no record leaves the signal untouched.
      if (info) this.wharfInfo.set({ description: info.description, address: info.address, phone: info.phone });
    });
    // The report lies one level down, under `data`. If it is missing there, `weatherOf` gets
    // undefined and sets the four dashes again.
    this.app.httpGet(TERMINAL.weather.path, TERMINAL.weather.params, (answer) => this.weather.set(weatherOf(recordOf(answer)?.data)));
    // Here the answer itself is the list, with no record around it.
    this.app.httpGet(TERMINAL.notices.path, TERMINAL.notices.params, (items) => this.wharfInfos.set(listOf(items)));
  }
}
