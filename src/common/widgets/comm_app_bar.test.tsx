/*
 * Checks the app bar through what it renders: when a back button appears and what it calls, the
 * background of its two forms, and how the screen title is exposed to screen readers and the
 * document. Back presses are observed by spying on the shared `AppNavigator`, which both of those
 * tests restore at their end. The title tests wrap the bar in a fake route and a tab flag to put
 * the page in front or behind.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { AppNavigator } from '@/common/routers/navigator';

import { PageShownContext } from './a11y';
import { CommAppBar } from './comm_app_bar';
import { transparentAppBar } from './transparent_app_bar';

describe('CommAppBar', () => {
  it('goes back through the navigator unless told otherwise', () => {
    // The empty implementation keeps the press from reaching real navigation, as the test mounts
    // no navigator.
    const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    render(<CommAppBar title="Orders" showBack />);
    expect(screen.getByText('Orders')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it('calls onBack instead when given', () => {
    const onBack = jest.fn();
    const back = jest.spyOn(AppNavigator, 'back');
    render(<CommAppBar title="Success" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
  });

  // The rows cover three ways to have no button: no `onBack` and no page to return to, `showBack`
  // false winning over a given `onBack`, and `leading` taking the button's place. The actions must
  // show in each case.
  it.each([
    ['a tab page, with nothing to go back to', {}],
    ['a page that turns it off', { showBack: false, onBack: () => {} }],
    ['a page with its own leading control', { leading: <Text>AU</Text> }],
  ])('draws no back button for %s', (_, props) => {
    render(<CommAppBar title="Cart" actions={<Text>trash</Text>} {...props} />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('trash')).toBeOnTheScreen();
  });

  it.each([
    [CommAppBar, '#FFFFFF'],
    [CommAppBar.Transparent, 'rgba(255,255,255,0)'],
  ])('draws the background of its form (%#)', (Bar, backgroundColor) => {
    render(<Bar title="x" />);
    expect(screen.getByTestId('comm-app-bar')).toHaveStyle({ backgroundColor, width: '100%' });
  });
});

describe('transparentAppBar', () => {
  it('shows only the leading control', () => {
    render(transparentAppBar(<Text>close</Text>));
    expect(screen.getByText('close')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

describe('the screen title', () => {
  /** A route's navigation as the stack hands it to its page. */
  function navigation(focused: boolean) {
    // `addListener` returns a do-nothing unsubscribe function for effects to call on cleanup.
    // `setOptions` is a mock because its calls show whether the page named the document.
    return { isFocused: () => focused, addListener: () => () => {}, setOptions: jest.fn() };
  }

  // The last column lists the exact `setOptions` calls, and its length doubles as the expected
  // number of focus events: one entry means one of each, an empty list means neither.
  it.each([
    ['a shown page', true, true, [[{ title: 'Orders' }]]],
    ['a route under another', false, true, []],
    ['a tab page of another tab', true, false, []],
  ])(
    'is the level-1 heading; %s names the document and focuses it',
    (_, focused, tabShown, calls) => {
      const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      focus.mockClear();
      const route = navigation(focused);
      render(
        <NavigationContext.Provider value={route as never}>
          <PageShownContext.Provider value={tabShown}>
            <CommAppBar title="Orders" />
          </PageShownContext.Provider>
        </NavigationContext.Provider>,
      );
      expect(screen.getByRole('header', { name: 'Orders' })).toBeOnTheScreen();
      expect(route.setOptions.mock.calls).toEqual(calls);
      expect(focus).toHaveBeenCalledTimes(calls.length);
      focus.mockRestore();
    },
  );

  // With a node as `title`, the heading comes from `screenTitle`; the 1 by 1 box keeps it in the
  // tree for screen readers.
  it('is read out but not drawn when the bar shows no text title', () => {
    render(<CommAppBar title={<Text>search box</Text>} screenTitle="Home" />);
    expect(screen.getByRole('header', { name: 'Home' })).toHaveStyle({ width: 1, height: 1 });
  });
});
