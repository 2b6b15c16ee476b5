import { Pressable, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { AddIcon } from '@/common/widgets/icons/action_icons';

const RADIUS = 28;
/** The button's radius with its white ring (2 units wide); the bottom bar's notch follows it. */
export const FAB_OUTER_RADIUS: Scaled<number> = ({ w }) => RADIUS + w(2);

interface CustomFloatActionButtonProps {
  /** Blue when set, red when not; the button works either way. */
  inStock: boolean;
  /** Names the product for assistive technology: "Add <name> to cart". */
  productName: string;
  onPress: () => void;
}

/** The round add-to-cart button docked in the bottom bar's notch. Never disabled. */
export function CustomFloatActionButton({
  inStock,
  productName,
  onPress,
}: CustomFloatActionButtonProps) {
  const { scaled } = useScreenUnits();
  return (
    <View testID="add-to-cart-ring" style={scaled($ring)}>
      <Pressable
        testID="add-to-cart-button"
        accessibilityRole="button"
        accessibilityLabel={`Add ${productName} to cart`}
        accessibilityHint={inStock ? undefined : 'Out of stock'}
        onPress={onPress}
        style={[$button, { backgroundColor: inStock ? Colors.primary : Colors.danger }]}
      >
        <AddIcon size={30} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const $ring: Scaled<ViewStyle> = (units) => {
  const outer = FAB_OUTER_RADIUS(units);
  return {
    width: 2 * outer,
    height: 2 * outer,
    borderRadius: outer,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 10px rgba(6, 134, 248, 0.45)',
  };
};

const $button: ViewStyle = {
  width: 2 * RADIUS,
  height: 2 * RADIUS,
  borderRadius: RADIUS,
  alignItems: 'center',
  justifyContent: 'center',
};
