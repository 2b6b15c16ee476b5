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
 * A size given by a prop takes it as a second argument:
 * `const $box: Scaled<ViewStyle, { side: number }> = ({ w }, { side }) => ({ width: w(side) })`,
 * read with `scaled($box, { side })`.
 */
export type Scaled<T, A = void> = (units: ScreenUnits, args: A) => T;

function unitsFor(width: number, height: number): ScreenUnits {
  const across = (size: number) => (size * width) / DESIGN_WIDTH;
  return { w: across, h: (size) => (size * height) / DESIGN_HEIGHT, sp: across };
}

interface ScaledEntry {
  width: number;
  height: number;
  args: unknown;
  value: unknown;
}

/** Arguments alike when the same, or plain objects with the same keys holding the same values. */
function sameArgs(left: unknown, right: unknown): boolean {
  if (Object.is(left, right)) return true;
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) {
    return false;
  }
  const leftKeys = Object.keys(left);
  const rightRecord = right as Record<string, unknown>;
  return (
    leftKeys.length === Object.keys(right).length &&
    leftKeys.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(right, key) &&
        Object.is((left as Record<string, unknown>)[key], rightRecord[key]),
    )
  );
}

// One entry per style constant: there is one window, so the last size is the one asked again,
// and an unchanged window (and unchanged arguments) gets back the very same object, so memoised
// children stay put.
const scaledCache = new WeakMap<Scaled<unknown, never>, ScaledEntry>();

function scaledAt<T, A>(
  style: Scaled<T, A>,
  args: A,
  width: number,
  height: number,
  units: ScreenUnits,
): T {
  const hit = scaledCache.get(style);
  if (hit !== undefined && hit.width === width && hit.height === height) {
    if (sameArgs(hit.args, args)) return hit.value as T;
  }
  const value = style(units, args);
  scaledCache.set(style, { width, height, args, value });
  return value;
}

/** Reads a scaled constant for the current window; one that takes arguments gets them second. */
interface ScaledReader {
  <T>(style: Scaled<T>): T;
  <T, A>(style: Scaled<T, A>, args: A): T;
}

/**
 * Re-renders the caller when the window size changes, so w / h / sp and `scaled` read the new
 * size. Views call it once at their top and read their sizes through `scaled($style)`.
 */
export function useScreenUnits(): ScreenUnits & { scaled: ScaledReader } {
  const { width, height } = useWindowDimensions();
  return useMemo(() => {
    const units = unitsFor(width, height);
    const scaled = <T, A>(style: Scaled<T, A>, args?: A) =>
      scaledAt(style, args as A, width, height, units);
    return { ...units, scaled: scaled as ScaledReader };
  }, [width, height]);
}
