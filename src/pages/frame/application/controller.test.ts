import { Container } from '@/common/utils/container';
import { CartList } from '@/common/entities/cart_list';
import { CartController, cartDependencies } from '@/pages/cart/controller';
import { CategoryController } from '@/pages/category/controller';
import { MainController } from '@/pages/main/controller';
import { startUnitCore } from '@/testing/unit_core';

import { ApplicationController } from './controller';

const FRAME = 'frame-route';

async function frame(args?: { routePage?: string }) {
  const user = await startUnitCore();
  Container.syncStack([FRAME]);
  // Stand-ins for the tab pages' controllers, registered as the pages would.
  const main = Container.put(MainController, new MainController(), FRAME);
  const category = Container.put(CategoryController, new CategoryController(), FRAME);
  // The cart loads itself when it starts; here it answers an empty cart without a server.
  const cart = Container.put(
    CartController,
    new CartController({ ...cartDependencies, cartList: async () => new CartList() }),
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

  it('after a session change reloads whichever of home and category opens first, then lowers the flag', async () => {
    const { user, controller, loads } = await frame();
    user.userStateChange();
    controller.handleNavBarTap(1);
    controller.handleNavBarTap(0);
    expect(loads.categories).toHaveBeenCalledTimes(1);
    expect(loads.home).not.toHaveBeenCalled();
    expect(user.loginStateChange).toBe(false);
  });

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
