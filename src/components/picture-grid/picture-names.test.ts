import { pictureNames } from './picture-names';

describe('pictureNames', () => {
  it.each([
    ['two names', 'a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['names kept untrimmed', ' a.jpg, b.jpg', [' a.jpg', ' b.jpg']],
    ['a trailing comma gives an empty last name', 'a.jpg,', ['a.jpg', '']],
    ['an empty text', '', []],
    ['no images', undefined, []],
    ['null', null, []],
  ])('%s', (_case, images, expected) => {
    expect(pictureNames(images)).toEqual(expected);
  });
});
