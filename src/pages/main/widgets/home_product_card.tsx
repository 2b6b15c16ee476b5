import { observer } from 'mobx-react-lite';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { HomeProduct } from '@/common/entities/home_index';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { CommCacheImage } from '@/common/widgets/comm_cache_image';
import { AddIcon } from '@/common/widgets/icons/action_icons';
import {
  buildFinalPriceWidget,
  buildPriceWidget,
  NAMELESS_PRODUCT,
  productCardLabel,
} from '@/common/widgets/product/product_price_widget';
import { UserMixin } from '@/mixins/user_mixin';

interface HomeProductCardProps {
  product: HomeProduct;
  /** Card width; the height follows from the 0.6 aspect ratio. */
  width: number;
  /** Tap on the card: receives the product's "id". */
  onOpen: (id: string | undefined) => void;
  /** Tap on "+". */
  onAdd: (product: HomeProduct) => void;
}

/** Width to height of a card. */
export const CARD_ASPECT = 0.6;
/** The picture takes 7 parts of the card's height, the text 3. */
const PICTURE_SHARE = 0.7;

/** A featured product: picture with "+", name and the two price lines. Redraws on sign-in. */
export const HomeProductCard = observer(function HomeProductCard({
  product,
  width,
  onOpen,
  onAdd,
}: HomeProductCardProps) {
  const { scaled } = useScreenUnits();
  const height = width / CARD_ASPECT;
  const isLogin = UserMixin.isLogin;
  const levelText = UserMixin.getUserLevelString();
  const name = product.name ?? '';
  // A product without a name still needs a label to be found by a screen reader.
  const spokenName = name !== '' ? name : NAMELESS_PRODUCT;
  const { pad, add, addIcon } = scaled($sizes);
  // "+" sits over the picture as the card's sibling: a button inside a button is not allowed
  // on the web.
  return (
    <View testID="home-product-card" style={{ width, height }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={productCardLabel(
          name,
          isLogin,
          product.price ?? 0,
          product.final_price ?? 0,
          levelText,
        )}
        onPress={() => onOpen(product.id)}
        style={[$card, { width, height, padding: pad }]}
      >
        <View style={$picture}>
          <CommCacheImage url={product.thumbnail} fit="contain" style={$image} />
        </View>
        <View style={$text}>
          <Text numberOfLines={2} style={scaled($name)}>
            {name}
          </Text>
          {buildPriceWidget(isLogin, product.price ?? 0)}
          {buildFinalPriceWidget(product.final_price ?? 0, isLogin, levelText)}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Add ${spokenName} to cart`}
        hitSlop={6}
        onPress={() => onAdd(product)}
        style={[
          $add,
          {
            width: add,
            height: add,
            right: 2 * pad,
            top: pad + (height - 2 * pad) * PICTURE_SHARE - add - pad,
          },
        ]}
      >
        <AddIcon size={addIcon} color={Colors.white} />
      </Pressable>
    </View>
  );
});

const $card: ViewStyle = { backgroundColor: Colors.white, borderRadius: 10 };

const $picture: ViewStyle = { flex: 7 };

const $image = { width: '100%', height: '100%', borderRadius: 10 } as const;

const $add: ViewStyle = {
  position: 'absolute',
  borderRadius: 5,
  backgroundColor: Colors.primary,
  alignItems: 'center',
  justifyContent: 'center',
};

const $text: ViewStyle = { flex: 3, paddingTop: 4 };

const $name: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.black,
  fontWeight: '400',
  textAlign: 'center',
  fontSize: sp(13),
  lineHeight: sp(17),
});

/** The card's padding and the "+" button's side and icon; the card's own width is given. */
const $sizes: Scaled<{ pad: number; add: number; addIcon: number }> = ({ w }) => ({
  pad: w(6),
  add: w(26),
  addIcon: w(20),
});
