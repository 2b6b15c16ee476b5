import type { ReactNode } from 'react';

import { AppBar } from './comm_app_bar';

/** A bar with nothing but `leading` on a transparent background, for screens drawn edge to edge. */
export function transparentAppBar(leading?: ReactNode) {
  return <AppBar leading={leading} showBack={false} backgroundColor="transparent" />;
}
