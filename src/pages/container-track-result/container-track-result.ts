import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppService } from '../../app/client/app.service';
import { ListLoad } from '../../components/list-note/list-load';
import { ListNoteComponent } from '../../components/list-note/list-note';
import { trackingCall } from './opening';
import { FollowedBills } from '../../app/followed/followed-bills';
import { CopyButtonComponent } from '../../components/copy-button/copy-button';
import { localMinute } from '../followed-bills/bill-row';
import { NO_CHANGES, trackChanges } from '../followed-bills/changes';
import { NewMark } from '../followed-bills/new-mark';
import { billHeader, billNumbers, departureRows, fillTracking, stageCards, type TrackingState } from './tracking';

/** How far the containers of one bill of lading have come, stage by stage, as the backend reports. */
@Component({
  selector: 'page-container-track-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent,
    NewMark, CopyButtonComponent, ListNoteComponent,
  ],
  templateUrl: './container-track-result.html',
  styleUrl: './container-track-result.scss',
})
export class ContainerTrackResultPage {
  private readonly app = inject(AppService);
  private readonly followed = inject(FollowedBills);
  private readonly changes = inject(ChangeDetectorRef);
  readonly code = input<string | null>(null);
  /** Opened from the followed bills: the answer just received (no call is made), the one last seen, and when a kept one was received. */
  readonly answer = input<unknown>(undefined);
  readonly seen = input<unknown>(undefined);
  readonly keptAt = input<number | undefined>(undefined);

  /** Empty until the answer arrives; a failed call leaves it so. */
  private readonly state = signal<TrackingState>({ displayNoneData: false });
  /** The answer as received, for following the bill. */
  private readonly received = signal<unknown>(undefined);
  protected readonly found = computed(() => this.received() !== undefined && !this.state().displayNoneData);
  protected readonly following = computed(() => this.followed.find(this.code() ?? '') !== undefined);
  protected readonly marks = computed(() => (this.seen() === undefined ? NO_CHANGES : trackChanges(this.seen(), this.received())));
  protected readonly offline = computed(() => {
    const at = this.keptAt();
    return at === undefined ? undefined : `离线，显示上次查询结果 (${localMinute(at)})`;
  });
  protected readonly displayNoneData = computed(() => this.state().displayNoneData);
  protected readonly bill = computed(() => billHeader(this.state()));
  protected readonly numbers = computed(() => billNumbers(this.state()));
  protected readonly cards = computed(() => stageCards(this.state()));
  protected readonly departures = computed(() => departureRows(this.state()));
  protected readonly listLoad = new ListLoad();

  ngOnInit(): void {
    const call = trackingCall(this.code(), this.answer());
    if (!call) this.show(this.answer());
    else void this.listLoad.run(() => this.app.httpGet(call.path, call.params, (answer) => this.showNow(answer)));
  }

  protected toggleFollow(): void {
    const code = this.code() ?? '';
    if (this.following()) this.followed.unfollow(code);
    else this.followed.follow(code, this.received());
  }

  /**
   * An answer from the backend is drawn in the task it arrives in: left to
   * the next frame, its drawing would share a task with the transition's
   * first frame, and the two together ran well over a frame's time.
   */
  private showNow(answer: unknown): void {
    this.show(answer);
    this.changes.detectChanges();
  }

  private show(answer: unknown): void {
    this.state.set(fillTracking(answer));
    this.received.set(answer);
  }
}
