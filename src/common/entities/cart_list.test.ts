/*
 * Checks that the cart answer and the answer to a cart change are parsed strictly and written back
 * predictably. Both start from plain objects shaped like server answers; the cart tests vary one
 * shared sample, while the cart change tests use small answers of their own.
 */
import { CartCommResult } from './cart_comm_result';
import { CartList } from './cart_list';
import { JsonParseError } from './json';

/**
 * Holds just a few of the line's keys, which lets the tests see what happens to the others.
 */
const line = {
  item_id: '41',
  product_id: '5001',
  name: 'iPhone 15 Screen',
  qty: 2,
  row_total: '259.0000',
  has_children: false,
  small_image: 'https://shop.test/s.png',
};

const cart = {
  code: 200,
  message: '',
  timestamp: 1766000000,
  data: {
    items: [line],
    totals: [
      { code: 'subtotal', title: 'Subtotal', value: 259, area: '' },
      { code: 'grand_total', title: 'Grand Total', value: '284.9000', area: 'footer' },
    ],
  },
};

describe('CartList', () => {
  it('reads the lines and totals in server order, keeping each total value as sent', () => {
    const record = CartList.fromJson(cart);
    expect(record.data?.items?.map((item) => [item.item_id, item.qty, item.row_total])).toEqual([
      ['41', 2, '259.0000'],
    ]);
    // One total is a number and the other text, and neither is converted: 284.9 would lose the
    // trailing zeros of '284.9000'.
    expect(record.data?.totals?.map((total) => total.value)).toEqual([259, '284.9000']);
  });

  it('writes back the keys it read, absent ones as null', () => {
    const json = CartList.fromJson(cart).toJson();
    // `toMatchObject` tolerates the additional null keys that the written lines contain.
    expect(json).toMatchObject(cart);
    const items = (json.data as { items: Record<string, unknown>[] }).items;
    // `quote_id` was not in the sample, yet it is written second, so the order follows the
    // record's field table and not the input.
    expect(Object.keys(items[0]).slice(0, 3)).toEqual(['item_id', 'quote_id', 'created_at']);
    expect(items[0].quote_id).toBeNull();
  });

  it('leaves absent lists absent, and an absent data absent', () => {
    expect(CartList.fromJson({ code: 200, data: {} }).data?.items).toBeUndefined();
    expect(CartList.fromJson({ code: 200, data: {} }).toJson().data).toEqual({});
    // An empty `data` object is written as `{}`, but a missing one leaves no key at all.
    expect(CartList.fromJson({ code: 200 }).toJson()).not.toHaveProperty('data');
  });

  it.each([
    ['a text quantity', { items: [{ ...line, qty: '2' }] }],
    ['a numeric line total', { items: [{ ...line, row_total: 259 }] }],
    ['a text flag', { items: [{ ...line, has_error: 'false' }] }],
    ['items that are not a list', { items: {} }],
    ['a line that is not an object', { items: ['41'] }],
  ])('fails the whole parse on %s', (_, data) => {
    // Each case replaces the whole `data` of the valid cart, so the envelope stays correct and a
    // single bad value rejects everything.
    expect(() => CartList.fromJson({ ...cart, data })).toThrow(JsonParseError);
  });
});

describe('CartCommResult', () => {
  it.each([
    [{ code: 200, data: { message: 'Added.', warning: '' } }, 200, 'Added.'],
    [{ code: 200, data: null }, 200, undefined],
    [{ code: 400, message: 'No.' }, 400, undefined],
  ])('reads %j', (json, code, dataMessage) => {
    // A null `data` and a missing one both read as undefined, so the optional chain yields no
    // message.
    const record = CartCommResult.fromJson(json);
    expect(record.code).toBe(code);
    expect(record.data?.message).toBe(dataMessage);
  });

  it('fails on a message of another type', () => {
    expect(() => CartCommResult.fromJson({ code: 200, data: { message: 5 } })).toThrow(
      JsonParseError,
    );
  });
});
