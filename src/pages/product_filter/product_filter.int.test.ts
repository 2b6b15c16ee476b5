/*
 * Drives ProductFilterController without a view, against a started core and the real PartsAPI
 * call. A helper wraps loadPage to record the queries, so the tests can check which pages and
 * filters were asked for as well as what the controller ends up holding. Faults and spies are
 * undone after each test, as they would otherwise carry over into the next.
 */
import type { ProductFilter } from '@/common/entities/product_filter';
import { PartsAPI } from '@/common/apis/parts';
import { newDeviceFolder, simControl, startCore } from '@/testing/core_harness';

import { ProductFilterController } from './controller';

const LISTING = '/au/znvapi2/category/view';

// The controller's default dependencies import AppNavigator, so a stub stands in for it here.
jest.mock('@/common/routers/navigator', () => ({
  AppNavigator: { push: jest.fn(), offAll: jest.fn() },
}));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startCore(newDeviceFolder());
});

afterEach(async () => {
  jest.restoreAllMocks();
  await simControl.clearFaults();
});

/** A listing of a category against the shop, recording every query it sends. */
function listing(catId: string) {
  const queries: Record<string, string | number>[] = [];
  const controller = new ProductFilterController(
    { cat_id: catId },
    {
      loadPage: (params): Promise<ProductFilter> => {
        // Recorded before the request goes out, so a load that fails still counts as a query.
        queries.push({ ...params });
        return PartsAPI.productFilter(params);
      },
    },
  );
  // Called by hand since no page does it here; without it catId stays empty and the query would
  // carry no category.
  controller.onInit();
  return { controller, queries };
}

describe('the product listing against the shop', () => {
  it('pages a category of 112 products to its end, then stops without a request', async () => {
    const { controller, queries } = listing('3');
    await controller.onRefresh();
    expect(controller.total).toBe(112);
    while (controller.refreshController.footer !== 'noMore') await controller.onLoading();
    // At 20 a page, five pages give 100 products and the sixth the last 12; then 112 < 112 is
    // false and loading stops.
    expect(queries.map((query) => query.p)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(controller.products).toHaveLength(112);
    expect(new Set(controller.products.map((product) => product.id)).size).toBe(112);
    await controller.onLoading();
    expect(queries).toHaveLength(6);
  });

  it('asks for the same page again after a failed load-more, and ends complete', async () => {
    const { controller, queries } = listing('4');
    await controller.onRefresh();
    await simControl.fault({ path: LISTING, status: 500 });
    await controller.onLoading();
    expect(controller.refreshController.footer).toBe('failed');
    expect(controller.products).toHaveLength(20);
    // This call retries page 2 and brings the missing 8 products; the next finds 28 of 28 and
    // sends nothing.
    await controller.onLoading();
    await controller.onLoading();
    expect(queries.map((query) => query.p)).toEqual([1, 2, 2]);
    expect(controller.products).toHaveLength(28);
    expect(controller.refreshController.footer).toBe('noMore');
  });

  it('sends the chosen filters under their own keys and reloads a filtered total', async () => {
    const { controller, queries } = listing('4');
    await controller.onRefresh();
    const [partType, quality] = controller.filterGroups;
    expect([partType.queryKey, quality.queryKey]).toEqual(['part_type', 'quality']);
    controller.chooseFilter(
      partType,
      partType.items.find((item) => item.value === 'Screens')!,
    );
    // Index 0 is "View all" with an empty value, so index 1 is the server's first option.
    controller.chooseFilter(quality, quality.items[1]);
    await controller.onRefresh();
    expect(Object.keys(queries[1])).toEqual(['id', 'p', 'limit', 'part_type', 'quality']);
    expect(controller.total).toBeLessThan(28);
    expect(controller.tags.map((tag) => tag.label)).toEqual(['Screens', quality.items[1].label]);
    // The groups stay as first built, though the server leaves applied groups out.
    expect(controller.filterGroups.map((group) => group.title)).toEqual([
      'Part Type',
      'Quality',
      'Color',
      'Price',
    ]);
  });
});
