/*
 * Connects the shared text input to the form library. Typing and leaving the field go to the
 * form's handlers, and the form's message comes back to be drawn under the input. Focus is tracked
 * locally, since it decides how the message is announced.
 */
import { useState } from 'react';
import { type TextInput, View } from 'react-native';

import { inputTextEdit } from '@/common/widgets/input_text_edit';
import { useRevealOnFocus } from '@/common/widgets/keyboard_aware_scroll_view';
import { useAnnounceMessage } from '@/common/widgets/form/field_error';
import type { FormTextFieldProps } from '@/common/widgets/form/field_props';
import { useFormField } from './app_form';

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
  // `options` is what remains after the drawing props are taken out, so `validators` and
  // `shouldUnregister` reach the hook through it.
  const { value, onChange, onBlur, attach, message } = useFormField(name, options);
  const [box, setBox] = useState<View | null>(null);
  const reveal = useRevealOnFocus();
  const [focused, setFocused] = useState(false);
  useAnnounceMessage(message, focused);

  const binding = {
    value: typeof value === 'string' ? value : '',
    onChangeText: onChange,
    onFocus: () => {
      setFocused(true);
      reveal(box);
    },
    // Both steps are needed: the first ends the live state, the second tells the form the field
    // was left.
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
        // The form needs the input itself to focus it when a save fails here; null is passed on
        // when it unmounts.
        inputRef: (input: TextInput | null) => attach(input),
      })}
    </View>
  );
}
