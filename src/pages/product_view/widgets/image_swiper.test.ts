/*
 * Checks the page arithmetic of the looping swiper: the list with its copies at both ends, and the
 * mapping between pages and pictures in both directions.
 */
import { loopPages, pageOf, pictureOf } from './image_swiper';

describe('the looping swiper', () => {
  it('puts a copy of the last picture first and of the first last', () => {
    expect(loopPages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(loopPages(['a'])).toEqual(['a']);
    expect(loopPages([])).toEqual([]);
  });

  it.each([
    // Pages of three pictures: copy of c, a, b, c, copy of a.
    [0, 3, 2],
    [1, 3, 0],
    [3, 3, 2],
    [4, 3, 0],
    [0, 1, 0],
  ])('page %i of %i pictures shows picture %i', (page, count, picture) => {
    // Page 0 of 3 gives ((-1 % 3) + 3) % 3 = 2; adding the count lifts the negative remainder.
    expect(pictureOf(page, count)).toBe(picture);
  });

  it('finds each picture on its real page, not a copy', () => {
    expect([0, 1, 2].map((picture) => pageOf(picture, 3))).toEqual([1, 2, 3]);
    expect(pageOf(0, 1)).toBe(0);
  });
});
