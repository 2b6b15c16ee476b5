import { useRoute } from '@react-navigation/native';
import {
  type ComponentType,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { WelcomeController } from '@/pages/frame/welcome/controller';
import { WelcomePage } from '@/pages/frame/welcome/view';

import { RouteAuthMiddleware } from '@/common/middlewares/route_auth_middleware';
import { hideLaunchScreen } from '@/common/services/launch_screen';
import { UserStore } from '@/common/store/user_store';
import { Container } from '@/common/utils/container';

import { type Lazy, lazy, loaded } from './lazy';
import { WhenLoaded } from './lazy_page';
import { AppNavigator } from './navigator';
import { ROUTE_NAMES, type RouteArgs, type RouteName } from './route_names';
import { RoutePrepare } from './route_prepare';
import { RouteObservers } from './route_observers';
import {
  RouteScopeContext,
  RouteTabsContext,
  UnderWelcomeContext,
  useUnderWelcome,
} from './route_scope';

/** Registers a route's controllers when the route is entered, before its page is built. */
export interface Binding {
  dependencies(scope: string, args?: RouteArgs): void;
  /**
   * When the route is prepared ahead (`AppNavigator.prepare`), starts what its page would start
   * once built, such as its data loads; runs after `dependencies`, in the same scope.
   */
  prepare?(scope: string): void;
}

export interface PageEntry {
  name: RouteName;
  /** The page; fetched when first needed, apart from the welcome screen's. */
  page: Lazy<ComponentType>;
  /** The route's binding, fetched with the page and run before the page is built. */
  binding?: Lazy<new () => Binding>;
  /** Pages the route's page shows as tabs (the frame's), fetched with it. */
  tabs?: Lazy<ComponentType>[];
  middlewares: RouteAuthMiddleware[];
}

const guard = () => [new RouteAuthMiddleware()];

/**
 * Every route of the app by name, listed in the order of `ROUTE_NAMES`; the compiler checks that
 * the table names every route once. Only the welcome screen is in the start-up bundle; every
 * other page and binding is a dynamic import (a file of its own in the web build), and page
 * modules are imported nowhere else.
 */
function buildRoutes(): PageEntry[] {
  const table = {
    '/': { page: loaded(WelcomePage), middlewares: [] },
    '/sign_in': {
      page: lazy(() => import('@/pages/frame/sign_in/view'), 'SignInPage'),
      binding: lazy(() => import('@/pages/frame/sign_in/bindings'), 'SignInBinding'),
      middlewares: [],
    },
    '/sign_up': {
      page: lazy(() => import('@/pages/frame/sign_up/view'), 'SignUpPage'),
      binding: lazy(() => import('@/pages/frame/sign_up/bindings'), 'SignUpBinding'),
      middlewares: [],
    },
    '/application': {
      page: lazy(() => import('@/pages/frame/application/view'), 'ApplicationPage'),
      binding: lazy(() => import('@/pages/frame/application/bindings'), 'ApplicationBinding'),
      tabs: [
        lazy(() => import('@/pages/main/view'), 'MainPage'),
        lazy(() => import('@/pages/category/view'), 'CategoryPage'),
        lazy(() => import('@/pages/cart/view'), 'CartPage'),
        lazy(() => import('@/pages/me/view'), 'MePage'),
      ],
      middlewares: [],
    },
    '/category': {
      page: lazy(() => import('@/pages/category/view'), 'CategoryPage'),
      binding: lazy(() => import('@/pages/category/bindings'), 'CategoryBinding'),
      middlewares: [],
    },
    '/product_filter': {
      page: lazy(() => import('@/pages/product_filter/view'), 'ProductFilterPage'),
      binding: lazy(() => import('@/pages/product_filter/bindings'), 'ProductFilterBinding'),
      middlewares: [],
    },
    '/comm_web_view': {
      page: lazy(() => import('@/pages/comm_webview/view'), 'CommWebViewPage'),
      middlewares: guard(),
    },
    '/product_view': {
      page: lazy(() => import('@/pages/product_view/view'), 'ProductViewPage'),
      binding: lazy(() => import('@/pages/product_view/bindings'), 'ProductViewBinding'),
      middlewares: [],
    },
    '/gallery': {
      page: lazy(() => import('@/pages/gallery/view'), 'GalleryPage'),
      binding: lazy(() => import('@/pages/gallery/bindings'), 'GalleryBinding'),
      middlewares: [],
    },
    '/pay_state': {
      page: lazy(() => import('@/pages/frame/pay_state/view'), 'PayStatePage'),
      middlewares: [],
    },
    '/order_list': {
      page: lazy(() => import('@/pages/order_list/view'), 'OrderPage'),
      binding: lazy(() => import('@/pages/order_list/bindings'), 'OrderPageBinding'),
      middlewares: guard(),
    },
    '/order_view': {
      page: lazy(() => import('@/pages/order_view/view'), 'OrderViewPage'),
      binding: lazy(() => import('@/pages/order_view/bindings'), 'OrderViewBinding'),
      middlewares: guard(),
    },
    '/search': {
      page: lazy(() => import('@/pages/search/view'), 'SearchPage'),
      binding: lazy(() => import('@/pages/search/bindings'), 'SearchBinding'),
      middlewares: [],
    },
    '/account_type': {
      page: lazy(() => import('@/pages/frame/account_type/view'), 'AccountTypePage'),
      middlewares: [],
    },
    '/account_register_success': {
      page: lazy(() => import('@/pages/frame/register_success/view'), 'RegisterSuccessPage'),
      middlewares: [],
    },
    '/address_list': {
      page: lazy(() => import('@/pages/address_list/view'), 'AddressListPage'),
      middlewares: guard(),
    },
    '/address_edit': {
      page: lazy(() => import('@/pages/address_edit/view'), 'AddressEditPage'),
      middlewares: guard(),
    },
    '/user_setting': {
      page: lazy(() => import('@/pages/user_setting/view'), 'UserSettingPage'),
      middlewares: guard(),
    },
    '/tawk': {
      page: lazy(() => import('@/pages/tawk/view'), 'TawkPage'),
      middlewares: [],
    },
    '/comm_webview_apps': {
      page: lazy(() => import('@/pages/comm_webapps/view'), 'CommWebAppsPage'),
      middlewares: guard(),
    },
    // The same web view as the web apps, open to guests: help and password reset.
    '/site_page': {
      page: lazy(() => import('@/pages/comm_webapps/view'), 'CommWebAppsPage'),
      middlewares: [],
    },
  } satisfies Record<RouteName, Omit<PageEntry, 'name'>>;
  return ROUTE_NAMES.map((name) => ({ name, ...table[name] }));
}

const NO_TABS: Lazy<ComponentType>[] = [];

/**
 * Wraps a page: waits for its code (at once when it was fetched ahead), then runs its binding
 * once per route entry and builds the page in the route's scope.
 */
export function routeHost(entry: PageEntry): ComponentType {
  const guarded = entry.middlewares.length > 0;
  const parts = [entry.page, entry.binding, guarded ? sessionCheck : undefined];
  function RouteHost() {
    const content = (
      <WhenLoaded parts={parts}>
        {() => (guarded ? <GuardedPage entry={entry} /> : <BoundPage entry={entry} />)}
      </WhenLoaded>
    );
    // The page is the main landmark; the frame sets its own beside its tab bar.
    if (entry.name === '/application') return content;
    return (
      <View role="main" style={$main}>
        {content}
      </View>
    );
  }
  RouteHost.displayName = `Route(${entry.name})`;
  return RouteHost;
}

const $main = { flex: 1 } as const;

function buildHosts(entries: PageEntry[]): Map<RouteName, ComponentType> {
  const map = new Map(entries.map((item) => [item.name, routeHost(item)]));
  const welcome = entries.find((item) => item.name === '/');
  const frame = entries.find((item) => item.name === '/application');
  if (welcome && frame) {
    const host = startHost(routeHost(welcome), routeHost(frame));
    map.set('/', host);
    map.set('/application', host);
  }
  return map;
}

/**
 * One host for "/" and "/application": while the welcome shows, the frame prepared in its place
 * (`AppNavigator.prepare`) is built under it, hidden and inert, in a transition; when the wait
 * ends the route becomes "/application" under the same key, the welcome screen goes, and that
 * same frame, laid out with its first cards, is shown. The frame opened any other way is built
 * as any route.
 */
export function startHost(WelcomeHost: ComponentType, FrameHost: ComponentType): ComponentType {
  // One element for good: the route's rename redraws the host, and the frame below it follows
  // only what it reads (the route, whether the welcome is still up), not the host's redraw.
  const frame = <FrameHost />;
  function StartHost() {
    const route = useRoute();
    const underWelcome = route.name === '/';
    const framePrepared = usePreparedInPlaceOf(route.key, underWelcome);
    // The route stays on as the frame: the welcome's controller goes with its screen.
    useEffect(() => {
      if (!underWelcome) Container.delete(WelcomeController, route.key);
    }, [underWelcome, route.key]);
    // The slots keep their places, so the frame is kept when the welcome screen goes.
    return (
      <View style={$main}>
        {underWelcome && !framePrepared ? null : (
          <Inert inert={underWelcome}>
            <UnderWelcomeContext.Provider value={underWelcome}>
              {frame}
            </UnderWelcomeContext.Provider>
          </Inert>
        )}
        {underWelcome ? (
          <View style={StyleSheet.absoluteFill}>
            <WelcomeHost />
          </View>
        ) : null}
      </View>
    );
  }
  StartHost.displayName = 'Route(/, /application)';
  return StartHost;
}

/**
 * Whether a route is prepared in place of the route `key`; it turns true in a transition, so
 * that what it builds yields to the browser. Once the route is no longer the welcome's, the
 * frame is its own and stays.
 */
function usePreparedInPlaceOf(key: string, underWelcome: boolean): boolean {
  const [prepared, setPrepared] = useState(() => RoutePrepare.isPreparedInPlaceOf(key));
  useEffect(() => {
    if (!underWelcome) return;
    const follow = () => {
      const now = RoutePrepare.isPreparedInPlaceOf(key);
      startTransition(() => setPrepared(now));
    };
    follow();
    return RoutePrepare.subscribe(follow);
  }, [key, underWelcome]);
  return prepared;
}

/**
 * Its content drawn and laid out, but not seen, read, focused or tapped: hidden from screen
 * readers, taps passing it by, and on the web the `inert` attribute (no focus, no find in page).
 */
function Inert({ inert, children }: { inert: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (inert) node?.setAttribute('inert', '');
    else node?.removeAttribute('inert');
  }, [inert]);
  return (
    <View
      ref={ref}
      style={$main}
      testID={inert ? 'frame-under-welcome' : undefined}
      pointerEvents={inert ? 'none' : 'box-none'}
      aria-hidden={inert || undefined}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/** Start-up's login check, in the shape of a part a guarded page waits for. */
const sessionCheck: Lazy<true> = {
  get current() {
    const store = Container.maybeFind(UserStore);
    return !store || store.sessionChecked ? true : undefined;
  },
  async load() {
    await Container.maybeFind(UserStore)?.whenSessionChecked();
    return true;
  },
};

/**
 * A guarded page, once the login check is in: a user who turns out to be signed out (the
 * guard let the route through while the check was still out) goes on to the sign-in screen
 * in its place, and nothing of the page is built.
 */
function GuardedPage({ entry }: { entry: PageEntry }) {
  const route = useRoute();
  const [redirect] = useState(() =>
    AppPages.redirectAfterCheck(entry.name, route.params as RouteArgs | undefined),
  );
  useEffect(() => {
    if (redirect) AppNavigator.replace(redirect.name, redirect.args);
  }, [redirect]);
  if (redirect) return <View style={$main} />;
  return <BoundPage entry={entry} />;
}

function BoundPage({ entry }: { entry: PageEntry }) {
  const route = useRoute();
  useState(() => {
    const RouteBinding = entry.binding?.current;
    // A route prepared ahead has run its binding in this scope already.
    if (RouteBinding && !RoutePrepare.isPrepared(route.key)) {
      new RouteBinding().dependencies(route.key, route.params as RouteArgs | undefined);
    }
  });
  // A web address can open another route first; the welcome screen waits for its logo itself
  // (the frame built under it too).
  const underWelcome = useUnderWelcome();
  useEffect(() => {
    if (entry.name !== '/' && !underWelcome) hideLaunchScreen();
  }, [entry.name, underWelcome]);
  const Page = entry.page.current!;
  return (
    <RouteScopeContext.Provider value={route.key}>
      <RouteTabsContext.Provider value={entry.tabs ?? NO_TABS}>
        <Page />
      </RouteTabsContext.Provider>
    </RouteScopeContext.Provider>
  );
}

let routes: PageEntry[] | undefined;
let hosts: Map<RouteName, ComponentType> | undefined;
let observer: RouteObservers | undefined;

/** The route table, its observer and the history the observer keeps. */
export class AppPages {
  static get routes(): PageEntry[] {
    return (routes ??= buildRoutes());
  }

  static get observer(): RouteObservers {
    return (observer ??= new RouteObservers());
  }

  static get history(): string[] {
    return AppPages.observer.history;
  }

  static entry(name: string): PageEntry | undefined {
    return AppPages.routes.find((item) => item.name === name);
  }

  /**
   * Fetches a route's page, binding and first tab page ahead, so that it opens at once. The
   * other tab pages are the frame's to fetch, once it is shown.
   */
  static async preload(name: RouteName): Promise<void> {
    const entry = AppPages.entry(name);
    if (!entry) return;
    await Promise.all([entry.page, entry.binding, entry.tabs?.[0]].map((part) => part?.load()));
  }

  /** Prepares a route once its code is there (see `AppNavigator.prepare`). */
  static async prepare(name: RouteName, inPlaceOf?: string): Promise<void> {
    const entry = AppPages.entry(name);
    if (!entry) return;
    await AppPages.preload(name);
    RoutePrepare.start(entry, inPlaceOf);
  }

  static host(name: RouteName): ComponentType {
    hosts ??= buildHosts(AppPages.routes);
    return hosts.get(name)!;
  }

  /**
   * Runs a route's guards in priority order. A redirect to sign-in carries the requested route
   * and its arguments as the place to continue to.
   */
  static resolveGuards(name: RouteName, args?: RouteArgs): { name: RouteName; args?: RouteArgs } {
    for (const middleware of AppPages.guardsOf(name)) {
      const redirect = middleware.redirect(name, args);
      if (redirect) return redirect;
    }
    return { name, args };
  }

  /** The guards' decision once start-up's login check is in; undefined: the page may open. */
  static redirectAfterCheck(
    name: RouteName,
    args?: RouteArgs,
  ): { name: RouteName; args?: RouteArgs } | undefined {
    for (const middleware of AppPages.guardsOf(name)) {
      const redirect = middleware.redirectAfterCheck(name, args);
      if (redirect) return redirect;
    }
    return undefined;
  }

  private static guardsOf(name: RouteName): RouteAuthMiddleware[] {
    return [...(AppPages.entry(name)?.middlewares ?? [])].sort((a, b) => a.priority - b.priority);
  }
}
