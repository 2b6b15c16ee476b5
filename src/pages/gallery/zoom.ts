/**
 * Zoom rules of the gallery pages. "Contained" is the scale at which the whole picture fits the
 * screen, "covered" the one at which it fills the screen.
 */

export interface Size {
  width: number;
  height: number;
}

interface ZoomLimits {
  initial: number;
  min: number;
  max: number;
}

/** The maximum as a multiple of the covering scale. */
const MAX_OF_COVERED = 4.1;

/** The fitting and filling scales of a picture in a box; 1 and 1 while its size is unknown. */
export function fitScales(
  picture: Size | undefined,
  box: Size,
): { contained: number; covered: number } {
  if (!picture || !(picture.width > 0) || !(picture.height > 0))
    return { contained: 1, covered: 1 };
  const across = box.width / picture.width;
  const down = box.height / picture.height;
  return { contained: Math.min(across, down), covered: Math.max(across, down) };
}

/**
 * The limits of the page at `index` (from 0). The minimum loosens by a tenth of the fitting
 * scale per page from half of it, but never rises above the fitting scale: a later page would
 * otherwise open enlarged and could not be seen whole.
 */
export function galleryZoomLimits(index: number, contained: number, covered: number): ZoomLimits {
  return {
    initial: contained,
    min: contained * Math.min(0.5 + index / 10, 1),
    max: covered * MAX_OF_COVERED,
  };
}

/** The same limits as multiples of the fitting scale, which is how the page draws. */
export function relativeZoomLimits(
  index: number,
  picture: Size | undefined,
  box: Size,
): ZoomLimits {
  const { contained, covered } = fitScales(picture, box);
  const limits = galleryZoomLimits(index, contained, covered);
  return { initial: 1, min: limits.min / contained, max: limits.max / contained };
}

/** Scales this close to the fitting one count as the fitting one. */
export const FIT_EPSILON = 0.01;

/**
 * Whether a picture at `scale` (1 = fitted) holds the pager: only an enlarged one, which is
 * dragged instead. A picture zoomed out below its fitting size still pages.
 */
export function holdsPaging(scale: number): boolean {
  'worklet';
  return scale > 1 + FIT_EPSILON;
}

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/**
 * How far a picture drawn at `scale` (1 = fitted in the box) may move off centre along one
 * axis: none while it is smaller than the box, up to its overhang when larger.
 */
export function panReach(fitted: number, box: number, scale: number): number {
  'worklet';
  return Math.max(0, (fitted * scale - box) / 2);
}

/** The picture's size once fitted inside the box. */
export function fittedSize(picture: Size | undefined, box: Size): Size {
  const { contained } = fitScales(picture, box);
  if (!picture || !(picture.width > 0) || !(picture.height > 0)) return box;
  return { width: picture.width * contained, height: picture.height * contained };
}
