/*
 * Checks that only a screen whose `hasUnsavedInput` returns true counts as holding input; a
 * missing method or screen gives false.
 */
import { holdsUnsavedInput } from './unsaved-input';

describe('holdsUnsavedInput', () => {
  it.each<[string, unknown, boolean]>([
    ['a form with typed input', { hasUnsavedInput: () => true }, true],
    ['an untouched form', { hasUnsavedInput: () => false }, false],
    ['a screen without input', {}, false],
    ['no screen', undefined, false],
  ])('%s', (_case, screen, holds) => {
    expect(holdsUnsavedInput(screen)).toBe(holds);
  });
});
