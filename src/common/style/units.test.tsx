/*
 * Checks that styles written in design units are scaled to the window and that the result is
 * cached. `resizeWindow` sets the size, `renderHook` runs `useScreenUnits` as a component would,
 * and a `jest.fn` around a style function counts how often it is really built. Identity checks
 * matter as much as the values, since an unchanged request must return the very same object.
 */
import { renderHook } from '@testing-library/react-native';
import { type TextStyle, type ViewStyle } from 'react-native';

import { type ScreenUnits, useScreenUnits, type Scaled } from './units';
import { resizeWindow } from '@/testing/window_size';

// `__esModule` makes a default import of this module receive the mock function itself.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const $row: Scaled<ViewStyle> = ({ w, h }) => ({
  flexDirection: 'row',
  padding: w(15),
  minHeight: h(52),
});
const $label: Scaled<TextStyle> = ({ sp }) => ({ fontSize: sp(15) });

describe('scaled', () => {
  // At 750 × 406 the width factor is 750 / 375 = 2, so 15 becomes 30; the height factor is 406 /
  // 812 = 0.5, so 52 becomes 26.
  it.each([
    // Design size: the figures are the design's own.
    [375, 812, { padding: 15, minHeight: 52 }, 15],
    // Width and height scale apart; text follows the width.
    [750, 406, { padding: 30, minHeight: 26 }, 30],
  ])('at %i × %i', (width, height, row, fontSize) => {
    resizeWindow(width, height);
    const { result } = renderHook(() => useScreenUnits());
    expect(result.current.scaled($row)).toEqual({ flexDirection: 'row', ...row });
    expect(result.current.scaled($label)).toEqual({ fontSize });
  });

  it('gives the same object until the window size changes, then the new size', () => {
    resizeWindow(375, 812);
    // The cache is keyed by the style function, so this new wrapper starts without an entry,
    // whatever the test above left for `$row`.
    const build = jest.fn($row);
    const { result, rerender } = renderHook(() => useScreenUnits().scaled(build));
    const first = result.current;
    rerender({});
    rerender({});
    expect(result.current).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);

    resizeWindow(750, 812);
    rerender({});
    expect(result.current).not.toBe(first);
    expect(result.current).toMatchObject({ padding: 30, minHeight: 52 });
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('passes a prop-given size through, and builds again only when it changes', () => {
    resizeWindow(750, 812);
    const build = jest.fn<ViewStyle, [ScreenUnits, { side: number; round?: boolean }]>(
      ({ w }, { side, round }) => ({ width: w(side), borderRadius: round ? w(side / 2) : 0 }),
    );
    const $box: Scaled<ViewStyle, { side: number; round?: boolean }> = build;
    const { result, rerender } = renderHook(
      ({ side, round }: { side: number; round?: boolean }) =>
        useScreenUnits().scaled($box, { side, round }),
      { initialProps: { side: 30, round: false } },
    );
    const first = result.current;
    expect(first).toEqual({ width: 60, borderRadius: 0 });
    // A new but equal arguments object is the same request.
    rerender({ side: 30, round: false });
    expect(result.current).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);

    rerender({ side: 30, round: true });
    expect(result.current).toEqual({ width: 60, borderRadius: 30 });
    // Leaving out `round` passes it as undefined, which takes the zero-radius branch; the new side
    // gives 40 × 2 = 80 and the third build.
    rerender({ side: 40 });
    expect(result.current).toEqual({ width: 80, borderRadius: 0 });
    expect(build).toHaveBeenCalledTimes(3);
  });
});
