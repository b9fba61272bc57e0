import { Directive, ElementRef, computed, inject, input, signal, type OnInit } from '@angular/core';
import { IonBackButton } from '../back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppService } from '../../app/client/app.service';
import { APPLICATION_KIND, applicationCard, recordAnswer, type Application } from '../../app/applications/applications';
import type { Id } from '../../app/backend';
import { applicationId } from '../../app/applications/opening';
import { Navigation } from '../../app/navigation/navigation';
import { OneAtATime } from '../../app/navigation/one-at-a-time';
import { Overlays } from '../../app/overlays/overlays';
import { SignInToken } from '../../app/sign-in/sign-in-token';
import { ApplicationCardComponent } from './application-card';

export const RECHECK_SENT = '已提交';
export const RECHECK_SENT_TEXT = '已提交核单申请，我们会尽快处理';
/** Title of the alert box for a refused fetch or recheck; its "确定" closes the view. */
export const VIEW_REFUSED = '验证失败';

/** What the template of an application view uses. */
export const APPLICATION_VIEW_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ApplicationCardComponent,
];

/**
 * One application in full, fetched once when the screen is opened, and
 * the customer's request for its recheck. Empty until the record arrives.
 *
 * A screen of one kind extends it, provides its kind
 * (`provideApplicationKind`) and has its own template: its header, and
 * `<app-application-card>` in its content once `card()` is there.
 */
@Directive()
export abstract class ApplicationViewScreen implements OnInit {
  private readonly app = inject(AppService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(Navigation);
  private readonly signIn = inject(SignInToken);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly kind = inject(APPLICATION_KIND);
  /** The record the list handed over: its `id` names the application. */
  readonly order = input<Application>();

  private readonly record = signal<object | undefined>(undefined);
  protected readonly card = computed(() => {
    const record = this.record();
    return record && applicationCard(this.kind, record);
  });
  private readonly rechecking = new OneAtATime();

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    let refusal: string | undefined;
    await this.kind.single(this.app, { token: this.signIn.read(), id: this.id() }, (answer) => {
      const result = recordAnswer(this.kind, answer);
      if ('refusal' in result) refusal = result.refusal;
      else this.record.set(result.record);
    });
    if (refusal !== undefined) await this.refused(refusal);
  }

  /** Asks for a recheck; a second tap while one is under way sends nothing. */
  protected async recheck(): Promise<void> {
    await this.rechecking.run(async () => {
      let result: ReturnType<typeof recordAnswer> | undefined;
      await this.kind.askRecheck(this.app, { token: this.signIn.read(), id: this.id() }, (answer) => {
        result = recordAnswer(this.kind, answer);
      });
      if (!result) return;
      if ('refusal' in result) return await this.refused(result.refusal);
      await this.overlays.alert(RECHECK_SENT, RECHECK_SENT_TEXT);
      // The record after the request, with its new recheck state.
      if (result.record) this.record.set(result.record);
    });
  }

  /** The id of the record handed over, not of the one on show. */
  private id(): Id | null {
    return applicationId(this.order());
  }

  private async refused(message: string): Promise<void> {
    await this.overlays.alert(VIEW_REFUSED, message);
    await this.nav.closeScreen(this.host);
  }
}
