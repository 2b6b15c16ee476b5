import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Attributes } from '@/common/entities/product_view';
import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';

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
  const { w, sp } = useScreenUnits();
  const selected = controller.groupButtonController.selectedIndex;
  const label = attribute.label ?? '';
  return (
    <View style={{ marginTop: w(12) }}>
      <Text style={[$label, { fontSize: sp(14) }]}>{`${label}: ${controller.colorLabel}`}</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        style={[$group, { gap: w(10), marginTop: w(8) }]}
      >
        {(attribute.options ?? []).map((option, index) => {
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
              style={[
                $swatch,
                {
                  width: w(35),
                  height: w(35),
                  padding: w(3),
                  borderRadius: w(6),
                  borderWidth: w(1.5),
                  borderColor: chosen ? Colors.primary : UNSELECTED_BORDER,
                },
              ]}
            >
              <Image
                source={{ uri: controller.getAttrColorImageUrl(option.id ?? '') }}
                contentFit="cover"
                style={[$image, { borderRadius: w(3) }]}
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

const $label: TextStyle = { color: Colors.textGrey };

const $group: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' };

const $swatch: ViewStyle = { overflow: 'hidden' };

const $image = { width: '100%', height: '100%' } as const;
