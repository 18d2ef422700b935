/*
 * Pins that 0, false and a lone space still mark a picture, while empty text, null and undefined
 * don't.
 */
import { has_picture } from './content_parts';

test.each<[unknown, boolean]>([
  ['cover.png', true],
  [' ', true],
  [true, true],
  [1, true],
  [0, true],
  [false, true],
  [{ name: 'cover.png' }, true],
  ['', false],
  [null, false],
  [undefined, false],
])('featuredImage %p marks a picture: %p', (mark, expected) => {
  expect(has_picture(mark)).toBe(expected);
});
