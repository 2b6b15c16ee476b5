import { act, screen } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';

/** The methods of the stand-in web view (jest.setup.ts), shared by every web view rendered. */
export function webViewMethods(): { reload: jest.Mock; injectJavaScript: jest.Mock } {
  return (jest.requireMock('react-native-webview') as { mockWebViewMethods: never })
    .mockWebViewMethods;
}

/** The props the app's web-view layer gave the stand-in web view. */
export function webViewProps(): WebViewProps {
  return screen.getByTestId('webview').props as WebViewProps;
}

/**
 * Lets pending work settle: the web view's code arriving, the cookies going in before the
 * first page loads, a change and its reload.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

type MessageEvent = Parameters<NonNullable<WebViewProps['onMessage']>>[0];

/**
 * A bridge message as the layer's injected channel objects post it, from the document with
 * `token`; `url` is the address the web view reports at delivery (which the layer ignores).
 */
export function channelEvent(
  channel: string,
  message: unknown,
  url: string,
  token = 'doc-1',
  key = channelKey(),
): MessageEvent {
  return { nativeEvent: { url, data: JSON.stringify({ channel, key, token, message }) } } as never;
}

/** The key the injected channel script signs with. */
function channelKey(): string {
  const script = webViewProps().injectedJavaScriptBeforeContentLoaded ?? '';
  return /var key = "([0-9a-f]+)"/.exec(script)?.[1] ?? '';
}

/**
 * A document begins to load at `url` in the main frame and, when the injected script installs
 * the channels there, announces its token.
 */
export function openDocument(url: string, { token = 'doc-1', hello = true } = {}): void {
  act(() => {
    const props = webViewProps();
    props.onLoadStart!({ nativeEvent: { url } } as never);
    if (hello) {
      const data = JSON.stringify({ hello: true, key: channelKey(), token });
      props.onMessage!({ nativeEvent: { url, data } } as never);
    }
  });
}

/** A main-frame navigation request as the web view reports it. */
export function navigationRequest(url: string, isTopFrame = true) {
  return { url, isTopFrame } as Parameters<
    NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
  >[0];
}
