/*
 * Renders the regular and the customer price line together and checks what a visitor and a
 * signed-in customer get. Text lookups cover the amounts, flattened styles the strike-through, and
 * label lookups the accessible wording.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { buildFinalPriceWidget, buildPriceWidget } from './product_price_widget';

function renderCard(isLogin: boolean, price: number | string | undefined, final?: number | string) {
  render(
    <View>
      {buildPriceWidget(isLogin, price)}
      {buildFinalPriceWidget(final, isLogin, 'Wholesale')}
    </View>,
  );
}

const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('price lines', () => {
  // A final price is passed here too, so its absence shows that sign-in decides, not missing data.
  it('show a visitor only the regular price, bold and not struck', () => {
    renderCard(false, 12, 9.5);
    expect(flat('$12.00')).toMatchObject({ fontWeight: 'bold' });
    expect(flat('$12.00').textDecorationLine).toBeUndefined();
    expect(screen.getByLabelText('Price $12.00')).toBeTruthy();
    expect(screen.queryByText('+GST')).toBeNull();
    expect(screen.queryByText('Wholesale')).toBeNull();
    expect(screen.queryByText('$9.50')).toBeNull();
    // Nothing of the second line takes room.
    expect(screen.getByTestId('final-price-empty').props.children).toBeUndefined();
  });

  // The pattern matches every non-empty text in tree order, so the comparison fails on a wrong
  // order or an extra text.
  it('show a customer the struck price, then the tag, their price and "+GST"', () => {
    renderCard(true, '19.9000', '15.5');
    expect(flat('$19.90')).toMatchObject({ textDecorationLine: 'line-through' });
    expect(screen.getByLabelText('Regular price $19.90')).toBeTruthy();
    expect(screen.getByLabelText('Wholesale price $15.50 plus GST')).toBeTruthy();
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual(['$19.90', 'Wholesale', '$15.50', '+GST']);
  });

  // An absent amount counts as zero, a half cent rounds up, and the minus stands before the dollar
  // sign.
  it.each([
    ['an absent final price', 12, undefined, '$0.00'],
    ['a final price in text', 12, '7.005', '$7.01'],
    ['a negative final price', 12, -3, '-$3.00'],
  ])('format %s in the money pattern', (_, price, final, shown) => {
    renderCard(true, price, final);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Rendered as a visitor: signed in, both lines would show $0.00 and `getByText` throws on two
  // matches.
  it('show an absent regular price as $0.00', () => {
    renderCard(false, undefined);
    expect(screen.getByText('$0.00')).toBeTruthy();
  });
});
