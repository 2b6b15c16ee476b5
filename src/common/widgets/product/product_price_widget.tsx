import type { ReactElement } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';
import { type Amount, formatMoney } from '@/common/utils/money';

/** Where the lines stand: on a product card, or larger on the product page. */
type PriceSize = 'card' | 'page';

/** Type sizes and colours of the two lines at each size. */
const LOOKS = {
  card: {
    regular: { fontSize: 14, color: Colors.black },
    struck: 14,
    final: { fontSize: 14, color: Colors.black },
    tag: 10,
    gst: 9,
  },
  page: {
    regular: { fontSize: 22, color: Colors.primary },
    struck: 16,
    final: { fontSize: 22, color: Colors.primary },
    tag: 12,
    gst: 11,
  },
} as const;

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
  const { w, sp } = useScreenUnits();
  const look = LOOKS[size];
  const money = formatMoney(price);
  return (
    <View style={[$regularRow, { marginTop: w(4) }]}>
      <Text
        // A named group: a label on an element without a role is not read on the web.
        role="group"
        accessibilityLabel={isLogin ? `Regular price ${money}` : `Price ${money}`}
        style={
          isLogin
            ? [$struck, { fontSize: sp(look.struck) }]
            : [$regular, { color: look.regular.color, fontSize: sp(look.regular.fontSize) }]
        }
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
  const { w, sp } = useScreenUnits();
  const look = LOOKS[size];
  if (!isLogin) return <View testID="final-price-empty" />;
  const money = formatMoney(finalPrice);
  return (
    <View
      accessible
      role="group"
      accessibilityLabel={`${levelText} price ${money} plus GST`}
      style={[$finalRow, { marginTop: w(4), gap: w(4) }]}
    >
      <View style={[$tag, { paddingHorizontal: w(4), borderRadius: w(2) }]}>
        <Text style={[$tagText, { fontSize: sp(look.tag) }]}>{levelText}</Text>
      </View>
      <Text style={[$final, { color: look.final.color, fontSize: sp(look.final.fontSize) }]}>
        {money}
      </Text>
      <Text style={[$gst, { fontSize: sp(look.gst) }]}>+GST</Text>
    </View>
  );
}

const $regularRow: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-start' };

const $regular: TextStyle = { fontWeight: 'bold' };

const $struck: TextStyle = {
  color: Colors.textGrey,
  fontWeight: 'bold',
  textDecorationLine: 'line-through',
};

const $finalRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'flex-start',
};

const $tag: ViewStyle = {
  backgroundColor: Colors.white,
  borderColor: Colors.primary,
  borderWidth: 0.5,
};

const $tagText: TextStyle = { color: Colors.primary };

const $final: TextStyle = { fontWeight: 'bold' };

const $gst: TextStyle = { color: Colors.textGrey, fontWeight: 'bold' };
