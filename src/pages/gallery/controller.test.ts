/*
 * Checks how the gallery controller turns its route argument into pictures and a start index, or
 * leaves the page when the argument gives it nothing to show. A mocked `back` stands in for the
 * navigator. The state stays empty until `markReady` has run, so the cases built with `open` look
 * at it after that call.
 */
import { GalleryItem, GalleryParam } from '@/common/entities/gallery_param';

import { GalleryPageController } from './controller';

const items = ['7', '8', '10', '12'].map(
  (id) => new GalleryItem(id, `https://shop.test/${id}.svg`),
);

function open(args: unknown) {
  const back = jest.fn();
  const controller = new GalleryPageController(args, { back });
  controller.markReady();
  return { controller, back };
}

describe('GalleryPageController', () => {
  it('is empty until ready, then opens on the start picture', () => {
    const controller = new GalleryPageController(new GalleryParam(2, items), { back: jest.fn() });
    expect(controller.images).toEqual([]);
    expect(controller.pageController).toBeUndefined();
    controller.markReady();
    expect(controller.currentIndex).toBe(2);
    expect(controller.images).toEqual(items);
    expect(controller.pageController?.index).toBe(2);
    controller.onPageChange(3);
    expect(controller.currentIndex).toBe(3);
  });

  it.each([
    // Route state may hand the argument over as a plain copy.
    ['a plain copy of the argument', { index: 1, items: items.map((item) => ({ ...item })) }, 1],
    ['a start past the end', new GalleryParam(9, items), 3],
    ['a start below 0', new GalleryParam(-1, items), 0],
  ])('reads %s', (_, args, start) => {
    // With four pictures, index 9 is cut to 3, the last one, and -1 is raised to 0; neither is a
    // reason to leave.
    const { controller, back } = open(args);
    expect(controller.currentIndex).toBe(start);
    // Ids are compared instead of objects, so the row with plain copies can share this check.
    expect(controller.images.map((item) => item.id)).toEqual(['7', '8', '10', '12']);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['no argument (a reloaded address)', undefined],
    ['no pictures', new GalleryParam(0, [])],
    ['pictures of the wrong shape', { index: 0, items: [{ id: 7 }] }],
  ])('leaves the page with %s', (_, args) => {
    const { controller, back } = open(args);
    expect(back).toHaveBeenCalledTimes(1);
    expect(controller.images).toEqual([]);
  });
});
