import { useState } from 'react';

import { lazy } from '@/common/routers/lazy';
import { WhenLoaded } from '@/common/routers/lazy_page';

import type { AppWebViewProps } from './web_view_types';

const layer = lazy(() => import('./app_web_view'), 'AppWebView');

/**
 * The app's web view for the screens that show one. Its code is fetched with the first of
 * them (a file of its own in the web build), not at start-up.
 */
export function WebView(props: AppWebViewProps) {
  const [parts] = useState(() => [layer]);
  return <WhenLoaded parts={parts}>{() => renderLayer(props)}</WhenLoaded>;
}

function renderLayer(props: AppWebViewProps) {
  const Layer = layer.current!;
  return <Layer {...props} />;
}
