import type { ReactNode } from 'react';

import { AppBar } from './comm_app_bar';

/**
 * A bar with nothing but `leading` on a transparent background, for screens drawn edge to edge;
 * `screenTitle` names the screen for screen readers and the browser tab.
 */
export function transparentAppBar(leading?: ReactNode, screenTitle?: string) {
  return (
    <AppBar
      leading={leading}
      screenTitle={screenTitle}
      showBack={false}
      backgroundColor="transparent"
    />
  );
}
