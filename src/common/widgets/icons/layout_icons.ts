// The product listing's layout switch: path data from Material Icons (Apache 2.0, Google).
import { defineIcon } from './define_icon';
import { MATERIAL } from './glyph';

/**
 * Both files of shapes here stay static: each constant passes path data, spread over the shared
 * MATERIAL settings, to defineIcon once when the module loads. GridViewIcon fills even-odd, so
 * each 8-unit square keeps a 4-unit hole.
 */
export const GridViewIcon = defineIcon('GridViewIcon', {
  ...MATERIAL,
  fill: [
    'M3 3v8h8V3H3zm6 6H5V5h4v4zm-6 4v8h8v-8H3zm6 6H5v-4h4v4zm4-16v8h8V3h-8zm6 6h-4V5h4v4zm-6 4v8h8v-8h-8zm6 6h-4v-4h4v4z',
  ],
  fillRule: 'evenodd',
});

export const ViewListIcon = defineIcon('ViewListIcon', {
  ...MATERIAL,
  fill: ['M3 14h4v-4H3v4zm0 5h4v-4H3v4zM3 9h4V5H3v4zm5 5h13v-4H8v4zm0 5h13v-4H8v4zM8 5v4h13V5H8z'],
});

export const CropSquareIcon = defineIcon('CropSquareIcon', {
  ...MATERIAL,
  fill: [
    'M18 4H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 14H6V6h12v12z',
  ],
});
