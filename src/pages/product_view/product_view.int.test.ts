/*
 * Runs the product page's controller with its default dependencies against a seeded shop, with
 * only the navigator mocked. `open` starts a page and waits for its outcome, `colour` taps an
 * option by its label, and the cart is then read back through PartsAPI to see what really arrived.
 * Each test starts the core on a new device folder.
 */
import { when } from 'mobx';

import { PartsAPI } from '@/common/apis/parts';
import { AppNavigator } from '@/common/routers/navigator';
import { Loading } from '@/common/utils/loading';
import { Snackbar } from '@/common/utils/snackbar';
import { newDeviceFolder, startCore } from '@/testing/core_harness';

import { ProductViewController } from './controller';

// The navigator pulls in React Native, which plain Node cannot load.
jest.mock('@/common/routers/navigator', () => ({
  AppNavigator: { push: jest.fn(), back: jest.fn(), offAll: jest.fn() },
}));

// The seeded shop: 1001 simple; 1004 configurable, Black (variant 1005) and sold-out Graphite.
async function open(id: string): Promise<ProductViewController> {
  // No second argument, so requests and cart calls take their real paths.
  const controller = new ProductViewController({ product_id: id });
  controller.markReady();
  // The load ends with the product stored or with a snackbar.
  await when(() => controller.product.data !== undefined || Snackbar.state.current !== undefined);
  return controller;
}

function colour(controller: ProductViewController, label: string): void {
  const attribute = controller.product.data!.configurable_data!.attributes![0];
  // Tests name the colour, while the controller expects its index in the options.
  const index = attribute.options!.findIndex((option) => option.label === label);
  controller.onColorTap(attribute, index);
}

describe('the product page against the shop', () => {
  beforeEach(async () => {
    await startCore(newDeviceFolder());
    // Clears the recorded calls, so the count of `back` covers one test only.
    jest.clearAllMocks();
  });

  // Their timers would keep the run alive after the last test.
  afterEach(() => {
    // A snackbar left over would also end the wait in `open` before the product had loaded.
    Snackbar.state.hide();
    Loading.dismiss();
  });

  it('reads a simple product and adds the chosen quantity', async () => {
    const controller = await open('1001');
    expect(controller.product.data).toMatchObject({ id: 1001, type: 'simple', is_in_stock: true });
    expect(controller.isInStock).toBe(true);
    controller.setQuantity(3);
    await controller.onAddToCart();
    const cart = await PartsAPI.cartList();
    expect(cart.data?.items?.map((line) => [line.product_id, line.qty])).toEqual([['1001', 3]]);
  });

  it('adds the variant of the chosen colour, and refuses a sold-out one', async () => {
    const controller = await open('1004');
    colour(controller, 'Graphite');
    expect(controller.isInStock).toBe(false);
    expect(
      controller.product.data!.media_gallery![controller.swiperController.index],
    ).toMatchObject({
      selectorbase: '112',
    });
    // The quantity is still 1, so the refusal comes from the empty variant list.
    await controller.onAddToCart();
    expect(Snackbar.state.current).toMatchObject({
      title: 'Error',
      message: 'Graphite is out of stock!',
    });

    colour(controller, 'Black');
    expect(controller.isInStock).toBe(true);
    await controller.onAddToCart();
    expect(Loading.state.content).toMatchObject({ type: 'toast', kind: 'success' });
    const cart = await PartsAPI.cartList();
    // A single line proves two things: the refused Graphite sent nothing, and Black went in as its
    // variant 1005, not as product 1004.
    expect(cart.data?.items?.map((line) => [line.product_id, line.qty])).toEqual([['1005', 1]]);
  });

  it('closes the page of a product the shop does not have', async () => {
    // Here the snackbar ends the wait, since no product is stored. `back` follows it in the same
    // synchronous step, so it has been called by the time `open` returns.
    const controller = await open('999999');
    expect(controller.product.data).toBeUndefined();
    expect(Snackbar.state.current?.message).toBe('Product [999999] Info Error!');
    expect(AppNavigator.back).toHaveBeenCalledTimes(1);
  });
});
