// Native modules the app imports, replaced once for every component test.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports, so they require lazily */

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The real module looks up RNCWebViewModule at import time; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: 'webview' }),
  );
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});
