/*
 * Drives the star rating through a small host form that binds its `rate` both ways, so each test
 * sees the number the form ends up with as well as what is rendered. `open` mounts the form and
 * returns helpers: `press` and `tap` act on a star, `seen` and `rate` read the result. Keys are
 * sent one after another to whichever star has the focus, so the order of the steps in a test
 * matters.
 */
import { Component, signal } from '@angular/core';
import { openScreen } from '../../app/testing/screen-testing';
import { StarRatingComponent } from './star-rating';

/** A form holding the rating, as the suggestion form does. */
@Component({
  imports: [StarRatingComponent],
  template: `<app-star-rating [(rate)]="rate" />`,
})
class RatedForm {
  readonly rate = signal(0);
}

describe('StarRatingComponent', () => {
  async function open() {
    const { fixture, el, stable, tap } = await openScreen(RatedForm);
    // A detached element cannot take the focus, and `document.activeElement` would then never be a
    // star; both `press` and `seen` depend on it, so the form has to sit in the document.
    document.body.appendChild(el);
    await stable();
    const stars = () => [...el.querySelectorAll<HTMLElement>('[role="radio"]')];
    return {
      rate: () => fixture.componentInstance.rate(),
      stars,
      /** What a screen reader and the eye get: the checked star, the tab stop, the focus and the glyphs. */
      seen: () => ({
        checked: stars().filter((s) => s.getAttribute('aria-checked') === 'true').map((s) => s.getAttribute('aria-label')),
        tabStops: stars().filter((s) => s.tabIndex === 0).map((s) => s.getAttribute('aria-label')),
        focused: document.activeElement?.getAttribute('aria-label') ?? null,
        glyphs: stars().map((s) => (s.querySelector('path')!.classList.contains('outline') ? '☆' : '★')).join(''),
      }),
      async press(key: string) {
        // As with a real key press, the event goes to the star that has the focus; when the focus
        // is elsewhere it goes to the first star.
        const target = (document.activeElement as HTMLElement | null)?.closest('[role="radio"]') ?? stars()[0]!;
        target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
        await stable();
      },
      // Stars count from 1 here, as the rating itself does, so `tap(4)` takes index 3.
      tap: (n: number) => tap(stars()[n - 1]!),
    };
  }

  it('is one group of five radio buttons named for screen readers, nothing chosen and the first star the tab stop', async () => {
    const { stars, seen, rate } = await open();
    const group = document.querySelector('[role="radiogroup"]')!;
    expect(group.getAttribute('aria-label')).toBe('评分');
    expect(stars().map((s) => s.getAttribute('aria-label'))).toEqual(['1星', '2星', '3星', '4星', '5星']);
    expect(seen()).toMatchObject({ checked: [], tabStops: ['1星'], glyphs: '☆☆☆☆☆' });
    expect(rate()).toBe(0);
  });

  it('moves the choice with the keys, wrapping round, the focus and the tab stop following it', async () => {
    const r = await open();
    r.stars()[0]!.focus();
    // Each step starts from the star the one before it left. After End the focus is on 5, so
    // ArrowRight gives (5 % 5) + 1 = 1, and ArrowLeft from there gives ((1 + 5 - 2) % 5) + 1 = 5.
    // Tab and Enter at the end must leave star 1 as it is.
    const steps: [string, number][] = [
      [' ', 1],
      ['ArrowRight', 2],
      ['ArrowDown', 3],
      ['End', 5],
      ['ArrowRight', 1],
      ['ArrowLeft', 5],
      ['ArrowUp', 4],
      ['Home', 1],
      ['Tab', 1],
      ['Enter', 1],
    ];
    for (const [key, chosen] of steps) {
      await r.press(key);
      const name = `${chosen}星`;
      // The key is part of the comparison only so that a failure in the loop names the step it
      // came from.
      expect({ key, rate: r.rate(), ...r.seen() }).toEqual({
        key,
        rate: chosen,
        checked: [name],
        tabStops: [name],
        focused: name,
        glyphs: '★'.repeat(chosen) + '☆'.repeat(5 - chosen),
      });
    }
  });

  it('leaves a key it does not handle to the page', async () => {
    const { stars } = await open();
    // `cancelable` is needed for the check to mean anything: `preventDefault` has no effect on an
    // event without it, and `defaultPrevented` would be false for the arrow too.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    stars()[0]!.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(false);
    const arrow = new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true });
    stars()[0]!.dispatchEvent(arrow);
    expect(arrow.defaultPrevented).toBe(true);
  });

  it('chooses a star by a tap, changes to another, and a tap on the chosen one keeps it', async () => {
    const r = await open();
    await r.tap(4);
    expect([r.rate(), r.seen().glyphs]).toEqual([4, '★★★★☆']);
    await r.tap(2);
    expect([r.rate(), r.seen().glyphs]).toEqual([2, '★★☆☆☆']);
    await r.tap(2);
    expect([r.rate(), r.seen().checked]).toEqual([2, ['2星']]);
  });
});
