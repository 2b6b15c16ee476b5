/*
 * Tests the product listing's controller on canned answers: the query it sends, its filter groups
 * and tags, paging, recovery after failures, and the actions on a product. A helper builds the
 * controller over a queue of answers and records each query, cart addition and page opened, so the
 * order of the queue is the order of the requests. The filter groups come with the first answer,
 * so a test that chooses a filter refreshes first.
 */
import { Filters, ProductFilter } from '@/common/entities/product_filter';
import { ReportedFailure } from '@/common/utils/reported_failure';
import { startUnitCore } from '@/testing/unit_core';

import { ProductFilterController } from './controller';
import { FilterGroup, VIEW_ALL } from '@/pages/product_filter/vm/filter_vm';

/**
 * "Batteries" carries a different request_var from "Screens" to show that a group takes its key
 * from its first item. "Empty" has no items at all.
 */
const filters = [
  {
    name: 'Part Type',
    items: [
      { name: 'Screens', value: 'Screens', request_var: 'part_type' },
      { name: 'Batteries', value: 'Batteries', request_var: 'ignored_key' },
    ],
  },
  { name: 'Price', items: [{ name: '$0 - $50', value: '0-50', request_var: 'price' }] },
  { name: 'Empty' },
];

/**
 * The default total of 45 makes three pages at the listing's limit of 20: 20, 20 and 5.
 */
function page(products: { id: string; type?: string }[], total = 45) {
  return ProductFilter.fromJson({
    code: 200,
    data: { pager: { total }, filters, products },
  });
}

function controllerWith(answers: (ProductFilter | Error)[]) {
  const queries: Record<string, string | number>[] = [];
  const added: Record<string, string>[] = [];
  const pushed: unknown[] = [];
  const controller = new ProductFilterController(
    { cat_id: '12' },
    {
      loadPage: async (params) => {
        // A copy, so a later change to the controller's own object cannot alter what was recorded.
        queries.push({ ...params });
        // Each request uses up one answer. Once the queue is empty an empty page is returned, so
        // an extra request does not fail by itself but shows up in the recorded queries.
        const answer = answers.shift() ?? page([]);
        // An error placed in the queue makes the request at that position fail.
        if (answer instanceof Error) throw answer;
        return answer;
      },
      // "void" drops the new length that push returns, as the result is not wanted.
      addToCart: async (params) => void added.push(params),
      push: (name, args) => void pushed.push({ name, args }),
      openCart: () => {},
    },
  );
  // The container is not involved here, so the init step is called by hand before any test uses
  // the controller.
  controller.onInit();
  return { controller, queries, added, pushed };
}

beforeEach(() => startUnitCore());

describe('the listing query', () => {
  // Each choice is a pair of group and item index. Item 0 is "View all", so [0, 1] means "Screens"
  // and [1, 1] the first price range, while [0, 0] must leave no key in the query.
  it.each([
    ['first query', [], { id: '12', p: 1, limit: 20 }],
    [
      'two groups chosen',
      [
        [0, 1],
        [1, 1],
      ],
      { id: '12', p: 1, limit: 20, part_type: 'Screens', price: '0-50' },
    ],
    ['"View all" chosen', [[0, 0]], { id: '12', p: 1, limit: 20 }],
  ] as [string, [number, number][], object][])('%s', async (_case, choices, expected) => {
    const { controller, queries } = controllerWith([page([{ id: '1' }])]);
    // Brings the filter groups; before it there is nothing to choose from.
    await controller.onRefresh();
    for (const [group, item] of choices) {
      const target = controller.filterGroups[group];
      controller.chooseFilter(target, target.items[item]);
    }
    await controller.onRefresh();
    const last = queries[queries.length - 1];
    expect(last).toEqual(expected);
    // toEqual overlooks the order of keys and keys set to undefined, so the key lists are compared
    // as well.
    expect(Object.keys(last)).toEqual(Object.keys(expected));
  });

  it('a removed tag drops its key; "Clear All" drops every key and every tag', async () => {
    const { controller, queries } = controllerWith([page([{ id: '1' }])]);
    await controller.onRefresh();
    const [partType, price] = controller.filterGroups;
    // Item 2 is "Batteries", because "View all" comes before the group's own two options.
    controller.chooseFilter(partType, partType.items[2]);
    controller.chooseFilter(price, price.items[1]);
    await controller.onRefresh();
    expect(controller.tags.map((tag) => tag.label)).toEqual(['Batteries', '$0 - $50']);
    controller.removeFilter(partType);
    expect(partType.selectedLabel).toBe(VIEW_ALL);
    await controller.onRefresh();
    // The third request: the first had no filters, the second had both, and this one keeps the
    // price alone.
    expect(queries[2]).toEqual({ id: '12', p: 1, limit: 20, price: '0-50' });
    controller.resetFilter();
    await controller.onRefresh();
    expect(queries[3]).toEqual({ id: '12', p: 1, limit: 20 });
    expect(controller.tags).toEqual([]);
  });
});

