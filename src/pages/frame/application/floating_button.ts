/** The frame's floating chat button: its size and its distance from the tab page's edges. */
export const FAB_SIZE = 40;
export const FAB_MARGIN = 16;

/**
 * The room every tab page leaves under its scrolling content, so that at the end of the page
 * the chat button floats over empty space and never covers a control (the last card's "+",
 * the footer's links). A page with a fixed bar at its bottom keeps the bar's controls clear
 * of the button's corner instead.
 */
export const FAB_ROOM = FAB_MARGIN + FAB_SIZE + FAB_MARGIN;
