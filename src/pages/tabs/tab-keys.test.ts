/*
 * Runs the wrap-around arithmetic on a bar of four tabs: right from 3 gives (3 + 1) % 4 = 0, left
 * from 0 gives (0 - 1 + 4) % 4 = 3.
 */
import { tabAfterKey } from './tab-keys';

describe('tabAfterKey', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 3],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 3, 2],
    ['ArrowLeft', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['ArrowDown', 1, undefined],
    ['Tab', 1, undefined],
    ['Enter', 1, undefined],
  ] as const)('%s from tab %i of four moves to %s', (key, from, to) => {
    expect(tabAfterKey(key, from, 4)).toBe(to);
  });
});
