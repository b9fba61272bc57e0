import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { recordOf } from '../../app/answer';
import { AppService } from '../../app/app.service';
import { Api } from '../../app/backend';
import { screenCountdown } from '../../app/countdown';
import { Navigation } from '../../app/navigation';
import { OneAtATime } from '../../app/one-at-a-time';
import { Overlays } from '../../app/overlays';
import { Pages } from '../../app/pages';
import { answerMessage } from '../../app/save-flow';

export const LOGIN_REFUSED = '登录失败';

/** How long the code button waits before a new code can be asked for. */
export const RESEND_AFTER_MS = 5_000;

/**
 * The way into the replies to one's suggestions: the telephone number given
 * with them and a code sent to it by SMS. Nothing of it is kept: each visit
 * starts here.
 */
@Component({
  selector: 'page-suggestion-review-login',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
  templateUrl: './suggestion-review-login.html',
  styleUrl: './suggestion-review-login.scss',
})
export class SuggestionReviewLoginPage {
  private readonly app = inject(AppService);
  private readonly nav = inject(Navigation);
  private readonly overlays = inject(Overlays);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly signingIn = new OneAtATime();

  protected readonly countdown = screenCountdown(RESEND_AFTER_MS);
  private readonly codeField = viewChild.required('codeField', { read: IonInput });
  protected readonly phone = signal('');
  protected readonly smsCode = signal('');
  protected readonly codeDisabled = computed(() => this.phone() === '' || this.countdown.running());
  protected readonly canLogIn = computed(() => this.phone() !== '' && this.smsCode() !== '');

  /** Starts the countdown at the tap and asks for a code; the answer is not read. */
  protected sendSMS(): void {
    if (this.codeDisabled()) return;
    this.countdown.start();
    // The button disables itself: the focus goes on to the field the code is typed in.
    void this.codeField().setFocus();
    void this.app.httpGet(Api.suggestionSmsCode, { phone: this.phone() }, () => undefined);
  }

  /**
   * Checks number and code; once they pass, the list of that number's
   * suggestions takes this screen's place above the staff list. A second
   * tap while a check is under way sends nothing.
   */
  protected async logIn(): Promise<void> {
    if (!this.canLogIn()) return;
    await this.signingIn.run(async () => {
      const phone = this.phone();
      let refusal: string | undefined;
      let signedIn = false;
      await this.app.httpGet(Api.suggestionLogin, { phone, sms_code: this.smsCode() }, (answer) => {
        signedIn = recordOf(answer)?.flag === 'success';
        if (!signedIn) refusal = answerMessage(answer);
      });
      if (signedIn) {
        // Opened first, then this screen is taken out below it: the staff list never shows in between.
        await this.nav.open(Pages.SuggestionReviewListPage, { phone });
        await this.nav.closeScreen(this.host);
      } else if (refusal !== undefined) {
        await this.overlays.alert(LOGIN_REFUSED, refusal);
      }
    });
  }
}
