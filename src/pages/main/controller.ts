import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { PartsAPI } from '@/common/apis/parts';
import { Index, type HomeProduct } from '@/common/entities/home_index';
import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute, RouteName } from '@/common/routers/route_names';
import { UserStore } from '@/common/store/user_store';
import { Controller } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';
import { openAddressLater } from '@/common/utils/open_address_later';
import { unlessReported } from '@/common/utils/reported_failure';
import { SerialLoad } from '@/common/utils/serial_load';
import { CartMixin } from '@/mixins/cart_mixin';

import { MainState } from './state';
import { bannerTarget } from '@/pages/main/vm/banner_target';
import type { HomeActionModel } from '@/pages/main/vm/home_action_model';

/** One feed category; the grid only counts them. */
class RecommendedCategory {}

/** What the home controller reaches outside itself. */
export interface MainDependencies {
  loadIndex(): Promise<Index>;
  addToCart(params: Record<string, string>): Promise<void>;
  isLogin(): boolean;
  push: OpenRoute;
  /** The frame's cart tab, from any page. */
  routeCartView(): void;
  webAppUrl(page: string): string;
  /** The chosen site's base URL, which a banner's link is read against. */
  siteBaseUrl(): string;
  /** Hands a web address outside the site to the system's browser. */
  openExternal(url: string): void;
  /** Fetches a picture into the image cache ahead of its first drawing. */
  prefetchImage?(url: string): void;
}

/** The app's own API, session, navigator and cart. */
const defaultDeps: MainDependencies = {
  loadIndex: () => PartsAPI.index(),
  addToCart: (params) => CartMixin.addToCart(params),
  isLogin: () => UserStore.to.isLogin,
  push: (name, args) => AppNavigator.push(name, args),
  routeCartView: () => CartMixin.routeCartView(),
  webAppUrl: (page) => HttpUtil.to.getWebAppUrl(page),
  siteBaseUrl: () => HttpUtil.to.baseUrl,
  // Nothing more to do when no browser takes it.
  openExternal: (url) => void openAddressLater(url).catch(() => undefined),
  // The image library comes with the home page's code; not needed before the feed is there.
  prefetchImage: (url) =>
    void import('expo-image').then(({ Image }) => Image.prefetch(url)).catch(() => false),
};

/** The home tab: the feed, its loading state and the taps on banners, actions and cards. */
export class MainController extends Controller {
  readonly state = new MainState();
  homeIndex = new Index();
  isLoading = false;
  recommendedCategories: RecommendedCategory[] = [];
  private readonly loads = new SerialLoad(() => this.load());

  private readonly deps: MainDependencies;

  constructor(deps: Partial<MainDependencies> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<MainController, 'applyFeed'>(this, {
      homeIndex: observableRef,
      isLoading: observable,
      recommendedCategories: observableRef,
      applyFeed: action,
    });
  }

  override onReady(): void {
    void this.loadPageData();
  }

  /**
   * Loads the feed. A failed request has been reported by the client; the skeleton then stays
   * until a later load succeeds.
   */
  loadPageData(): Promise<void> {
    return this.loads.run();
  }

  private async load(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      const products = this.homeIndex.data?.products;
      if (products) products.length = 0;
    });
    const feed = await unlessReported(this.deps.loadIndex());
    if (feed) this.applyFeed(feed);
  }

  private applyFeed(feed: Index): void {
    // The first banner is the largest picture of the first screen: on its way before the
    // feed is drawn (the feed usually arrives during the welcome's wait).
    const banner = feed.data?.banners?.[0]?.image;
    if (banner) this.deps.prefetchImage?.(banner);
    this.homeIndex = feed;
    this.recommendedCategories = (feed.data?.categories ?? []).map(() => new RecommendedCategory());
    this.isLoading = false;
  }

  /** A banner's arrow opens what its "link" names (see `bannerTarget`). */
  bannerClick(index: number): void {
    const banner = this.homeIndex.data?.banners?.[index];
    const target = bannerTarget(banner?.link, this.deps.siteBaseUrl(), banner?.label || 'Zunova');
    if (target.kind === 'route') this.deps.push(target.name, target.args);
    else if (target.kind === 'external') this.deps.openExternal(target.url);
  }

  toProductView(id: string | undefined): void {
    if (id === undefined) return;
    this.deps.push('/product_view', { product_id: id });
  }

  /** The app bar's cart icon. */
  openSearch(): void {
    this.deps.push('/search');
  }

  toCartView(): void {
    this.deps.routeCartView();
  }

  /** A configurable product needs its options chosen on the product page first. */
  onAddToCart(product: HomeProduct): Promise<void> {
    if (product.type === 'configurable') {
      this.toProductView(product.product_id);
      return Promise.resolve();
    }
    // A field without a value is left out of the form.
    const params: Record<string, string> = {};
    if (product.product_id !== undefined) params.product = product.product_id;
    return this.deps.addToCart(params);
  }

  /** The quick-action grid's tap. */
  onActionTap(item: HomeActionModel, _index: number): void {
    if (item.name === 'Chat') {
      this.deps.push('/tawk');
      return;
    }
    console.log(item.toString());
    if (item.isAuth && !this.deps.isLogin()) {
      console.log('Route--------->/sign_in');
      this.deps.push('/sign_in');
      return;
    }
    if (item.isRoute) {
      this.deps.push(item.actionUrl as RouteName);
      return;
    }
    if (item.actionUrl === '') return;
    this.deps.push('/comm_webview_apps', { title: item.name, actionUrl: item.actionUrl });
  }

  /** The web-app address of a page on the site chosen now. */
  webAppUrl(page: string): string {
    return this.deps.webAppUrl(page);
  }
}
