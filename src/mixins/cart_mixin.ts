import { action, makeObservable, observable } from 'mobx';

import { PartsAPI } from '@/common/apis/parts';
import type { CartList } from '@/common/entities/cart_list';
import { AppNavigator } from '@/common/routers/navigator';
import { Container } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';
import { unlessReported } from '@/common/utils/reported_failure';

export const ADD_TO_CART_ERROR = 'Add to cart error!';

/** The number of items in a cart: the quantities of its lines added up. */
export function cartItemCount(cart: CartList): number {
  return (cart.data?.items ?? []).reduce((sum, line) => sum + Math.max(0, line.qty ?? 0), 0);
}

/**
 * The cart as the rest of the app sees it: its number of items (the cart tab's badge) and how
 * many times it may have changed (an add elsewhere, a placed order, a session change); the cart
 * tab reloads when shown after a change it has not loaded. Every cart load goes through here,
 * so the badge follows each one, and a load asked for while one for the same cart is out
 * shares it.
 */
export class CartState {
  static get to(): CartState {
    if (!Container.isRegistered(CartState)) Container.put(CartState, new CartState());
    return Container.find(CartState);
  }

  /** The number of items last loaded; undefined before the first load. */
  count: number | undefined = undefined;
  /** Raised by every change; a load reads the cart as of its value at the start. */
  version = 0;
  private pending: { version: number; promise: Promise<CartList> } | undefined;
  private lastStarted = 0;
  private lastShown = 0;

  constructor(private readonly fetch: () => Promise<CartList> = () => PartsAPI.cartList()) {
    makeObservable<CartState, 'show'>(this, {
      count: observable,
      version: observable,
      markChanged: action,
      show: action,
    });
  }

  /** The cart may have changed: a load started before does not stand for it any more. */
  markChanged(): void {
    this.version += 1;
  }

  /** Loads the cart; the answer of the load started last sets the count. */
  load(): Promise<CartList> {
    if (this.pending?.version === this.version) return this.pending.promise;
    const turn = ++this.lastStarted;
    const promise = this.fetch()
      .then((cart) => {
        this.show(cart, turn);
        return cart;
      })
      .finally(() => {
        if (this.pending?.promise === promise) this.pending = undefined;
      });
    this.pending = { version: this.version, promise };
    return promise;
  }

  /** Loads the cart for the badge alone; a failure has been reported and is let go. */
  async refresh(): Promise<void> {
    await unlessReported(this.load());
  }

  /** The first count, unless a load is out already (the cart tab's own, at start). */
  ensureCount(): Promise<void> {
    if (this.count !== undefined || this.pending) return Promise.resolve();
    return this.refresh();
  }

  private show(cart: CartList, turn: number): void {
    if (turn < this.lastShown) return;
    this.lastShown = turn;
    this.count = cartItemCount(cart);
  }
}

/** The cart actions shared by the home, category, listing and product page controllers. */
export const CartMixin = {
  /** Sends `params` unchanged as the add form; resolves once the outcome has been shown. */
  async addToCart(params: Record<string, string>): Promise<void> {
    Loading.show();
    const result = await unlessReported(PartsAPI.cartAdd(params));
    // Undefined: the client or the decoder has told the user and hidden the overlay.
    if (!result) return;
    Loading.dismiss();
    if (result.code === 200) {
      // The answer does not count the cart: the badge asks for it.
      CartState.to.markChanged();
      void CartState.to.refresh();
      Loading.toastSuccess(result.data?.message ?? '');
    } else {
      Loading.toastError(result.message ?? ADD_TO_CART_ERROR);
    }
  },

  /** Opens the cart tab with the frame as the only route left. */
  routeCartView(): void {
    AppNavigator.offAll('/application', { routePage: 'cart' });
  },
};
