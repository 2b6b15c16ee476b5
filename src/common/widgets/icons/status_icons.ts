// The toasts' icons: path data from Material Icons (Apache 2.0, Google).
import { defineIcon } from './define_icon';
import { MATERIAL } from './glyph';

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
