/*
 * Checks the home feed's parser on a full answer, on partial ones and on wrongly typed ones. The
 * full sample goes down through every level, from the feed to a group, its tab and a product card,
 * and must come back as identical JSON text. The other tests pin down how absent, empty and null
 * parts differ, since screens can only tell them apart by what the record holds.
 */
import { Index } from './home_index';
import { JsonParseError } from './json';

/**
 * The prices are numbers here, unlike the text prices of a cart line, and the keys stand in the
 * order the record writes them.
 */
const product = {
  id: '101',
  product_id: '5001',
  group_id: '1',
  sort: '0',
  sku: 'ZN-IP15-LCD',
  name: 'iPhone 15 Screen',
  set: '4',
  type: 'simple',
  price: 129.5,
  final_price: 99,
  small_image: 'https://shop.test/s.png',
  thumbnail: 'https://shop.test/t.png',
};

const feed = {
  code: 200,
  message: '',
  timestamp: 1766000000,
  data: {
    banners: [
      {
        id: '1',
        label: 'Screens',
        link: '/sale',
        image: 'https://shop.test/b.svg',
        app_action: '',
      },
    ],
    categories: [{ action: 'tracking', id: 3, name: 'Track', image: '' }],
    products: [
      {
        group_code: 'hot_sale',
        child_group: [
          {
            parent_code: 'hot_sale',
            group_id: '1',
            group_name: 'Screens',
            home_product: [product],
          },
        ],
      },
    ],
  },
};

describe('Index', () => {
  it('reads the whole feed and writes it back with the same keys in the same order', () => {
    const index = Index.fromJson(feed);
    // The optional chain is needed because each list on the way down may be undefined.
    const card = index.data?.products?.[0].child_group?.[0].home_product?.[0];
    expect(card?.price).toBe(129.5);
    expect(index.data?.categories?.[0].id).toBe(3);
    // Text is compared so that key order counts as well as the values.
    expect(JSON.stringify(index.toJson())).toBe(JSON.stringify(feed));
  });

  it('leaves absent lists absent and writes absent scalars as null', () => {
    // The second group is an empty object: it still becomes a record, written with a null
    // `group_code` and no `child_group` key.
    const index = Index.fromJson({
      code: 200,
      data: { products: [{ group_code: 'new_arrivals' }, {}] },
    });
    expect(index.data?.banners).toBeUndefined();
    expect(index.data?.categories).toBeUndefined();
    expect(index.data?.products?.[0].child_group).toBeUndefined();
    expect(index.toJson()).toEqual({
      code: 200,
      message: null,
      timestamp: null,
      data: { products: [{ group_code: 'new_arrivals' }, { group_code: null }] },
    });
  });

  it('keeps an empty list apart from an absent one', () => {
    // An empty list must survive both directions, so `[]` is neither dropped on writing nor turned
    // into undefined on reading.
    const index = Index.fromJson({ data: { banners: [], products: [{ child_group: [] }] } });
    expect(index.data?.banners).toEqual([]);
    expect(index.data?.products?.[0].child_group).toEqual([]);
    expect(index.toJson().data).toEqual({
      banners: [],
      products: [{ group_code: null, child_group: [] }],
    });
  });

  it('has no "data" key when the answer carried none', () => {
    // An explicit null is treated like a missing key, so it is not written back as null.
    const index = Index.fromJson({ code: 500, message: 'down', timestamp: 1, data: null });
    expect(index.data).toBeUndefined();
    expect(index.toJson()).toEqual({ code: 500, message: 'down', timestamp: 1 });
  });

  it.each([
    [
      'a price given as text',
      { products: [{ child_group: [{ home_product: [{ price: '9.5' }] }] }] },
    ],
    ['a category id given as text', { categories: [{ id: '3' }] }],
    ['banners that are not a list', { banners: { id: '1' } }],
    ['a banner that is not an object', { banners: ['https://shop.test/b.svg'] }],
    ['a group name given as a number', { products: [{ child_group: [{ group_name: 7 }] }] }],
  ])('fails on %s', (_case, data) => {
    // The bad value sits up to three lists deep, and the error still has to reach the outermost
    // call.
    expect(() => Index.fromJson({ code: 200, data })).toThrow(JsonParseError);
  });

  it.each([
    ['a list', []],
    ['text', 'feed'],
  ])('fails when "data" is %s', (_case, data) => {
    // An array is an object in JavaScript, so the list case shows that a plain `typeof` test would
    // not be enough.
    expect(() => Index.fromJson({ code: 200, data })).toThrow(JsonParseError);
  });
});
