import { type KeyboardTypeOptions, Text, TextInput, View, type TextStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';

/** The field's value and its change handler; a form library's field binding fits as it is. */
export interface TextEditBinding {
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
}

export interface TextEditOptions {
  /** Hides the text and keeps it from being copied or cut. */
  isPassword?: boolean;
  /** Space above the field in h units. */
  marginTop?: number;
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
}: TextEditProps) {
  const { h, sp } = useScreenUnits();
  return (
    <View style={{ height: h(50), marginTop: h(marginTop), justifyContent: 'flex-end' }}>
      <Text style={[$label, { fontSize: sp(13) }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={binding.value}
        onChangeText={binding.onChangeText}
        onBlur={binding.onBlur}
        keyboardType={keyboardType}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        // Secure entry is what stops copy and cut on iOS, Android and the web alike, while
        // paste and select-all stay; hiding the whole menu would take paste away too.
        secureTextEntry={isPassword}
        textContentType={isPassword ? 'password' : undefined}
        underlineColorAndroid="transparent"
        style={[$input, { fontSize: sp(15) }]}
      />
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
