import { describe, expect, it } from 'vitest';
import { focusAfterKey } from './segment-keys';

describe('focusAfterKey', () => {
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
