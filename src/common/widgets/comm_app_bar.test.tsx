import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/common/routers/navigator';

import { CommAppBar } from './comm_app_bar';
import { transparentAppBar } from './transparent_app_bar';

describe('CommAppBar', () => {
  it('goes back through the navigator unless told otherwise', () => {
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
