/*
 * Draws a colour attribute's options as a radio group of small pictures. The choice is not kept
 * here: the chosen index and the colour's name are read from the controller, a press goes to its
 * `onColorTap`, and the observer draws the swatches again once those values change.
 */
import { Image, type ImageStyle } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Attributes } from '@/common/entities/product_view';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';

import type { ProductViewController } from '@/pages/product_view/controller';

const UNSELECTED_BORDER = '#DEE3FF';

/**
 * A colour attribute: its label with the chosen colour, then one swatch per option. One
 * choice at a time; a chosen swatch cannot be unchosen, only another chosen.
 */
export const ColorSwatches = observer(function ColorSwatches({
  attribute,
  controller,
}: {
  attribute: Attributes;
  controller: ProductViewController;
}) {
  const { scaled } = useScreenUnits();
  // A position in `attribute.options`, not an option id, so the list must be drawn in the order in
  // which the controller knows it.
  const selected = controller.groupButtonController.selectedIndex;
  const label = attribute.label ?? '';
  return (
    <View style={scaled($column)}>
      <Text style={scaled($label)}>{`${label}: ${controller.colorLabel}`}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={scaled($group)}>
        {(attribute.options ?? []).map((option, index) => {
          // An index that fits no option leaves every swatch unchosen.
          const chosen = index === selected;
          return (
            <Pressable
              key={`${index}-${option.id ?? ''}`}
              testID="color-swatch"
              accessibilityRole="radio"
              accessibilityLabel={option.label ?? ''}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => controller.onColorTap(attribute, index)}
              style={[scaled($swatch), chosen ? $swatchChosen : $swatchOther]}
            >
              <Image
                source={{ uri: controller.getAttrColorImageUrl(option.id ?? '') }}
                contentFit="cover"
                style={scaled($image)}
                // The radio carries the colour's name.
                accessible={false}
                accessibilityLabel=""
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const $column: Scaled<ViewStyle> = ({ w }) => ({ marginTop: w(12) });

const $label: Scaled<TextStyle> = ({ sp }) => ({ color: Colors.textGrey, fontSize: sp(14) });

const $group: Scaled<ViewStyle> = ({ w }) => ({
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'center',
  gap: w(10),
  marginTop: w(8),
});

/**
 * Border and padding lie inside the 35 units, so the picture gets 35 - 2 × (3 + 1.5) = 26.
 */
const $swatch: Scaled<ViewStyle> = ({ w }) => ({
  overflow: 'hidden',
  width: w(35),
  height: w(35),
  padding: w(3),
  borderRadius: w(6),
  borderWidth: w(1.5),
});

/**
 * The chosen and the other style differ in colour alone. The border's width is the same in both,
 * so a choice does not shift the row.
 */
const $swatchChosen: ViewStyle = { borderColor: Colors.primary };

const $swatchOther: ViewStyle = { borderColor: UNSELECTED_BORDER };

/**
 * The percentages refer to the room left inside the swatch's padding.
 */
const $image: Scaled<ImageStyle> = ({ w }) => ({
  width: '100%',
  height: '100%',
  borderRadius: w(3),
});
