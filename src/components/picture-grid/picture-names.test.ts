/*
 * Tables of cases for cutting a backend text into picture names and for building a picture's
 * address from a folder and a name. Both functions are pure, so each row is just input and
 * expected result.
 */
import { pictureAddress, pictureNames } from './picture-names';

describe('pictureNames', () => {
  it.each([
    ['two names', 'a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['names kept untrimmed', ' a.jpg, b.jpg', [' a.jpg', ' b.jpg']],
    ['a trailing comma gives an empty last name', 'a.jpg,', ['a.jpg', '']],
    ['an empty text', '', []],
    ['no images', undefined, []],
    ['null', null, []],
  ])('%s', (_case, images, expected) => {
    // The parameter is `unknown`, so undefined and null may be passed as they come and give an
    // empty list. A trailing comma still counts as a separator: "a.jpg," gives two names, the last
    // one empty.
    expect(pictureNames(images)).toEqual(expected);
  });
});

describe('pictureAddress', () => {
  it.each([
    ['a plain name', 'a.jpg', 'http://office.example/article/a.jpg'],
    ['a "#" that would end the address', 'a#1.jpg', 'http://office.example/article/a%231.jpg'],
    ['a "?" that would start a query', 'b?.jpg', 'http://office.example/article/b%3F.jpg'],
    ['a "/" that would name a folder', '../x.jpg', 'http://office.example/article/..%2Fx.jpg'],
    ['a "%" and blanks', ' 50% off.jpg', 'http://office.example/article/%2050%25%20off.jpg'],
    ['Chinese', '图.jpg', 'http://office.example/article/%E5%9B%BE.jpg'],
    ['the empty name', '', 'http://office.example/article/'],
  ])('keeps %s in the file name', (_case, name, address) => {
    // For "../x.jpg" the dots stay and only the slash becomes "%2F", so the address never climbs
    // out of the folder.
    expect(pictureAddress('http://office.example/article/', name)).toBe(address);
  });
});
