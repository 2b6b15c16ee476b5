/*
 * Runs the category controller on scripted answers in place of the network and the navigator.
 * Loads take their results from a queue and pushes are recorded in a list, which the tests compare
 * with what they expect; the last test checks the JSON form of the tree by itself.
 */
import { Categories } from '@/common/entities/categories';
import { ReportedFailure } from '@/common/utils/reported_failure';

import { CategoryController } from './controller';

/**
 * Three levels with ids built from the position: tree(2) has tops "1" and "2", below them "10" and
 * "20", then "100" and "200".
 */
const tree = (count: number) =>
  Categories.fromJson({
    code: 200,
    data: Array.from({ length: count }, (_, i) => ({
      id: String(i + 1),
      name: `Top ${i + 1}`,
      children: [{ id: `${i + 1}0`, name: 'Second', children: [{ id: `${i + 1}00` }] }],
    })),
  });

/**
 * The answers are used up in order, one per load; an Error in the list makes that load reject.
 */
function controllerWith(answers: (Categories | Error)[]) {
  const pushed: unknown[] = [];
  const controller = new CategoryController({
    loadCategories: async () => {
      const next = answers.shift()!;
      if (next instanceof Error) throw next;
      return next;
    },
    push: (name, args) => void pushed.push({ name, args }),
    openCart: () => {},
  });
  return { controller, pushed };
}

describe('the category controller', () => {
  it.each([
    ['fewer top-level categories', 5, 2, 1],
    ['none at all', 5, 0, 0],
    ['as many', 3, 3, 2],
  ])(
    'a reload with %s keeps the selection inside the new range',
    async (_c, first, second, kept) => {
      const { controller } = controllerWith([tree(first), tree(second)]);
      await controller.getCategories();
      // Selects index 2 in all three cases; the reload then clamps it to 1 for two categories, to
      // 0 for none, and leaves it at 2 for three.
      controller.select(Math.min(first, 3) - 1);
      await controller.getCategories();
      expect(controller.selectedIndex).toBe(kept);
    },
  );

  it('a failed load ends the indicator and keeps the tree held before', async () => {
    const { controller } = controllerWith([tree(2), new ReportedFailure('down')]);
    await controller.getCategories();
    // This load fails, yet the await must not throw: a ReportedFailure ends inside the controller.
    await controller.getCategories();
    expect(controller.isLoading).toBe(false);
    expect(controller.categories.data).toHaveLength(2);
  });

  it('opens a category by its id, and nothing for an absent one', () => {
    const { controller, pushed } = controllerWith([]);
    controller.toFilterPage('100');
    controller.toFilterPage(undefined);
    controller.toSearchPage();
    expect(pushed).toEqual([
      { name: '/product_filter', args: { cat_id: '100' } },
      { name: '/search', args: undefined },
    ]);
  });

  it('reads and writes the tree, "children" only where present', () => {
    const json = {
      code: 200,
      message: '',
      timestamp: 1,
      data: [{ id: '3', parent_id: '2', name: 'iPhone', children: [{ id: '4' }] }],
    };
    // A missing parent_id or name comes back as null, while missing children stay missing.
    const written = Categories.fromJson(json).toJson();
    expect(written).toEqual({
      ...json,
      data: [{ ...json.data[0], children: [{ id: '4', parent_id: null, name: null }] }],
    });
  });
});
