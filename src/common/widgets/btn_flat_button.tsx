import { Pressable, Text, type TextStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';

interface FlatButtonOptions {
  /** Width in w units. */
  width?: number;
  /** Height in h units. */
  height?: number;
  /** Background when not pressed. */
  gbColor?: string;
  /** Label colour. */
  fontColor?: string;
  /** Label size in sp units. */
  fontSize?: number;
  /** Label weight. */
  fontWeight?: TextStyle['fontWeight'];
  borderColor?: string;
  borderRadius?: number;
  borderWidth?: number;
}

interface FlatButtonProps extends FlatButtonOptions {
  onPressed: () => void;
  title: string;
}

function FlatButton({
  onPressed,
  title,
  width = 140,
  height = 44,
  gbColor = Colors.primary,
  fontColor = Colors.white,
  fontSize = 16,
  fontWeight = '400',
  borderColor = Colors.primary,
  borderRadius = 6,
  borderWidth = 0,
}: FlatButtonProps) {
  const { w, h, sp } = useScreenUnits();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPressed}
      style={({ pressed }) => ({
        width: w(width),
        height: h(height),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? Colors.primaryPressed : gbColor,
        borderColor,
        borderRadius,
        borderWidth,
      })}
    >
      <Text
        numberOfLines={1}
        style={{
          color: fontColor,
          fontSize: sp(fontSize),
          fontWeight,
          lineHeight: sp(fontSize),
          textAlign: 'center',
        }}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/** The app's filled button; pressing it calls `onPressed`. */
export function btnFlatButtonWidget(
  onPressed: () => void,
  title: string,
  options: FlatButtonOptions = {},
) {
  return <FlatButton onPressed={onPressed} title={title} {...options} />;
}
