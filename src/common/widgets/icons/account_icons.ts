// The account hub's row icons: path data from Feather (MIT, Cole Bemis); its circles, lines
// and polylines written as paths.
import { defineIcon } from './define_icon';
import { circle, FEATHER } from './glyph';

/**
 * The `h.01` lines are almost without length; their round ends at width 2 turn them into the three
 * bullet dots.
 */
export const ListIcon = defineIcon('ListIcon', {
  ...FEATHER,
  stroke: ['M8 6h13M8 12h13M8 18h13M3 6h.01M3 12h.01M3 18h.01'],
});

/**
 * The head is a circle from x 8 to 16 and y 3 to 11, above the shoulders' line.
 */
export const UserIcon = defineIcon('UserIcon', {
  ...FEATHER,
  stroke: ['M20 21v-2a4 4 0 0 0-4-4H8a4 4 0 0 0-4 4v2', circle(12, 7, 4)],
});

/**
 * Stroked, not filled, so the inner circle stays an open ring.
 */
export const MapPinIcon = defineIcon('MapPinIcon', {
  ...FEATHER,
  stroke: ['M21 10c0 7-9 13-9 13s-9-6-9-13a9 9 0 0 1 18 0z', circle(12, 10, 3)],
});

/**
 * The circle spans 2 to 22; half the line width on each side takes it to 1 and 23, still inside
 * the 24 box.
 */
export const InfoIcon = defineIcon('InfoIcon', {
  ...FEATHER,
  stroke: [circle(12, 12, 10), 'M12 16v-4M12 8h.01'],
});

/**
 * The waves come first, and the handset follows by a relative move: from (23, 8.94) by (-1, 7.98)
 * to (22, 16.92), the point where `PhoneIcon` starts. Changing the end of the waves would shift
 * the handset.
 */
export const PhoneCallIcon = defineIcon('PhoneCallIcon', {
  ...FEATHER,
  stroke: [
    'M15.05 5A5 5 0 0 1 19 8.95M15.05 1A9 9 0 0 1 23 8.94m-1 7.98v3a2 2 0 0 1-2.18 2 19.79 19.79 0 0 1-8.63-3.07 19.5 19.5 0 0 1-6-6 19.79 19.79 0 0 1-3.07-8.67A2 2 0 0 1 4.11 2h3a2 2 0 0 1 2 1.72 12.84 12.84 0 0 0 .7 2.81 2 2 0 0 1-.45 2.11L8.09 9.91a16 16 0 0 0 6 6l1.27-1.27a2 2 0 0 1 2.11-.45 12.84 12.84 0 0 0 2.81.7A2 2 0 0 1 22 16.92z',
  ],
});

/**
 * The flap runs from (22, 6) down to (12, 13) and up to (2, 6).
 */
export const MailIcon = defineIcon('MailIcon', {
  ...FEATHER,
  stroke: [
    'M4 4h16c1.1 0 2 .9 2 2v12c0 1.1-.9 2-2 2H4c-1.1 0-2-.9-2-2V6c0-1.1.9-2 2-2z',
    'M22 6l-10 7L2 6',
  ],
});

export const PhoneIcon = defineIcon('PhoneIcon', {
  ...FEATHER,
  stroke: [
    'M22 16.92v3a2 2 0 0 1-2.18 2 19.79 19.79 0 0 1-8.63-3.07 19.5 19.5 0 0 1-6-6 19.79 19.79 0 0 1-3.07-8.67A2 2 0 0 1 4.11 2h3a2 2 0 0 1 2 1.72 12.84 12.84 0 0 0 .7 2.81 2 2 0 0 1-.45 2.11L8.09 9.91a16 16 0 0 0 6 6l1.27-1.27a2 2 0 0 1 2.11-.45 12.84 12.84 0 0 0 2.81.7A2 2 0 0 1 22 16.92z',
  ],
});

/**
 * The handle is a half circle of radius 4 between x 16 and 8, hanging down to y 14.
 */
export const BagIcon = defineIcon('BagIcon', {
  ...FEATHER,
  stroke: ['M6 2L3 6v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6l-3-4zM3 6h18M16 10a4 4 0 0 1-8 0'],
});
