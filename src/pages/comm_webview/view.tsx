/*
 * Draws checkout as an app bar over a web view and passes the web view's events to the controller,
 * which decides when checkout has ended. Once the web view is created, the controller's future
 * yields it, and the reload button waits on that future. The button therefore becomes active
 * without this page holding the web view itself.
 */
import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { AppBar, AppBarIconButton, BackButton } from '@/common/widgets/comm_app_bar';
import { ReplayIcon } from '@/common/widgets/icons/action_icons';
import { WebView } from '@/common/widgets/web_view/lazy_web_view';
import type { WebViewController } from '@/common/widgets/web_view/web_view_types';

import { CommWebViewController } from './controller';

/** Checkout: the site's checkout page in a web view, until it reaches the success page. */
export function CommWebViewPage() {
  const controller = usePageController(CommWebViewController, () => new CommWebViewController());
  // Built once and kept in state, so a new render does not hand the web view a different channel
  // map.
  const [channels] = useState(() => ({
    Toaster: (message: string) => controller.onToasterMessage(message),
  }));
  return (
    <View style={$root}>
      <AppBar
        title="Check out"
        backgroundColor={Colors.white}
        leading={<BackButton onPress={() => controller.back()} />}
        actions={<NavigationControls webViewController={controller.webViewController.future} />}
        style={$shadow}
      />
      <WebView
        title="Checkout"
        initialUrl={controller.checkoutUrl}
        channels={channels}
        channelSite={controller.siteUrl}
        zoom
        onCreated={(webView) => controller.onWebViewCreated(webView)}
        onPageStarted={(url) => controller.onPageStarted(url)}
        onNavigationRequest={(url) => controller.onNavigationRequest(url)}
        onProgress={(percent) => controller.onProgress(percent)}
        onPageFinished={(url) => controller.onPageFinished(url)}
      />
    </View>
  );
}

/** The reload button: it can be pressed once the web view exists. */
export function NavigationControls({
  webViewController,
}: {
  webViewController: Promise<WebViewController>;
}) {
  // Undefined until the promise resolves; it sets both the disabled state and the icon colour, so
  // the two cannot disagree.
  const [webView, setWebView] = useState<WebViewController | undefined>(undefined);
  useEffect(() => {
    // A promise cannot be cancelled, so the cleanup clears this flag instead. Without it, a late
    // result could set state after unmount, or an earlier promise could overwrite the web view of
    // a newer one.
    let live = true;
    void webViewController.then((controller) => {
      if (live) setWebView(controller);
    });
    return () => {
      live = false;
    };
  }, [webViewController]);
  return (
    <AppBarIconButton
      label="Reload"
      disabled={!webView}
      onPressed={() => webView?.reload()}
      icon={<ReplayIcon size={24} color={webView ? Colors.text : Colors.frameIconInactive} />}
    />
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };
/**
 * The web view comes later among the siblings and would paint over the shadow, so zIndex lifts the
 * bar above it.
 */
const $shadow: ViewStyle = { boxShadow: '0px 1px 2px rgba(0,0,0,0.12)', zIndex: 1 };
