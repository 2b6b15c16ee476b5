/*
 * Checks the main page's controller and its home rules without a network or real navigation.
 * `setup` builds a controller over recorded dependencies: feed loads answer from a queue, and
 * pushed routes and cart requests land in arrays that the cases compare. The load cases hold
 * answers back with `deferred` to look at the state halfway through. The later cases cover taps,
 * the quick actions signed out and signed in, and the heading and tile count rules.
 */
import { Index } from '@/common/entities/home_index';
import { AppNavigator } from '@/common/routers/navigator';
import type { OpenedRoute } from '@/common/routers/route_names';
import { Loading } from '@/common/utils/loading';
import { ReportedFailure } from '@/common/utils/reported_failure';

import { MainController, type MainDependencies } from './controller';
import { buildHomeActions, groupHeading, homeActionCount } from '@/pages/main/vm/home_action_model';

const SITE = 'https://au.shop.test';

/**
 * Goes through `Index.fromJson`, so the cases work on parsed entities and can give just the fields
 * they need.
 */
function feed(data: object): Index {
  return Index.fromJson({ code: 200, message: '', timestamp: 1, data });
}

/** A controller over recorded dependencies; `answers` are the feed loads, in order. */
function setup(answers: (() => Promise<Index>)[] = [], signedIn = false) {
  const pushed: OpenedRoute[] = [];
  const added: Record<string, string>[] = [];
  // A copy, since each load takes its answer off the front and the caller's array should stay
  // whole. A load beyond the prepared answers throws, so a case must list one answer per expected
  // request.
  const loads = [...answers];
  // `routeCartView` is left out on purpose of the type: the cart icon case relies on the
  // controller's behaviour without it.
  const deps: Omit<MainDependencies, 'routeCartView'> = {
    loadIndex: jest.fn(() => loads.shift()!()),
    // `void` drops the number that `push` returns, so the promise resolves to undefined.
    addToCart: async (params) => void added.push(params),
    isLogin: () => signedIn,
    push: (name, args) => void pushed.push(args ? { name, args } : { name }),
    webAppUrl: (page) => `${SITE}/media/znv/api2/webview/index.html#/${page}`,
    siteBaseUrl: () => SITE,
    openExternal: jest.fn(),
  };
  return { controller: new MainController(deps), deps, pushed, added };
}

