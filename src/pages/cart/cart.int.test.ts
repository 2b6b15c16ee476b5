/*
 * Drives the cart controller through the API layer against a simulated shop and checks which
 * requests leave, in what order, under which overlay, and what the controller holds afterwards.
 * The spies on `HttpUtil` record a request and then pass it on, so the answers still come from the
 * simulator. Each test gets a core in a new device folder. `cartController` waits for the first
 * load and then empties both records, so what a test reads there comes from its own steps.
 */
import { autorun } from 'mobx';

import { PartsAPI } from '@/common/apis/parts';
import { AppNavigator } from '@/common/routers/navigator';
import { HttpUtil } from '@/common/utils/http';
import { Loading } from '@/common/utils/loading';
import {
  newDeviceFolder,
  signInThroughApi,
  simControl,
  startCore,
  type Core,
} from '@/testing/core_harness';
import { feedProducts } from '@/testing/feed_products';

import { CartController } from './controller';

// The navigator pulls in React Native, which plain Node cannot load.
jest.mock('@/common/routers/navigator', () => ({ AppNavigator: { push: jest.fn() } }));

/**
 * The path a fault is set on. The spies see the same request as "/znvapi2/cart/index", the form in
 * which `HttpUtil` is handed it.
 */
const CART = '/au/znvapi2/cart/index';

/**
 * One request as it left. `fields` keeps the form's pairs in sending order and is undefined for a
 * GET or a POST without data.
 */
interface Sent {
  method: 'GET' | 'POST';
  path: string;
  fields?: [string, FormDataEntryValue][];
  /** Whether the blocking overlay was up when the request left. */
  blocked: boolean;
}

let core: Core;
let productId: string;
let sent: Sent[];

// The product id is looked up once, on a core of its own, and reused by the tests on the cores
// started after it.
beforeAll(async () => {
  await startCore(newDeviceFolder());
  productId = (await feedProducts()).simple.product_id!;
});

beforeEach(async () => {
  core = await startCore(newDeviceFolder());
  sent = [];
  // The originals must be taken before the spies replace them; read later, they would be the
  // wrappers, which would then call themselves without end.
  const get = HttpUtil.prototype.get;
  const post = HttpUtil.prototype.post;
  // A plain `function`, so that `this` is the client making the call and can be passed on. The
  // entry is written before the call, so `blocked` tells the overlay's state as the request
  // leaves.
  jest.spyOn(HttpUtil.prototype, 'get').mockImplementation(function (this: HttpUtil, ...args) {
    sent.push({ method: 'GET', path: args[0], blocked: Loading.blocksTouches });
    return get.apply(this, args);
  });
  jest.spyOn(HttpUtil.prototype, 'post').mockImplementation(function (this: HttpUtil, path, data) {
    const fields = data ? [...data.entries()] : undefined;
    sent.push({ method: 'POST', path, fields, blocked: Loading.blocksTouches });
    return post.call(this, path, data);
  });
});

// Restoring the prototype lets the next test wrap the original methods instead of this test's
// wrappers, and clearing faults keeps a forced 500 from reaching later tests.
afterEach(async () => {
  jest.restoreAllMocks();
  (AppNavigator.push as jest.Mock).mockClear();
  await simControl.clearFaults();
  Loading.dismiss();
});

/** A started cart controller, its first load done, recording every value of its loading flag. */
async function cartController(): Promise<{ controller: CartController; loading: boolean[] }> {
  const controller = new CartController();
  controller.onInit();
  // `onInit` does not hand back the promise of its load, so the flag is the way to tell that it
  // has ended.
  await until(() => !controller.isLoading);
  const loading: boolean[] = [];
  // `autorun` runs once straight away and records the present `false`. Emptying the array drops
  // that entry, so `[]` later means the flag never changed and `[true, false]` means one run of
  // the indicator.
  autorun(() => loading.push(controller.isLoading));
  loading.length = 0;
  sent.length = 0;
  return { controller, loading };
}

