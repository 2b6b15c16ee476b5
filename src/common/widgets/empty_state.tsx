import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';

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
  const { w, sp } = useScreenUnits();
  return (
    <View
      testID="empty-state"
      style={[$root, { paddingVertical: w(40), paddingHorizontal: w(24) }]}
    >
      <Text accessibilityRole="text" style={[$text, { fontSize: sp(15) }]}>
        {text}
      </Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.title}
          onPress={action.onPressed}
          hitSlop={8}
          style={[$button, { marginTop: w(14), paddingHorizontal: w(18) }]}
        >
          <Text style={[$buttonText, { fontSize: sp(15) }]}>{action.title}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const $root: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
const $text: TextStyle = { color: Colors.textGrey, textAlign: 'center' };
const $button: ViewStyle = {
  minHeight: 44,
  justifyContent: 'center',
  borderRadius: 6,
  borderWidth: 1,
  borderColor: Colors.primary,
};
const $buttonText: TextStyle = { color: Colors.primary, fontWeight: '600' };
