import type { ComponentType } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';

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
  const { w, sp } = useScreenUnits();
  return (
    <View style={$root}>
      <Icon size={w(76)} color={iconColor} />
      {title !== undefined ? (
        <Text
          accessibilityRole="header"
          aria-level={2}
          style={[$title, { fontSize: sp(20), marginTop: w(14) }]}
        >
          {title}
        </Text>
      ) : null}
      <Text style={[$text, { fontSize: sp(14), marginVertical: w(12) }]}>{text}</Text>
      {note !== undefined ? (
        <Text style={[$text, { fontSize: sp(14), marginBottom: w(12) }]}>{note}</Text>
      ) : null}
      {btnFlatButtonWidget(action.onPressed, action.title)}
    </View>
  );
}

const $root: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $title: TextStyle = { fontWeight: '700', color: Colors.text };
const $text: TextStyle = { color: Colors.textGrey, textAlign: 'center' };
