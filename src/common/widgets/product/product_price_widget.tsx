import type { ReactElement } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';
import { type Amount, formatMoney } from '@/common/utils/money';

/**
 * The regular price line of a product card: bold black for a visitor; for a signed-in
 * customer light grey and struck through, since their own price follows under it.
 */
export function buildPriceWidget(
  isLogin: boolean,
  price: number | string | undefined,
): ReactElement {
  return <RegularPrice isLogin={isLogin} price={price} />;
}

/**
 * The customer's price line: the level tag, the price and "+GST". Nothing for a visitor.
 * Callers that show it must redraw on sign-in (observer views reading `UserMixin.isLogin`).
 */
export function buildFinalPriceWidget(
  finalPrice: number | string | undefined,
  isLogin: boolean,
  levelText: string,
): ReactElement {
  return <FinalPrice finalPrice={finalPrice} isLogin={isLogin} levelText={levelText} />;
}

/**
 * The card's price lines as drawn, for the card's accessible name: "$20.00" for a visitor,
 * "$20.00, Wholesale Partner $15.00 +GST" for a customer. In the drawn order and wording, so
 * that a name holding it also holds the card's visible text (speech control finds it so).
 */
export function priceLineText(
  isLogin: boolean,
  price: Amount,
  finalPrice: Amount,
  levelText: string,
): string {
  const regular = formatMoney(price);
  if (!isLogin) return regular;
  return `${regular}, ${levelText} ${formatMoney(finalPrice)} +GST`;
}

function RegularPrice({ isLogin, price }: { isLogin: boolean; price: Amount }) {
  const { w, sp } = useScreenUnits();
  const money = formatMoney(price);
  return (
    <View style={[$regularRow, { marginTop: w(4) }]}>
      <Text
        // A named group: a label on an element without a role is not read on the web.
        role="group"
        accessibilityLabel={isLogin ? `Regular price ${money}` : `Price ${money}`}
        style={[isLogin ? $struck : $regular, { fontSize: sp(14) }]}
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
}: {
  finalPrice: Amount;
  isLogin: boolean;
  levelText: string;
}) {
  const { w, sp } = useScreenUnits();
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
        <Text style={[$tagText, { fontSize: sp(10) }]}>{levelText}</Text>
      </View>
      <Text style={[$final, { fontSize: sp(14) }]}>{money}</Text>
      <Text style={[$gst, { fontSize: sp(9) }]}>+GST</Text>
    </View>
  );
}

const $regularRow: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-start' };

const $regular: TextStyle = { color: Colors.black, fontWeight: 'bold' };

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

const $final: TextStyle = { color: Colors.black, fontWeight: 'bold' };

const $gst: TextStyle = { color: Colors.textGrey, fontWeight: 'bold' };
