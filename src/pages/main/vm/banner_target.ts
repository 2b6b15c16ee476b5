import type { RouteArgs, RouteName } from '@/common/routers/route_names';

/** Where a banner's arrow goes: a screen of the app, or an address outside the site. */
export type BannerTarget =
  | { kind: 'route'; name: RouteName; args: RouteArgs }
  | { kind: 'external'; url: string }
  | { kind: 'none' };

const CATEGORY = /^\/catalog\/category\/view\/id\/(\d+)\/?$/;
const PRODUCT = /^\/catalog\/product\/view\/id\/(\d+)\/?$/;

/**
 * Reads a banner's link against the site's base URL. A category page of the site opens its
 * listing and a product page the product page; any other page of the site opens in the web
 * view; a web address elsewhere is handed to the browser; anything else goes nowhere.
 */
export function bannerTarget(
  link: string | undefined,
  siteBaseUrl: string,
  title: string,
): BannerTarget {
  if (!link || link.trim() === '') return { kind: 'none' };
  const text = link.trim();
  let base: URL;
  let url: URL;
  try {
    base = new URL(siteBaseUrl.replace(/\/*$/, '/'));
    // A path alone ("/catalog/...") is a path of the site, under its base.
    const address = /^\/(?!\/)/.test(text) ? `.${text}` : text;
    url = new URL(address, base);
  } catch {
    return { kind: 'none' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'none' };
  const sitePath = base.pathname.replace(/\/$/, '');
  const onSite =
    url.origin === base.origin &&
    (url.pathname === sitePath || url.pathname.startsWith(`${sitePath}/`));
  if (!onSite) return { kind: 'external', url: url.href };
  const path = url.pathname.slice(sitePath.length) || '/';
  const category = CATEGORY.exec(path);
  if (category) return { kind: 'route', name: '/product_filter', args: { cat_id: category[1] } };
  const product = PRODUCT.exec(path);
  if (product) return { kind: 'route', name: '/product_view', args: { product_id: product[1] } };
  return { kind: 'route', name: '/site_page', args: { title, actionUrl: url.href } };
}
