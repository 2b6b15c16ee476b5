import { action, makeObservable } from 'mobx';

import type { RouteArgsMap } from '@/common/routers/route_names';
import { UserStore } from '@/common/store/user_store';
import { Container, GLOBAL_SCOPE } from '@/common/utils/container';
import { startUnawaited } from '@/common/utils/reported_failure';
import { CartController } from '@/pages/cart/controller';
import { CategoryController } from '@/pages/category/controller';
import { MainController } from '@/pages/main/controller';

import { ApplicationState } from './state';
import { CART_TAB, TabFrame } from './tab_frame';

export interface BottomTab {
  label: 'Home' | 'Category' | 'Cart' | 'Me';
  icon: 'home' | 'grid' | 'cart' | 'person';
}

export { CART_TAB };

/** Drives the frame's page view: one page per viewport, changed only by the navigation bar. */
export class PageController {
  constructor(
    public page: number,
    private readonly onPageChanged: (index: number) => void,
  ) {}

  jumpToPage(index: number): void {
    if (index === this.page) return;
    this.page = index;
    this.onPageChanged(index);
  }
}

export class ApplicationController extends TabFrame {
  readonly state = new ApplicationState();
  bottomTabs: BottomTab[] = [];
  pageController!: PageController;

  constructor(
    private readonly args: RouteArgsMap['/application'] | undefined,
    /** The frame's route scope, where the tab pages register their controllers. */
    private readonly scope: string = GLOBAL_SCOPE,
  ) {
    super();
    makeObservable(this, { handlePageChanged: action, onInit: action });
  }

  override onInit(): void {
    if (this.args?.routePage === 'cart') this.state.page = CART_TAB;
    this.bottomTabs = [
      { label: 'Home', icon: 'home' },
      { label: 'Category', icon: 'grid' },
      { label: 'Cart', icon: 'cart' },
      { label: 'Me', icon: 'person' },
    ];
    this.pageController = new PageController(this.state.page, (index) =>
      this.handlePageChanged(index),
    );
  }

  override handleNavBarTap(index: number): void {
    this.pageController.jumpToPage(index);
  }

  handlePageChanged(index: number): void {
    this.state.page = index;
    const store = UserStore.to;
    if (index === 0 && store.loginStateChange) {
      startUnawaited(Container.maybeFind(MainController, this.scope)?.loadPageData());
      store.userStateChange({ isChange: false });
    } else if (index === 1 && store.loginStateChange) {
      startUnawaited(Container.maybeFind(CategoryController, this.scope)?.getCategories());
      store.userStateChange({ isChange: false });
    } else if (index === CART_TAB) {
      startUnawaited(
        Container.maybeFind(CartController, this.scope)?.getCartList({ showLoading: true }),
      );
    }
  }
}
