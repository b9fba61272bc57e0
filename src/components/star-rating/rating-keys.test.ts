/*
 * Checks which star a key chooses from a given focused star out of five, with the wrap at both
 * ends and null for unhandled keys.
 */
import { ratingAfterKey } from './rating-keys';

describe('ratingAfterKey', () => {
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowDown', 3, 4],
    ['ArrowRight', 5, 1],
    ['ArrowLeft', 3, 2],
    ['ArrowUp', 2, 1],
    ['ArrowLeft', 1, 5],
    ['Home', 4, 1],
    ['End', 2, 5],
    [' ', 3, 3],
    ['Tab', 3, null],
    ['Enter', 3, null],
    ['a', 3, null],
  ])('%s on star %i chooses %s', (key, focused, chosen) => {
    expect(ratingAfterKey(key, focused, 5)).toBe(chosen);
  });
});
