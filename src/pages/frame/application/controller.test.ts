import { CartList } from '@/common/entities/cart_list';
import { UserLogin } from '@/common/entities/user_login';
import type { UserStore } from '@/common/store/user_store';
import { Container } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';
import { CartController } from '@/pages/cart/controller';
import { CategoryController } from '@/pages/category/controller';
import { MainController } from '@/pages/main/controller';
import { MeController } from '@/pages/me/controller';
import { startUnitCore } from '@/testing/unit_core';

import { ApplicationController } from './controller';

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
  // Stand-ins for the tab pages' controllers, registered as the pages would.
  const main = Container.put(MainController, new MainController(), FRAME);
  const category = Container.put(CategoryController, new CategoryController(), FRAME);
  // The cart loads itself when it starts; here it answers an empty cart without a server.
  const cart = Container.put(
    CartController,
    new CartController({ cartList: async () => new CartList() }),
    FRAME,
  );
  const loads = {
    home: jest.spyOn(main, 'loadPageData').mockResolvedValue(),
    categories: jest.spyOn(category, 'getCategories').mockResolvedValue(),
    cart: jest.spyOn(cart, 'getCartList').mockResolvedValue(),
  };
  const controller = Container.put(
    ApplicationController,
    new ApplicationController(args, FRAME),
    FRAME,
  );
  return { user, controller, loads };
}

describe('the frame', () => {
  it.each([
    [undefined, 0],
    [{ routePage: 'cart' }, 2],
    [{ routePage: 'home' }, 0],
  ])('opens with arguments %j on tab %i', async (args, page) => {
    const { controller } = await frame(args);
    expect(controller.state.page).toBe(page);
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
        await user.saveProfile(new UserLogin());
        user.userStateChange({ isChange: false });
        await user.onLogout();
      },
    ],
    ['site switch', (user) => new MeController(user).actionUpdateSiteLocation('nz')],
  ];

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
      controller.handleNavBarTap(3);
      await event(user);
      for (const index of order) controller.handleNavBarTap(index);
      expect([loads.home.mock.calls.length, loads.categories.mock.calls.length]).toEqual([1, 1]);
      expect(user.loginStateChange).toBe(false);

      for (const index of [3, 0, 1]) controller.handleNavBarTap(index);
      expect([loads.home.mock.calls.length, loads.categories.mock.calls.length]).toEqual([1, 1]);
    },
  );

  it('reloads the cart every time its tab is shown, and nothing for the account tab', async () => {
    const { controller, loads } = await frame();
    controller.handleNavBarTap(2);
    controller.handleNavBarTap(3);
    controller.handleNavBarTap(2);
    expect(loads.cart).toHaveBeenCalledTimes(2);
    expect(loads.cart).toHaveBeenCalledWith({ showLoading: true });
    expect(loads.home).not.toHaveBeenCalled();
    expect(controller.state.page).toBe(2);
  });

  it('does not report a tap on the tab already shown', async () => {
    const { user, controller, loads } = await frame();
    user.userStateChange();
    controller.handleNavBarTap(0);
    expect(loads.home).not.toHaveBeenCalled();
    expect(user.loginStateChange).toBe(true);
  });
});
