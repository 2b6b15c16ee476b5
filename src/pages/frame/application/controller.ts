import { action, makeObservable, reaction } from 'mobx';

import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute, RouteArgsMap } from '@/common/routers/route_names';
import { type SessionChangeFlag, UserStore } from '@/common/store/user_store';
import { Container, type Controller, type Type } from '@/common/utils/container';
import { startUnawaited } from '@/common/utils/reported_failure';
import { CartState } from '@/mixins/cart_mixin';
import { CartController } from '@/pages/cart/controller';
import { CategoryController } from '@/pages/category/controller';
import { MainController } from '@/pages/main/controller';

import { ApplicationState } from './state';
import {
  FRAME_TABS,
  type FrameTab,
  type FrameTabName,
  TAB_INDEX,
  TabFrame,
  tabOfRoutePage,
} from './tab_frame';

export type BottomTab = FrameTab;

/** The frame's "routePage" argument for a tab. */
export function routePageOf(index: number): string | undefined {
  return FRAME_TABS[index]?.routePage;
}

/** The cart tab's spoken name: "Cart", or with the count, "Cart, 1 item" / "Cart, 3 items". */
export function cartTabLabel(count: number | undefined): string {
  if (!count || count <= 0) return 'Cart';
  return `Cart, ${count} ${count === 1 ? 'item' : 'items'}`;
}

/**
 * A tab page whose data belong to the session and the site: after every sign-in, sign-out and
 * site switch it reloads the next time it is shown. Each has its own flag, so showing one of
 * them does not spare the other its reload. A new tab of that kind adds a row here.
 */
interface SessionTab {
  tab: FrameTabName;
  /** Starts the tab's reload, through its page's controller in the frame's scope. */
  reload(scope: string): Promise<void> | undefined;
}

const SESSION_TABS: readonly SessionTab[] = [
  {
    tab: 'home',
    reload: (scope) => Container.maybeFind(MainController, scope)?.loadPageData(),
  },
  {
    tab: 'category',
    reload: (scope) => Container.maybeFind(CategoryController, scope)?.getCategories(),
  },
];

/**
 * The tab controllers that load data as the frame opens, before their page is first shown (a
 * page is built only then): the feed, the category tree and the cart. The account tab loads
 * nothing, so its page creates its controller itself.
 */
const STARTED_TABS: readonly { type: Type<Controller>; create: () => Controller }[] = [
  { type: MainController, create: () => new MainController() },
  { type: CategoryController, create: () => new CategoryController() },
  { type: CartController, create: () => new CartController() },
];

/** What the frame reaches outside its tabs. */
interface ApplicationDeps {
  /** The session store, once start-up has one: its changes reload the session tabs. */
  session(): UserStore | undefined;
  /** The cart's loads and the Cart tab's badge count. */
  cart(): CartState;
  push: OpenRoute;
}

const defaultDeps: ApplicationDeps = {
  session: () => Container.maybeFind(UserStore),
  cart: () => CartState.to,
  push: (...route) => AppNavigator.push(...route),
};

/** Drives the frame's page view: one page per viewport, changed only by the navigation bar. */
class PageController {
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
  readonly bottomTabs: readonly BottomTab[] = FRAME_TABS;
  pageController!: PageController;
  /** One flag per session tab; the tabs load their own data when the frame opens. */
  private readonly sessionFlags = new Map<number, SessionChangeFlag>();
  private stopFollowingSession: (() => void) | undefined;
  private store: UserStore | undefined;
  private readonly deps: ApplicationDeps;

  constructor(
    private readonly args: RouteArgsMap['/application'] | undefined,
    /** The frame's route scope, where the tab pages register their controllers. */
    private readonly scope: string,
    deps: Partial<ApplicationDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, { handlePageChanged: action, onInit: action });
  }

  /** The floating button's live chat, above the frame. */
  openChat(): void {
    this.deps.push('/tawk');
  }

  override onInit(): void {
    this.state.page = tabOfRoutePage(this.args?.routePage);
    this.pageController = new PageController(this.state.page, (index) =>
      this.handlePageChanged(index),
    );
    const store = this.deps.session();
    this.store = store;
    for (const tab of SESSION_TABS) {
      if (store) this.sessionFlags.set(TAB_INDEX[tab.tab], store.changeFlag());
    }
    if (store) {
      // Another customer, another cart: the badge follows at once, the cart tab when shown.
      this.stopFollowingSession = reaction(
        () => store.stateChanges,
        () => {
          const cart = this.deps.cart();
          cart.markChanged();
          startUnawaited(cart.refresh());
        },
      );
    }
    startUnawaited(this.deps.cart().ensureCount());
  }

  override onClose(): void {
    this.stopFollowingSession?.();
  }

  /**
   * The frame is on top again (back from a pushed page, sign-in among them): the tab shown
   * catches up with what changed while it was covered.
   */
  handleShown(): void {
    this.reloadIfStale(this.state.page);
  }

  /**
   * Registers the tab controllers that load at the frame's start in its scope, where their
   * pages find them later (one a page registered already is kept). The frame marks them ready
   * after its first frame.
   */
  startTabControllers(): Controller[] {
    return STARTED_TABS.map(({ type, create }) =>
      Container.isRegistered(type, this.scope)
        ? Container.find(type, this.scope)
        : Container.put(type, create(), this.scope),
    );
  }

  override handleNavBarTap(index: number): void {
    this.pageController.jumpToPage(index);
  }

  handlePageChanged(index: number): void {
    this.state.page = index;
    if (index === TAB_INDEX.cart) this.reloadCart();
    else this.reloadIfStale(index);
  }

  /** A session tab whose flag is up reloads; the cart reloads when it changed elsewhere. */
  private reloadIfStale(index: number): void {
    if (index === TAB_INDEX.cart) {
      if (Container.maybeFind(CartController, this.scope)?.stale) this.reloadCart();
      return;
    }
    const tab = SESSION_TABS.find((item) => TAB_INDEX[item.tab] === index);
    const flag = this.sessionFlags.get(index);
    if (!tab || !flag?.raised) return;
    flag.lower();
    startUnawaited(tab.reload(this.scope));
    // The store's own flag stays up until every session tab has caught up.
    if (![...this.sessionFlags.values()].some((other) => other.raised)) {
      this.store?.userStateChange({ isChange: false });
    }
  }

  private reloadCart(): void {
    startUnawaited(
      Container.maybeFind(CartController, this.scope)?.getCartList({ showLoading: true }),
    );
  }
}
