import { useContext, useState } from 'react';
import { Platform, Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { AppTheme, Colors } from '@/common/style/theme';

import { $visuallyHidden, SkipTargetContext } from './a11y';

/**
 * A web page's first Tab stop when the page offers a place to skip to (the frame's tab bar):
 * out of sight until it has the keyboard's focus, then a small box over the bar.
 */
export function SkipLink() {
  const target = useContext(SkipTargetContext);
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web' || !target) return null;
  return (
    <Pressable
      // A button, not a link: react-native-web activates a link only through a real address.
      accessibilityRole="button"
      onPress={target.onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? $shown : $visuallyHidden}
    >
      <Text style={$text}>{target.label}</Text>
    </Pressable>
  );
}

const $shown: ViewStyle = {
  position: 'absolute',
  top: 4,
  left: 4,
  zIndex: 10,
  paddingHorizontal: 12,
  paddingVertical: 8,
  borderRadius: 4,
  backgroundColor: Colors.white,
  borderWidth: 2,
  borderColor: Colors.primary,
};

const $text: TextStyle = {
  color: AppTheme.light.appBar.title.color,
  fontSize: 14,
  fontWeight: '600',
};
