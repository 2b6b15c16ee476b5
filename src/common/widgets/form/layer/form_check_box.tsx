/*
 * Draws a check box whose ticked state lives in the form, not in the component. A press or the
 * Space key runs the same toggle, which writes the opposite value to the form; the form's new
 * value then draws the other icon.
 */
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';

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
      // Browsers report Space as a single blank character; other keys pass through untouched.
      if (event.key !== ' ') return;
      // Space would otherwise scroll the page as well as toggle the box.
      event.preventDefault?.();
      toggle();
    },
  };
}

/** A keyed check box with its text; unset counts as unticked. */
export function FormCheckBox({ name, text, onChanged, marginTop = 15 }: FormCheckBoxProps) {
  const { value, onChange } = useFormField(name, {});
  const { scaled } = useScreenUnits();
  // Strict comparison, so undefined or the text "true" is unticked, and the next toggle writes
  // true.
  const checked = value === true;
  // The form is written before `onChanged` runs, and both get the same new value.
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
      style={scaled($row, marginTop)}
    >
      {checked ? (
        <CheckBoxIcon size={scaled($box)} color={Colors.primary} />
      ) : (
        <CheckBoxBlankIcon size={scaled($box)} color={Colors.textGrey} />
      )}
      <Text style={scaled($text)}>{text}</Text>
    </Pressable>
  );
}

const $row: Scaled<ViewStyle, number> = ({ h }, marginTop) => ({
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 44,
  marginTop: h(marginTop),
});

const $box: Scaled<number> = ({ sp }) => sp(22);

const $text: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.text,
  marginLeft: 8,
  flex: 1,
  fontSize: sp(14),
});
