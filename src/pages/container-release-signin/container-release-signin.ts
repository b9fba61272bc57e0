import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { recordOf } from '../../app/client/answer';
import { AppService } from '../../app/client/app.service';
import { Api } from '../../app/backend';
import { Navigation } from '../../app/navigation/navigation';
import { OneAtATime } from '../../app/navigation/one-at-a-time';
import { Overlays } from '../../app/overlays/overlays';
import { RememberedCard } from '../../app/sign-in/remembered-numbers';
import { answerMessage } from '../../app/forms/save-flow';
import { SignInToken } from '../../app/sign-in/sign-in-token';
import { RememberedFieldComponent } from '../../components/remembered-field/remembered-field';
import { SmsSignInComponent } from '../../components/sms-sign-in/sms-sign-in';
import { TextField } from '../../components/text-field/text-field';
import { BoxIndexPage } from '../box-index/box-index';

export const SMS_REFUSED = '提示';
export const SIGN_IN_REFUSED = '登录失败';

/** How long the code button waits before a new code can be asked for. */
export const RESEND_AFTER_MS = 60_000;

type Field = 'card_code' | 'password' | 'sms_code';

/**
 * The sign-in of the signed-in tab, its root while no valid token is
 * stored: agreement card number, password and a code sent by SMS. The
 * values are sent as typed; a success stores the token and makes a new tab
 * home the tab's root. The card number of the last successful sign-in is
 * filled in, until "清除" forgets it.
 */
@Component({
  selector: 'page-container-release-signin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TextField, RememberedFieldComponent, SmsSignInComponent],
  templateUrl: './container-release-signin.html',
})
export class ContainerReleaseSigninPage {
  private readonly app = inject(AppService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(Navigation);
  private readonly token = inject(SignInToken);
  private readonly card = inject(RememberedCard);

  protected readonly resendAfter = RESEND_AFTER_MS;
  protected readonly fields = signal<Record<Field, string>>({ card_code: this.card.value(), password: '', sms_code: '' });
  protected readonly credentialsTyped = computed(() => {
    const { card_code, password } = this.fields();
    return card_code !== '' && password !== '';
  });
  protected readonly complete = computed(() => Object.values(this.fields()).every((value) => value !== ''));
  protected readonly cardForgettable = computed(() => this.fields().card_code !== '' && this.card.value() !== '');
  private readonly signingIn = new OneAtATime();

  protected typed(field: Field, value: string): void {
    this.fields.update((fields) => ({ ...fields, [field]: value }));
  }

  protected forgetCard(): void {
    this.card.forget();
    this.typed('card_code', '');
  }

  /** Asks for a code for the card; the row has started its countdown. */
  protected sendSMS(): void {
    const { card_code, password } = this.fields();
    void this.app.httpGet(Api.sendSms, { customer_code: card_code, customer_pwd: password }, (answer) => {
      if (recordOf(answer)?.flag === 'error') void this.overlays.alert(SMS_REFUSED, answerMessage(answer));
    });
  }

  /** Signs in; a second tap while the first is under way sends nothing. */
  protected async logIn(): Promise<void> {
    if (!this.complete()) return;
    await this.signingIn.run(async () => {
      const { card_code, password, sms_code } = this.fields();
      await this.app.httpGet(
        Api.caSignin,
        { customer_code: card_code, customer_pwd: password, sms_code },
        (answer) => {
          const fields = recordOf(answer);
          if (fields?.flag === 'success') {
            this.token.store(fields.token);
            // Only a card that is now signed in is worth filling in next time.
            if (this.token.signedIn()) this.card.remember(card_code);
            void this.nav.replaceRoot(BoxIndexPage);
          } else {
            void this.overlays.alert(SIGN_IN_REFUSED, answerMessage(answer));
          }
        },
      );
    });
  }
}
