import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { PartsAPI } from '@/common/apis/parts';
import type { CartCommResult } from '@/common/entities/cart_comm_result';
import { CartList, type Items } from '@/common/entities/cart_list';
import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute } from '@/common/routers/route_names';
import { UserStore } from '@/common/store/user_store';
import { Confirm } from '@/common/utils/confirm';
import { Controller } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';
import { formatItems, parseAmount } from '@/common/utils/money';
import { unlessReported } from '@/common/utils/reported_failure';
import { CartState } from '@/mixins/cart_mixin';
import { TAB_INDEX, TabFrame } from '@/pages/frame/application/tab_frame';

/** What the cart controller reaches outside itself. */
export interface CartDependencies {
  cartList(): Promise<CartList>;
  cartUpdate(id: string, qty: number): Promise<CartCommResult>;
  cartDelete(id: string): Promise<CartCommResult>;
  cartClear(): Promise<CartCommResult>;
  isLogin(): boolean;
  push: OpenRoute;
  /** Shows the frame's home tab. */
  showHomeTab(): void;
  /** Asks the user before a change that cannot be undone; true to go ahead. */
  confirm(message: string): Promise<boolean>;
  /** The shared cart state: its version tells whether the cart changed elsewhere. */
  cartState(): Pick<CartState, 'version' | 'markChanged'>;
}

/** The shop API, the session, the navigator and the frame. */
const defaultDeps: CartDependencies = {
  // Through the shared cart state, so the tab's badge follows every load.
  cartList: () => CartState.to.load(),
  cartUpdate: (id, qty) => PartsAPI.cartUpdate(id, qty),
  cartDelete: (id) => PartsAPI.cartDelete(id),
  cartClear: () => PartsAPI.cartClear(),
  isLogin: () => UserStore.to.isLogin,
  push: (name) => AppNavigator.push(name),
  showHomeTab: () => TabFrame.find()?.handleNavBarTap(TAB_INDEX.home),
  confirm: (message) => Confirm.ask(message),
  cartState: () => CartState.to,
};

/**
 * The cart tab. Every change is one request followed by a fresh load of the whole cart, so the
 * screen always shows the server's cart. A failed request has been reported by the HTTP client
 * and ends the operation; the screen keeps what it showed.
 */
export class CartController extends Controller {
  cart = new CartList();
  /** Loads with the indicator still running; the indicator shows while any is. */
  private indicatorLoads = 0;
  /** Each load's turn; an answer older than the one shown is dropped. */
  private lastStarted = 0;
  private lastShown = 0;
  /** The shared cart state's version when the last load started. */
  private requestedVersion: number | undefined;

  private readonly deps: CartDependencies;

  constructor(deps: Partial<CartDependencies> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<CartController, 'indicatorLoads' | 'show'>(this, {
      cart: observableRef,
      indicatorLoads: observable,
      isLoading: computed,
      items: computed,
      itemCount: computed,
      show: action,
    });
  }

  /** The loading indicator replaces the cart while this is true. */
  get isLoading(): boolean {
    return this.indicatorLoads > 0;
  }

  /** The lines as last loaded; empty when the answer had none. */
  get items(): Items[] {
    return this.cart.data?.items ?? [];
  }

  /** The pieces in the cart, all lines together. */
  get itemCount(): number {
    return this.items.reduce((sum, line) => sum + Math.max(0, parseAmount(line.qty)), 0);
  }

  override onInit(): void {
    void this.getCartList();
  }

  /** Loads the cart; with `showLoading` the indicator shows until it has arrived. */
  async getCartList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    await unlessReported(this.load(showLoading));
  }

  /** A quantity of 0 or less deletes the line. */
  async updateCartQty(index: number, qty: number): Promise<void> {
    if (qty <= 0) {
      await this.delCartItem(index);
      return;
    }
    const id = this.itemId(index);
    await this.change(() => this.deps.cartUpdate(id, qty), false);
  }

  async delCartItem(index: number): Promise<void> {
    const id = this.itemId(index);
    await this.change(() => this.deps.cartDelete(id), false);
  }

  /** "Clear cart": asks first, and empties the cart only when the user goes ahead. */
  async confirmClearCart(): Promise<void> {
    if (this.items.length === 0) return;
    const yes = await this.deps.confirm(
      `Remove all ${formatItems(this.itemCount)} from your cart?`,
    );
    if (yes) await this.clearCart();
  }

  /** Empties the cart; an empty cart sends nothing. */
  async clearCart(): Promise<void> {
    if (this.items.length === 0) return;
    await this.change(() => this.deps.cartClear(), true);
  }

  /** The cart changed elsewhere (an add, a placed order, a session change) since it was shown. */
  get stale(): boolean {
    return this.requestedVersion !== this.deps.cartState().version;
  }

  routeToShop(): void {
    this.deps.showHomeTab();
  }

  /** Checkout needs an account; a signed-out user signs in first. */
  routeCheckOutPage(): void {
    this.deps.push(this.deps.isLogin() ? '/comm_web_view' : '/sign_in');
  }

  private itemId(index: number): string {
    return this.items[index]?.item_id ?? '';
  }

  /**
   * One change under the blocking overlay, then the reload; the server's answer is not judged,
   * its message is shown in any case.
   */
  private async change(send: () => Promise<CartCommResult>, showLoading: boolean): Promise<void> {
    Loading.show();
    const result = await unlessReported(this.sendThenReload(send, showLoading));
    // Undefined: the client or the decoder has told the user and hidden the overlay.
    if (!result) return;
    Loading.dismiss();
    Loading.toastSuccess(result.data?.message ?? '');
  }

  private async sendThenReload(
    send: () => Promise<CartCommResult>,
    showLoading: boolean,
  ): Promise<CartCommResult> {
    const result = await send();
    this.deps.cartState().markChanged();
    await this.load(showLoading);
    return result;
  }

  private async load(showLoading: boolean): Promise<void> {
    const turn = ++this.lastStarted;
    this.requestedVersion = this.deps.cartState().version;
    if (showLoading) runInAction(() => this.indicatorLoads++);
    try {
      const cart = await this.deps.cartList();
      this.show(cart, turn);
    } finally {
      if (showLoading) runInAction(() => this.indicatorLoads--);
    }
  }

  /** Loads may overlap (a tab switch during a change); the one started last wins. */
  private show(cart: CartList, turn: number): void {
    if (turn < this.lastShown) return;
    this.lastShown = turn;
    this.cart = cart;
  }
}
