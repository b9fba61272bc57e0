import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  computed,
  inject,
  input,
  model,
  output,
  runInInjectionContext,
  viewChild,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { onScreenShown } from '../../app/navigation/screen-shown';
import { screenCountdown, type Countdown } from '../../app/sign-in/countdown';
import { TextField } from '../text-field/text-field';

/**
 * The form of a sign-in with a code sent by SMS: the screen's own fields
 * (its content, text fields as rows of its list), then the row of the code,
 * with the field it is typed in and the button that asks for it, and "确定".
 * A tap on the code button starts its resend countdown, hands the focus on
 * to the code field, tells screen readers once that the code was sent, and
 * asks the screen to send it (`sendSMS`); the countdown runs its full length
 * whatever the call answers, and the button stays disabled meanwhile.
 */
@Component({
  selector: 'app-sms-sign-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextField, IonButton],
  templateUrl: './sms-sign-in.html',
  styleUrl: './sms-sign-in.scss',
})
export class SmsSignInComponent implements OnInit {
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** How long the code button waits before a new code can be asked for, in milliseconds. */
  readonly timeOut = input.required<number>();
  /** Whether a code can be asked for, the countdown aside: what it is sent for has been typed. */
  readonly canSend = input.required<boolean>();
  /** Whether "确定" can be tapped. */
  readonly canLogIn = input.required<boolean>();
  /** The code as typed. */
  readonly code = model('');
  /** Asks the backend for a code, at the tap. */
  readonly sendSMS = output();
  /** "确定". */
  readonly logIn = output();

  /**
   * Made once its length is known; its timers end with the form, and so with
   * its screen, and its button stays as it is while the screen is out of sight.
   */
  protected countdown!: Countdown;
  private readonly codeField = viewChild.required('codeField', { read: TextField });
  protected readonly sendable = computed(() => this.canSend() && !this.countdown.running());

  ngOnInit(): void {
    runInInjectionContext(this.injector, () => {
      const countdown = (this.countdown = screenCountdown(this.timeOut()));
      onScreenShown(this.host.nativeElement, (shown) => countdown.hold(!shown));
    });
  }

  protected send(): void {
    if (!this.sendable()) return;
    this.countdown.start();
    // The button disables itself: the focus goes on to the field the code is typed in.
    this.codeField().focus();
    this.sendSMS.emit();
  }

  protected confirm(): void {
    if (this.canLogIn()) this.logIn.emit();
  }
}
