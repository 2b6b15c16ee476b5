import { action, makeObservable, observable } from 'mobx';

import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute, RouteArgsMap } from '@/common/routers/route_names';
import { webAppAddress } from '@/common/utils/http';
import { Loading } from '@/common/utils/loading';
import { isSitePage, originOf } from '@/common/widgets/web_view/site_page';
import { WebViewMixin, type WebViewDependencies } from '@/mixins/web_view_mixin';
import { WEB_APPS } from '@/pages/me/web_apps';

/** The title of a page that the app's own table does not name. */
const PLAIN_TITLE = 'Zunova';

/** How long the bridge waits for the product page it opened to cover the web app. */
const BRIDGE_HOLD_MS = 1000;

/** A product id as the bridge may send it: digits only, at most 20. */
const PRODUCT_ID = /^\d{1,20}$/;

/**
 * The title of the web app at `address` in the account hub's table, for the site at
 * `siteUrl`; undefined for an address the table does not hold. A page of a web app (its
 * fragment path going on with "/", "?") counts as that web app.
 */
export function webAppTitle(address: string, siteUrl: string): string | undefined {
  for (const entry of Object.values(WEB_APPS)) {
    const home = webAppAddress(siteUrl, entry.page);
    if (address.startsWith(home) && /^([/?]|$)/.test(address.slice(home.length))) {
      return entry.title;
    }
  }
  return undefined;
}

/** What the web-app screen reaches besides the web view's cookies. */
interface WebAppDependencies {
  push: OpenRoute;
  back(): void;
}

const defaultDeps: WebAppDependencies = {
  push: (name, args) => AppNavigator.push(name, args),
  back: () => AppNavigator.back(),
};

/** A service web app of the site, with the bridge that opens products in the app. */
export class CommWebappsController extends WebViewMixin {
  title = 'Page';
  url = '';
  /** The address given is not a page of the current site: nothing is loaded. */
  refused = false;
  /**
   * A product page opened by the bridge is on its way: set at the push, cleared once this page
   * has been covered and is shown again (or, when nothing came above it, after a second).
   */
  private bridgeHeld = false;
  private covered = false;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly deps: WebAppDependencies;

  constructor(
    private readonly args: RouteArgsMap['/comm_webview_apps'] = {},
    deps: Partial<WebAppDependencies & WebViewDependencies> = {},
  ) {
    super(deps);
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, {
      title: observable,
      url: observable,
      refused: observable,
      onInit: action,
    });
  }

  /**
   * Every way in (a push, a web address, a deep link) ends here, so the address is checked
   * here: only an http(s) page of the current site opens. A link carries no title (the route's
   * link handling drops it), so the app's own table names the page.
   */
  /** Leaves a refused address: nothing of it was loaded. */
  goBack(): void {
    this.deps.back();
  }

  override onInit(): void {
    const address = this.args.actionUrl ?? '';
    this.title = this.args.title ?? webAppTitle(address, this.siteUrl) ?? PLAIN_TITLE;
    if (!isSitePage(address, this.siteUrl)) {
      this.refused = true;
      console.warn(`Web app page refused: ${originOf(address)}`);
      return;
    }
    this.url = address;
    console.log('CommWebappsController->onInit');
    console.log(`Web app page: ${originOf(address)}`);
  }

  /**
   * The web app's "NativeChannel": a product id opens that product's page. Anything else, and
   * every message while a page it opened is still opening, is dropped, so a page posting in a
   * loop opens one product page.
   */
  jsChannelHandle(message: string): void {
    if (!PRODUCT_ID.test(message)) {
      console.log('NativeChannel message ignored: not a product id');
      return;
    }
    if (this.bridgeHeld) return;
    this.bridgeHeld = true;
    this.covered = false;
    this.releaseTimer = setTimeout(() => {
      if (!this.covered) this.releaseBridge();
    }, BRIDGE_HOLD_MS);
    this.deps.push('/product_view', { product_id: message });
  }

  /** The page was covered (false) or is shown again (true). */
  onShown(shown: boolean): void {
    if (!shown) this.covered = true;
    else if (this.covered) this.releaseBridge();
  }

  private releaseBridge(): void {
    clearTimeout(this.releaseTimer);
    this.bridgeHeld = false;
    this.covered = false;
  }

  override onClose(): void {
    clearTimeout(this.releaseTimer);
    super.onClose();
  }

  onPageStarted(url: string): void {
    Loading.show({ userInteractions: true });
    console.log(`Page started loading: ${url}`);
  }

  /** No navigation is ever blocked. */
  onNavigationRequest(url: string): boolean {
    console.log(`allowing navigation to ${url}`);
    return true;
  }

  onProgress(percent: number): void {
    console.log(`WebView is loading (progress : ${percent}%)`);
    if (percent >= 100) Loading.dismiss();
  }

  onPageFinished(url: string): void {
    Loading.dismiss();
    console.log(`Page finished loading: ${url}`);
  }
}