/**
 * A promise settled from outside, to stop a load at a chosen point. The executor runs at once, so
 * both functions are assigned before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('MainController.loadPageData', () => {
  it.each([
    [
      "fetches the first banner's picture ahead as the feed arrives",
      [{ image: `${SITE}/b1.jpg` }, { image: `${SITE}/b2.jpg` }],
      [`${SITE}/b1.jpg`],
    ],
    [
      'fetches nothing for a first banner without a picture',
      [{ image: '' }, { image: `${SITE}/b2.jpg` }],
      [],
    ],
    ['fetches nothing for a feed without banners', undefined, []],
  ])('%s', async (_case, banners, fetched) => {
    const prefetchImage = jest.fn();
    const { deps } = setup([async () => feed({ banners })]);
    // `setup` gives no `prefetchImage`, so this case builds its own controller with the mock added
    // to the same dependencies.
    await new MainController({ ...deps, prefetchImage }).loadPageData();
    expect(prefetchImage.mock.calls.map(([url]) => url)).toEqual(fetched);
  });

  it('shows the skeleton while loading, then the new feed and one entry per category', async () => {
    const pending = deferred<Index>();
    const { controller } = setup([() => pending.promise]);
    // An old product is put in first; otherwise the empty list checked below would prove nothing
    // about clearing.
    controller.homeIndex = feed({ products: [{ group_code: 'old' }] });

    const load = controller.loadPageData();
    // Checked before any await: the loading flag and the emptied products must be set in the
    // synchronous part of the call.
    expect(controller.isLoading).toBe(true);
    expect(controller.homeIndex.data?.products).toEqual([]);

    const next = feed({ categories: [{ id: 1 }, { id: 2 }, { id: 3 }], products: [] });
    pending.resolve(next);
    await load;
    expect(controller.isLoading).toBe(false);
    // `toBe` asks for the very object that the load returned, not an equal copy.
    expect(controller.homeIndex).toBe(next);
    expect(controller.recommendedCategories).toHaveLength(3);
  });

  it('keeps the skeleton after a reported failure until a later load succeeds', async () => {
    const { controller } = setup([
      () => Promise.reject(new ReportedFailure('Request server error [500]')),
      async () => feed({ categories: [{ id: 1 }] }),
    ]);
    // A `ReportedFailure` is swallowed, so the caller sees a normal end; the loading flag is what
    // still shows that no feed came.
    await expect(controller.loadPageData()).resolves.toBeUndefined();
    expect(controller.isLoading).toBe(true);

    await controller.loadPageData();
    expect(controller.isLoading).toBe(false);
    expect(controller.recommendedCategories).toHaveLength(1);
  });

  it('empties the category entries when the new feed has none', async () => {
    const { controller } = setup([
      async () => feed({ categories: [{ id: 1 }, { id: 2 }] }),
      async () => Index.fromJson({ code: 500, message: 'down' }),
    ]);
    // The second answer carries code 500 and no data, yet its promise resolves, so it replaces the
    // feed and clears the two entries of the first.
    await controller.loadPageData();
    await controller.loadPageData();
    expect(controller.recommendedCategories).toHaveLength(0);
    expect(controller.homeIndex.data).toBeUndefined();
  });

  it('follows a running load with one more, never two requests at a time', async () => {
    const first = deferred<Index>();
    const second = deferred<Index>();
    const { controller, deps } = setup([() => first.promise, () => second.promise]);
    // Three calls while nothing has answered: the first sends a request, and the other two share a
    // single follow-up, so two requests serve all three.
    const loads = [controller.loadPageData(), controller.loadPageData(), controller.loadPageData()];
    expect(deps.loadIndex).toHaveBeenCalledTimes(1);

    first.resolve(feed({ categories: [{ id: 1 }] }));
    await loads[0];
    // Gives the follow-up time to start: `setImmediate` fires after the promise callbacks already
    // waiting have run.
    await new Promise(setImmediate);
    expect(deps.loadIndex).toHaveBeenCalledTimes(2);
    // The flag stays up between the two loads, so the first answer does not end the loading state
    // early.
    expect(controller.isLoading).toBe(true);

    second.resolve(feed({ categories: [{ id: 1 }, { id: 2 }] }));
    await Promise.all(loads);
    expect(deps.loadIndex).toHaveBeenCalledTimes(2);
    expect(controller.recommendedCategories).toHaveLength(2);
    expect(controller.isLoading).toBe(false);
  });

  it('passes on a failure nobody has reported', async () => {
    const { controller } = setup([() => Promise.reject(new TypeError('boom'))]);
    // A `TypeError` is not a `ReportedFailure`, so it must reach the caller instead of being
    // swallowed.
    await expect(controller.loadPageData()).rejects.toThrow('boom');
  });
});

describe('MainController taps', () => {
  // The toast state is shared by the whole module, so a toast left by one case would show up in
  // the next.
  afterEach(() => Loading.dismiss());

  it.each([
    [
      'a category link opens its listing',
      { link: `${SITE}/catalog/category/view/id/5` },
      [{ name: '/product_filter', args: { cat_id: '5' } }],
      [],
    ],
    [
      'a product link opens the product page',
      { link: `${SITE}/catalog/product/view/id/1001` },
      [{ name: '/product_view', args: { product_id: '1001' } }],
      [],
    ],
    [
      'another site page opens in the web view, titled by the banner',
      { link: `${SITE}/help/`, label: 'Help' },
      [{ name: '/site_page', args: { title: 'Help', actionUrl: `${SITE}/help/` } }],
      [],
    ],
    [
      'an address elsewhere goes to the browser',
      { link: 'https://b.example/' },
      [],
      ['https://b.example/'],
    ],
    ['no link does nothing', {}, [], []],
  ])('a banner arrow: %s, and shows no toast', (_case, banner, routes, outside) => {
    const { controller, pushed, deps } = setup();
    // The banner under test sits at index 1 behind an empty one, so a controller that ignored the
    // index would fail the cases that expect a route.
    controller.homeIndex = feed({ banners: [{}, banner] });
    controller.bannerClick(1);
    expect(pushed).toEqual(routes);
    expect((deps.openExternal as jest.Mock).mock.calls.map(([url]) => url)).toEqual(outside);
    expect(Loading.state.content).toEqual({ type: 'none' });
  });

  it('opens the product page with the id given, and does nothing without one', () => {
    const { controller, pushed } = setup();
    // Called first without an id: a push from it would appear as an extra entry ahead of the
    // expected one.
    controller.toProductView(undefined);
    controller.toProductView('101');
    expect(pushed).toEqual([{ name: '/product_view', args: { product_id: '101' } }]);
  });

  it('the cart icon replaces the whole stack with the frame on its cart tab', () => {
    // `setup` passes no `routeCartView`, so the call is caught at the navigator itself; the empty
    // implementation keeps a real navigation from running.
    const offAll = jest.spyOn(AppNavigator, 'offAll').mockImplementation(() => {});
    setup().controller.toCartView();
    expect(offAll.mock.calls).toEqual([['/application', { routePage: 'cart' }]]);
    offAll.mockRestore();
  });

  it.each([
    [
      'a configurable product opens its product page by product_id',
      { id: '1', product_id: '77', type: 'configurable' },
      [{ name: '/product_view', args: { product_id: '77' } }],
      [],
    ],
    [
      'a simple product goes to the cart',
      { id: '1', product_id: '78', type: 'simple' },
      [],
      [{ product: '78' }],
    ],
    [
      'a product without a type goes to the cart',
      { id: '1', product_id: '79' },
      [],
      [{ product: '79' }],
    ],
    ['a product without product_id sends no empty field', { id: '1', type: 'simple' }, [], [{}]],
  ])('"+": %s', async (_case, json, routes, carts) => {
    const { controller, pushed, added } = setup();
    // The product is dug out of a parsed feed, group by group, so its fields have passed through
    // the same parsing as in the app. Its `id` differs from `product_id` in the rows that have
    // both, which exposes a mix-up of the two.
    const product = feed({ products: [{ child_group: [{ home_product: [json] }] }] }).data!
      .products![0].child_group![0].home_product![0];
    await controller.onAddToCart(product);
    // Both lists are compared in every row, so a product that opens its page must also leave the
    // cart alone, and the reverse.
    expect(pushed).toEqual(routes);
    expect(added).toEqual(carts);
  });
});

describe('quick-action dispatch', () => {
  // Builds the same address as the `webAppUrl` in `setup`, so expected and pushed routes can be
  // compared whole.
  const url = (page: string) => `${SITE}/media/znv/api2/webview/index.html#/${page}`;
  const webApp = (title: string, page: string) => ({
    name: '/comm_webview_apps',
    args: { title, actionUrl: url(page) },
  });
  const signIn = { name: '/sign_in' };

  // The columns are the action's name, the route when signed out and the route when signed in.
  // Where the two routes are equal, the action needs no sign-in.
  it.each([
    [
      'Track Order',
      webApp('Track Order', 'tracking_order'),
      webApp('Track Order', 'tracking_order'),
    ],
    ['Phone Repair', signIn, webApp('Phone Repair', 'board_repair')],
    ['LCD Buyback', signIn, webApp('LCD Buyback', 'lcd_buyback')],
    ['Warranty Claim', signIn, webApp('Warranty Claim', 'warranty_claim')],
    ['Chat', { name: '/tawk' }, { name: '/tawk' }],
    ['Help Tickets', signIn, webApp('Help Tickets', 'ticket')],
    [
      'Stock Update',
      webApp('Stock Update', 'stock_update_list'),
      webApp('Stock Update', 'stock_update_list'),
    ],
    ['Orders', signIn, { name: '/order_list' }],
  ])('%s: signed out, then signed in', (name, signedOut, signedIn) => {
    const actions = buildHomeActions(url);
    // Found by name, so the rows do not depend on the order of the actions; the tap still gets the
    // matching index.
    const index = actions.findIndex((item) => item.name === name);
    for (const [login, expected] of [
      [false, signedOut],
      [true, signedIn],
    ] as const) {
      // A new controller for both states, because the sign-in answer is fixed in `setup` and the
      // pushed routes would add up.
      const { controller, pushed } = setup([], login);
      controller.onActionTap(actions[index], index);
      expect(pushed).toEqual([expected]);
    }
  });

  it('does nothing for an action without an address', () => {
    const { controller, pushed } = setup([], true);
    const [first] = buildHomeActions(() => '');
    controller.onActionTap(first, 0);
    expect(pushed).toEqual([]);
  });

  it('prints an action in its text form', () => {
    const [first] = buildHomeActions(url);
    expect(String(first)).toBe(
      'HomeActionModel{name: Track Order, cId: 1, icon: assets/images/home_actions_01.png, ' +
        `isAuth: false, isRoute: false, actionUrl: ${url('tracking_order')}}`,
    );
  });
});

// Underscores become spaces and the first character is capitalised, while the rest keeps its case,
// as in "iPhone". Nothing is trimmed: "_x" becomes " x", where the capital falls on the space. A
// missing code gives an empty heading.
describe('home rules', () => {
  it.each([
    ['hot_sale', 'Hot sale'],
    ['new_arrivals_for_iPhone', 'New arrivals for iPhone'],
    ['Repair', 'Repair'],
    ['_x', ' x'],
    ['', ''],
    [undefined, ''],
  ])('heading of %p is %p', (code, heading) => {
    expect(groupHeading(code)).toBe(heading);
  });

  it.each([
    [0, 0],
    [3, 3],
    [8, 8],
    [12, 8],
  ])('%i categories give %i tiles', (categories, tiles) => {
    // One tile per category up to a limit of 8, so 12 categories still give 8.
    expect(homeActionCount(categories)).toBe(tiles);
  });
});
