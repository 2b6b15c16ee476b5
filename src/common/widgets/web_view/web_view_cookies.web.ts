import type { WebViewCookieManager } from './web_view_types';

/**
 * The web build: the frame is same-origin with the site, so the browser already sends the
 * site's cookies (HttpOnly ones included, which scripts could not copy anyway).
 */
export const webViewCookies: WebViewCookieManager = {
  async setCookie() {},
};
