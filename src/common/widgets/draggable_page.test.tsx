/*
 * Checks how the page reacts to scrolling, using a mocked window size and hand-fired scroll
 * events. The threshold function is tried with plain numbers first; the page tests then send
 * offsets and look for the bar title or count callback runs. The order of offsets matters, because
 * the page remembers its flag and the current pull between events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DraggablePage, isScrolledFar } from './draggable_page';
import { resizeWindow } from '@/testing/window_size';

// A bare mock returns undefined, and the page reads the window's height while rendering, so a size
// has to be set before each render.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

beforeEach(() => resizeWindow(375, 812));

describe('isScrolledFar', () => {
  // The comparison is strict: 400 - 96 = 304, so offset 304 is not far yet and 304.5 is.
  it.each([
    [0, 400, false],
    [303, 400, false],
    [304, 400, false],
    [304.5, 400, true],
    [1000, 400, true],
    [-50, 400, false],
    // A header shorter than the margin counts as scrolled far from the start.
    [0, 80, true],
  ])('offset %p under a %p header with a 96 margin: %p', (offset, header, expected) => {
    expect(isScrolledFar(offset, header, 96)).toBe(expected);
  });
});

describe('DraggablePage', () => {
  function renderPage(onStretchTrigger?: () => void) {
    render(
      <DraggablePage
        title="Screen protector"
        header={<Text>header</Text>}
        bottom={<Text>strip</Text>}
        onStretchTrigger={onStretchTrigger}
        floatingButton={<Text>fab</Text>}
        bottomBar={<Text>bottom bar</Text>}
      >
        <Text>first entry</Text>
        <Text>second entry</Text>
      </DraggablePage>,
    );
  }

  const scrollTo = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('draggable-page-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 800 },
        },
      });
    });

  const titleShown = () => screen.queryByText('Screen protector') !== null;

  // The margin is the toolbar's 56 pixels plus 40 units: 96 on the design width, 136 on twice it.
  it.each([
    [375, 812, 96],
    [750, 1334, 136],
  ])(
    'at %p × %p shows the title only once scrolled just past the header height minus %p',
    (width, height, margin) => {
      resizeWindow(width, height);
      // The page's default header fraction is 0.5: a height of 812 gives 406 and a threshold of
      // 406 - 96 = 310; 1334 gives 667 - 136 = 531.
      const headerHeight = height * 0.5;
      renderPage();
      expect(screen.getByText('first entry')).toBeTruthy();
      expect(screen.getByText('bottom bar')).toBeTruthy();
      // Hidden from screen readers while faded out.
      expect(titleShown()).toBe(false);
      scrollTo(headerHeight - margin);
      expect(titleShown()).toBe(false);
      scrollTo(headerHeight - margin + 1);
      expect(titleShown()).toBe(true);
      scrollTo(headerHeight + 300);
      expect(titleShown()).toBe(true);
      scrollTo(headerHeight - margin - 4);
      expect(titleShown()).toBe(false);
    },
  );

  it('runs the stretch trigger once per pull past its distance', () => {
    const onStretch = jest.fn();
    renderPage(onStretch);
    scrollTo(-150);
    expect(onStretch).not.toHaveBeenCalled();
    // The default distance is 200, so -201 fires. -260 is still the same pull; only an offset of 0
    // or more re-arms the trigger for -220.
    scrollTo(-201);
    scrollTo(-260);
    expect(onStretch).toHaveBeenCalledTimes(1);
    scrollTo(0);
    scrollTo(-220);
    expect(onStretch).toHaveBeenCalledTimes(2);
  });
});

describe('DraggablePage screen title', () => {
  it('is the level-1 heading from the start, while the bar title waits for the scroll', () => {
    render(<DraggablePage title="Screen protector" screenTitle="Screen protector" />);
    expect(screen.getByRole('header', { name: 'Screen protector' })).toBeOnTheScreen();
    // Queries skip the bar title while it is hidden from accessibility, which leaves the heading
    // as the single match.
    expect(screen.getAllByText('Screen protector')).toHaveLength(1);
  });
});
