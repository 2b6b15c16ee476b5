/*
 * Binds a text input to one named value of the surrounding form. The field hook supplies the
 * value, the handlers and the message; this component adds the focus state, which goes both to the
 * announcing hook and to the input's live error. On focus the wrapping view is handed to the
 * scroll view's reveal.
 */
import { useState } from 'react';
import { type KeyboardTypeOptions, type TextInput, View } from 'react-native';

import { inputTextEdit, type TextEditOptions } from '../input_text_edit';
import { useRevealOnFocus } from '../keyboard_aware_scroll_view';
import { type FormFieldOptions, useFormField } from './app_form';
import { useAnnounceMessage } from './field_error';

export interface FormTextFieldProps extends FormFieldOptions {
  /** The form key. */
  name: string;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  isPassword?: boolean;
  marginTop?: number;
  autoComplete?: TextEditOptions['autoComplete'];
}

/** `inputTextEdit` as a keyed form field: its message below, scrolled clear of the keyboard. */
export function FormTextField({
  name,
  label,
  keyboardType = 'default',
  isPassword,
  marginTop,
  autoComplete,
  ...options
}: FormTextFieldProps) {
  const { value, onChange, onBlur, attach, message } = useFormField(name, options);
  // Kept as state, not a ref: storing the node renders again, so `onFocus` closes over the mounted
  // view instead of the first render's null.
  const [box, setBox] = useState<View | null>(null);
  const reveal = useRevealOnFocus();
  const [focused, setFocused] = useState(false);
  useAnnounceMessage(message, focused);

  // A value that isn't a string, such as undefined for an unset field, is shown as empty text.
  const binding = {
    value: typeof value === 'string' ? value : '',
    onChangeText: onChange,
    onFocus: () => {
      setFocused(true);
      reveal(box);
    },
    onBlur: () => {
      setFocused(false);
      onBlur();
    },
  };
  return (
    <View ref={setBox} collapsable={false}>
      {inputTextEdit(binding, label, keyboardType, {
        isPassword,
        marginTop,
        autoComplete,
        errorText: message,
        liveError: focused,
        inputRef: (input: TextInput | null) => attach(input),
      })}
    </View>
  );
}
