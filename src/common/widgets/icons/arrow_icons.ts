// Arrows and chevrons. Material Icons (Apache 2.0, Google) and Feather (MIT, Cole Bemis).
import { defineIcon } from './define_icon';
import { FEATHER, MATERIAL } from './glyph';

/**
 * The tip is at (4, 12); `ArrowForwardIcon` is its mirror image, with the tip at (20, 12).
 */
export const ArrowBackIcon = defineIcon('ArrowBackIcon', {
  ...MATERIAL,
  fill: ['M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z'],
});

export const ArrowForwardIcon = defineIcon('ArrowForwardIcon', {
  ...MATERIAL,
  fill: ['m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z'],
});

export const ArrowDownwardIcon = defineIcon('ArrowDownwardIcon', {
  ...MATERIAL,
  fill: ['m20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z'],
});

/**
 * An open line, not a closed outline, so its thickness comes from the set's `strokeWidth` of 2.
 */
export const ChevronDownIcon = defineIcon('ChevronDownIcon', {
  ...FEATHER,
  stroke: ['M6 9l6 6 6-6'],
});

export const ChevronRightIcon = defineIcon('ChevronRightIcon', {
  ...FEATHER,
  stroke: ['M9 18l6-6-6-6'],
});

export const ArrowUpwardIcon = defineIcon('ArrowUpwardIcon', {
  ...MATERIAL,
  fill: ['m4 12 1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z'],
});

/**
 * `ExpandMoreIcon` turned upside down about y 12: the tip is at y 8 here and at 16 there, so
 * swapping them keeps the drawing centred.
 */
export const ExpandLessIcon = defineIcon('ExpandLessIcon', {
  ...MATERIAL,
  fill: ['m12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z'],
});

export const ExpandMoreIcon = defineIcon('ExpandMoreIcon', {
  ...MATERIAL,
  fill: ['M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z'],
});
