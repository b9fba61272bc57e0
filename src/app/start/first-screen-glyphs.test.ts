/*
 * Compares each export of first-screen-glyphs with the ionicons export of the same name.
 */
import * as ionicons from 'ionicons/icons';
import * as firstScreen from './first-screen-glyphs';

describe('first-screen glyphs', () => {
  it.each(Object.entries(firstScreen))('%s is ionicons\' own', (name, data) => {
    expect(data).toBe((ionicons as Record<string, string>)[name]);
  });
});
