import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute } from '@/common/routers/route_names';
import { UserStore } from '@/common/store/user_store';
import { Container, Controller } from '@/common/utils/container';
import { TAB_INDEX, TabFrame } from '@/pages/frame/application/tab_frame';

import { type CheckoutResult, takeCheckoutResult } from './checkout_result';

/** What the payment result reaches outside itself. */
interface PayStateDependencies {
  /** Shows the home tab of the frame below. */
  showHomeTab(): void;
  replace: OpenRoute;
  isLogin(): boolean;
  /** The result the checkout handed over, taken once; undefined when no checkout opened the page. */
  takeResult(): CheckoutResult | undefined;
}

const defaultDeps: PayStateDependencies = {
  showHomeTab: () => TabFrame.find()?.handleNavBarTap(TAB_INDEX.home),
  replace: (name) => AppNavigator.replace(name),
  isLogin: () => Container.maybeFind(UserStore)?.isLogin ?? false,
  takeResult: () => takeCheckoutResult(),
};

/**
 * The payment result. It loads nothing; the cart tab reloads itself when next shown. Opened
 * with no checkout behind it (by address), it claims nothing and moves on.
 */
export class PayStateController extends Controller {
  /** Undefined when no checkout opened the page. */
  readonly result: CheckoutResult | undefined;
  private readonly deps: PayStateDependencies;

  constructor(deps: Partial<PayStateDependencies> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.result = this.deps.takeResult();
  }

  /** The order list for a signed-in user, Home otherwise. */
  override onReady(): void {
    if (this.result) return;
    if (this.deps.isLogin()) this.toOrderList();
    else this.toApplicationPage();
  }

  /** The frame below goes to its home tab, the order list takes this page's place. */
  toOrderList(): void {
    this.deps.showHomeTab();
    this.deps.replace('/order_list');
  }

  /** The frame below goes to its home tab, a fresh frame takes this page's place. */
  toApplicationPage(): void {
    this.deps.showHomeTab();
    this.deps.replace('/application');
  }
}
