import type { ComponentType } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';

import { btnFlatButtonWidget } from './btn_flat_button';
import type { IconProps } from '@/common/widgets/icons/glyph';

interface StatusViewProps {
  /** A line icon above the title; decorative. */
  icon: ComponentType<IconProps>;
  iconColor: string;
  /** The bold title, read as a section heading; none for a page that only states a fact. */
  title?: string;
  /** The grey line under the title. */
  text: string;
  /** A second grey line under the text (an order number). */
  note?: string;
  /** The button under the text. */
  action: { title: string; onPressed: () => void };
}

/** A centred state of a page (an empty cart, a payment result): icon, title, text, button. */
export function StatusView({ icon: Icon, iconColor, title, text, note, action }: StatusViewProps) {
  const { scaled } = useScreenUnits();
  return (
    <View style={$root}>
      <Icon size={scaled($icon)} color={iconColor} />
      {title !== undefined ? (
        <Text accessibilityRole="header" aria-level={2} style={scaled($title)}>
          {title}
        </Text>
      ) : null}
      <Text style={scaled($text)}>{text}</Text>
      {note !== undefined ? <Text style={scaled($note)}>{note}</Text> : null}
      {btnFlatButtonWidget(action.onPressed, action.title)}
    </View>
  );
}

const $icon: Scaled<number> = ({ w }) => w(76);
const $root: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $title: Scaled<TextStyle> = ({ w, sp }) => ({
  fontWeight: '700',
  color: Colors.text,
  fontSize: sp(20),
  marginTop: w(14),
});
const $text: Scaled<TextStyle> = ({ w, sp }) => ({
  color: Colors.textGrey,
  textAlign: 'center',
  fontSize: sp(14),
  marginVertical: w(12),
});
const $note: Scaled<TextStyle> = ({ w, sp }) => ({
  color: Colors.textGrey,
  textAlign: 'center',
  fontSize: sp(14),
  marginBottom: w(12),
});
