/*
 * Runs the add action against a started core and checks both the form that leaves the client and
 * the toast left on the overlay. Each test gets a new device folder and a wrapped `HttpUtil.post`
 * that records before passing the call on, so forms and overlay state are read after the action
 * has been awaited. Cases about particular answers or failures replace `PartsAPI.cartAdd` instead.
 */
import { decode, UNREADABLE_ANSWER } from '@/common/apis/decode';
import { PartsAPI } from '@/common/apis/parts';
import { CartCommResult } from '@/common/entities/cart_comm_result';
import { HttpUtil } from '@/common/utils/http';
import { Loading, type OverlayContent } from '@/common/utils/loading';
import { newDeviceFolder, startCore } from '@/testing/core_harness';
import { feedProducts } from '@/testing/feed_products';

import { ADD_TO_CART_ERROR, CartMixin } from './cart_mixin';

// The navigator pulls in React Native, which plain Node cannot load; adding never navigates.
jest.mock('@/common/routers/navigator', () => ({ AppNavigator: {} }));

function toast(kind: 'success' | 'error' | 'info', text: string): OverlayContent {
  return { type: 'toast', kind, text };
}

describe('CartMixin.addToCart', () => {
  let ids: { simple: string; configurable: string };
  let sentForms: FormData[];
  let blockedWhileSending: boolean[];

  // Only the ids carry over from this core: `beforeEach` starts it again on another folder for
  // every test.
  beforeAll(async () => {
    await startCore(newDeviceFolder());
    const { simple, configurable } = await feedProducts();
    ids = { simple: simple.product_id!, configurable: configurable.product_id! };
  });

  beforeEach(async () => {
    await startCore(newDeviceFolder());
    sentForms = [];
    blockedWhileSending = [];
    // Read before the spy goes in, because the replacement below has to call the real method.
    const post = HttpUtil.prototype.post;
    jest.spyOn(HttpUtil.prototype, 'post').mockImplementation(function (
      this: HttpUtil,
      path,
      data,
    ) {
      if (data) sentForms.push(data);
      // Sampled at the moment of sending; once `addToCart` resolves, the toast has taken over and
      // lets touches through.
      blockedWhileSending.push(Loading.blocksTouches);
      return post.call(this, path, data);
    });
  });

  // Without this the next `beforeEach` would take the spy for the real `post`, and the replacement
  // would call itself without end.
  afterEach(() => jest.restoreAllMocks());

  it('sends the single "product" field under a blocking overlay and toasts the shop message', async () => {
    await CartMixin.addToCart({ product: ids.simple });

    expect(sentForms.map((form) => [...form.entries()])).toEqual([[['product', ids.simple]]]);
    expect(blockedWhileSending).toEqual([true]);
    const content = Loading.state.content;
    expect(content).toMatchObject({ type: 'toast', kind: 'success' });
    // The type test narrows the union; for other content it yields false, which fails `toMatch`.
    expect(content.type === 'toast' && content.text).toMatch(/was added to your shopping cart\.$/);
    expect(Loading.state.passThrough).toBe(true);

    // Asks the shop rather than the app: one line with quantity 1, although the form named no
    // quantity.
    const cart = await PartsAPI.cartList();
    expect(cart.data?.items?.map((line) => [line.product_id, line.qty])).toEqual([[ids.simple, 1]]);
  });

  it('keeps the fields and their order as given', async () => {
    // None of these keys is a plain integer, so `Object.entries` keeps the written order.
    const params = { product: '7', 'super_attribute[92]': '3', qty: '2' };
    await CartMixin.addToCart(params);
    expect([...sentForms[0].entries()]).toEqual(Object.entries(params));
  });

  // Success takes its text from `data.message`, failure from the top-level `message`. With `{}`
  // the code is undefined, so not 200, and the missing message gives the fixed text.
  it.each([
    ['200 without data', { code: 200 }, toast('success', '')],
    ['200 with data but no message', { code: 200, data: {} }, toast('success', '')],
    [
      '400 with a message',
      { code: 400, message: 'Out of stock.' },
      toast('error', 'Out of stock.'),
    ],
    ['400 without a message', { code: 400 }, toast('error', ADD_TO_CART_ERROR)],
    // Only an absent message falls back to the fixed text.
    ['400 with an empty message', { code: 400, message: '' }, toast('error', '')],
    ['no code at all', {}, toast('error', ADD_TO_CART_ERROR)],
  ])('answers %s with its toast', async (_, answer, expected) => {
    jest.spyOn(PartsAPI, 'cartAdd').mockResolvedValue(CartCommResult.fromJson(answer));
    await CartMixin.addToCart({ product: ids.simple });
    expect(Loading.state.content).toEqual(expected);
    expect(Loading.state.passThrough).toBe(true);
  });

  it("toasts the shop's reason when a configurable product comes without its colour", async () => {
    await CartMixin.addToCart({ product: ids.configurable });
    expect(Loading.state.content).toEqual(
      toast('error', "Please specify the product's required option: Color."),
    );
  });

  // The shared simulator's faults are global to every test file running at once, so the
  // failures come from the real client and decoder instead.
  it.each([
    [
      'an HTTP error',
      () => HttpUtil.to.post('/znvapi2/cart/no_such_operation', new FormData()),
      toast('info', 'Request server error [404]'),
    ],
    [
      'an unreadable answer',
      () => Promise.resolve(decode({ code: '200' }, CartCommResult.fromJson)),
      toast('info', UNREADABLE_ANSWER),
    ],
  ])('leaves %s to the client: one report, overlay gone, resolves', async (_, fail, expected) => {
    // Being async, this also turns a throw inside `fail` into a rejection. The last line is
    // reached only if `fail` resolves.
    jest.spyOn(PartsAPI, 'cartAdd').mockImplementation(async () => {
      await fail();
      throw new Error('the failure was expected to end the operation');
    });
    await expect(CartMixin.addToCart({ product: ids.simple })).resolves.toBeUndefined();
    // The reporter's own toast must survive: `addToCart` returns before its `dismiss` and error
    // toast, which would replace it.
    expect(Loading.state.content).toEqual(expected);
    expect(Loading.state.passThrough).toBe(true);
  });
});
