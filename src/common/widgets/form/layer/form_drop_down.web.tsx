/*
 * Draws a select bound to one form value, with the hint as its first item. The shared hook looks
 * the form value up among the items; a pick goes back through `onChange`, and a failed rule marks
 * the select and shows its message below.
 */
import { Picker } from '@react-native-picker/picker';
import { Text, type TextStyle, View } from 'react-native';

import { Colors } from '@/common/style/theme';

import { FieldStyles } from '@/common/widgets/input_text_edit';
import { FieldError, invalidProps } from '@/common/widgets/form/field_error';
import type { FormDropDownProps } from '@/common/widgets/form/field_props';
import { useDropDown } from './use_drop_down';

/** On the web the drop-down is the browser's own select, labelled and marked like a field. */
export function FormDropDown(props: FormDropDownProps) {
  const { label, hint, items, marginTop = 15 } = props;
  // `chosen` is undefined when no item has the form's value. The select then falls back to '', the
  // hint's value, while the form keeps what it had.
  const { onChange, onBlur, attach, message, scaled, errorId, chosen } = useDropDown(props);

  // Picks are turned into text because the lookup compares strings strictly: a number 12 would
  // never match the item '12'. The hint item is disabled, so it can't be picked as an answer.
  return (
    <View style={scaled(FieldStyles.spacing, marginTop)}>
      <View style={scaled(FieldStyles.box)}>
        <Text style={scaled(FieldStyles.label)}>{label}</Text>
        <Picker
          ref={attach}
          accessibilityLabel={label}
          {...invalidProps(errorId, message)}
          selectedValue={chosen?.value ?? ''}
          onValueChange={(value) => onChange(String(value))}
          onBlur={onBlur}
          style={[
            $select,
            chosen ? FieldStyles.text : $hint,
            FieldStyles.underline,
            message ? FieldStyles.invalid : null,
            scaled(FieldStyles.textSize),
          ]}
        >
          <Picker.Item label={hint} value="" enabled={false} />
          {items.map((item) => (
            <Picker.Item key={item.value} label={item.label} value={item.value} />
          ))}
        </Picker>
      </View>
      <FieldError id={errorId} message={message} live />
    </View>
  );
}

const $select: TextStyle = {
  flex: 1,
  borderWidth: 0,
  backgroundColor: 'transparent',
  paddingHorizontal: 0,
};

const $hint: TextStyle = { color: Colors.textGrey };
