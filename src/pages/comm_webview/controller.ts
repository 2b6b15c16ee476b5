import { AppNavigator } from '@/common/routers/navigator';
import { Container } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';
import { Loading } from '@/common/utils/loading';
import { startUnawaited } from '@/common/utils/reported_failure';
import { Snackbar } from '@/common/utils/snackbar';
import { CartState } from '@/mixins/cart_mixin';
import { WebViewMixin, type WebViewDependencies } from '@/mixins/web_view_mixin';
import { CartController } from '@/pages/cart/controller';
import type { OpenRoute } from '@/common/routers/route_names';
import { handOverCheckoutResult, orderNumberOf } from '@/pages/frame/pay_state/checkout_result';

/** The longest "Toaster" text shown; a page cannot fill the screen with one. */
const TOASTER_MAX_LENGTH = 500;

/** What checkout reaches besides the web view's cookies. */
export interface CheckoutDependencies {
  checkoutUrl(): string;
  successUrl(): string;
  replace: OpenRoute;
  back(): void;
  /** Starts a reload of the cart tab below, with its loading indicator. */
  reloadCart(): void;
  /** The order is placed: the cart it emptied reloads when next shown, the badge at once. */
  orderPlaced(): void;
}

const defaultDeps: CheckoutDependencies = {
  checkoutUrl: () => HttpUtil.to.getServerCheckOutUrl(),
  successUrl: () => HttpUtil.to.getServerCheckoutSuccessUrl(),
  replace: (name) => AppNavigator.replace(name),
  back: () => AppNavigator.back(),
  reloadCart: () =>
    startUnawaited(Container.maybeFind(CartController)?.getCartList({ showLoading: true })),
  orderPlaced: () => {
    CartState.to.markChanged();
    startUnawaited(CartState.to.refresh());
  },
};

/** The success test: a plain, case-sensitive prefix test on the whole address. */
function isCheckoutSuccess(address: string, successUrl: string): boolean {
  return address.startsWith(successUrl);
}

/**
 * Checkout on the site's page in a web view. The app watches the web view's navigation for the
 * site's success page and then shows its own payment result.
 */
export class CommWebViewController extends WebViewMixin {
  /** The address the web view opens, fixed when the page opens. */
  readonly checkoutUrl: string;
  private leaving = false;

  private readonly deps: CheckoutDependencies;

  constructor(deps: Partial<CheckoutDependencies & WebViewDependencies> = {}) {
    super(deps);
    this.deps = { ...defaultDeps, ...deps };
    this.checkoutUrl = this.deps.checkoutUrl();
  }

  override onInit(): void {
    Loading.show({ userInteractions: true });
  }

  /** The result page takes the checkout page's place, told the order number the address has. */
  toPaySuccessPage(successAddress = ''): void {
    // Both callbacks may report the same address; the user ends on one result page.
    if (this.leaving) return;
    this.leaving = true;
    this.deps.orderPlaced();
    handOverCheckoutResult({ orderNumber: orderNumberOf(successAddress, this.deps.successUrl()) });
    this.deps.replace('/pay_state');
  }

  /** The app bar's arrow: the cart reloads below while the page goes. */
  back(): void {
    this.deps.reloadCart();
    this.deps.back();
  }

  onPageStarted(url: string): void {
    Loading.show({ userInteractions: true });
    this.checkSuccess(url);
    console.log(`Page started loading: ${url}`);
  }

  /** No navigation is ever blocked. */
  onNavigationRequest(url: string): boolean {
    this.checkSuccess(url);
    console.log(`allowing navigation to ${url}`);
    return true;
  }

  onProgress(percent: number): void {
    if (percent > 70) Loading.dismiss();
    console.log(`WebView is loading (progress : ${percent}%)`);
  }

  onPageFinished(url: string): void {
    Loading.dismiss();
    console.log(`Page finished loading: ${url}`);
  }

  /** The page's "Toaster" channel: its text as it came (cut at 500 characters), in a snack bar. */
  onToasterMessage(message: string): void {
    Snackbar.text(message.slice(0, TOASTER_MAX_LENGTH));
  }

  private checkSuccess(url: string): void {
    const success = this.deps.successUrl();
    if (!isCheckoutSuccess(url, success)) return;
    console.log(`goto pay success >> ${success}`);
    Loading.dismiss();
    this.toPaySuccessPage(url);
  }
}
