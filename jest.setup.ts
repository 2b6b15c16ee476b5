// Native modules the app imports, replaced once for every component test.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports, so they require lazily */

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The real module looks up RNCWebViewModule at import time; a plain view stands in for it,
// with the methods a screen calls on it recorded in `mockWebViewMethods`.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mockWebViewMethods = { reload: jest.fn(), injectJavaScript: jest.fn() };
  const WebView = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => mockWebViewMethods);
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView, mockWebViewMethods };
});

// The cookie manager checks for its native module at import time.
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { set: jest.fn(async () => true) },
}));

// FlashList measures its window and items, which the test renderer never lays out: a phone
// screen and 100-high items stand in, so the first items render.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(375, 812)),
    measureFirstChildLayout: jest.fn(box(375, 812)),
    measureItemLayout: jest.fn(box(375, 100)),
  };
});

// A suite's first render loads React Native's lazily required modules; on a machine busy with
// other suites that alone can pass the default 5 s.
jest.setTimeout(20000);
