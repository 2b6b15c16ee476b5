// The toasts' icons: path data from Material Icons (Apache 2.0, Google).
import { defineIcon } from './define_icon';
import { MATERIAL } from './glyph';

/**
 * Builds the icons for messages and states as filled outlines: each spreads MATERIAL first and
 * adds its own path, so a field set after the spread would win over the shared one. LoadingHost
 * draws its success, error and info toasts with CheckIcon, CloseIcon and InfoOutlineIcon.
 */
export const CheckIcon = defineIcon('CheckIcon', {
  ...MATERIAL,
  fill: ['M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'],
});

export const CloseIcon = defineIcon('CloseIcon', {
  ...MATERIAL,
  fill: [
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  ],
});

export const InfoOutlineIcon = defineIcon('InfoOutlineIcon', {
  ...MATERIAL,
  fill: [
    'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  ],
});

/**
 * Nearly the same tick as CheckIcon, with coordinates rounded to one decimal (16.2 where that one
 * has 16.17).
 */
export const DoneIcon = defineIcon('DoneIcon', {
  ...MATERIAL,
  fill: ['M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z'],
});

/**
 * The mark is InfoOutlineIcon's turned upside down: the dot sits at the bottom, from 15 to 17,
 * under a bar from 7 to 13.
 */
export const ErrorOutlineIcon = defineIcon('ErrorOutlineIcon', {
  ...MATERIAL,
  fill: [
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  ],
});

export const BrokenImageIcon = defineIcon('BrokenImageIcon', {
  ...MATERIAL,
  fill: [
    'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z',
  ],
});

export const CheckCircleIcon = defineIcon('CheckCircleIcon', {
  ...MATERIAL,
  fill: [
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  ],
});
