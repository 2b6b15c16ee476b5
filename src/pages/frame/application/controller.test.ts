/*
 * Exercises the frame's controller without rendering: the tab it opens on, when a tap or a return
 * to the frame reloads data, and how the cart count follows the session. Tests of the controller
 * start from `frame()`, which registers the tab controllers and the frame's own in one route scope
 * and puts counted mocks in place of their loads. They then tap tabs by index or change the
 * session store, and can read the counts straight after a tap, since a reload is started
 * synchronously. The others check the tab table against addresses, labels and the route table.
 */
import { CartList } from '@/common/entities/cart_list';
import { AppPages } from '@/common/routers/app_pages';
import { UserLogin } from '@/common/entities/user_login';
import type { UserStore } from '@/common/store/user_store';
import { Container } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';
import { CartController } from '@/pages/cart/controller';
import { CartPage } from '@/pages/cart/view';
import { CategoryController } from '@/pages/category/controller';
import { CategoryPage } from '@/pages/category/view';
import { MainController } from '@/pages/main/controller';
import { MainPage } from '@/pages/main/view';
import { MeController } from '@/pages/me/controller';
import { MePage } from '@/pages/me/view';
import { CartState } from '@/mixins/cart_mixin';
import { startUnitCore } from '@/testing/unit_core';

import { ApplicationController, cartTabLabel, routePageOf } from './controller';
import { FRAME_TABS } from './tab_frame';

/**
 * The stack, the registrations and the controller share this scope, so a reload that looks up a
 * tab controller in it reaches the mocks below.
 */
const FRAME = 'frame-route';

/** A client whose logout answers at once and whose site switch signs out, as the real one. */
function sessionlessClient(user: UserStore): HttpUtil {
  return {
    cookieJar: undefined,
    post: async () => ({ code: 200 }),
    updateBaseApiHost: (_site: string) => user.onLogout(),
  } as unknown as HttpUtil;
}

async function frame(args?: { routePage?: string }) {
  const user = await startUnitCore();
  Container.syncStack([FRAME]);
  // The badge's loads: one line of two.
  const badgeLoads = jest.fn(async () =>
    CartList.fromJson({ code: 200, data: { items: [{ item_id: '1', qty: 2 }] } }),
  );
  const cartState = Container.put(CartState, new CartState(badgeLoads));
  // Stand-ins for the tab pages' controllers, registered as the pages would.
  const main = Container.put(MainController, new MainController(), FRAME);
  const category = Container.put(CategoryController, new CategoryController(), FRAME);
  // The cart loads itself when it starts; here it answers an empty cart without a server.
  const cart = Container.put(
    CartController,
    new CartController({ cartList: async () => new CartList() }),
    FRAME,
  );
  // The spies sit on the registered instances themselves, because the frame looks its tab
  // controllers up by type at each reload.
  const loads = {
    home: jest.spyOn(main, 'loadPageData').mockResolvedValue(),
    categories: jest.spyOn(category, 'getCategories').mockResolvedValue(),
    cart: jest.spyOn(cart, 'getCartList').mockResolvedValue(),
  };
  // Registered after the cart state, because `onInit` already asks that state for its count and
  // takes one session flag for home and one for category.
  const controller = Container.put(
    ApplicationController,
    new ApplicationController(args, FRAME),
    FRAME,
  );
  return { user, controller, loads, badgeLoads, cartState };
}

