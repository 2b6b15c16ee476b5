import { observer } from 'mobx-react-lite';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Products } from '@/common/entities/product_filter';
import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';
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
  const { w, sp } = useScreenUnits();
  const imageHeight = (height * 7) / 10;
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
        <View style={[$text, { paddingTop: w(4) }]}>
          <ProductLines product={product} fontSize={sp(13)} />
        </View>
      </Pressable>
      <View style={[$addOverImage, { top: imageHeight - 35 - 10 }]}>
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
  const { w, sp } = useScreenUnits();
  return (
    <View style={[$listRow, { width, height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardLabel(product)}
        onPress={onOpen}
        style={[$listMain, { gap: w(8) }]}
      >
        <CommCacheImage
          url={product.thumbnail}
          width={(width * 3) / 10}
          height={height - w(8)}
          fit="contain"
          style={$rounded}
        />
        <View style={$listText}>
          <ProductLines product={product} fontSize={sp(13)} />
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

function ProductLines({ product, fontSize }: { product: Products; fontSize: number }) {
  const isLogin = UserMixin.isLogin;
  return (
    <>
      <Text numberOfLines={2} style={[$name, { fontSize }]}>
        {product.name ?? ''}
      </Text>
      {buildPriceWidget(isLogin, product.price ?? 0)}
      {buildFinalPriceWidget(product.final_price ?? 0, isLogin, UserMixin.getUserLevelString())}
    </>
  );
}

function AddButton({ name, onAdd }: { name: string; onAdd: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Add ${name} to cart`}
      onPress={onAdd}
      style={$add}
    >
      <AddIcon size={22} color={Colors.white} />
    </Pressable>
  );
}

const $fill: ViewStyle = { flex: 1 };

const $rounded = { borderRadius: 6 };

const $text: ViewStyle = { flex: 1 };

const $name: TextStyle = { color: Colors.text };

const $addOverImage: ViewStyle = { position: 'absolute', right: 10 };

const $add: ViewStyle = {
  width: 35,
  height: 35,
  borderRadius: 8,
  backgroundColor: Colors.primary,
  alignItems: 'center',
  justifyContent: 'center',
};

const $listRow: ViewStyle = {
  flexDirection: 'row',
  borderBottomWidth: 0.5,
  borderBottomColor: Colors.divider,
  paddingVertical: 4,
};

const $listMain: ViewStyle = { flex: 9, flexDirection: 'row' };

const $listText: ViewStyle = { flex: 6 };

const $listAdd: ViewStyle = { flex: 1, alignItems: 'flex-end' };
