import { useRef, useState } from 'react';
import { Pressable, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { Loading } from '@/common/utils/loading';
import {
  keepDigits,
  parseQuantity,
  QUANTITY_HINT,
  readTypedQuantity,
  stepQuantity,
} from '@/common/utils/quantity';
import { AddIcon, RemoveIcon } from '@/common/widgets/icons/action_icons';

interface NumberControllerProps {
  /** Height of the whole control, in design units. */
  height: number;
  /** Width of the text field, in design units. */
  inputWidth: number;
  /** Width of each button, in design units. */
  buttonWidth?: number;
  /** The field's text when the control is created; later changes are not taken. */
  initialText: string;
  /** Runs with the new value after plus. */
  onIncrement?: (value: number) => void;
  /** Runs with the new value after minus. */
  onDecrement?: (value: number) => void;
  /** Runs with the new value after either button, and with a typed one once it is committed. */
  onChanged?: (value: number) => void;
  /** What the quantity is of, when several controls share a screen ("Quantity of <name>"). */
  label?: string;
}

/**
 * Minus, a number field and plus in one rounded box. The field takes digits only; what was
 * typed counts once the field is submitted or left: a whole number of at least 1 is reported
 * through `onChanged`, anything else puts back the last good value with a hint.
 */
export function NumberControllerWidget({
  height,
  inputWidth,
  buttonWidth = 30,
  initialText,
  onIncrement,
  onDecrement,
  onChanged,
  label,
}: NumberControllerProps) {
  const of = label ? ` of ${label}` : '';
  const { scaled } = useScreenUnits();
  const [text, setText] = useState(initialText);
  // The value last shown or reported, and whether the text has been typed since.
  const lastGood = useRef(parseQuantity(initialText));
  const typed = useRef(false);

  const press = (step: 1 | -1) => {
    const next = stepQuantity(text, step);
    if (next === undefined) return;
    if (step === 1) onIncrement?.(next);
    else onDecrement?.(next);
    setText(String(next));
    lastGood.current = next;
    typed.current = false;
    onChanged?.(next);
  };

  const commit = () => {
    if (!typed.current) return;
    typed.current = false;
    const value = readTypedQuantity(text);
    if (value === undefined) {
      setText(lastGood.current === undefined ? initialText : String(lastGood.current));
      Loading.toast(QUANTITY_HINT);
      return;
    }
    setText(String(value));
    if (value === lastGood.current) return;
    lastGood.current = value;
    onChanged?.(value);
  };

  const button = (step: 1 | -1) => {
    const StepIcon = step === 1 ? AddIcon : RemoveIcon;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${step === 1 ? 'Increase' : 'Decrease'} quantity${of}`}
        onPress={() => press(step)}
        style={scaled($button, buttonWidth)}
      >
        <StepIcon size={scaled($icon)} color={Colors.text} />
      </Pressable>
    );
  };

  return (
    <View style={scaled($box, height)}>
      {button(-1)}
      <TextInput
        accessibilityLabel={`Quantity${of}`}
        value={text}
        onChangeText={(next) => {
          typed.current = true;
          setText(keepDigits(next));
        }}
        onSubmitEditing={commit}
        onBlur={commit}
        returnKeyType="done"
        enterKeyHint="done"
        inputMode="numeric"
        keyboardType="number-pad"
        contextMenuHidden
        selectTextOnFocus={false}
        textAlign="center"
        underlineColorAndroid="transparent"
        style={scaled($input, inputWidth)}
      />
      {button(1)}
    </View>
  );
}

const $box: Scaled<ViewStyle, number> = ({ w }, height) => ({
  flexDirection: 'row',
  alignItems: 'stretch',
  alignSelf: 'flex-start',
  borderWidth: 0.5,
  borderColor: Colors.divider,
  overflow: 'hidden',
  height: w(height),
  borderRadius: w(4),
});

const $button: Scaled<ViewStyle, number> = ({ w }, width) => ({
  alignItems: 'center',
  justifyContent: 'center',
  width: w(width),
});

const $icon: Scaled<number> = ({ sp }) => sp(16);

const $input: Scaled<TextStyle, number> = ({ w, sp }, width) => ({
  padding: 0,
  textAlign: 'center',
  color: Colors.text,
  borderLeftWidth: 0.5,
  borderRightWidth: 0.5,
  borderColor: Colors.divider,
  width: w(width),
  fontSize: sp(14),
});
