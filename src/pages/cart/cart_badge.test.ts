/*
 * Checks that the badge's count follows the cart tab's own changes. The controller keeps its
 * default loading, which goes through the shared `CartState`, so replacing that state's fetch and
 * the two change requests is enough to script the shop.
 */
import { CartCommResult } from '@/common/entities/cart_comm_result';
import { CartList } from '@/common/entities/cart_list';
import { Container } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';
import { CartState } from '@/mixins/cart_mixin';
import { startUnitCore } from '@/testing/unit_core';

import { CartController } from './controller';

/**
 * Numbers the lines from 1: `cartOf(5, 1)` holds item "1" five times and item "2" once.
 */
const cartOf = (...qty: number[]) =>
  CartList.fromJson({
    code: 200,
    data: { items: qty.map((q, i) => ({ item_id: `${i + 1}`, qty: q })) },
  });

const done = CartCommResult.fromJson({ code: 200, data: { message: 'Done.' } });

afterEach(() => Loading.dismiss());

describe('the cart tab and the badge', () => {
  it.each([
    ['a quantity change', (cart: CartController) => cart.updateCartQty(0, 5), 5 + 1],
    ['a removed line', (cart: CartController) => cart.delCartItem(0), 1],
  ])('after %s the badge counts the cart as reloaded', async (_, operation, count) => {
    await startUnitCore();
    // The server's cart: two lines of 2 and 1, then whatever the change made of it.
    const after = count === 1 ? cartOf(1) : cartOf(5, 1);
    // The first load gets 2 + 1 = 3 pieces; any later one gets the cart after the change.
    const fetch = jest.fn().mockResolvedValueOnce(cartOf(2, 1)).mockResolvedValue(after);
    const state = Container.put(CartState, new CartState(fetch));
    const cart = Container.put(
      CartController,
      new CartController({ cartUpdate: async () => done, cartDelete: async () => done }),
    );
    await cart.getCartList();
    expect(state.count).toBe(3);
    expect(cart.stale).toBe(false);

    await operation(cart);
    // One fetch for the first load and one for the reload. The change is marked before that reload
    // starts, so the reload notes the new version and the tab is not stale.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(state.count).toBe(count);
    // Its own change is one the tab has loaded.
    expect(cart.stale).toBe(false);
  });
});