/**
 * Looks every 10 ms, at most 200 times, so for about two seconds. It gives up without an error,
 * which leaves the failure to the expectation after it.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
}

function quantities(controller: CartController): (number | undefined)[] {
  return controller.items.map((line) => line.qty);
}

describe('the cart tab against the shop', () => {
  it('loads the cart when it starts, with the indicator until it has arrived', async () => {
    await PartsAPI.cartAdd({ product: productId, qty: '2' });
    // The add went through the same spied client, so its POST is dropped before the controller
    // starts.
    sent.length = 0;
    const controller = new CartController();
    controller.onInit();
    // Already true without waiting: the load raises its counter before its first `await`.
    expect(controller.isLoading).toBe(true);
    await until(() => !controller.isLoading);
    expect(sent.map((request) => request.path)).toEqual(['/znvapi2/cart/index']);
    expect(quantities(controller)).toEqual([2]);
  });

  it('plus on a line of 2 sends "id" and "qty" 3, then reloads without the indicator', async () => {
    await PartsAPI.cartAdd({ product: productId, qty: '2' });
    const { controller, loading } = await cartController();
    const itemId = controller.items[0].item_id!;

    await controller.updateCartQty(0, 3);

    // The reload is blocked too, because the overlay is taken down only after both requests have
    // ended.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/znvapi2/cart/update',
        fields: [
          ['id', itemId],
          ['qty', '3'],
        ],
        blocked: true,
      },
      { method: 'GET', path: '/znvapi2/cart/index', blocked: true },
    ]);
    expect(loading).toEqual([]);
    expect(quantities(controller)).toEqual([3]);
    expect(Loading.state.content).toMatchObject({ type: 'toast', kind: 'success' });
    expect(Loading.state.passThrough).toBe(true);
  });

  it.each([
    ['minus at 1 (the control reports 0)', (c: CartController) => c.updateCartQty(0, 0)],
    ['the line trash icon', (c: CartController) => c.delCartItem(0)],
  ])('%s deletes the line, never updates it', async (_, act) => {
    await PartsAPI.cartAdd({ product: productId });
    const { controller, loading } = await cartController();
    // Read before the change, since the line is gone from the reloaded cart.
    const itemId = controller.items[0].item_id!;

    await act(controller);

    expect(sent.map(({ path, fields }) => [path, fields])).toEqual([
      ['/znvapi2/cart/delete', [['id', itemId]]],
      ['/znvapi2/cart/index', undefined],
    ]);
    expect(loading).toEqual([]);
    expect(controller.items).toEqual([]);
    expect(Loading.state.content).toMatchObject({ type: 'toast', kind: 'success' });
  });

  it('clearing an empty cart sends nothing; clearing a full one reloads with the indicator', async () => {
    const { controller, loading } = await cartController();
    await controller.clearCart();
    expect(sent).toEqual([]);
    expect(Loading.state.content.type).toBe('none');

    await PartsAPI.cartAdd({ product: productId });
    // The add went past the controller, so without this load it would still hold an empty cart and
    // `clearCart` would send nothing. Loading without the indicator leaves the recorded flags to
    // the clearing alone.
    await controller.getCartList({ showLoading: false });
    sent.length = 0;
    await controller.clearCart();
    expect(sent.map((request) => request.path)).toEqual([
      '/znvapi2/cart/clear',
      '/znvapi2/cart/index',
    ]);
    expect(loading).toEqual([true, false]);
    expect(controller.items).toEqual([]);
    expect(Loading.state.content).toMatchObject({ type: 'toast', kind: 'success' });
  });

  it('"Check Out" opens "/sign_in" signed out and "/comm_web_view" signed in', async () => {
    const controller = new CartController();
    controller.routeCheckOutPage();
    // The same controller is used again: it asks for the login state at each call and keeps no
    // copy.
    await signInThroughApi(core);
    controller.routeCheckOutPage();
    expect((AppNavigator.push as jest.Mock).mock.calls).toEqual([['/sign_in'], ['/comm_web_view']]);
  });

  it.each([
    ['a pull-down', (c: CartController) => c.getCartList({ showLoading: false })],
    ['showing the tab', (c: CartController) => c.getCartList({ showLoading: true })],
    ['a change whose reload fails', (c: CartController) => c.updateCartQty(0, 5)],
  ])(
    'a failed load on %s keeps the cart shown, clears the indicator and toasts only the failure',
    async (_, act) => {
      await PartsAPI.cartAdd({ product: productId, qty: '2' });
      const { controller } = await cartController();
      const before = controller.cart;
      // Set after the first load, so there is a cart to keep. In the third case the update itself
      // succeeds and just the reload fails, which is still enough to hold back the success toast.
      await simControl.fault({ path: CART, status: 500 });

      await act(controller);

      // `toBe` asks for the very same object, so even an equal copy would fail.
      expect(controller.cart).toBe(before);
      expect(controller.isLoading).toBe(false);
      expect(Loading.state.content).toEqual({
        type: 'toast',
        kind: 'info',
        text: 'Request server error [500]',
      });
      expect(Loading.state.passThrough).toBe(true);
    },
  );
});
