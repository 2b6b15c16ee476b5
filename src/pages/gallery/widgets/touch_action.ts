import type { View } from 'react-native';

/**
 * The web build's touch behaviour of a page (see the `.web` file); the phones' gesture system
 * needs none.
 */
export function setPageTouchAction(_page: View | null, _zoomed: boolean): void {}

/** What the gesture detector starts with on the web: the browser pages by a sideways swipe. */
export const PAGING_TOUCH_ACTION = 'pan-x';
