/*
 * Runs the home controller against the simulated shop of the test harness. The feed request and
 * the cart call go through the controller's default dependencies; only route pushes are replaced,
 * by an array the assertions read. Each test starts the core on a new device folder before it
 * builds its controller, and faults, spies and toasts are cleared afterwards. The tests call
 * `loadPageData` themselves, as nothing here calls `onReady`.
 */
import { UNREADABLE_ANSWER } from '@/common/apis/decode';
import { PartsAPI } from '@/common/apis/parts';
import type { OpenedRoute } from '@/common/routers/route_names';
import { Loading } from '@/common/utils/loading';
import { newDeviceFolder, simControl, startCore } from '@/testing/core_harness';

import { MainController } from './controller';

/**
 * The path the fault below is set on. It has to be the one the feed request uses, or the first
 * load would succeed and the skeleton cases would fail.
 */
const FEED = '/au/znvapi2/index/index';

// The navigator pulls in React Native, which plain Node cannot load.
jest.mock('@/common/routers/navigator', () => ({
  AppNavigator: { push: jest.fn(), offAll: jest.fn() },
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // `Loading.state` is shared by the tests of this file, so a toast left up could be read by the
  // next one.
  Loading.dismiss();
});

/**
 * Only `push` is overridden; the constructor spreads it over the defaults, so `addToCart` still
 * reaches the cart code.
 */
function homeController() {
  const pushed: OpenedRoute[] = [];
  const controller = new MainController({
    push: (name, args) => void pushed.push({ name, args }),
  });
  return { controller, pushed };
}

/**
 * Flattens groups, then their child groups, into one list of products. A missing level counts as
 * empty, so a controller without a feed gives `[]`.
 */
function cards(controller: MainController) {
  return (controller.homeIndex.data?.products ?? []).flatMap((group) =>
    (group.child_group ?? []).flatMap((child) => child.home_product ?? []),
  );
}

describe('the home feed against the shop', () => {
  beforeEach(() => startCore(newDeviceFolder()));
  afterEach(() => simControl.clearFaults());

  it('loads the whole feed: banners, one entry per category, groups with their tabs', async () => {
    const { controller } = homeController();
    await controller.loadPageData();
    expect(controller.isLoading).toBe(false);
    const data = controller.homeIndex.data!;
    // Checked before the next line because `every` is also true for an empty list.
    expect(data.banners!.length).toBeGreaterThan(1);
    expect(data.banners!.every((banner) => banner.image?.startsWith('http'))).toBe(true);
    expect(controller.recommendedCategories).toHaveLength(data.categories!.length);
    expect(data.products!.map((group) => group.group_code)).toEqual([
      'hot_sale',
      'new_arrivals',
      'repair_tools',
    ]);
    expect(cards(controller).every((card) => typeof card.price === 'number')).toBe(true);
  });

  it.each([
    ['a server error', { status: 500 }, 'Request server error [500]'],
    [
      'an answer of the wrong shape',
      { body: 'wrong-type', field: 'data.banners' },
      UNREADABLE_ANSWER,
    ],
  ] as const)(
    'keeps the skeleton after %s, until a later load succeeds',
    async (_case, fault, toast) => {
      const { controller } = homeController();
      await simControl.fault({ path: FEED, ...fault });
      await controller.loadPageData();
      // `load` sets the flag before the request, and only `applyFeed` clears it, which a failed
      // request never reaches.
      expect(controller.isLoading).toBe(true);
      expect(Loading.state.content).toMatchObject({ type: 'toast', text: toast });

      // No fault is cleared in between: the case relies on the fault having hit the first request
      // only.
      await controller.loadPageData();
      expect(controller.isLoading).toBe(false);
      expect(controller.homeIndex.data?.banners?.length).toBeGreaterThan(0);
    },
  );

  it('"+" adds a simple product to the server cart and sends a configurable one to its page', async () => {
    const { controller, pushed } = homeController();
    await controller.loadPageData();
    const simple = cards(controller).find((card) => card.type === 'simple')!;
    const configurable = cards(controller).find((card) => card.type === 'configurable')!;

    await controller.onAddToCart(simple);
    expect(Loading.state.content).toMatchObject({
      type: 'toast',
      kind: 'success',
      text: `${simple.name} was added to your shopping cart.`,
    });
    // Resolves without a cart request: `onAddToCart` pushes the product page and returns.
    await controller.onAddToCart(configurable);
    expect(pushed).toEqual([
      { name: '/product_view', args: { product_id: configurable.product_id } },
    ]);
    // Read back from the server rather than from the controller. A single line shows that the
    // configurable product did not get into the cart.
    const cart = await PartsAPI.cartList();
    expect(cart.data?.items?.map((line) => line.product_id)).toEqual([simple.product_id]);
  });
});
