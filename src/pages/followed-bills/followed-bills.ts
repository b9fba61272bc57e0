import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, type OnInit } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { AppService } from '../../app/client/app.service';
import { Api } from '../../app/backend';
import { FollowedBills, type FollowedBill } from '../../app/followed/followed-bills';
import { Navigation } from '../../app/navigation/navigation';
import { Pages } from '../../app/navigation/pages';
import { MoreRowsComponent, rowSlices } from '../../components/row-slices/row-slices';
import { billRow, localMinute, type BillRow } from './bill-row';
import { SwipeRows } from './swipe-rows';

/**
 * Rows in a slice: a screen of 844 px holds nine rows of three lines, and
 * a slice more is drawn only once the list is scrolled towards it.
 */
const SCREENFUL = 10;

/** How long answers wait for the next one before they are shown, and how long at most. */
const SHOW_AFTER_MS = 100;
const SHOW_WITHIN_MS = 500;

/**
 * The bills the customer follows, each asked for again when the screen opens
 * and on pull-to-refresh, one call at a time and without the blocking
 * indicator, with what has changed since the customer last opened it.
 */
@Component({
  selector: 'page-followed-bills',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
    SwipeRows, MoreRowsComponent,
  ],
  templateUrl: './followed-bills.html',
  styleUrl: './followed-bills.scss',
})
export class FollowedBillsPage implements OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(Navigation);
  private readonly followed = inject(FollowedBills);
  private closed = false;

  /** Bills whose last call on this screen failed: they show their kept answer and when it came. */
  private readonly failed = signal<ReadonlySet<string>>(new Set());
  /** While asking: which bill of how many. */
  protected readonly progress = signal<{ at: number; of: number } | undefined>(undefined);
  /** Each bill's row, worked out again only when that bill has changed: an answer changes one bill of up to 30. */
  private readonly billRows = new WeakMap<FollowedBill, BillRow>();
  /**
   * The bills' numbers in their order, drawn a slice at a time: an answer
   * changes a row and not this list, so the rows drawn so far stay drawn.
   */
  protected readonly codes = computed(() => this.followed.bills().map((bill) => bill.code), {
    equal: (a, b) => a.length === b.length && a.every((code, i) => code === b[i]),
  });
  protected readonly shown = rowSlices(this.codes, SCREENFUL);
  /** The rows drawn so far, by the bill's number: a row is worked out only once drawn. */
  protected readonly rows = computed(() => {
    const drawn = new Set(this.shown.slices().flat());
    const failed = this.failed();
    return new Map(
      this.followed
        .bills()
        .filter((bill) => drawn.has(bill.code))
        .map((bill) => [bill.code, { ...this.rowOf(bill), updated: failed.has(bill.code) ? `更新于 ${localMinute(bill.answeredAt)}` : '' }]),
    );
  });
  private running?: Promise<void>;

  constructor() {
    addIcons({ 'arrow-down': arrowDown });
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    void this.refresh();
  }

  protected async doRefresh(event: Event): Promise<void> {
    await this.refresh();
    await (event.target as HTMLIonRefresherElement).complete();
  }

  /** Opens the result with the answer just received (or kept), which becomes the one seen. */
  protected goView(row: BillRow): void {
    const bill = this.followed.find(row.code);
    if (!bill) return;
    const keptAt = this.failed().has(bill.code) ? bill.answeredAt : undefined;
    this.followed.seen(bill.code);
    void this.nav.open(Pages.ContainerTrackResultPage, { code: bill.code, answer: bill.answer, seen: bill.seen, keptAt });
  }

  protected unfollow(row: BillRow): void {
    this.followed.unfollow(row.code);
  }

  private rowOf(bill: FollowedBill): BillRow {
    let row = this.billRows.get(bill);
    if (!row) this.billRows.set(bill, (row = billRow(bill)));
    return row;
  }

  /** One asking round at a time; a pull while one runs waits for it. */
  private refresh(): Promise<void> {
    this.running ??= this.askEach().finally(() => (this.running = undefined));
    return this.running;
  }

  /**
   * Asks for each bill in turn. Answers that come one soon after another are
   * shown together, once none has come for a moment (or half a second after
   * the first of them): on a fast network a frame drawn for each of 30
   * answers would take longer than the asking, and on a slow one each is
   * shown as it comes.
   */
  private async askEach(): Promise<void> {
    const codes = this.followed.bills().map((bill) => bill.code);
    const answers = new Map<string, unknown>();
    const outcomes = new Map<string, boolean>();
    let asking = 1;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let waitingSince: number | undefined;
    const show = () => {
      clearTimeout(timer);
      timer = undefined;
      waitingSince = undefined;
      if (answers.size) this.followed.received(new Map(answers));
      answers.clear();
      this.failed.update((failed) => {
        const next = new Set(failed);
        for (const [code, ok] of outcomes) {
          if (ok) next.delete(code);
          else next.add(code);
        }
        return next;
      });
      outcomes.clear();
      this.progress.set(asking <= codes.length ? { at: asking, of: codes.length } : undefined);
    };
    this.progress.set({ at: asking, of: codes.length });
    try {
      for (const [i, code] of codes.entries()) {
        if (this.closed) break;
        if (!this.followed.find(code)) continue;
        asking = i + 1;
        const ok = await this.app.httpGet(Api.getCyard, { blno: code }, (answer) => void answers.set(code, answer), false);
        outcomes.set(code, ok);
        waitingSince ??= performance.now();
        clearTimeout(timer);
        timer = setTimeout(show, Math.min(SHOW_AFTER_MS, waitingSince + SHOW_WITHIN_MS - performance.now()));
      }
    } finally {
      asking = codes.length + 1;
      show();
    }
  }
}
