/*
 * Renders the whole order page over a loader that answers with a given record, and checks the text
 * on its cards. The helper puts a ready controller into the container before rendering, so the
 * page works with that one and no request goes to the API. It returns the ids the loader was asked
 * for.
 */
import { render, screen } from '@testing-library/react-native';

import { OrderView } from '@/common/entities/order_view';
import { Container } from '@/common/utils/container';
import { startUnitCore } from '@/testing/unit_core';
import { settle } from '@/testing/web_view_mock';

import { OrderViewController } from './controller';
import { OrderViewPage } from './view';

// The page is rendered without a navigator, so the route it reads its arguments from is supplied
// here; everything else in the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'order', name: '/order_view', params: { id: '42' } }),
}));

const address = {
  name: 'Olivia Bennett',
  company: '',
  telephone: '03 9012 3456',
  street1: '200 Bourke Street',
  city: 'Melbourne',
  state: 'Victoria',
  country: 'Australia',
};

/** The order page over a fake shop answering `data`; the ids it was asked for. */
async function showOrder(data: object) {
  await startUnitCore({ signedIn: true });
  const asked: string[] = [];
  Container.put(
    OrderViewController,
    new OrderViewController(
      { id: '42' },
      {
        loadOrder: async (id) => {
          asked.push(id);
          return OrderView.fromJson({ code: 200, data });
        },
      },
    ),
  );
  render(<OrderViewPage />);
  // Lets the load that the page starts run to its end, so the tests see the cards and not the
  // indicator.
  await settle();
  return asked;
}

describe('the order page', () => {
  it('asks for the order of its id and shows the address rows, "-" for empty values', async () => {
    const asked = await showOrder({
      increment_id: '100000117',
      status: 'shipped',
      shipping_description: 'Australia Post',
      shipping_address: address,
      payment_title: 'PayPal',
    });
    expect(asked).toEqual(['42']);
    const labels = ['Name:', 'Company:', 'Telephone:', 'Street1:', 'Street2:', 'City:'];
    // "Street2:" is expected although the address has no such key: the rows follow a fixed list of
    // keys, not the record.
    for (const label of labels) expect(screen.getByText(label)).toBeVisible();
    // Company is "" and street2 absent.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('#100000117')).toBeVisible();
    expect(screen.getByText('Shipped')).toBeVisible();
  });

  // A comment of blanks alone counts as none, because the page trims it before deciding on the
  // row.
  it.each([
    ['a comment', 'Leave at the back door <b>please</b>', true],
    ['no comment', undefined, false],
    ['an empty comment', '  ', false],
  ])('with %s shows a "Comment" row: %s', async (_, comment, shown) => {
    await showOrder({ payment_title: 'PayPal', comment });
    expect(screen.queryByText('Comment') !== null).toBe(shown);
    // Shown as plain text, as written.
    if (shown) expect(screen.getByText(comment!)).toBeVisible();
  });

  it('keeps the comment when the order record is written out again', () => {
    const json = { code: 200, data: { increment_id: '100000130', comment: 'Ring twice' } };
    // toMatchObject accepts further keys in the written record but requires these two to come back
    // unchanged.
    expect(OrderView.fromJson(json).toJson()).toMatchObject(json);
  });

  it('without an address shows the method alone; without a payment title "-"', async () => {
    await showOrder({ shipping_description: 'Pick up' });
    expect(screen.getByText('Pick up')).toBeVisible();
    expect(screen.queryByText('Name:')).toBeNull();
    // getByText fails on a second match, so this also shows that the payment title is the only
    // lone dash.
    expect(screen.getByText('-')).toBeVisible();
    // The store credit row, whose minus stays in front of a zero amount.
    expect(screen.getByText('-$0.00')).toBeVisible();
  });
});