describe('the frame', () => {
  // The match is exact: 'category' is entry 1 of the tab table, while 'Cart' and '' match no entry
  // and fall back to home, 0.
  it.each([
    [undefined, 0],
    [{ routePage: 'cart' }, 2],
    [{ routePage: 'category' }, 1],
    [{ routePage: 'me' }, 3],
    [{ routePage: 'home' }, 0],
    [{ routePage: 'Cart' }, 0],
    [{ routePage: '' }, 0],
  ])('opens with arguments %j on tab %i', async (args, page) => {
    const { controller } = await frame(args);
    expect(controller.state.page).toBe(page);
    // The page controller keeps its own copy of the index and compares taps with it, so both must
    // start equal or the first tap could be dropped wrongly.
    expect(controller.pageController.page).toBe(page);
    expect(controller.bottomTabs.map((tab) => tab.label)).toEqual([
      'Home',
      'Category',
      'Cart',
      'Me',
    ]);
  });

  // The change happens on the "Me" tab (sign-in over it, its "Logout", its site picker).
  const EVENTS: [string, (user: UserStore) => Promise<unknown> | void][] = [
    ['sign-in', (user) => user.saveProfile(new UserLogin())],
    [
      'sign-out',
      async (user) => {
        // Setup for the sign-out: a customer signs in first, and the store's own flag is put down
        // before the event under test.
        await user.saveProfile(new UserLogin());
        user.userStateChange({ isChange: false });
        await user.onLogout();
      },
    ],
    [
      'site switch',
      (user) => new MeController({ session: () => user }).actionUpdateSiteLocation('nz'),
    ],
  ];

  // Three events in two orders give six cases; the order matters because the first tab to reload
  // must not use up the other's flag.
  it.each(
    EVENTS.flatMap(([name, event]) => [
      [name, 'home', event, [0, 1]] as const,
      [name, 'category', event, [1, 0]] as const,
    ]),
  )(
    'after a %s both home and category reload on their next showing (%s first), once each',
    async (_name, _first, event, order) => {
      const { user, controller, loads } = await frame();
      Container.put(HttpUtil, sessionlessClient(user));
      // Leaves home first: with tab 0 still shown, a later tap on 0 would be no page change and
      // would reload nothing.
      controller.handleNavBarTap(3);
      await event(user);
      for (const index of order) controller.handleNavBarTap(index);
      expect([loads.home.mock.calls.length, loads.categories.mock.calls.length]).toEqual([1, 1]);
      // With order [0, 1], home's reload leaves category's flag up, so the store's flag stays;
      // category's reload lowers the last one and clears it.
      expect(user.loginStateChange).toBe(false);

      // Starts with 3 so that the tap on 0 is a real change even when the first round ended on
      // home.
      for (const index of [3, 0, 1]) controller.handleNavBarTap(index);
      expect([loads.home.mock.calls.length, loads.categories.mock.calls.length]).toEqual([1, 1]);
    },
  );

  it('reloads the cart every time its tab is shown, and nothing for the account tab', async () => {
    const { controller, loads } = await frame();
    controller.handleNavBarTap(2);
    // The detour is needed: a second tap on 2 in a row would be ignored. Unlike the session tabs,
    // the cart reloads on a tab change without any flag.
    controller.handleNavBarTap(3);
    controller.handleNavBarTap(2);
    expect(loads.cart).toHaveBeenCalledTimes(2);
    expect(loads.cart).toHaveBeenCalledWith({ showLoading: true });
    expect(loads.home).not.toHaveBeenCalled();
    expect(controller.state.page).toBe(2);
  });

  it('does not report a tap on the tab already shown', async () => {
    const { user, controller, loads } = await frame();
    // Raises the session flag while home is shown, so the tap would reload home if `jumpToPage`
    // passed it on; the flag still being up proves that nothing consumed it.
    user.userStateChange();
    controller.handleNavBarTap(0);
    expect(loads.home).not.toHaveBeenCalled();
    expect(user.loginStateChange).toBe(true);
  });

  it.each([
    [0, undefined],
    [1, 'category'],
    [2, 'cart'],
    [3, 'me'],
  ])('tab %i has the address argument %s', (index, routePage) => {
    expect(routePageOf(index)).toBe(routePage);
  });

  it("shows the route table's tab pages in the order of the tab table", async () => {
    const tabs = AppPages.routes.find((entry) => entry.name === '/application')?.tabs ?? [];
    const pages = await Promise.all(tabs.map((tab) => tab.load()));
    const pageOf = { home: MainPage, category: CategoryPage, cart: CartPage, me: MePage };
    // The loop below walks only the tab table, so this length check is what catches an extra page
    // in the route table.
    expect(pages).toHaveLength(FRAME_TABS.length);
    FRAME_TABS.forEach((tab, index) => expect(pages[index]).toBe(pageOf[tab.name]));
  });

  it('back on top, the tab shown catches up with a session change, once', async () => {
    const { user, controller, loads } = await frame();
    controller.handleShown();
    expect(loads.home).not.toHaveBeenCalled();
    await user.saveProfile(new UserLogin());
    // The first call lowers home's flag and reloads; the second finds it down. Category keeps its
    // own flag, as it is not the tab shown.
    controller.handleShown();
    controller.handleShown();
    expect(loads.home).toHaveBeenCalledTimes(1);
    expect(loads.categories).not.toHaveBeenCalled();
  });

  it('back on top on the cart tab, reloads the cart only when it changed elsewhere', async () => {
    // Opening on the cart by argument is not a page change, so the frame itself requests no reload
    // yet.
    const { controller, loads, cartState } = await frame({ routePage: 'cart' });
    controller.handleShown();
    expect(loads.cart).not.toHaveBeenCalled();
    cartState.markChanged(); // an order placed above the frame
    controller.handleShown();
    expect(loads.cart).toHaveBeenCalledWith({ showLoading: true });
  });

  it('counts the cart at start once, and again after every session change', async () => {
    const { user, badgeLoads, cartState } = await frame();
    await Promise.resolve();
    expect(badgeLoads).toHaveBeenCalledTimes(1);
    await user.saveProfile(new UserLogin());
    expect(badgeLoads).toHaveBeenCalledTimes(2);
    // Lets the pending refresh settle before the count is read: one line with quantity 2 counts as
    // 2, not 1.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cartState.count).toBe(2);
  });

  // The spoken count is not capped: 120 is said in full, while the visible badge shows "99+".
  it.each([
    [undefined, 'Cart'],
    [0, 'Cart'],
    [1, 'Cart, 1 item'],
    [3, 'Cart, 3 items'],
    [120, 'Cart, 120 items'],
  ])('names the cart tab with %s items "%s"', (count, label) => {
    expect(cartTabLabel(count)).toBe(label);
  });
});
