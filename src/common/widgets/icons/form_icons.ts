// Form controls' icons: path data from Material Icons (Apache 2.0, Google).
import { defineIcon } from './define_icon';
import { MATERIAL } from './glyph';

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
