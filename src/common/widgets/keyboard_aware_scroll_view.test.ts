/*
 * Checks the scroll arithmetic alone, with plain numbers and no rendering or keyboard.
 */
import { revealOffset } from './keyboard_aware_scroll_view';

describe('revealOffset', () => {
  // The band left free by the keyboard runs from 100 to 500 in the window.
  const band = { visibleTop: 100, visibleBottom: 500 };

  it.each([
    ['a field inside the band stays', 40, 200, 250, 40],
    ['a field under the keyboard is lifted just clear of it', 40, 600, 650, 190],
    ['a field above the band comes down', 300, 60, 110, 260],
    ['coming down stops at the top of the content', 20, 0, 50, 0],
    ['a field taller than the band keeps its top in view', 0, 300, 900, 200],
    ['a field whose top is already at the band top is not pushed out', 0, 100, 700, 0],
  ])('%s', (_, scrollY, targetTop, targetBottom, expected) => {
    // For the field at 600 to 650, 150 units lie below the band and 500 are free above it, so 40
    // becomes 190. The one from 300 to 900 may move only 200.
    expect(revealOffset({ scrollY, ...band, targetTop, targetBottom })).toBe(expected);
  });
});
