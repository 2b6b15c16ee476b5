import type { ReactElement } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { type Amount, formatMoney } from '@/common/utils/money';

/** Where the lines stand: on a product card, or larger on the product page. */
type PriceSize = 'card' | 'page';

interface PriceLook {
  regular: TextStyle;
  struck: TextStyle;
  final: TextStyle;
  tag: TextStyle;
  gst: TextStyle;
}

/** Type sizes and colours of the two lines at each size. */
const $looks: Scaled<Record<PriceSize, PriceLook>> = ({ sp }) => ({
  card: {
    regular: { ...$regular, color: Colors.black, fontSize: sp(14) },
    struck: { ...$struck, fontSize: sp(14) },
    final: { ...$final, color: Colors.black, fontSize: sp(14) },
    tag: { ...$tagText, fontSize: sp(10) },
    gst: { ...$gst, fontSize: sp(9) },
  },
  page: {
    regular: { ...$regular, color: Colors.primary, fontSize: sp(22) },
    struck: { ...$struck, fontSize: sp(16) },
    final: { ...$final, color: Colors.primary, fontSize: sp(22) },
    tag: { ...$tagText, fontSize: sp(12) },
    gst: { ...$gst, fontSize: sp(11) },
  },
});

/**
 * The regular price line of a product card: bold black for a visitor; for a signed-in
 * customer light grey and struck through, since their own price follows under it.
 */
export function buildPriceWidget(
  isLogin: boolean,
  price: number | string | undefined,
  size: PriceSize = 'card',
): ReactElement {
  return <RegularPrice isLogin={isLogin} price={price} size={size} />;
}

/**
 * The customer's price line: the level tag, the price and "+GST". Nothing for a visitor.
 * Callers that show it must redraw on sign-in (observer views reading `UserMixin.isLogin`).
 */
export function buildFinalPriceWidget(
  finalPrice: number | string | undefined,
  isLogin: boolean,
  levelText: string,
  size: PriceSize = 'card',
): ReactElement {
  return <FinalPrice finalPrice={finalPrice} isLogin={isLogin} levelText={levelText} size={size} />;
}

/**
 * The card's price lines as drawn, for the card's accessible name: "$20.00" for a visitor,
 * "$20.00, Wholesale Partner $15.00 +GST" for a customer. In the drawn order and wording, so
 * that a name holding it also holds the card's visible text (speech control finds it so).
 */
function priceLineText(
  isLogin: boolean,
  price: Amount,
  finalPrice: Amount,
  levelText: string,
): string {
  const regular = formatMoney(price);
  if (!isLogin) return regular;
  return `${regular}, ${levelText} ${formatMoney(finalPrice)} +GST`;
}

/** What a product without a name is called on its card. */
export const NAMELESS_PRODUCT = 'Product';

/** A product card's accessible name: the product, then its price lines as drawn. */
export function productCardLabel(
  name: string,
  isLogin: boolean,
  price: Amount,
  finalPrice: Amount,
  levelText: string,
): string {
  const shown = name !== '' ? name : NAMELESS_PRODUCT;
  return `${shown}, ${priceLineText(isLogin, price, finalPrice, levelText)}`;
}

function RegularPrice({
  isLogin,
  price,
  size,
}: {
  isLogin: boolean;
  price: Amount;
  size: PriceSize;
}) {
  const { scaled } = useScreenUnits();
  const look = scaled($looks)[size];
  const money = formatMoney(price);
  return (
    <View style={scaled($regularRow)}>
      <Text
        // A named group: a label on an element without a role is not read on the web.
        role="group"
        accessibilityLabel={isLogin ? `Regular price ${money}` : `Price ${money}`}
        style={isLogin ? look.struck : look.regular}
      >
        {money}
      </Text>
    </View>
  );
}

function FinalPrice({
  finalPrice,
  isLogin,
  levelText,
  size,
}: {
  finalPrice: Amount;
  isLogin: boolean;
  levelText: string;
  size: PriceSize;
}) {
  const { scaled } = useScreenUnits();
  const look = scaled($looks)[size];
  if (!isLogin) return <View testID="final-price-empty" />;
  const money = formatMoney(finalPrice);
  return (
    <View
      accessible
      role="group"
      accessibilityLabel={`${levelText} price ${money} plus GST`}
      style={scaled($finalRow)}
    >
      <View style={scaled($tag)}>
        <Text style={look.tag}>{levelText}</Text>
      </View>
      <Text style={look.final}>{money}</Text>
      <Text style={look.gst}>+GST</Text>
    </View>
  );
}

const $regularRow: Scaled<ViewStyle> = ({ w }) => ({
  flexDirection: 'row',
  justifyContent: 'flex-start',
  marginTop: w(4),
});

const $regular: TextStyle = { fontWeight: 'bold' };

const $struck: TextStyle = {
  color: Colors.textGrey,
  fontWeight: 'bold',
  textDecorationLine: 'line-through',
};

const $finalRow: Scaled<ViewStyle> = ({ w }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'flex-start',
  marginTop: w(4),
  gap: w(4),
});

const $tag: Scaled<ViewStyle> = ({ w }) => ({
  backgroundColor: Colors.white,
  borderColor: Colors.primary,
  borderWidth: 0.5,
  paddingHorizontal: w(4),
  borderRadius: w(2),
});

const $tagText: TextStyle = { color: Colors.primary };

const $final: TextStyle = { fontWeight: 'bold' };

const $gst: TextStyle = { color: Colors.textGrey, fontWeight: 'bold' };
