/*
 * Renders the button through its factory function and checks that a press reaches the callback
 * once and that given style options replace the defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { btnFlatButtonWidget } from './btn_flat_button';

describe('btnFlatButtonWidget', () => {
  it('calls onPressed, labelled by its title', () => {
    const onPressed = jest.fn();
    render(btnFlatButtonWidget(onPressed, 'View Order List'));
    fireEvent.press(screen.getByLabelText('View Order List'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The row with empty options pins the defaults, so changing the default colour, radius or border
  // width fails here.
  it.each([
    [{}, { backgroundColor: '#0686F8', borderRadius: 6, borderWidth: 0 }],
    [
      { gbColor: '#FFFFFF', borderWidth: 1, borderRadius: 20 },
      { backgroundColor: '#FFFFFF', borderRadius: 20, borderWidth: 1 },
    ],
  ])('draws options %p', (options, style) => {
    render(btnFlatButtonWidget(() => {}, 'Go', options));
    expect(screen.getByLabelText('Go')).toHaveStyle(style);
  });
});
