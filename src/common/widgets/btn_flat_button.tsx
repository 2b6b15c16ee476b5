/*
 * Draws a one-line button whose look comes from optional settings laid over defaults. The exported
 * function only creates an element of the inner component, so the hooks run when React renders
 * that component and not when the function is called. Width, height and font size go through the
 * screen's scaling, while border radius and border width are used as given.
 */
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';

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
  /**
   * Has no visible effect while `borderWidth` keeps its default of 0; an outline needs a width as
   * well.
   */
  borderColor?: string;
  borderRadius?: number;
  borderWidth?: number;
}

interface FlatButtonProps extends FlatButtonOptions {
  onPressed: () => void;
  title: string;
}

/**
 * An option passed as undefined takes its default just like an absent one. While pressed, a custom
 * `gbColor` gives way to the shared pressed colour; the label and border keep theirs.
 */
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
  const { scaled } = useScreenUnits();
  // The second argument reaches `$size` as its `size` parameter, here 140 by 44 unless the caller
  // sets other numbers.
  const size = scaled($size, { width, height });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPressed}
      style={({ pressed }) => [
        $button,
        size,
        {
          backgroundColor: pressed ? Colors.primaryPressed : gbColor,
          borderColor,
          borderRadius,
          borderWidth,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[$label, scaled($labelSize, fontSize), { color: fontColor, fontWeight }]}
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

const $button: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

const $size: Scaled<ViewStyle, { width: number; height: number }> = ({ w, h }, size) => ({
  width: w(size.width),
  height: h(size.height),
});

const $label: TextStyle = { textAlign: 'center' };

/** One line exactly as high as the text. */
const $labelSize: Scaled<TextStyle, number> = ({ sp }, fontSize) => ({
  fontSize: sp(fontSize),
  lineHeight: sp(fontSize),
});
