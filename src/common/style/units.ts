import { Dimensions, useWindowDimensions } from 'react-native';

/** The design size every w / h / sp figure refers to. */
export const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

/** Width units: scale by screen width / 375. */
function w(size: number): number {
  return (size * Dimensions.get('window').width) / DESIGN_WIDTH;
}

/** Text units: scale by screen width / 375 (no minimum-text adaptation). */
export function sp(size: number): number {
  return w(size);
}

/**
 * Re-renders the caller when the window size changes, so w / h / sp read the new size.
 * Screens call it once at their top.
 */
export function useScreenUnits() {
  const { width, height } = useWindowDimensions();
  return {
    w: (size: number) => (size * width) / DESIGN_WIDTH,
    h: (size: number) => (size * height) / DESIGN_HEIGHT,
    sp: (size: number) => (size * width) / DESIGN_WIDTH,
  };
}
