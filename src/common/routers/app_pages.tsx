import { useRoute } from '@react-navigation/native';
import { type ComponentType, useState } from 'react';

import { AddressEditPage } from '@/pages/address_edit/view';
import { AddressListPage } from '@/pages/address_list/view';
import { CategoryPage } from '@/pages/category/view';
import { CommWebViewPage } from '@/pages/comm_web_view/view';
import { CommWebAppsPage } from '@/pages/comm_webview_apps/view';
import { AccountTypePage } from '@/pages/frame/account_type/view';
import { ApplicationBinding } from '@/pages/frame/application/bindings';
import { ApplicationPage } from '@/pages/frame/application/view';
import { PayStatePage } from '@/pages/frame/pay_state/view';
import { RegisterSuccessPage } from '@/pages/frame/register_success/view';
import { SignInBinding } from '@/pages/frame/sign_in/bindings';
import { SignInPage } from '@/pages/frame/sign_in/view';
import { SignUpBinding } from '@/pages/frame/sign_up/bindings';
import { SignUpPage } from '@/pages/frame/sign_up/view';
import { WelcomePage } from '@/pages/frame/welcome/view';
import { GalleryPage } from '@/pages/gallery/view';
import { OrderPage } from '@/pages/order_list/view';
import { OrderViewPage } from '@/pages/order_view/view';
import { ProductFilterPage } from '@/pages/product_filter/view';
import { ProductViewPage } from '@/pages/product_view/view';
import { SearchPage } from '@/pages/search/view';
import { TawkPage } from '@/pages/tawk/view';
import { UserSettingPage } from '@/pages/user_setting/view';

import { RouteAuthMiddleware } from '../middlewares/route_auth_middleware';

import type { RouteArgs, RouteName } from './route_names';
import { RouteObservers } from './route_observers';
import { RouteScopeContext } from './route_scope';

/** Registers a route's controllers when the route is entered, before its page is built. */
export interface Binding {
  dependencies(scope: string, args?: RouteArgs): void;
}

export interface PageEntry {
  name: RouteName;
  page: ComponentType;
  binding?: Binding;
  middlewares: RouteAuthMiddleware[];
}

const guard = () => [new RouteAuthMiddleware()];

function buildRoutes(): PageEntry[] {
  return [
    { name: '/', page: WelcomePage, middlewares: [] },
    { name: '/sign_in', page: SignInPage, binding: new SignInBinding(), middlewares: [] },
    { name: '/sign_up', page: SignUpPage, binding: new SignUpBinding(), middlewares: [] },
    {
      name: '/application',
      page: ApplicationPage,
      binding: new ApplicationBinding(),
      middlewares: [],
    },
    { name: '/category', page: CategoryPage, middlewares: [] },
    { name: '/product_filter', page: ProductFilterPage, middlewares: [] },
    { name: '/comm_web_view', page: CommWebViewPage, middlewares: guard() },
    { name: '/product_view', page: ProductViewPage, middlewares: [] },
    { name: '/gallery', page: GalleryPage, middlewares: [] },
    { name: '/pay_state', page: PayStatePage, middlewares: [] },
    { name: '/order_list', page: OrderPage, middlewares: guard() },
    { name: '/order_view', page: OrderViewPage, middlewares: guard() },
    { name: '/search', page: SearchPage, middlewares: [] },
    { name: '/account_type', page: AccountTypePage, middlewares: [] },
    { name: '/account_register_success', page: RegisterSuccessPage, middlewares: [] },
    { name: '/address_list', page: AddressListPage, middlewares: guard() },
    { name: '/address_edit', page: AddressEditPage, middlewares: guard() },
    { name: '/user_setting', page: UserSettingPage, middlewares: guard() },
    { name: '/tawk', page: TawkPage, middlewares: [] },
    { name: '/comm_webview_apps', page: CommWebAppsPage, middlewares: guard() },
  ];
}

/** Wraps a page: runs its binding once per route entry and scopes its controllers to it. */
function routeHost(entry: PageEntry): ComponentType {
  const Page = entry.page;
  function RouteHost() {
    const route = useRoute();
    useState(() => entry.binding?.dependencies(route.key, route.params as RouteArgs | undefined));
    return (
      <RouteScopeContext.Provider value={route.key}>
        <Page />
      </RouteScopeContext.Provider>
    );
  }
  RouteHost.displayName = `Route(${entry.name})`;
  return RouteHost;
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

  static host(name: RouteName): ComponentType {
    hosts ??= new Map(AppPages.routes.map((item) => [item.name, routeHost(item)]));
    return hosts.get(name)!;
  }

  /** Runs a route's guards in priority order; a redirect drops the requested arguments. */
  static resolveGuards(name: RouteName, args?: RouteArgs): { name: RouteName; args?: RouteArgs } {
    const guards = [...(AppPages.entry(name)?.middlewares ?? [])].sort(
      (a, b) => a.priority - b.priority,
    );
    for (const middleware of guards) {
      const redirect = middleware.redirect(name);
      if (redirect) return { name: redirect.name };
    }
    return { name, args };
  }
}
