/*
 * Checks when Recent calls the make function and when it hands back a kept result.
 */
import { Recent } from './recent';

describe('Recent', () => {
  /** Gets each key in turn and tells which of them were made rather than handed back. */
  function made(most: number, keys: string[]): string[] {
    const recent = new Recent<string>(most);
    const madeNow: string[] = [];
    // Only a call of the callback records the key. With room for 2, a, b, a, c drops b, since the
    // second a moved behind it; a is then handed back and b made again.
    for (const key of keys) recent.get(key, () => (madeNow.push(key), key.toUpperCase()));
    return madeNow;
  }

  it.each([
    ['each key once', 2, ['a', 'b'], ['a', 'b']],
    ['a key again: handed back', 2, ['a', 'b', 'a', 'b'], ['a', 'b']],
    ['past the most: the one used longest ago made again', 2, ['a', 'b', 'c', 'a'], ['a', 'b', 'c', 'a']],
    ['a key used again is kept over one used before it', 2, ['a', 'b', 'a', 'c', 'a', 'b'], ['a', 'b', 'c', 'b']],
  ])('%s', (_case, most, keys, expected) => {
    expect(made(most, keys)).toEqual(expected);
  });

  it('hands back what was made', () => {
    const recent = new Recent<{ n: number }>(1);
    const first = recent.get('a', () => ({ n: 1 }));
    expect(recent.get('a', () => ({ n: 2 }))).toBe(first);
  });
});
