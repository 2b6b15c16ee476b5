import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can do with its web view once it exists. */
export interface WebViewController {
  /** Reloads the page shown now. */
  reload(): void;
  /**
   * Runs a script in the page shown now. False when the page cannot be reached (in the web
   * build, a page of another origin).
   */
  runJavaScript(script: string): boolean;
}

/** Handlers of the JavaScript channels a page may post text to, by channel name. */
export type ChannelHandlers = Record<string, (message: string) => void>;

/** The one web view of the app's web-view screens (checkout, web apps, live chat). */
export interface AppWebViewProps {
  /** The first address; it loads once `onCreated` has settled. */
  initialUrl: string;
  /**
   * Offered to the page as `window.<name>.postMessage(text)` before its scripts run (in the web
   * build, as soon as the page can be reached).
   */
  channels?: ChannelHandlers;
  /**
   * The base URL of the site whose pages may post to the channels; a message from any other
   * page is ignored and written to the console.
   */
  channelSite?: string;
  /** Runs once the web view exists; the first page loads after it has settled. */
  onCreated?: (controller: WebViewController) => Promise<void> | void;
  /** A main-frame page began to load. */
  onPageStarted?: (url: string) => void;
  /** A main-frame navigation the page asks for; false keeps the page where it is. */
  onNavigationRequest?: (url: string) => boolean;
  /** Loading progress of the page, 0 to 100. */
  onProgress?: (percent: number) => void;
  /** A main-frame page has loaded (or failed to). */
  onPageFinished?: (url: string) => void;
  /** Whether the user may pinch to zoom. */
  zoom?: boolean;
  /** Read by assistive technology: what the page is. */
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** A cookie as the web view's cookie store takes it. */
export interface WebViewCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  httpOnly?: boolean;
  secure?: boolean;
}

/** The web view's cookie store. */
export interface WebViewCookieManager {
  setCookie(url: string, cookie: WebViewCookie): Promise<void>;
}
