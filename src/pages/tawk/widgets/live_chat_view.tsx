import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { WebView } from '@/common/widgets/web_view/lazy_web_view';
import type { WebViewController } from '@/common/widgets/web_view/web_view_types';

import { type ChatVisitor, staysInChat } from '@/pages/tawk/controller';

interface LiveChatViewProps {
  /** The chat service's direct-chat page for the shop's chat property. */
  directChatLink: string;
  visitor: ChatVisitor;
  /** Runs once the chat page has loaded and has been told who the visitor is. */
  onLoad: () => void;
  /** A link out of the chat: it is handed here instead of being followed. */
  onLinkTap: (url: string) => void;
  /** Laid over the chat until it has loaded. */
  placeholder: string;
}

/** The script that tells the chat service's page who the visitor is. */
function visitorScript(visitor: ChatVisitor): string {
  const json = JSON.stringify({ name: visitor.name, email: visitor.email });
  return `(function (visitor) {
  var api = (window.Tawk_API = window.Tawk_API || {});
  api.visitor = visitor;
  if (typeof api.setAttributes === 'function') api.setAttributes(visitor, function () {});
})(${json});`;
}

/** The chat service's page in the app's web view, kept inside the service's own domain. */
export function LiveChatView({
  directChatLink,
  visitor,
  onLoad,
  onLinkTap,
  placeholder,
}: LiveChatViewProps) {
  const webView = useRef<WebViewController | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);

  const onNavigationRequest = useCallback(
    (url: string) => {
      if (staysInChat(url, directChatLink)) return true;
      onLinkTap(url);
      return false;
    },
    [directChatLink, onLinkTap],
  );

  const onPageFinished = (url: string) => {
    if (!staysInChat(url, directChatLink) || url === 'about:blank') return;
    webView.current?.runJavaScript(visitorScript(visitor));
    if (loaded) return;
    onLoad();
    setLoaded(true);
  };

  return (
    <View style={$root}>
      <WebView
        title="Live chat"
        initialUrl={directChatLink}
        onCreated={(controller) => {
          webView.current = controller;
        }}
        onNavigationRequest={onNavigationRequest}
        onPageFinished={onPageFinished}
      />
      {loaded ? null : (
        <View style={$placeholder}>
          <Text style={$placeholderText}>{placeholder}</Text>
        </View>
      )}
    </View>
  );
}

const $root: ViewStyle = { flex: 1 };
const $placeholder: ViewStyle = {
  ...StyleSheet.absoluteFill,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Colors.white,
};
const $placeholderText: TextStyle = { color: Colors.text, fontSize: 15 };