describe('the filter groups', () => {
  it('start with "View all", use the first item\'s key, and are built once', () => {
    const groups = filters.map((entry) => FilterGroup.fromFilters(Filters.fromJson(entry)));
    // "View all" is counted with the options, so two options make 3 and one makes 2. A group
    // without items gets no "View all" either, and its key is empty.
    expect(groups.map((group) => [group.title, group.queryKey, group.items.length])).toEqual([
      ['Part Type', 'part_type', 3],
      ['Price', 'price', 2],
      ['Empty', '', 0],
    ]);
    expect(groups[0].items[0]).toEqual({ label: VIEW_ALL, value: '' });
    expect(groups.every((group) => group.expanded && group.selectedValue === '')).toBe(true);
  });

  it('stay as first received after later answers list other options', async () => {
    const later = ProductFilter.fromJson({
      code: 200,
      data: { pager: { total: 1 }, filters: [{ name: 'Other', items: [] }], products: [] },
    });
    // The second answer offers just the group "Other", which must not replace the groups already
    // built.
    const { controller } = controllerWith([page([{ id: '1' }]), later]);
    await controller.onRefresh();
    await controller.onRefresh();
    expect(controller.filterGroups.map((group) => group.title)).toEqual([
      'Part Type',
      'Price',
      'Empty',
    ]);
  });
});

