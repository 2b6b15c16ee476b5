import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';

interface EmptyStateProps {
  /** The one line that says the list is empty ("No saved addresses."). */
  text: string;
  /** The way on from here, drawn as a button under the line. */
  action?: { title: string; onPressed: () => void };
}

/**
 * What a list shows when it has nothing in it: one grey line and, where there is one, the way
 * on. Pass it as a list's empty component or in place of the list.
 */
export function EmptyState({ text, action }: EmptyStateProps) {
  const { scaled } = useScreenUnits();
  return (
    <View testID="empty-state" style={scaled($root)}>
      <Text accessibilityRole="text" style={scaled($text)}>
        {text}
      </Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.title}
          onPress={action.onPressed}
          hitSlop={8}
          style={scaled($button)}
        >
          <Text style={scaled($buttonText)}>{action.title}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const $root: Scaled<ViewStyle> = ({ w }) => ({
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: w(40),
  paddingHorizontal: w(24),
});
const $text: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.textGrey,
  textAlign: 'center',
  fontSize: sp(15),
});
const $button: Scaled<ViewStyle> = ({ w }) => ({
  minHeight: 44,
  justifyContent: 'center',
  borderRadius: 6,
  borderWidth: 1,
  borderColor: Colors.primary,
  marginTop: w(14),
  paddingHorizontal: w(18),
});
const $buttonText: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.primary,
  fontWeight: '600',
  fontSize: sp(15),
});
