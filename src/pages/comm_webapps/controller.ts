import { action, makeObservable, observable } from 'mobx';

import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute, RouteArgsMap } from '@/common/routers/route_names';
import { Loading } from '@/common/utils/loading';
import {
  WebViewMixin,
  type WebViewDependencies,
  webViewDependencies,
} from '@/mixins/web_view_mixin';

/** A service web app of the site, with the bridge that opens products in the app. */
export class CommWebappsController extends WebViewMixin {
  title = 'Page';
  url = '';

  constructor(
    private readonly args: RouteArgsMap['/comm_webview_apps'] = {},
    private readonly push: OpenRoute = (name, routeArgs) => AppNavigator.push(name, routeArgs),
    webDeps: WebViewDependencies = webViewDependencies,
  ) {
    super(webDeps);
    makeObservable(this, { title: observable, url: observable, onInit: action });
  }

  override onInit(): void {
    this.title = this.args.title ?? this.title;
    this.url = this.args.actionUrl ?? this.url;
    console.log('CommWebappsController->onInit');
    console.log(JSON.stringify(this.args));
    console.log(this.url);
  }

  /** The web app's "NativeChannel": the whole text is a product id, taken as it is. */
  jsChannelHandle(message: string): void {
    this.push('/product_view', { product_id: message });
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
