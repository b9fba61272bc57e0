import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { recordOf } from '../../app/client/answer';
import { AppService } from '../../app/client/app.service';
import { Api } from '../../app/backend';
import { Navigation, pageClass } from '../../app/navigation/navigation';
import { OneAtATime } from '../../app/navigation/one-at-a-time';
import { Overlays } from '../../app/overlays/overlays';
import { Pages } from '../../app/navigation/pages';
import { RememberedPhone } from '../../app/sign-in/remembered-numbers';
import { answerMessage } from '../../app/forms/save-flow';
import { RememberedFieldComponent } from '../../components/remembered-field/remembered-field';
import { SmsSignInComponent } from '../../components/sms-sign-in/sms-sign-in';
import { TextField } from '../../components/text-field/text-field';

export const LOGIN_REFUSED = '登录失败';

/** How long the code button waits before a new code can be asked for. */
export const RESEND_AFTER_MS = 5_000;

/**
 * The way into the replies to one's suggestions: the telephone number given
 * with them and a code sent to it by SMS. Each visit starts here, the number
 * last used for feedback filled in until "清除" forgets it.
 */
@Component({
  selector: 'page-suggestion-review-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TextField, RememberedFieldComponent, SmsSignInComponent,
  ],
  templateUrl: './suggestion-review-login.html',
})
export class SuggestionReviewLoginPage {
  private readonly app = inject(AppService);
  private readonly nav = inject(Navigation);
  private readonly overlays = inject(Overlays);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly remembered = inject(RememberedPhone);
  private readonly signingIn = new OneAtATime();

  protected readonly resendAfter = RESEND_AFTER_MS;
  protected readonly phone = signal(this.remembered.value());
  protected readonly smsCode = signal('');
  protected readonly canLogIn = computed(() => this.phone() !== '' && this.smsCode() !== '');
  protected readonly phoneForgettable = computed(() => this.phone() !== '' && this.remembered.value() !== '');

  protected forgetPhone(): void {
    this.remembered.forget();
    this.phone.set('');
  }

  /** Asks for a code for the number, the row's countdown started; the answer is not read. */
  protected sendSMS(): void {
    void this.app.httpGet(Api.suggestionSmsCode, { phone: this.phone() }, () => undefined);
  }

  /**
   * Checks number and code; once they pass, the number is remembered and
   * the list of its suggestions takes this screen's place above the staff
   * list. A second tap while a check is under way sends nothing.
   */
  protected async logIn(): Promise<void> {
    if (!this.canLogIn()) return;
    await this.signingIn.run(async () => {
      // The list's code comes while the number is checked, not after; not
      // while offline, where a failed load of it could stay failed.
      if (navigator.onLine) pageClass(Pages.SuggestionReviewListPage).catch(() => undefined);
      const phone = this.phone();
      let refusal: string | undefined;
      let signedIn = false;
      await this.app.httpGet(Api.suggestionLogin, { phone, sms_code: this.smsCode() }, (answer) => {
        signedIn = recordOf(answer)?.flag === 'success';
        if (!signedIn) refusal = answerMessage(answer);
      });
      if (signedIn) {
        this.remembered.remember(phone);
        // Opened first, then this screen is taken out below it: the staff list never shows in between.
        await this.nav.open(Pages.SuggestionReviewListPage, { phone });
        await this.nav.closeScreen(this.host);
      } else if (refusal !== undefined) {
        await this.overlays.alert(LOGIN_REFUSED, refusal);
      }
    });
  }
}
