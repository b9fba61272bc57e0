/*
 * Runs the countdown on fake timers and reads its signals after chosen lengths of time. Captions,
 * the running flag and the notice all come from the same state, so the tests move the clock and
 * compare what a button would show. The last test ties a countdown to a component and counts the
 * timers left once that is destroyed.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Countdown, SMS_BUTTON_READY, SMS_SENT_NOTICE, screenCountdown } from './countdown';

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Times are counted from the tap, not from the row before. With 5,000 ms, four ticks have passed
  // at 4,999, leaving 1; at 5,000 the one-shot timer restores the ready caption.
  it.each([
    [60_000, [[0, '60秒后重新获取'], [1_000, '59秒后重新获取'], [59_000, '1秒后重新获取'], [60_000, SMS_BUTTON_READY]]],
    [5_000, [[0, '5秒后重新获取'], [1_000, '4秒后重新获取'], [4_999, '1秒后重新获取'], [5_000, SMS_BUTTON_READY]]],
  ] as const)('a %i ms countdown reads, after each time from the tap', (timeOut, expected) => {
    const countdown = new Countdown(timeOut);
    expect(countdown.caption()).toBe(SMS_BUTTON_READY);
    countdown.start();
    let now = 0;
    for (const [at, caption] of expected) {
      vi.advanceTimersByTime(at - now);
      now = at;
      expect(countdown.caption()).toBe(caption);
      expect(countdown.running()).toBe(at < timeOut);
    }
  });

  it('tells screen readers once per start that a code was sent, not each second', () => {
    const countdown = new Countdown(3_000);
    const notices: string[] = [];
    // Records a notice only when it differs from the last one, much as a live region is announced
    // on change.
    const read = () => notices.at(-1) !== countdown.notice() && notices.push(countdown.notice());
    read();
    // One step is a second: the tap at 0 s ends at 3 s, the fourth step passes idle, and the tap
    // at 4 s must bring the notice back.
    for (const tap of [true, false, false, false, true, false]) {
      if (tap) countdown.start();
      read();
      vi.advanceTimersByTime(1_000);
      read();
    }
    expect(notices).toEqual(['', SMS_SENT_NOTICE, '', SMS_SENT_NOTICE]);
  });

  it('counts from the full length again on the next tap, and ignores a tap while it runs', () => {
    const countdown = new Countdown(5_000);
    countdown.start();
    vi.advanceTimersByTime(2_000);
    countdown.start();
    expect(countdown.caption()).toBe('3秒后重新获取');
    vi.advanceTimersByTime(3_000);
    countdown.start();
    expect(countdown.caption()).toBe('5秒后重新获取');
    vi.advanceTimersByTime(1_000);
    expect(countdown.caption()).toBe('4秒后重新获取');
  });

  // At 3 s the count is 2 while the held caption still says 4. The second hold spans the end at 5
  // s, so even the stop stays unseen until the button is let go.
  it('keeps its button as it was while held, counting on unseen, and catches up when let go', () => {
    const countdown = new Countdown(5_000);
    countdown.start();
    vi.advanceTimersByTime(1_000);
    countdown.hold(true);
    vi.advanceTimersByTime(2_000);
    expect([countdown.caption(), countdown.running()]).toEqual(['4秒后重新获取', true]);
    countdown.hold(false);
    expect(countdown.caption()).toBe('2秒后重新获取');
    countdown.hold(true);
    vi.advanceTimersByTime(2_000);
    expect([countdown.caption(), countdown.notice()]).toEqual(['2秒后重新获取', SMS_SENT_NOTICE]);
    countdown.hold(false);
    expect([countdown.caption(), countdown.running(), countdown.notice()]).toEqual([SMS_BUTTON_READY, false, '']);
    countdown.start();
    expect(countdown.caption()).toBe('5秒后重新获取');
  });

  it('leaves no timer behind when its screen goes away', () => {
    @Component({ template: '' })
    class Screen {
      /**
       * A field initialiser runs in the component's injection context, so the `DestroyRef`
       * obtained is this component's own.
       */
      readonly countdown = screenCountdown(60_000);
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Screen);
    const before = vi.getTimerCount();
    fixture.componentInstance.countdown.start();
    // Two timers are added: the repeating tick and the one-shot end.
    expect(vi.getTimerCount()).toBe(before + 2);
    fixture.destroy();
    expect(vi.getTimerCount()).toBeLessThanOrEqual(before);
  });
});
