import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';

import type { FormCheckBoxProps } from '@/common/widgets/form/field_props';
import { useFormField } from './app_form';
import { CheckBoxBlankIcon, CheckBoxIcon } from '@/common/widgets/icons/form_icons';

interface KeyEvent {
  key?: string;
  preventDefault?: () => void;
}

/** The web's check boxes answer Space as well as Enter (the phones have no keys to press). */
function spaceToggles(toggle: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault?.();
      toggle();
    },
  };
}

/** A keyed check box with its text; unset counts as unticked. */
export function FormCheckBox({ name, text, onChanged, marginTop = 15 }: FormCheckBoxProps) {
  const { value, onChange } = useFormField(name, {});
  const { h, sp } = useScreenUnits();
  const checked = value === true;
  const toggle = () => {
    onChange(!checked);
    onChanged?.(!checked);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      aria-checked={checked}
      onPress={toggle}
      {...spaceToggles(toggle)}
      style={[$row, { marginTop: h(marginTop) }]}
    >
      {checked ? (
        <CheckBoxIcon size={sp(22)} color={Colors.primary} />
      ) : (
        <CheckBoxBlankIcon size={sp(22)} color={Colors.textGrey} />
      )}
      <Text style={[$text, { fontSize: sp(14) }]}>{text}</Text>
    </Pressable>
  );
}

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', minHeight: 44 };

const $text: TextStyle = { color: Colors.text, marginLeft: 8, flex: 1 };
