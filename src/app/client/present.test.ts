/*
 * Runs `isPresent` over plain values, including lookalikes of empty ones: a blank, the text "0"
 * and empty containers.
 */
import { isPresent } from './present';

describe('isPresent', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [' ', true],
    ['0', true],
    [1, true],
    [true, true],
    [{}, true],
    [[], true],
  ])('%j is present: %s', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });
});
