/*
 * Checks the arithmetic behind zooming without any element: the limits of the scale, the target of
 * a double tap and the scroll offset after a change of scale.
 */
import { DOUBLE_TAP_SCALE, MAX_SCALE, clampScale, doubleTapScale, scrollToKeep } from './zoom';

describe('picture zoom', () => {
  // NaN and infinity both fall back to 1; infinity is not taken as the maximum.
  it.each([
    [0.5, 1],
    [1, 1],
    [2, 2],
    [9, MAX_SCALE],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('clamps scale %d to %d', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });

  it.each([
    [1, DOUBLE_TAP_SCALE],
    [DOUBLE_TAP_SCALE, 1],
    [1.2, 1],
  ])('double tap from %d goes to %d', (from, to) => {
    expect(doubleTapScale(from)).toBe(to);
  });

  it.each([
    ['the point under the finger stays in place', 0, 100, 1, 2, 100],
    ['zooming out scrolls back', 300, 100, 2, 1, 100],
    ['never scrolls before the start', 0, 0, 2, 1, 0],
  ])('%s', (_case, scroll, focus, from, to, expected) => {
    // Zooming out from 2 to 1 at scroll 300 with the finger at 100: (300 + 100) × 1 / 2 − 100 =
    // 100.
    expect(scrollToKeep(scroll, focus, from, to)).toBe(expected);
  });
});
