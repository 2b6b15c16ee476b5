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
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Route arguments are maps of text to text. */
export type RouteArgs = Record<string, string>;
