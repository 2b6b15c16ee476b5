import { useCallback, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Keyboard,
  Pressable,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/common/style/theme';
import type { Scaled } from '@/common/style/units';

import { FieldStyles } from '@/common/widgets/input_text_edit';
import { useRevealOnFocus } from '@/common/widgets/keyboard_aware_scroll_view';
import { WheelPickerDialog } from '@/common/widgets/wheel_picker_dialog';
import type { FormDropDownProps } from '@/common/widgets/form/field_props';
import { useDropDown } from './use_drop_down';
import { FieldError, invalidProps, useAnnounceMessage } from '@/common/widgets/form/field_error';
import { ArrowDropDownIcon } from '@/common/widgets/icons/form_icons';

/** A keyed drop-down: its label, the chosen item or the hint, and a wheel to choose from. */
export function FormDropDown(props: FormDropDownProps) {
  const { label, hint, items, marginTop = 15 } = props;
  const { onChange, attach, message, scaled, errorId, chosen } = useDropDown(props);
  const [open, setOpen] = useState(false);
  const box = useRef<View>(null);
  const reveal = useRevealOnFocus();
  // Set when a failed save lands on this drop-down; its message is then read out.
  const [focused, setFocused] = useState(false);
  useAnnounceMessage(message, focused);

  // A failed save focuses the first field that fails. A drop-down opens no keyboard: the one
  // still up goes, the field comes into view and the screen reader moves to it.
  const focusable = useCallback(
    (node: View | null) =>
      attach(
        node && {
          focus: () => {
            Keyboard.dismiss();
            setFocused(true);
            reveal(box.current, { always: true });
            AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
          },
        },
      ),
    [attach, reveal],
  );

  return (
    <View ref={box} collapsable={false} style={scaled(FieldStyles.spacing, marginTop)}>
      <Pressable
        ref={focusable}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen?.label ?? hint }}
        {...invalidProps(errorId, message)}
        onPress={() => {
          setFocused(false);
          setOpen(true);
        }}
        style={scaled(FieldStyles.box)}
      >
        <Text style={scaled(FieldStyles.label)}>{label}</Text>
        <View style={[$row, FieldStyles.underline, message ? FieldStyles.invalid : null]}>
          <Text
            numberOfLines={1}
            style={[chosen ? FieldStyles.text : $hint, $value, scaled(FieldStyles.textSize)]}
          >
            {chosen?.label ?? hint}
          </Text>
          <ArrowDropDownIcon size={scaled($arrow)} color={Colors.textGrey} />
        </View>
      </Pressable>
      <FieldError id={errorId} message={message} live={false} />
      <WheelPickerDialog
        visible={open}
        title={label}
        pickerLabel={label}
        options={items}
        initialValue={chosen?.value}
        onCancel={() => setOpen(false)}
        onConfirm={(value) => {
          setOpen(false);
          onChange(value);
        }}
      />
    </View>
  );
}

const $row: ViewStyle = { flex: 1, flexDirection: 'row', alignItems: 'center' };

const $value: TextStyle = { flex: 1 };

const $hint: TextStyle = { color: Colors.textGrey };

const $arrow: Scaled<number> = ({ sp }) => sp(22);
