import type { View } from 'react-native';

export const PAGING_TOUCH_ACTION = 'pan-x';

/**
 * A fitted picture lets the browser take a sideways swipe (the pager scrolls, and pages) while
 * pinch and double tap still reach the gestures; a zoomed one keeps every touch, so a drag
 * moves the picture. The gesture library writes the value only when it starts, so a change of
 * zoom writes it here.
 */
export function setPageTouchAction(page: View | null, zoomed: boolean): void {
  const element = page as unknown as HTMLElement | null;
  if (element?.style) element.style.touchAction = zoomed ? 'none' : PAGING_TOUCH_ACTION;
}
