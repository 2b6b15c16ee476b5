import { startTransition, useEffect, useState } from 'react';

/**
 * False for a widget's first render, true from the frame after it: what the first screen does
 * not show (the rest of a feed, the pages of a pager beside the first) is drawn then, in a
 * transition, so that the first render stays small and the rest yields to the browser in
 * slices. Stays true once it is.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    const handle = requestAnimationFrame(() => startTransition(() => setPainted(true)));
    return () => cancelAnimationFrame(handle);
  }, [painted]);
  return painted;
}
