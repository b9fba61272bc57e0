import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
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
import { answerMessage } from '../../app/save-flow';
import { SignInToken } from '../../app/sign-in-token';
import { BoxIndexPage } from '../box-index/box-index';

export const SMS_REFUSED = '提示';
export const SIGN_IN_REFUSED = '登录失败';

type Field = 'card_code' | 'password' | 'sms_code';

/**
 * The sign-in of the signed-in tab, its root while no valid token is
 * stored: agreement card number, password and a code sent by SMS. The
 * values are sent as typed; a success stores the token and makes a new tab
 * home the tab's root.
 */
@Component({
  selector: 'page-container-release-signin',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
  templateUrl: './container-release-signin.html',
  styleUrl: './container-release-signin.scss',
})
export class ContainerReleaseSigninPage {
  private readonly app = inject(AppService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(Navigation);
  private readonly token = inject(SignInToken);

  protected readonly fields = signal<Record<Field, string>>({ card_code: '', password: '', sms_code: '' });
  /** The SMS-code button's 60-second countdown; its timers end with the screen. */
  protected readonly countdown = screenCountdown(60_000);
  private readonly codeField = viewChild.required('codeField', { read: IonInput });
  protected readonly canSendSms = computed(() => {
    const { card_code, password } = this.fields();
    return card_code !== '' && password !== '' && !this.countdown.running();
  });
  protected readonly complete = computed(() => Object.values(this.fields()).every((value) => value !== ''));
  private readonly signingIn = new OneAtATime();

  protected typed(field: Field, value: string | null | undefined): void {
    this.fields.update((fields) => ({ ...fields, [field]: value ?? '' }));
  }

  /** Starts the countdown at the tap, whatever the call will answer. */
  protected sendSMS(): void {
    if (!this.canSendSms()) return;
    const { card_code, password } = this.fields();
    this.countdown.start();
    // The button disables itself: the focus goes on to the field the code is typed in.
    void this.codeField().setFocus();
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
            void this.nav.replaceRoot(BoxIndexPage);
          } else {
            void this.overlays.alert(SIGN_IN_REFUSED, answerMessage(answer));
          }
        },
      );
    });
  }
}
