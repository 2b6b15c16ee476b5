import { type Ref, useId } from 'react';
import {
  type KeyboardTypeOptions,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';

import { FieldError, invalidProps } from '@/common/widgets/form/field_error';

/** The field's value and its change handler; a form library's field binding fits as it is. */
export interface TextEditBinding {
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
}

export interface TextEditOptions {
  /** Hides the text and keeps it from being copied or cut. */
  isPassword?: boolean;
  /** Space above the field in h units. */
  marginTop?: number;
  /** The validator's message, shown under the field; the field then counts as invalid. */
  errorText?: string;
  /** Whether a new message is announced at once (the field being worked on). */
  liveError?: boolean;
  /** The text input itself, for focus. */
  inputRef?: Ref<TextInput>;
  /** What the field holds, so the platform can offer to fill it. */
  autoComplete?: TextInputProps['autoComplete'];
  /** The same for iOS ("emailAddress"); a password field has its own from `autoComplete`. */
  textContentType?: TextInputProps['textContentType'];
  /** The keyboard's return key ("go", "next"). */
  returnKeyType?: TextInputProps['returnKeyType'];
  /** The return key on a phone and Enter on the web; the field keeps the focus. */
  onSubmitEditing?: () => void;
}

interface TextEditProps extends TextEditOptions {
  binding: TextEditBinding;
  label: string;
  keyboardType: KeyboardTypeOptions;
}

function TextEdit({
  binding,
  label,
  keyboardType,
  isPassword = false,
  marginTop = 15,
  errorText,
  liveError,
  inputRef,
  autoComplete,
  textContentType,
  returnKeyType,
  onSubmitEditing,
}: TextEditProps) {
  const { scaled } = useScreenUnits();
  const errorId = useId();
  return (
    <View style={scaled(FieldStyles.spacing, marginTop)}>
      <View style={scaled(FieldStyles.box)}>
        <Text style={scaled(FieldStyles.label)}>{label}</Text>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          {...invalidProps(errorId, errorText)}
          value={binding.value}
          onChangeText={binding.onChangeText}
          onBlur={binding.onBlur}
          onFocus={binding.onFocus}
          keyboardType={keyboardType}
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          autoComplete={autoComplete}
          // Secure entry is what stops copy and cut on iOS, Android and the web alike, while
          // paste and select-all stay; hiding the whole menu would take paste away too.
          secureTextEntry={isPassword}
          textContentType={isPassword ? passwordContent(autoComplete) : textContentType}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={onSubmitEditing ? 'submit' : undefined}
          blurOnSubmit={onSubmitEditing ? false : undefined}
          underlineColorAndroid="transparent"
          style={[$input, scaled(FieldStyles.textSize), errorText ? $inputInvalid : null]}
        />
      </View>
      <FieldError id={errorId} message={errorText} live={liveError} />
    </View>
  );
}

/** A new password lets the phone suggest one; any other is filled from the saved ones. */
function passwordContent(autoComplete: TextEditOptions['autoComplete']) {
  return autoComplete === 'new-password' ? 'newPassword' : 'password';
}

/** The underlined one-line field of the forms, with its label above it. */
export function inputTextEdit(
  binding: TextEditBinding,
  label: string,
  keyboardType: KeyboardTypeOptions = 'default',
  options: TextEditOptions = {},
) {
  return <TextEdit binding={binding} label={label} keyboardType={keyboardType} {...options} />;
}

/** The look the form fields share: label above, typed text, the underline, red when invalid. */
export const FieldStyles = {
  /** The space above the field, given in h units by the form. */
  spacing: (({ h }, marginTop) => ({ marginTop: h(marginTop) })) as Scaled<ViewStyle, number>,
  /** The field's height: the label and the line it is typed on. */
  box: (({ h }) => ({ height: h(50), justifyContent: 'flex-end' })) as Scaled<ViewStyle>,
  label: (({ sp }) => ({
    color: Colors.black,
    fontWeight: '600',
    fontSize: sp(13),
  })) as Scaled<TextStyle>,
  /** The size of the typed or chosen text. */
  textSize: (({ sp }) => ({ fontSize: sp(15) })) as Scaled<TextStyle>,
  text: { color: Colors.textStrong, fontWeight: '500' } as TextStyle,
  underline: { borderBottomWidth: 0.5, borderBottomColor: '#00000019' } as TextStyle,
  invalid: { borderBottomColor: Colors.danger, borderBottomWidth: 1 } as TextStyle,
};

const $input: TextStyle = {
  flex: 1,
  paddingVertical: 0,
  paddingHorizontal: 0,
  ...FieldStyles.text,
  ...FieldStyles.underline,
};

const $inputInvalid = FieldStyles.invalid;
