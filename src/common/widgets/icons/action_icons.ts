// Catalogue, cart and page actions: path data from Material Icons (Apache 2.0, Google).
import { defineIcon } from './define_icon';
import { MATERIAL } from './glyph';

/**
 * Two bars, each 2 thick and running from 5 to 19, cross at the centre.
 */
export const AddIcon = defineIcon('AddIcon', {
  ...MATERIAL,
  fill: ['M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z'],
});

/**
 * The same horizontal bar as in `AddIcon`, so the two line up when drawn side by side.
 */
export const RemoveIcon = defineIcon('RemoveIcon', { ...MATERIAL, fill: ['M19 13H5v-2h14v2z'] });

/**
 * The lens is a hole: its inner circle runs the opposite way to the outer one, which the default
 * nonzero fill leaves empty. Reversing either would fill the lens.
 */
export const SearchIcon = defineIcon('SearchIcon', {
  ...MATERIAL,
  fill: [
    'M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  ],
});

/**
 * The second wheel is placed relative to the cart body's start: (1, 2) plus (16, 16) gives (17,
 * 18). Reordering the outlines would move that wheel.
 */
export const ShoppingCartIcon = defineIcon('ShoppingCartIcon', {
  ...MATERIAL,
  fill: [
    'M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1.003 1.003 0 0 0 20 4H5.21l-.94-2H1zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z',
  ],
});

/**
 * The lid starts relative to the bin's inner outline, at (8, 9) plus (7.5, -5), which is (15.5,
 * 4).
 */
export const DeleteOutlineIcon = defineIcon('DeleteOutlineIcon', {
  ...MATERIAL,
  fill: ['M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5-1-1h-5l-1 1H5v2h14V4z'],
});

export const ShoppingBagIcon = defineIcon('ShoppingBagIcon', {
  ...MATERIAL,
  fill: [
    'M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm-8 4c0 .55-.45 1-1 1s-1-.45-1-1V8h2v2zm2-6c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2zm4 6c0 .55-.45 1-1 1s-1-.45-1-1V8h2v2z',
  ],
});

export const ReplayIcon = defineIcon('ReplayIcon', {
  ...MATERIAL,
  fill: [
    'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z',
  ],
});

/**
 * Three bars 18, 12 and 4 wide, all centred on x 12.
 */
export const FilterListIcon = defineIcon('FilterListIcon', {
  ...MATERIAL,
  fill: ['M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z'],
});

export const HomeFilledIcon = defineIcon('HomeFilledIcon', {
  ...MATERIAL,
  fill: ['M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z'],
});

/**
 * The round hub and the label are holes cut by outlines running against the outer one, so the
 * background shows through them.
 */
export const SaveIcon = defineIcon('SaveIcon', {
  ...MATERIAL,
  fill: [
    'M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V7l-4-4zm-5 16c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3zm3-10H5V5h10v4z',
  ],
});

export const EditIcon = defineIcon('EditIcon', {
  ...MATERIAL,
  fill: [
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a.996.996 0 0 0 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  ],
});
