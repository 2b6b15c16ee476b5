import { useEffect, useRef, useState } from 'react';
import { Linking, View, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { ChannelGate, channelScript, newChannelKey } from './channel_messages';
import { originOf } from './site_page';
import type { AppWebViewProps, WebViewController } from './web_view_types';

/** Schemes the web view shows itself; anything else (tel:, mailto:) goes to the system. */
const WEB_SCHEMES = /^(https?|about|data|blob):/i;
/** What a link for a new window may open in the page's place. */
const NEW_WINDOW_SCHEMES = /^https?:/i;
/** What a link for a new window may hand to the system. */
const SYSTEM_SCHEMES = /^(tel|mailto):/i;

/**
 * Android and iOS: react-native-webview. The channels are injected before the page's scripts
 * run (see `channel_messages.ts` for how their messages are judged); the first page loads only
 * once `onCreated` has settled, so cookies copied there are sent with it.
 */
export function AppWebView({
  initialUrl,
  channels,
  channelSite,
  onCreated,
  onPageStarted,
  onNavigationRequest,
  onProgress,
  onPageFinished,
  zoom = false,
  title,
  style,
}: AppWebViewProps) {
  const webView = useRef<WebView>(null);
  const [source, setSource] = useState<{ uri: string } | undefined>(undefined);
  const [key] = useState(newChannelKey);
  // One gate per web view: it follows the documents shown in it.
  const [gate] = useState(() => new ChannelGate(key, channelSite));
  const names = Object.keys(channels ?? {});

  useEffect(() => {
    let live = true;
    const controller: WebViewController = {
      reload: () => webView.current?.reload(),
      runJavaScript: (script) => {
        if (!webView.current) return false;
        webView.current.injectJavaScript(`${script}\ntrue;`);
        return true;
      },
    };
    Promise.resolve()
      .then(() => onCreated?.(controller))
      .catch((error: unknown) => console.log(`web view set-up failed: ${String(error)}`))
      .finally(() => {
        if (live) setSource({ uri: initialUrl });
      });
    return () => {
      live = false;
    };
    // The web view is created once; a new address would be a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    const result = gate.receive(event.nativeEvent.data);
    if (result.kind === 'hello') return;
    if (result.kind === 'refused') {
      console.log(`Channel message from ${result.from} ignored: ${result.reason}`);
      return;
    }
    // Only a channel the page was offered: "constructor" and the like are no channels.
    if (channels && Object.hasOwn(channels, result.channel))
      channels[result.channel](result.message);
  };

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    // Frames inside the page load as the page wants; only the page itself is watched.
    if (request.isTopFrame === false) return true;
    if (onNavigationRequest && !onNavigationRequest(request.url)) return false;
    if (!WEB_SCHEMES.test(request.url)) {
      void Linking.openURL(request.url).catch(() => undefined);
      return false;
    }
    return true;
  };

  // There is no second window: a web address for one opens in the page's place, asked about
  // like any other navigation (Android would load it into a web view nobody sees); tel: and
  // mailto: go as from the page itself. Nothing else, so a frame of the page cannot run a
  // javascript: address as the page.
  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    const url = event.nativeEvent.targetUrl;
    if (NEW_WINDOW_SCHEMES.test(url)) {
      webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});\ntrue;`);
    } else if (SYSTEM_SCHEMES.test(url)) {
      onShouldStart({ url, isTopFrame: true } as ShouldStartLoadRequest);
    } else {
      console.log(`New window for ${originOf(url)} not opened`);
    }
  };

  return (
    <View style={[$root, style]}>
      {source ? (
        <WebView
          ref={webView}
          source={source}
          accessibilityLabel={title}
          style={$web}
          containerStyle={$web}
          javaScriptEnabled
          domStorageEnabled
          // Every address reaches onShouldStart; it hands other schemes to the system itself.
          originWhitelist={['*']}
          injectedJavaScriptBeforeContentLoaded={
            names.length && channelSite ? channelScript(names, key, channelSite) : ''
          }
          injectedJavaScriptBeforeContentLoadedForMainFrameOnly
          onMessage={onMessage}
          onLoadStart={(event) => {
            gate.pageStarted(event.nativeEvent.url);
            onPageStarted?.(event.nativeEvent.url);
          }}
          onShouldStartLoadWithRequest={onShouldStart}
          onOpenWindow={onOpenWindow}
          onLoadProgress={(event) => onProgress?.(Math.round(event.nativeEvent.progress * 100))}
          onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
          allowsBackForwardNavigationGestures
          setBuiltInZoomControls={zoom}
          setDisplayZoomControls={false}
          mediaPlaybackRequiresUserAction
          allowsInlineMediaPlayback
        />
      ) : null}
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: '#FFFFFF' };
const $web: ViewStyle = { flex: 1, backgroundColor: 'transparent' };
