import type { AppCookie } from '@/common/utils/cookie_jar';
import { Completer } from '@/common/utils/completer';
import { Controller } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';
import { Loading } from '@/common/utils/loading';
import { webViewCookies } from '@/common/widgets/web_view/web_view_cookies';
import type {
  WebViewController,
  WebViewCookieManager,
} from '@/common/widgets/web_view/web_view_types';

/** What the web-view screens' controllers reach outside themselves. */
export interface WebViewDependencies {
  /** The HTTP client's cookies for the current site; undefined while it has no jar. */
  cookies(): Promise<AppCookie[] | undefined>;
  /** The current site's base URL, the address the cookies are set for. */
  siteUrl(): string;
  cookieManager: WebViewCookieManager;
}

const defaultWebViewDeps: WebViewDependencies = {
  cookies: () => HttpUtil.to.getCookies(),
  siteUrl: () => HttpUtil.to.baseUrl,
  cookieManager: webViewCookies,
};

/** A cookie for the console: its name and scope, never its value. */
function cookieLogText(cookie: AppCookie): string {
  return `${cookie.name} (domain ${cookie.domain ?? ''}, path ${cookie.path ?? '/'})`;
}

/**
 * The part the checkout and web-app controllers share: the web view's controller once it
 * exists, and the copy of the HTTP client's cookies into the web view.
 */
export abstract class WebViewMixin extends Controller {
  /** Completes with the web view's controller when the web view has been created. */
  readonly webViewController = new Completer<WebViewController>();
  /** The site the page belongs to; only its pages may post to the channels. */
  readonly siteUrl: string;

  protected readonly webDeps: WebViewDependencies;

  constructor(deps: Partial<WebViewDependencies> = {}) {
    super();
    this.webDeps = { ...defaultWebViewDeps, ...deps };
    this.siteUrl = this.webDeps.siteUrl();
  }

  get cookieManager(): WebViewCookieManager {
    return this.webDeps.cookieManager;
  }

  /** The web view exists: its controller is handed out, then the cookies go in. */
  async onWebViewCreated(controller: WebViewController): Promise<void> {
    this.webViewController.complete(controller);
    await this.syncHttpCookie();
  }

  /** Copies the client's cookies for the current site into the web view, in order. */
  async syncHttpCookie(): Promise<void> {
    const cookies = (await this.webDeps.cookies()) ?? [];
    const url = this.siteUrl;
    for (const cookie of cookies) {
      await this.cookieManager.setCookie(url, {
        name: cookie.name,
        value: cookie.value,
        domain: cookie.domain ?? '',
        path: cookie.path ?? '/',
        httpOnly: cookie.httpOnly,
        secure: cookie.secure,
      });
      console.log(`cookie:>>>> ${cookieLogText(cookie)}`);
    }
  }

  /** Leaving while a page loads would leave its overlay over the next screen. */
  override onClose(): void {
    if (Loading.state.content.type === 'progress') Loading.dismiss();
  }
}
