// The frame's tab and chat icons: path data from Ionicons 7 outline (MIT, Ionic).
import { defineIcon } from './define_icon';
import { circle, IONICON, roundedRect } from './glyph';

/**
 * Builds outline icons from the shared IONICON settings, drawn as strokes instead of the filled
 * shapes of the Material icons. Hand-written path strings and the circle and roundedRect helpers
 * mix freely in one list, since the helpers' results stand beside the strings as further entries.
 */
export const HomeIcon = defineIcon('HomeIcon', {
  ...IONICON,
  stroke: [
    'M80 212v236a16 16 0 0016 16h96V328a24 24 0 0124-24h80a24 24 0 0124 24v136h96a16 16 0 0016-16V212',
    'M480 256L266.89 52c-5-5.28-16.69-5.34-21.78 0L32 256M400 179V64h-48v69',
  ],
});

/**
 * Four equal tiles: with sides of 176 starting at 48 and 288, the first ends at 224, which leaves
 * a gap of 64, and the second ends at 464.
 */
export const GridIcon = defineIcon('GridIcon', {
  ...IONICON,
  stroke: [
    roundedRect(48, 48, 176, 176, 20),
    roundedRect(288, 48, 176, 176, 20),
    roundedRect(48, 288, 176, 176, 20),
    roundedRect(288, 288, 176, 176, 20),
  ],
});

export const CartIcon = defineIcon('CartIcon', {
  ...IONICON,
  stroke: [
    circle(176, 416, 16),
    circle(400, 416, 16),
    'M48 80h64l48 272h256',
    'M160 288h249.44a8 8 0 007.85-6.43l28.8-144a8 8 0 00-7.85-9.57H128',
  ],
});

export const PersonIcon = defineIcon('PersonIcon', {
  ...IONICON,
  stroke: [
    'M344 144c-3.92 52.87-44 96-88 96s-84.15-43.12-88-96c-4-55 35-96 88-96s92 42 88 96z',
    'M256 304c-87 0-175.3 48-191.64 138.6C62.39 453.52 68.57 464 80 464h352c11.44 0 17.62-10.48 15.65-21.4C431.3 352 343 304 256 304z',
  ],
});

/**
 * The one icon here with both lists: the bubble is stroked, while its three dots, 96 apart, are
 * filled so they read as solid.
 */
export const ChatIcon = defineIcon('ChatIcon', {
  ...IONICON,
  stroke: [
    'M87.48 380c1.2-4.38-1.43-10.47-3.94-14.86a42.63 42.63 0 00-2.54-3.8 199.81 199.81 0 01-33-110C47.64 139.09 140.72 48 255.82 48 356.2 48 440 117.54 459.57 209.85a199 199 0 014.43 41.64c0 112.41-89.49 204.93-204.59 204.93-18.31 0-43-4.6-56.47-8.37s-26.92-8.77-30.39-10.11a31.14 31.14 0 00-11.13-2.07 30.7 30.7 0 00-12.08 2.43L81.5 462.78a15.92 15.92 0 01-4.66 1.22 9.61 9.61 0 01-9.58-9.74 15.85 15.85 0 01.6-3.29z',
  ],
  fill: [circle(160, 256, 32), circle(256, 256, 32), circle(352, 256, 32)],
});
