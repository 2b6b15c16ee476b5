import { type Ref, useEffect, useId } from 'react';
import {
  AccessibilityInfo,
  type KeyboardTypeOptions,
  Platform,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type TextStyle,
} from 'react-native';

import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';

import { webProps } from './a11y';

/** The field's value and its change handler; a form library's field binding fits as it is. */
export interface TextEditBinding {
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  /** The input itself, so the form can move the focus to it (react-hook-form's `field.ref`). */
  inputRef?: Ref<TextInput>;
}

export interface TextEditOptions {
  /** Hides the text and keeps it from being copied or cut. */
  isPassword?: boolean;
  /** Space above the field in h units. */
  marginTop?: number;
  /**
   * What is wrong with the value: drawn under the field, which is marked invalid for screen
   * readers and read out when the message appears.
   */
  error?: string;
  /** What the field holds, for autofill and password managers ("email", "current-password"). */
  autoComplete?: TextInputProps['autoComplete'];
  /** The same for iOS ("emailAddress", "password"); a password field defaults to "password". */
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
  binding: { value, onChangeText, onBlur, inputRef },
  label,
  keyboardType,
  isPassword = false,
  marginTop = 15,
  error,
  autoComplete,
  textContentType,
  returnKeyType,
  onSubmitEditing,
}: TextEditProps) {
  const { h, sp } = useScreenUnits();
  const errorId = useId();

  // The web reads the message through its live region; a phone's screen reader is told.
  useEffect(() => {
    if (error && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(error);
  }, [error]);

  return (
    <View style={{ marginTop: h(marginTop) }}>
      <View style={{ height: h(50), justifyContent: 'flex-end' }}>
        <Text style={[$label, { fontSize: sp(13) }]}>{label}</Text>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          accessibilityHint={Platform.OS === 'web' ? undefined : error}
          {...webProps({ 'aria-invalid': error ? true : undefined })}
          {...webProps({ 'aria-describedby': error ? errorId : undefined })}
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          keyboardType={keyboardType}
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          // Secure entry is what stops copy and cut on iOS, Android and the web alike, while
          // paste and select-all stay; hiding the whole menu would take paste away too.
          secureTextEntry={isPassword}
          textContentType={textContentType ?? (isPassword ? 'password' : undefined)}
          autoComplete={autoComplete}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={onSubmitEditing ? 'submit' : undefined}
          blurOnSubmit={onSubmitEditing ? false : undefined}
          underlineColorAndroid="transparent"
          style={[$input, { fontSize: sp(15) }, error ? $inputInvalid : null]}
        />
      </View>
      {/* Always there, so the web's live region exists before a message arrives. */}
      <Text
        nativeID={errorId}
        accessibilityLiveRegion="polite"
        style={error ? [$error, { fontSize: sp(12) }] : $noError}
      >
        {error ?? ''}
      </Text>
    </View>
  );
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

const $label: TextStyle = { color: Colors.black, fontWeight: '600' };

const $input: TextStyle = {
  flex: 1,
  paddingVertical: 0,
  paddingHorizontal: 0,
  color: Colors.textStrong,
  fontWeight: '500',
  borderBottomWidth: 0.5,
  borderBottomColor: '#00000019',
};

const $inputInvalid: TextStyle = { borderBottomColor: Colors.danger };

const $error: TextStyle = { color: Colors.danger, marginTop: 4 };

const $noError: TextStyle = { height: 0 };
