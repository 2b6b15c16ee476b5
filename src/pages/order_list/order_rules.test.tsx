/*
 * Checks the wording, colours and figures that the order card and the order page derive from an
 * order. The records are built with fromJson, so the parsing of amounts and quantities is tested
 * together with their formatting. Only the card is rendered; the status, address and amounts rules
 * are called as plain functions.
 */
import { render, screen } from '@testing-library/react-native';

import { Orders } from '@/common/entities/order_list';
import { OrderView } from '@/common/entities/order_view';
import { statusColor, statusText } from '@/common/widgets/order/order_parts';
import { addressLabel, amountRows } from '@/pages/order_view/view';

import { OrderCard } from '@/pages/order_list/widgets/order_list_view';

/**
 * Quantity and row total arrive as text with four decimals, and the card shows them as "x 2" and
 * "$40.50".
 */
const line = { item_id: '1', name: 'Screen', qty_ordered: '2.0000', row_total: '40.5000' };

describe('the order card', () => {
  it.each([
    ['pending', 'Pending', '#FFC107'],
    ['processing', 'Processing', '#448AFF'],
    ['shipped', 'Shipped', '#4CAF50'],
    ['closed', 'Closed', 'rgba(0,0,0,0.38)'],
    ['canceled', 'Canceled', '#757575'],
    [undefined, '', '#757575'],
  ])('status %s shows as "%s" on %s', (status, text, color) => {
    expect([statusText(status), statusColor(status)]).toEqual([text, color]);
  });

  // Four and five lie on either side of the card's limit, so a limit moved by one in either
  // direction fails a row.
  it.each([
    [4, false],
    [5, true],
  ])('with %i lines the five-lines note shows: %s', (count, shown) => {
    const order = Orders.fromJson({
      increment_id: '100000123',
      total_qty_ordered: '3.0000',
      grand_total: '120.5',
      items: Array.from({ length: count }, (_, i) => ({ ...line, item_id: String(i) })),
    });
    render(<OrderCard order={order} onView={() => {}} />);
    expect(screen.queryByText('Only the first five are displayed') !== null).toBe(shown);
    expect(screen.getByText('3 items')).toBeTruthy();
    expect(screen.getByText('$120.50')).toBeTruthy();
    // One row total for each line given: the card cuts none itself.
    expect(screen.getAllByText('$40.50')).toHaveLength(count);
    expect(screen.getAllByText('x 2')).toHaveLength(count);
  });
});

describe('the order page', () => {
  it.each([
    ['name', 'Name:'],
    ['street1', 'Street1:'],
    ['TELEPHONE', 'Telephone:'],
  ])('labels the address key %s as %s', (key, label) => {
    expect(addressLabel(key)).toBe(label);
  });

  // The grand total is read from the record, not added up, although 100.00 + 9.90 + 10.99 - 5.00
  // does make 115.89. Without a store credit the minus stays, giving "-$0.00".
  it.each([
    [
      'amounts as decimal text, store credit 5',
      {
        subtotal: '100.0000',
        shipping_amount: '9.9',
        tax: '10.99',
        store_credit: 5,
        grand_total: '115.8900',
      },
      ['$100.00', '$9.90', '$10.99', '-$5.00', '$115.89'],
    ],
    ['no amounts at all', {}, ['$0.00', '$0.00', '$0.00', '-$0.00', '$0.00']],
  ])('%s', (_case, data, amounts) => {
    const order = OrderView.fromJson({ code: 200, data }).data;
    expect(amountRows(order).map(([, amount]) => amount)).toEqual(amounts);
    expect(amountRows(order).map(([label]) => label)).toEqual([
      'Subtotal',
      'Shipping',
      'Tax',
      'Store Credit',
      'Grand Total',
    ]);
  });
});
