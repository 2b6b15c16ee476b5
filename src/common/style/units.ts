import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The design size every w / h / sp figure refers to. */
export const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

/** Width units: scale by screen width / DESIGN_WIDTH. */
function w(size: number): number {
  return (size * Dimensions.get('window').width) / DESIGN_WIDTH;
}

/** Text units: scale by screen width / DESIGN_WIDTH (no minimum-text adaptation). */
export function sp(size: number): number {
  return w(size);
}

/** The design units of one window size. */
export interface ScreenUnits {
  /** Width units: scale by window width / DESIGN_WIDTH. */
  readonly w: (size: number) => number;
  /** Height units: scale by window height / DESIGN_HEIGHT. */
  readonly h: (size: number) => number;
  /** Text units: scale like w. */
  readonly sp: (size: number) => number;
}

/**
 * A style (or any group of sizes) written in design units, kept as a `$`-named constant at the
 * bottom of the view: `const $row: Scaled<ViewStyle> = ({ w, h }) => ({ padding: w(15) })`.
 * `scaled($row)` from `useScreenUnits()` turns it into the style for the current window.
 */
export type Scaled<T> = (units: ScreenUnits) => T;

function unitsFor(width: number, height: number): ScreenUnits {
  const across = (size: number) => (size * width) / DESIGN_WIDTH;
  return { w: across, h: (size) => (size * height) / DESIGN_HEIGHT, sp: across };
}

interface ScaledEntry {
  width: number;
  height: number;
  value: unknown;
}

// One entry per style constant: there is one window, so the last size is the one asked again,
// and an unchanged window gets back the very same object (memoised children stay put).
const scaledCache = new WeakMap<Scaled<unknown>, ScaledEntry>();

function scaledAt<T>(style: Scaled<T>, width: number, height: number, units: ScreenUnits): T {
  const hit = scaledCache.get(style);
  if (hit !== undefined && hit.width === width && hit.height === height) return hit.value as T;
  const value = style(units);
  scaledCache.set(style, { width, height, value });
  return value;
}

/**
 * Re-renders the caller when the window size changes, so w / h / sp and `scaled` read the new
 * size. Views call it once at their top and read their sizes through `scaled($style)`.
 */
export function useScreenUnits(): ScreenUnits & { scaled: <T>(style: Scaled<T>) => T } {
  const { width, height } = useWindowDimensions();
  return useMemo(() => {
    const units = unitsFor(width, height);
    return { ...units, scaled: (style) => scaledAt(style, width, height, units) };
  }, [width, height]);
}
