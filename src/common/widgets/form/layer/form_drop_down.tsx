import { useState } from 'react';
import { Pressable, Text, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';

import { FieldStyles } from '../../input_text_edit';
import { WheelPickerDialog } from '../../wheel_picker_dialog';
import type { FormDropDownProps } from '../field_props';
import { useDropDown } from './use_drop_down';
import { FieldError, invalidProps, useAnnounceMessage } from '../field_error';
import { ArrowDropDownIcon } from '@/common/widgets/icons/form_icons';

/** A keyed drop-down: its label, the chosen item or the hint, and a wheel to choose from. */
export function FormDropDown(props: FormDropDownProps) {
  const { label, hint, items, marginTop = 15 } = props;
  const { onChange, message, h, sp, errorId, chosen } = useDropDown(props);
  const [open, setOpen] = useState(false);
  // Nothing else is focused when a save finds the drop-down empty: it speaks for itself.
  useAnnounceMessage(message, TextInput.State.currentlyFocusedInput() == null);

  return (
    <View style={{ marginTop: h(marginTop) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen?.label ?? hint }}
        {...invalidProps(errorId, message)}
        onPress={() => setOpen(true)}
        style={[$box, { height: h(50) }]}
      >
        <Text style={[FieldStyles.label, { fontSize: sp(13) }]}>{label}</Text>
        <View style={[$row, FieldStyles.underline, message ? FieldStyles.invalid : null]}>
          <Text
            numberOfLines={1}
            style={[chosen ? FieldStyles.text : $hint, $value, { fontSize: sp(15) }]}
          >
            {chosen?.label ?? hint}
          </Text>
          <ArrowDropDownIcon size={sp(22)} color={Colors.textGrey} />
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

const $box: ViewStyle = { justifyContent: 'flex-end' };

const $row: ViewStyle = { flex: 1, flexDirection: 'row', alignItems: 'center' };

const $value: TextStyle = { flex: 1 };

const $hint: TextStyle = { color: Colors.textGrey };
