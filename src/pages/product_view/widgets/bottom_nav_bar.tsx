import { type ComponentType, useState } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { HomeFilledIcon, ShoppingCartIcon } from '@/common/widgets/icons/action_icons';
import type { IconProps } from '@/common/widgets/icons/glyph';

import { FAB_OUTER_RADIUS } from './custom_action_button';

const BAR_HEIGHT = 56;
const CORNER = 32;
/** Room between the add button and the notch's edge. */
const NOTCH_MARGIN = 6;
/** How far the notch's soft shoulders reach out on each side. */
const SHOULDER = 10;
const ICON_GREY = '#74788D';

/**
 * The bar's outline: rounded top corners and, in the middle of the top edge, a notch around a
 * circle of `notchRadius` whose centre sits on that edge, entered through soft shoulders.
 */
function notchedBarPath(width: number, height: number, notchRadius: number): string {
  const centre = width / 2;
  const r = notchRadius;
  const corner = Math.min(CORNER, height, width / 4);
  // A circle's quarter as a cubic curve: control points at 0.5523 of the radius.
  const k = 0.5523 * r;
  return [
    `M0 ${height}`,
    `L0 ${corner}`,
    `Q0 0 ${corner} 0`,
    `L${centre - r - SHOULDER} 0`,
    `Q${centre - r} 0 ${centre - r} ${SHOULDER / 2}`,
    `C${centre - r} ${SHOULDER / 2 + k} ${centre - k} ${r} ${centre} ${r}`,
    `C${centre + k} ${r} ${centre + r} ${SHOULDER / 2 + k} ${centre + r} ${SHOULDER / 2}`,
    `Q${centre + r} 0 ${centre + r + SHOULDER} 0`,
    `L${width - corner} 0`,
    `Q${width} 0 ${width} ${corner}`,
    `L${width} ${height}`,
    'Z',
  ].join(' ');
}

interface BottomNavBarProps {
  onHome: () => void;
  onCart: () => void;
}

/** The product page's bottom bar: home and cart, with a notch for the add button. */
export function BottomNavBar({ onHome, onCart }: BottomNavBarProps) {
  const insets = useSafeAreaInsets();
  const { scaled } = useScreenUnits();
  const notchRadius = scaled($notchRadius);
  const [width, setWidth] = useState(0);
  const height = BAR_HEIGHT + insets.bottom;
  const button = (
    index: number,
    label: string,
    Icon: ComponentType<IconProps>,
    action: () => void,
  ) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        console.log(`bottom bar: ${index}`);
        action();
      }}
      style={$item}
    >
      <Icon size={26} color={ICON_GREY} />
    </Pressable>
  );

  return (
    <View
      testID="product-bottom-bar"
      style={[$bar, { height }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg width={width} height={height} style={$shape} pointerEvents="none">
          <Path d={notchedBarPath(width, height, notchRadius)} fill={Colors.white} />
        </Svg>
      ) : null}
      <View style={[$row, { height: BAR_HEIGHT }]}>
        {button(0, 'Home', HomeFilledIcon, onHome)}
        <View testID="product-bottom-bar-notch" style={scaled($gap)} />
        {button(1, 'Cart', ShoppingCartIcon, onCart)}
      </View>
    </View>
  );
}

// The shadow follows the drawn shape, notch included; iOS draws no drop-shadow filter.
const $bar: ViewStyle =
  Platform.OS === 'ios' ? {} : { filter: 'drop-shadow(0px -2px 6px rgba(0, 0, 0, 0.08))' };

const $shape: ViewStyle = { position: 'absolute', top: 0, left: 0 };

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

const $item: ViewStyle = {
  flex: 1,
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The notch fits the add button with its ring, which scales with the screen. */
const $notchRadius: Scaled<number> = (units) => FAB_OUTER_RADIUS(units) + NOTCH_MARGIN;

const $gap: Scaled<ViewStyle> = (units) => ({ width: 2 * $notchRadius(units) });
