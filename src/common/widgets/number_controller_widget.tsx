import { useState } from 'react';
import { Pressable, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';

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
  /** Runs with the new value after either button. */
  onChanged?: (value: number) => void;
  /** What the quantity is of, when several controls share a screen ("Quantity of <name>"). */
  label?: string;
}

/**
 * The quantity the buttons act on: digits only, and small enough to count exactly; anything
 * else makes a press do nothing.
 */
function parseQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** What a press turns the text into; undefined when the press changes nothing. */
export function stepQuantity(text: string, step: 1 | -1): number | undefined {
  const value = parseQuantity(text);
  if (value === undefined) return undefined;
  if (step === -1 && value === 0) return undefined;
  const next = value + step;
  return Number.isSafeInteger(next) ? next : undefined;
}

/** Minus, a number field and plus in one rounded box. Typing alone runs no callback. */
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
  const { w, sp } = useScreenUnits();
  const [text, setText] = useState(initialText);

  const press = (step: 1 | -1) => {
    const next = stepQuantity(text, step);
    if (next === undefined) return;
    if (step === 1) onIncrement?.(next);
    else onDecrement?.(next);
    setText(String(next));
    onChanged?.(next);
  };

  const button = (step: 1 | -1) => {
    const StepIcon = step === 1 ? AddIcon : RemoveIcon;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${step === 1 ? 'Increase' : 'Decrease'} quantity${of}`}
        onPress={() => press(step)}
        style={[$button, { width: w(buttonWidth) }]}
      >
        <StepIcon size={sp(16)} color={Colors.text} />
      </Pressable>
    );
  };

  return (
    <View style={[$box, { height: w(height), borderRadius: w(4) }]}>
      {button(-1)}
      <TextInput
        accessibilityLabel={`Quantity${of}`}
        value={text}
        onChangeText={setText}
        keyboardType="number-pad"
        contextMenuHidden
        selectTextOnFocus={false}
        textAlign="center"
        underlineColorAndroid="transparent"
        style={[$input, { width: w(inputWidth), fontSize: sp(14) }]}
      />
      {button(1)}
    </View>
  );
}

const $box: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'stretch',
  alignSelf: 'flex-start',
  borderWidth: 0.5,
  borderColor: Colors.divider,
  overflow: 'hidden',
};

const $button: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

const $input: TextStyle = {
  padding: 0,
  textAlign: 'center',
  color: Colors.text,
  borderLeftWidth: 0.5,
  borderRightWidth: 0.5,
  borderColor: Colors.divider,
};
