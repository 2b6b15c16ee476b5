/*
 * Renders the add button and the bottom bar together at two screen widths, and checks that the gap
 * in the bar follows the size of the button's ring. The window size is mocked and set before each
 * render, because the scaled styles are worked out while rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BottomNavBar } from './bottom_nav_bar';
import { CustomFloatActionButton } from './custom_action_button';
import { resizeWindow } from '@/testing/window_size';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;

describe('the add button and the bottom bar notch', () => {
  // The circle is 28 pixels; the ring is 2 units, so 2 on the design width and 4 on twice it.
  it.each([
    [375, 60],
    [750, 64],
  ])('at %p wide the ring is %p across and the notch keeps 6 around it', (screenWidth, ring) => {
    resizeWindow(screenWidth, 812);
    render(
      <>
        <CustomFloatActionButton inStock productName="Case" onPress={() => {}} />
        <BottomNavBar onHome={() => {}} onCart={() => {}} />
      </>,
    );
    expect(width('add-to-cart-ring')).toBe(ring);
    // The margin does not scale: 60 gives 72, and 64 gives 76.
    expect(width('product-bottom-bar-notch')).toBe(ring + 12);
  });
});
