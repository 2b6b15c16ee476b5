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

/** Where a card puts its picture, its text and its add button; the rest the two share. */
interface CardLayout {
  /** The card's box, around the part that opens the product and the add button. */
  box: ViewStyle;
  opens: Scaled<ViewStyle>;
  text: Scaled<ViewStyle>;
  /** The picture's size in a card of the given size. */
  picture: Scaled<CardSize, CardSize>;
  /** Where the add button stands, given the picture's height. */
  addPlace: Scaled<ViewStyle, number>;
}

interface CardSize {
  width: number;
  height: number;
}

/** A card: the picture and the name and price lines open the product; the add button adds it. */
function cardOf(name: string, layout: CardLayout) {
  const Card = observer(function ProductCard({
    product,
    width,
    height,
    onOpen,
    onAdd,
  }: ProductCardProps) {
    const { scaled } = useScreenUnits();
    const picture = scaled(layout.picture, { width, height });
    return (
      <View style={[layout.box, { width, height }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cardLabel(product)}
          onPress={onOpen}
          style={scaled(layout.opens)}
        >
          <CommCacheImage
            url={product.thumbnail}
            width={picture.width}
            height={picture.height}
            fit="contain"
            style={$rounded}
          />
          <View style={scaled(layout.text)}>
            <ProductLines product={product} />
          </View>
        </Pressable>
        <View style={scaled(layout.addPlace, picture.height)}>
          <AddButton name={product.name || NAMELESS_PRODUCT} onAdd={onAdd} />
        </View>
      </View>
    );
  });
  Card.displayName = name;
  return Card;
}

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

/** The grid and square layouts: the picture (7 tenths of the height) over the lines. */
const GRID: CardLayout = {
  box: {},
  opens: () => $fill,
  text: ({ w }) => ({ flex: 1, paddingTop: w(4) }),
  picture: (units, card) => ({ width: card.width, height: (card.height * 7) / 10 }),
  // Over the picture, in from its right and bottom edges.
  addPlace: (units, pictureHeight) => {
    const add = $add(units);
    return { ...add.overImage, top: pictureHeight - add.side - add.inset };
  },
};

/** The list layout: the picture, the lines beside it, the add button at the row's end. */
const LIST: CardLayout = {
  box: {
    flexDirection: 'row',
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.divider,
    paddingVertical: 4,
  },
  opens: (units) => ({ flex: 9, flexDirection: 'row', gap: $listGap(units) }),
  text: () => $listText,
  picture: (units, card) => ({
    width: (card.width * 3) / 10,
    height: card.height - $listGap(units),
  }),
  addPlace: () => $listAdd,
};

/** The card of the grid and square layouts: picture over name and price lines. */
export const ProductFilterItemVGrid = cardOf('ProductFilterItemVGrid', GRID);

/** The card of the list layout: picture, name and prices, the add button on the right. */
export const ProductFilterItemVList = cardOf('ProductFilterItemVList', LIST);

const $fill: ViewStyle = { flex: 1 };

const $rounded = { borderRadius: 6 };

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

/** Between the picture and the text, and what the picture leaves of the row's height. */
const $listGap: Scaled<number> = ({ w }) => w(8);

const $listText: ViewStyle = { flex: 6 };

const $listAdd: ViewStyle = { flex: 1, alignItems: 'flex-end' };
