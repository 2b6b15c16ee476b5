// Form controls' icons: path data from Material Icons (Apache 2.0, Google).
import { defineIcon } from './define_icon';
import { MATERIAL } from './glyph';

/**
 * The ring is the one in `RadioUncheckedIcon`, with a dot of radius 5 added, so choosing an option
 * doesn't move the ring.
 */
export const RadioCheckedIcon = defineIcon('RadioCheckedIcon', {
  ...MATERIAL,
  fill: [
    'M12 7c-2.76 0-5 2.24-5 5s2.24 5 5 5 5-2.24 5-5-2.24-5-5-5zm0-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  ],
});

export const RadioUncheckedIcon = defineIcon('RadioUncheckedIcon', {
  ...MATERIAL,
  fill: [
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  ],
});

/**
 * The tick is a hole in the filled square, not a second colour; whatever lies behind the icon
 * shows through it.
 */
export const CheckBoxIcon = defineIcon('CheckBoxIcon', {
  ...MATERIAL,
  fill: [
    'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  ],
});

/**
 * Its outer edges run from 3 to 21 as in `CheckBoxIcon`, so ticking causes no jump.
 */
export const CheckBoxBlankIcon = defineIcon('CheckBoxBlankIcon', {
  ...MATERIAL,
  fill: [
    'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z',
  ],
});

/**
 * A triangle 10 wide and 5 high with its tip at (12, 15).
 */
export const ArrowDropDownIcon = defineIcon('ArrowDropDownIcon', {
  ...MATERIAL,
  fill: ['m7 10 5 5 5-5z'],
});
