/** The frame's floating chat button: its size and its distance from the tab page's edges. */
export const FAB_SIZE = 40;
export const FAB_MARGIN = 16;

/**
 * The band the frame keeps free above its tab bar for the chat button: the tab pages end above
 * it, so the button never covers a control or an amount, however far a page is scrolled (a
 * card's "+", the cart's subtotal), at any screen size.
 */
export const FAB_ROOM = FAB_MARGIN + FAB_SIZE + FAB_MARGIN;
