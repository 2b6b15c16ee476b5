/*
 * Checks the numbers behind the pull-to-refresh indicator, then the indicator itself, and last the
 * bouncing dots. The pulled distance becomes a fraction and the fraction an opacity; the rendered
 * cases confirm that chain together with the choice between arrow and dots. The dots are tested
 * through their keyframes and through the end of their loop on unmount.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { dotKeyframes } from '@/common/widgets/bouncing_dots';

import {
  refreshFraction,
  refreshOpacity,
  type RefreshIndicatorInput,
} from '@/common/widgets/refresh/refresh_indicator';
import type { RefreshMode } from '@/common/widgets/refresh/refresh_mode';

import { LoadingMixin } from './loading_mixin';

describe('refreshFraction', () => {
  // The two extents differ so that a wrong divisor shows: 40 pulled is 40/100 = 0.4 while dragging
  // but 40/50 = 0.8 once armed. Results stay within 0 and 1, so 250 gives 1 and -20 gives 0.
  const extents = { triggerDistance: 100, indicatorExtent: 50 };
  it.each<[RefreshMode, number, number]>([
    ['drag', 0, 0],
    ['drag', 40, 0.4],
    ['drag', 100, 1],
    ['drag', 250, 1],
    ['drag', -20, 0],
    // Every mode but drag measures against the indicator's extent.
    ['armed', 40, 0.8],
    ['refresh', 25, 0.5],
    ['done', 60, 1],
    ['inactive', 0, 0],
  ])('%s pulled %p -> %p', (mode, pulledExtent, expected) => {
    expect(refreshFraction({ mode, pulledExtent, ...extents })).toBeCloseTo(expected, 10);
  });

  // Plain division would give Infinity for 10/0 and NaN for 0/0; the expected results are 1 and 0.
  it.each<[Partial<RefreshIndicatorInput>, number]>([
    [{ mode: 'drag', triggerDistance: 0, pulledExtent: 10 }, 1],
    [{ mode: 'refresh', indicatorExtent: 0, pulledExtent: 0 }, 0],
  ])('survives a zero divisor: %p -> %p', (input, expected) => {
    const full = { mode: 'drag', pulledExtent: 0, triggerDistance: 60, indicatorExtent: 60 };
    expect(refreshFraction({ ...full, ...input } as RefreshIndicatorInput)).toBe(expected);
  });
});

describe('refreshOpacity', () => {
  // Opacity is 0 up to 0.4 and 1 from 0.8. Between them the position is (fraction - 0.4) / 0.4, so
  // 0.5 lies at 25 % of the curve.
  it.each([
    [0, 0],
    [0.3, 0],
    [0.4, 0],
    // Points of cubic-bezier(0.42, 0, 0.58, 1) at 10 %, 25 %, 50 % and 75 % of the interval.
    [0.44, 0.01972],
    [0.5, 0.12916],
    [0.6, 0.5],
    [0.7, 0.87084],
    [0.8, 1],
    [1, 1],
  ])('fraction %p -> %p', (fraction, expected) => {
    expect(refreshOpacity(fraction)).toBeCloseTo(expected, 4);
  });
});

describe('buildAppRefreshIndicator', () => {
  // Pulling 80 against extents of 80 gives fraction 1 in both kinds of mode, hence full opacity in
  // every row.
  const extents = { triggerDistance: 80, indicatorExtent: 80 };
  it.each<[RefreshMode, boolean]>([
    ['drag', true],
    ['armed', false],
    ['refresh', false],
    ['done', false],
    ['inactive', false],
  ])('%s shows the arrow: %p', (mode, arrow) => {
    render(LoadingMixin.buildAppRefreshIndicator({ mode, pulledExtent: 80, ...extents }));
    // Elements hidden from accessibility are included, or a hidden arrow would pass for an absent
    // one.
    const arrowIcon = screen.queryByTestId('refresh-arrow', { includeHiddenElements: true });
    expect(arrowIcon !== null).toBe(arrow);
    expect(screen.queryByTestId('bouncing-dots') !== null).toBe(!arrow);
    expect(screen.getByTestId('refresh-indicator')).toHaveStyle({ opacity: 1, top: 24 });
  });

  it('hides the indicator early in the pull', () => {
    // 20/80 = 0.25 is below 0.4, so the indicator is mounted but fully transparent.
    render(LoadingMixin.buildAppRefreshIndicator({ mode: 'drag', pulledExtent: 20, ...extents }));
    expect(screen.getByTestId('refresh-indicator')).toHaveStyle({ opacity: 0 });
  });
});

describe('dotKeyframes', () => {
  // Each dot rises for 0.4 of the cycle, falls for 0.4 and rests for 0.2. With lag 0.5 the peak is
  // at 0.9 and the fall wraps round: at 1 a quarter of it is done, giving 0.75, the same value as
  // at 0, so the loop has no jump.
  it.each([
    [0, [0, 0.4, 0.8, 1], [0, 1, 0, 0]],
    [0.5, [0, 0.3, 0.5, 0.9, 1], [0.75, 0, 0, 1, 0.75]],
  ])('lag %p', (lag, inputRange, outputRange) => {
    const frames = dotKeyframes(lag);
    // The loops below walk the actual frames, so without the length check a list that is too short
    // would pass.
    expect(frames.inputRange).toHaveLength(inputRange.length);
    frames.inputRange.forEach((t, i) => expect(t).toBeCloseTo(inputRange[i], 10));
    frames.outputRange.forEach((s, i) => expect(s).toBeCloseTo(outputRange[i], 10));
  });
});

describe('entryLoading', () => {
  it('stops its animation loop when it leaves the screen', () => {
    const stop = jest.fn();
    // The stubbed loop runs no animation; it only hands out the `stop` that the unmount is
    // expected to call.
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const { unmount } = render(LoadingMixin.entryLoading());
    expect(screen.getByTestId('bouncing-dots')).toBeOnTheScreen();
    expect(loop).toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
  });
});
