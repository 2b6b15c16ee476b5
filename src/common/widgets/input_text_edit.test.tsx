/*
 * Checks the form field through what reaches the native text input: the props for secure entry,
 * keyboard and correction, and the change handler. The field is found by its accessibility label,
 * so these tests also fail if the label is no longer passed on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { inputTextEdit } from './input_text_edit';

describe('inputTextEdit', () => {
  it.each([
    ['a password', true, true],
    ['a plain field', false, false],
    ['a field without options', undefined, false],
  ])('as %s hides its text: %p', (_, isPassword, hidden) => {
    // In the last row isPassword is passed as an explicit undefined, which still takes the default
    // of false.
    render(inputTextEdit({ value: 'secret' }, 'Password', 'default', { isPassword }));
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(hidden);
    // Copy and cut go with the secure entry; the menu itself stays so paste still works.
    expect(field.props.contextMenuHidden).not.toBe(true);
    expect(field.props.autoCorrect).toBe(false);
  });

  it('shows its label, takes the keyboard type and reports typing', () => {
    const onChangeText = jest.fn();
    render(inputTextEdit({ value: '', onChangeText }, 'Email', 'email-address'));
    expect(screen.getByText('Email')).toBeOnTheScreen();
    const field = screen.getByLabelText('Email');
    expect(field.props.keyboardType).toBe('email-address');
    fireEvent.changeText(field, 'me@shop.test');
    expect(onChangeText).toHaveBeenCalledWith('me@shop.test');
  });
});
