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

/** A bridge message as the layer's injected channel objects post it. */
export function channelEvent(channel: string, message: unknown, url: string, token = pageToken()) {
  return {
    nativeEvent: { url, data: JSON.stringify({ channel, token, message }) },
  } as unknown as Parameters<NonNullable<WebViewProps['onMessage']>>[0];
}

/** The token the injected channel script signs with. */
export function pageToken(): string {
  const script = webViewProps().injectedJavaScriptBeforeContentLoaded ?? '';
  return /var token = "([0-9a-f]+)"/.exec(script)?.[1] ?? '';
}

/** A main-frame navigation request as the web view reports it. */
export function navigationRequest(url: string, isTopFrame = true) {
  return { url, isTopFrame } as Parameters<
    NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
  >[0];
}