describe('paging and the product actions', () => {
  it('a total of 45 loads pages 2 and 3, then shows no more data without a request', async () => {
    const twenty = (from: number) =>
      Array.from({ length: 20 }, (_, i) => ({ id: String(from + i) }));
    const { controller, queries } = controllerWith([
      page(twenty(0)),
      page(twenty(20)),
      page([{ id: '40' }, { id: '41' }, { id: '42' }, { id: '43' }, { id: '44' }]),
    ]);
    await controller.onRefresh();
    await controller.onLoading();
    await controller.onLoading();
    // 20 + 20 + 5 products already match the total of 45, so this call changes the footer and
    // sends nothing.
    await controller.onLoading();
    expect(queries.map((query) => query.p)).toEqual([1, 2, 3]);
    expect(controller.products).toHaveLength(45);
    expect(controller.refreshController.footer).toBe('noMore');
    // A refresh ends the no-more-data state, so paging goes on in the new result.
    await controller.onRefresh();
    // The queue is used up, so this refresh received no products but again a total of 45: there is
    // more to load.
    expect(controller.refreshController.footer).toBe('idle');
  });

  // Returns a function to be run later, because the groups do not exist until the test has
  // refreshed its controller.
  const choose = (group: number, item: number) => (c: ProductFilterController) =>
    c.chooseFilter(c.filterGroups[group], c.filterGroups[group].items[item]);
  const none = () => undefined;
  // Each row gives the step before the load-more, the change made after it, and the filter keys
  // and tags expected once the refresh has failed.
  it.each([
    ['"Apply"', none, choose(0, 1), { part_type: 'Screens' }, ['Screens']],
    [
      'a tag removal',
      choose(1, 1),
      (c: ProductFilterController) => c.removeFilter(c.filterGroups[1]),
      {},
      [],
    ],
  ])(
    'after %s fails, the list is stale: the next load-more asks page 1 with the filters shown',
    async (_case, before, change, filter, tags) => {
      const twenty = (from: number) =>
        Array.from({ length: 20 }, (_, i) => ({ id: String(from + i) }));
      // In order: the first refresh, the load-more, the refresh that fails, and the answer to the
      // load-more that follows it, with a total of 1.
      const { controller, queries } = controllerWith([
        page(twenty(0)),
        page(twenty(20)),
        new ReportedFailure('down'),
        page([{ id: 'f1' }], 1),
      ]);
      await controller.onRefresh();
      before(controller);
      await controller.onLoading();
      change(controller);
      // The failure does not reach the caller; it shows in the stale flag and the header.
      await controller.onRefresh();
      expect([controller.stale, controller.refreshController.header]).toEqual([true, 'failed']);
      // Still the 40 products of before, but the tags say what the next load will ask.
      expect(controller.products).toHaveLength(40);
      expect(controller.tags.map((tag) => tag.label)).toEqual(tags);

      // Asking for page 3 here would add products of the new filters to 40 products of the old
      // ones. As the list is stale, page 1 is asked for and its single product replaces them all.
      await controller.onLoading();
      expect(queries[3]).toEqual({ id: '12', p: 1, limit: 20, ...filter });
      expect(controller.products.map((product) => product.id)).toEqual(['f1']);
      expect(controller.stale).toBe(false);
    },
  );

  it('a failed load-more is not stale: the retry asks the same page again', async () => {
    const twenty = (from: number) =>
      Array.from({ length: 20 }, (_, i) => ({ id: String(from + i) }));
    const { controller, queries } = controllerWith([
      page(twenty(0)),
      new ReportedFailure('down'),
      page(twenty(20)),
    ]);
    await controller.onRefresh();
    await controller.onLoading();
    // The 20 products held still belong to the filters shown, so page 2 can simply be asked for
    // again and appended, making 40.
    expect(controller.stale).toBe(false);
    await controller.onLoading();
    expect(queries.map((query) => query.p)).toEqual([1, 2, 2]);
    expect(controller.products).toHaveLength(40);
  });

  it('an answer without data is an empty refresh: no products, total 0, no second page', async () => {
    const { controller, queries } = controllerWith([ProductFilter.fromJson({ code: 200 })]);
    await controller.onRefresh();
    // 0 products against a total of 0 leaves nothing to load, so the refresh remains the only
    // request.
    await controller.onLoading();
    expect([controller.products, controller.total, queries.length]).toEqual([[], 0, 1]);
  });

  it('"+" opens a configurable product and adds any other at once; switching layouts asks for nothing', async () => {
    const { controller, queries, added, pushed } = controllerWith([
      page([
        { id: '7', type: 'configurable' },
        { id: '8', type: 'simple' },
      ]),
    ]);
    await controller.onRefresh();
    await controller.onAddToCart(0);
    await controller.onAddToCart(1);
    controller.toProductView(1);
    // The first entry comes from "+" on the configurable product, which is opened and not added.
    // The second comes from toProductView, which opens a simple product too; "+" on that one only
    // added it to the cart.
    expect(pushed).toEqual([
      { name: '/product_view', args: { product_id: '7' } },
      { name: '/product_view', args: { product_id: '8' } },
    ]);
    expect(added).toEqual([{ product: '8' }]);
    controller.viewModelChange(2);
    controller.viewModelChange(1);
    expect(controller.viewMode).toBe(1);
    // The one query is the refresh at the start; neither change of layout sent another.
    expect(queries).toHaveLength(1);
  });
});
