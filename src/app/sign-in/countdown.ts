import { DestroyRef, computed, inject, signal } from '@angular/core';

export const SMS_BUTTON_READY = '获取验证码';
export const SMS_BUTTON_WAIT = '秒后重新获取';
/** Told to screen readers once as the countdown starts; the caption counting down is not read out. */
export const SMS_SENT_NOTICE = '验证码已发送';

/**
 * The resend countdown of an SMS-code button: a tap starts it, the caption
 * counts the seconds down ("60秒后重新获取" … "1秒后重新获取") and the button
 * stays disabled until the full time has passed, whatever the call answered.
 * A repeating one-second timer counts, a one-shot timer ends it. While its
 * screen is not shown (`hold`), the timers go on but the button is left as
 * it was, and brought up to date when the screen is shown again.
 */
export class Countdown {
  private readonly seconds: number;
  private ticker?: ReturnType<typeof setInterval>;
  private ender?: ReturnType<typeof setTimeout>;
  private left: number;
  private ticking = false;
  private held = false;
  private readonly captionText = signal(SMS_BUTTON_READY);
  private readonly counting = signal(false);

  /** The button's caption. */
  readonly caption = this.captionText.asReadonly();
  /** Whether the countdown runs, so the button is disabled. */
  readonly running = this.counting.asReadonly();
  /**
   * The text of a polite live region beside the button: "验证码已发送" for
   * the whole countdown, so it is announced once at its start; empty
   * otherwise, so the next start is announced again.
   */
  readonly notice = computed(() => (this.counting() ? SMS_SENT_NOTICE : ''));

  constructor(readonly timeOut: number) {
    this.seconds = Math.round(timeOut / 1000);
    this.left = this.seconds;
  }

  /** Starts counting; a tap while it runs changes nothing. */
  start(): void {
    if (this.ticking) return;
    this.ticking = true;
    this.show();
    this.ticker = setInterval(() => {
      this.left -= 1;
      this.show();
    }, 1000);
    this.ender = setTimeout(() => this.stop(), this.timeOut);
  }

  /** Ends the countdown at once and releases its timers. */
  stop(): void {
    clearInterval(this.ticker);
    clearTimeout(this.ender);
    this.ticker = this.ender = undefined;
    this.left = this.seconds;
    this.ticking = false;
    this.show();
  }

  /**
   * Whether the button is out of sight (its screen left, or covered): the
   * count goes on unseen, and nothing on a screen being left changes while
   * the next one comes in.
   */
  hold(held: boolean): void {
    this.held = held;
    this.show();
  }

  private show(): void {
    if (this.held) return;
    this.counting.set(this.ticking);
    this.captionText.set(this.ticking ? this.left + SMS_BUTTON_WAIT : SMS_BUTTON_READY);
  }
}

/**
 * A countdown that belongs to the screen creating it: its timers are
 * released when the screen goes away (closed, or its tab's root replaced).
 * Call it where `inject` works (a field initialiser).
 */
export function screenCountdown(timeOut: number): Countdown {
  const countdown = new Countdown(timeOut);
  inject(DestroyRef).onDestroy(() => countdown.stop());
  return countdown;
}
