/*
 * Checks how a product page answer is parsed into a `ProductView` and written back to JSON. The
 * first two cases read the shared `product` answer, and the failing ones spread it with "data"
 * replaced. Small inline answers cover absent keys and a null "data".
 */
import { JsonParseError } from './json';
import { ProductView } from './product_view';

const product = {
  code: 200,
  message: '',
  timestamp: 1766000000,
  data: {
    id: 1004,
    sku: 'ZN-IP15PM-BG',
    name: 'iPhone 15 Pro Max Back Glass Cover',
    type: 'configurable',
    price: 42.95,
    final_price: 39,
    description: '<p class="p">Glass</p>',
    is_in_stock: true,
    media_gallery: [{ id: '8', selectorbase: '101', url: 'https://shop.test/2.svg' }],
    configurable_data: {
      attributes: [
        {
          id: '92',
          code: 'color',
          label: 'Color',
          options: [
            { id: '101', label: 'Black', products: ['1005'] },
            { id: '112', label: 'Graphite', products: [] },
          ],
        },
      ],
      basePrice: '39.00',
      taxConfig: { includeTax: false, defaultTax: 10, inclTaxTitle: 'Incl. GST' },
    },
    upc: '765411098322',
    warranty: '6 Months',
  },
};

describe('ProductView', () => {
  it('reads the product with its pictures and colour options, the id as a number', () => {
    const data = ProductView.fromJson(product).data!;
    expect(data.id).toBe(1004);
    expect(data.media_gallery?.map((media) => [media.id, media.selectorbase])).toEqual([
      ['8', '101'],
    ]);
    const [color] = data.configurable_data!.attributes!;
    // `String(option)` goes through `Options.toString`, which gives the label; an empty "products"
    // stays a list, not undefined.
    expect(color.options?.map((option) => [String(option), option.products])).toEqual([
      ['Black', ['1005']],
      ['Graphite', []],
    ]);
    expect(data.configurable_data?.taxConfig?.defaultTax).toBe(10);
  });

  it('writes back what it read, absent fields as null, absent lists and records left out', () => {
    const json = ProductView.fromJson(product).toJson();
    // A subset match, because the output also holds nulls for keys the input lacks, such as "set".
    expect(json).toMatchObject(product);
    const data = json.data as Record<string, unknown>;
    // Order follows the field table, not the input: "set" comes fourth although `product` has
    // none.
    expect(Object.keys(data).slice(0, 4)).toEqual(['id', 'sku', 'name', 'set']);
    expect(data.model_number).toBeNull();
    const bare = ProductView.fromJson({ code: 200, data: { id: 1 } }).toJson().data as object;
    expect(bare).not.toHaveProperty('media_gallery');
    expect(bare).not.toHaveProperty('configurable_data');
    const option = ProductView.fromJson({
      data: { configurable_data: { attributes: [{ options: [{ id: '1' }] }] } },
    }).toJson();
    // Searching the whole text proves the key is missing at any depth; the option's absent "label"
    // is still written as null.
    expect(JSON.stringify(option)).not.toContain('products');
  });

  it('keeps a failed lookup as code 500 without data', () => {
    const record = ProductView.fromJson({ code: 500, message: 'Not found.', data: null });
    expect(record.code).toBe(500);
    // `read.object` treats null like an absent key, so the data parser is not called.
    expect(record.data).toBeUndefined();
  });

  it.each([
    ['a text id', { id: '1004' }],
    ['a text price', { price: '42.95' }],
    ['a text stock flag', { is_in_stock: 'true' }],
    ['a numeric picture id', { media_gallery: [{ id: 8 }] }],
    [
      'variant ids as numbers',
      { configurable_data: { attributes: [{ options: [{ products: [1005] }] }] } },
    ],
  ])('fails the whole parse on %s', (_, data) => {
    // Absent fields are accepted, so the one wrongly typed value in each row must cause the throw,
    // even from inside nested lists.
    expect(() => ProductView.fromJson({ ...product, data })).toThrow(JsonParseError);
  });
});
