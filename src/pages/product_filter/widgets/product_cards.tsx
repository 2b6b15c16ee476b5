import { observer } from 'mobx-react-lite';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Products } from '@/common/entities/product_filter';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { CommCacheImage } from '@/common/widgets/comm_cache_image';
import {
  buildFinalPriceWidget,
  buildPriceWidget,
  NAMELESS_PRODUCT,
  productCardLabel,
} from '@/common/widgets/product/product_price_widget';
import { UserMixin } from '@/mixins/user_mixin';
import { AddIcon } from '@/common/widgets/icons/action_icons';

interface ProductCardProps {
  product: Products;
  /** The card's size in the grid. */
  width: number;
  height: number;
  onOpen: () => void;
  onAdd: () => void;
}

/** The card of the grid and square layouts: picture over name and price lines. */
export const ProductFilterItemVGrid = observer(function ProductFilterItemVGrid({
  product,
  width,
  height,
  onOpen,
  onAdd,
}: ProductCardProps) {
  const { scaled } = useScreenUnits();
  const imageHeight = (height * 7) / 10;
  const add = scaled($add);
  return (
    <View style={{ width, height }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardLabel(product)}
        onPress={onOpen}
        style={$fill}
      >
        <CommCacheImage
          url={product.thumbnail}
          width={width}
          height={imageHeight}
          fit="contain"
          style={$rounded}
        />
        <View style={scaled($text)}>
          <ProductLines product={product} />
        </View>
      </Pressable>
      <View style={[add.overImage, { top: imageHeight - add.side - add.inset }]}>
        <AddButton name={product.name || NAMELESS_PRODUCT} onAdd={onAdd} />
      </View>
    </View>
  );
});

/** The card of the list layout: picture, name and prices, the add button on the right. */
export const ProductFilterItemVList = observer(function ProductFilterItemVList({
  product,
  width,
  height,
  onOpen,
  onAdd,
}: ProductCardProps) {
  const { scaled } = useScreenUnits();
  const gap = scaled($listGap);
  return (
    <View style={[$listRow, { width, height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardLabel(product)}
        onPress={onOpen}
        style={scaled($listMain)}
      >
        <CommCacheImage
          url={product.thumbnail}
          width={(width * 3) / 10}
          height={height - gap}
          fit="contain"
          style={$rounded}
        />
        <View style={$listText}>
          <ProductLines product={product} />
        </View>
      </Pressable>
      <View style={$listAdd}>
        <AddButton name={product.name || NAMELESS_PRODUCT} onAdd={onAdd} />
      </View>
    </View>
  );
});

/** The card's name: the product with its price lines as drawn, which sign-in changes. */
function cardLabel(product: Products): string {
  return productCardLabel(
    product.name ?? '',
    UserMixin.isLogin,
    product.price ?? 0,
    product.final_price ?? 0,
    UserMixin.getUserLevelString(),
  );
}

function ProductLines({ product }: { product: Products }) {
  const { scaled } = useScreenUnits();
  const isLogin = UserMixin.isLogin;
  return (
    <>
      <Text numberOfLines={2} style={scaled($name)}>
        {product.name ?? ''}
      </Text>
      {buildPriceWidget(isLogin, product.price ?? 0)}
      {buildFinalPriceWidget(product.final_price ?? 0, isLogin, UserMixin.getUserLevelString())}
    </>
  );
}

function AddButton({ name, onAdd }: { name: string; onAdd: () => void }) {
  const { scaled } = useScreenUnits();
  const add = scaled($add);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Add ${name} to cart`}
      onPress={onAdd}
      style={add.button}
    >
      <AddIcon size={add.icon} color={Colors.white} />
    </Pressable>
  );
}

const $fill: ViewStyle = { flex: 1 };

const $rounded = { borderRadius: 6 };

const $text: Scaled<ViewStyle> = ({ w }) => ({ flex: 1, paddingTop: w(4) });

const $name: Scaled<TextStyle> = ({ sp }) => ({ color: Colors.text, fontSize: sp(13) });

interface AddSizes {
  /** The button's side, and its distance from the picture's right and bottom edges. */
  side: number;
  inset: number;
  icon: number;
  button: ViewStyle;
  overImage: ViewStyle;
}

/** The 35-unit square add button, 10 units in from the picture's edges. */
const $add: Scaled<AddSizes> = ({ w }) => ({
  side: w(35),
  inset: w(10),
  icon: w(22),
  button: {
    width: w(35),
    height: w(35),
    borderRadius: 8,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overImage: { position: 'absolute', right: w(10) },
});

const $listRow: ViewStyle = {
  flexDirection: 'row',
  borderBottomWidth: 0.5,
  borderBottomColor: Colors.divider,
  paddingVertical: 4,
};

/** Between the picture and the text, and what the picture leaves of the row's height. */
const $listGap: Scaled<number> = ({ w }) => w(8);

const $listMain: Scaled<ViewStyle> = (units) => ({
  flex: 9,
  flexDirection: 'row',
  gap: $listGap(units),
});

const $listText: ViewStyle = { flex: 6 };

const $listAdd: ViewStyle = { flex: 1, alignItems: 'flex-end' };
