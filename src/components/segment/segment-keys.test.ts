/*
 * Checks the segment's two pure functions by tables of cases: where a key moves the focus, and
 * where a sliding indicator starts.
 */
import { describe, expect, it } from 'vitest';
import { focusAfterKey, slideFrom } from './segment-keys';

describe('focusAfterKey', () => {
  // Stepping wraps by remainder: ArrowLeft from 0 of 2 gives (0 - 1 + 2) % 2 = 1. A count of 0
  // returns before any remainder is taken.
  it.each([
    ['ArrowRight', 0, 2, false, 1],
    ['ArrowRight', 1, 2, false, 0],
    ['ArrowLeft', 0, 2, false, 1],
    ['ArrowLeft', 2, 3, false, 1],
    ['ArrowLeft', 0, 3, true, 1],
    ['ArrowRight', 0, 3, true, 2],
    ['Home', 2, 3, false, 0],
    ['End', 0, 3, false, 2],
    ['ArrowDown', 0, 2, false, undefined],
    ['Enter', 1, 2, false, undefined],
    ['ArrowRight', 0, 0, false, undefined],
  ] as const)('%s from %i of %i (right to left: %s) → %s', (key, at, count, rtl, expected) => {
    expect(focusAfterKey(key, at, count, rtl)).toBe(expected);
  });
});

describe('slideFrom', () => {
  // The offset is `from.left - to.left`, 16 - 195 = -179; the scale is `from.width / to.width`, 50
  // / 100 = 0.5.
  it.each([
    [{ left: 16, width: 179 }, { left: 195, width: 179 }, 'translate3d(-179px, 0, 0) scaleX(1)'],
    [{ left: 195, width: 179 }, { left: 16, width: 179 }, 'translate3d(179px, 0, 0) scaleX(1)'],
    [{ left: 0, width: 50 }, { left: 100, width: 100 }, 'translate3d(-100px, 0, 0) scaleX(0.5)'],
    // A tab not laid out (no width) is not stretched without end.
    [{ left: 0, width: 50 }, { left: 0, width: 0 }, 'translate3d(0px, 0, 0) scaleX(1)'],
  ])('from %o to %o → %s', (from, to, expected) => {
    expect(slideFrom(from, to)).toBe(expected);
  });
});
