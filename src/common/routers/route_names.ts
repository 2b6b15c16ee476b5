import type { GalleryParam } from '@/common/entities/gallery_param';

/** Every route of the app, in the order of the route table. */
export const ROUTE_NAMES = [
  '/',
  '/sign_in',
  '/sign_up',
  '/application',
  '/category',
  '/product_filter',
  '/comm_web_view',
  '/product_view',
  '/gallery',
  '/pay_state',
  '/order_list',
  '/order_view',
  '/search',
  '/account_type',
  '/account_register_success',
  '/address_list',
  '/address_edit',
  '/user_setting',
  '/tawk',
  '/comm_webview_apps',
  '/site_page',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Route arguments are maps of text to text; only "/gallery" takes an object. */
export type RouteArgs = Record<string, string>;

/** The arguments each route reads; routes not listed take none. */
export interface RouteArgsMap {
  '/application': { routePage?: string };
  '/product_view': { product_id?: string };
  '/gallery': GalleryParam;
  '/product_filter': { cat_id?: string };
  /** "order_id" is the same id, as a web address may carry it. */
  '/order_view': { id?: string; order_id?: string };
  '/address_edit': { id?: string };
  '/comm_webview_apps': { title?: string; actionUrl?: string };
  /** A page of the site open to guests too (help, password reset), in the web view. */
  '/site_page': { title?: string; actionUrl?: string };
  '/sign_up': { type?: string };
  /** The app path to continue to after signing in ("/order_view?id=12"). */
  '/sign_in': { next?: string };
}

/**
 * Arguments only the app's own code may give: a web address or a deep link that carries them
 * opens the route without them (a link cannot title a web app page as it likes).
 */
const CODE_ONLY_ARGS: Partial<Record<RouteName, readonly string[]>> = {
  '/comm_webview_apps': ['title'],
  // Only the app opens a site page: a link could point the guests' web view anywhere.
  '/site_page': ['title', 'actionUrl'],
};

/** A link's arguments for a route, without the ones only code may give. */
export function linkArgs(name: RouteName, args: RouteArgs | undefined): RouteArgs | undefined {
  const dropped = CODE_ONLY_ARGS[name];
  if (!args || !dropped) return args;
  return Object.fromEntries(Object.entries(args).filter(([key]) => !dropped.includes(key)));
}

export type ArgsOf<N extends RouteName> = N extends keyof RouteArgsMap
  ? RouteArgsMap[N]
  : undefined;

/**
 * Opens a route with the arguments that route reads (push, replace, or replace the stack): the
 * compiler checks the argument names where the navigation is written.
 */
export type OpenRoute = <N extends RouteName>(name: N, args?: ArgsOf<N>) => void;

/** A navigation as a test records it. */
export interface OpenedRoute {
  name: RouteName;
  args?: ArgsOf<RouteName>;
}
