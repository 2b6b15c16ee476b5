/*
 * Shows a page of the site in a web view below an app bar, with the controller deciding what
 * appears. The route arguments go into the controller, which supplies the title, the address and
 * the refused flag. The component is an observer, so a change in observable state it reads renders
 * it again. Web view events and channel messages go back to the same controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { usePageController, useRouteArgs } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { CommAppBar } from '@/common/widgets/comm_app_bar';
import { ErrorOutlineIcon } from '@/common/widgets/icons/status_icons';
import { usePageShown } from '@/common/widgets/screen_title';
import { StatusView } from '@/common/widgets/status_view';
import { WebView } from '@/common/widgets/web_view/lazy_web_view';

import { CommWebappsController } from './controller';

/** A service web app of the site; an address outside the site opens nothing. */
export const CommWebAppsPage = observer(function CommWebAppsPage() {
  const args = useRouteArgs('/comm_webview_apps');
  const controller = usePageController(
    CommWebappsController,
    () => new CommWebappsController(args),
  );
  const { scaled } = useScreenUnits();
  const shown = usePageShown();
  // A function returned by onShown becomes the effect's cleanup, so React runs it before the
  // effect repeats for a new value and on unmount.
  useEffect(() => controller.onShown(shown), [controller, shown]);
  // The lazy initialiser builds the channel map once, so the prop keeps its identity across
  // renders, where an inline object would be new each time.
  const [channels] = useState(() => ({
    NativeChannel: (message: string) => controller.jsChannelHandle(message),
  }));
  // The two blocks are tested separately: with an empty address and no refusal, the app bar stands
  // alone.
  return (
    <View style={$root}>
      <CommAppBar title={controller.title} />
      {controller.refused ? (
        <StatusView
          icon={ErrorOutlineIcon}
          iconColor={Colors.textGrey}
          text={REFUSED_TEXT}
          action={{ title: 'Go back', onPressed: () => controller.goBack() }}
        />
      ) : null}
      {controller.url !== '' ? (
        <WebView
          title={controller.title}
          initialUrl={controller.url}
          channels={channels}
          channelSite={controller.siteUrl}
          style={scaled($webView)}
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

export const REFUSED_TEXT = "This page can't be opened in the app.";

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };

const $webView: Scaled<ViewStyle> = ({ h }) => ({ marginBottom: h(8) });
