import type { ReactNode } from 'react';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';

interface BottomButtonBarProps {
  /** The button's text as shown; its label for screen readers is the text without spaces around. */
  title: string;
  /** Drawn before the text, hidden from screen readers. */
  icon: ReactNode;
  onPressed: () => void;
}

/** A white bar with a soft shadow at the bottom of a screen, holding one full-width button. */
export function BottomButtonBar({ title, icon, onPressed }: BottomButtonBarProps) {
  const { scaled } = useScreenUnits();
  const insets = useSafeAreaInsets();
  const padding = scaled($barPadding);
  return (
    <View style={[$bar, padding, { paddingBottom: padding.paddingTop + insets.bottom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title.trim()}
        onPress={onPressed}
        style={({ pressed }) => [
          scaled($button),
          { backgroundColor: pressed ? Colors.primaryPressed : Colors.primary },
        ]}
      >
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {icon}
        </View>
        <Text style={scaled($text)}>{title}</Text>
      </Pressable>
    </View>
  );
}

const $bar: ViewStyle = {
  backgroundColor: Colors.white,
  shadowColor: Colors.black,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: -2 },
  elevation: 6,
};

const $barPadding: Scaled<ViewStyle & { paddingTop: number }> = ({ w, h }) => ({
  paddingHorizontal: w(15),
  paddingTop: h(10),
});

const $button: Scaled<ViewStyle> = ({ h }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 6,
  height: h(44),
});

const $text: Scaled<TextStyle> = ({ sp }) => ({ color: Colors.white, fontSize: sp(16) });
