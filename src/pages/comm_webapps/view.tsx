import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { usePageController, useRouteArgs } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';
import { CommAppBar } from '@/common/widgets/comm_app_bar';
import { WebView } from '@/common/widgets/web_view/lazy_web_view';

import { CommWebappsController } from './controller';

/** A service web app of the site, titled by its route arguments. */
export const CommWebAppsPage = observer(function CommWebAppsPage() {
  const args = useRouteArgs('/comm_webview_apps');
  const controller = usePageController(
    CommWebappsController,
    () => new CommWebappsController(args),
  );
  const { h } = useScreenUnits();
  const [channels] = useState(() => ({
    NativeChannel: (message: string) => controller.jsChannelHandle(message),
  }));
  return (
    <View style={$root}>
      <CommAppBar title={controller.title} />
      {controller.url !== '' ? (
        <WebView
          title={controller.title}
          initialUrl={controller.url}
          channels={channels}
          channelSite={controller.siteUrl}
          style={{ marginBottom: h(8) }}
          onCreated={(webView) => controller.onWebViewCreated(webView)}
          onPageStarted={(url) => controller.onPageStarted(url)}
          onNavigationRequest={(url) => controller.onNavigationRequest(url)}
          onProgress={(percent) => controller.onProgress(percent)}
          onPageFinished={(url) => controller.onPageFinished(url)}
        />
      ) : null}
    </View>
  );
});

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };
