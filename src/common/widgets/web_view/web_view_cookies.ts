import CookieManager from '@react-native-cookies/cookies';

import type { WebViewCookieManager } from './web_view_types';

/**
 * Android and iOS: the web view's own cookie store. On iOS that is WebKit's store, which the
 * web view reads, not the app's shared one.
 */
export const webViewCookies: WebViewCookieManager = {
  async setCookie(url, cookie) {
    await CookieManager.set(url, cookie, true);
  },
};
