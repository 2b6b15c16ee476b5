/*
 * Drives the cart calls of PartsAPI against the shop and reads the cart back after changes, so the
 * tests check what the shop kept as well as the answer's code. One core start fetches the two
 * products that the tests share; another start over a new device folder comes before each test,
 * which therefore begins with an empty cart. Option ids are looked up through the product call,
 * and steps within a test build on each other's quantities.
 */
import { newDeviceFolder, startCore } from '@/testing/core_harness';
import { feedProducts } from '@/testing/feed_products';

import type { HomeProduct } from '@/common/entities/home_index';
import { PartsAPI } from './parts';

const COLOR_REQUIRED = "Please specify the product's required option: Color.";

/** The colour attribute of a configurable product and its first option that can be bought. */
async function colourOption(
  productId: string,
): Promise<{ attributeId: string; optionId: string; productId: string }> {
  const product = await PartsAPI.productView(productId);
  const colour = product.data!.configurable_data!.attributes!.find((a) => a.code === 'color')!;
  // Options without products are skipped, since the first entry of that list becomes the id to
  // add; a missing list counts as empty.
  const option = colour.options!.find((o) => (o.products ?? []).length > 0)!;
  return { attributeId: colour.id!, optionId: option.id!, productId: option.products![0] };
}

describe('cart operations against the shop', () => {
  let products: { simple: HomeProduct; configurable: HomeProduct };

  beforeAll(async () => {
    await startCore(newDeviceFolder());
    products = await feedProducts();
  });

  beforeEach(() => startCore(newDeviceFolder()));

  it('adds a simple product once by default, then updates, deletes and clears', async () => {
    const id = products.simple.product_id!;
    expect((await PartsAPI.cartList()).data?.items ?? []).toEqual([]);

    const added = await PartsAPI.cartAdd({ product: id });
    expect(added.code).toBe(200);
    expect(added.data?.message).toContain('was added to your shopping cart');

    let cart = await PartsAPI.cartList();
    expect(cart.code).toBe(200);
    expect(cart.data?.items?.map((line) => [line.product_id, line.qty])).toEqual([[id, 1]]);
    // Update and delete take this line's `item_id`, not the product id that add takes.
    const line = cart.data!.items![0];
    expect(cart.data?.totals?.find((t) => t.code === 'subtotal')?.value).toBeDefined();

    const updated = await PartsAPI.cartUpdate(line.item_id!, 3);
    expect(updated.code).toBe(200);
    cart = await PartsAPI.cartList();
    expect(cart.data?.items?.[0].qty).toBe(3);

    // A second product so that clear has something left after delete.
    await PartsAPI.cartAdd({ product: id, qty: '2' });
    // Update replaced the quantity, 1 becoming 3, while a repeated add joins the same line: 3 + 2
    // = 5.
    expect((await PartsAPI.cartList()).data?.items?.[0].qty).toBe(5);

    const deleted = await PartsAPI.cartDelete(line.item_id!);
    expect(deleted.code).toBe(200);
    expect((await PartsAPI.cartList()).data?.items).toEqual([]);

    await PartsAPI.cartAdd({ product: id });
    const cleared = await PartsAPI.cartClear();
    expect(cleared.code).toBe(200);
    expect(cleared.data?.message).toBeTruthy();
    expect((await PartsAPI.cartList()).data?.items ?? []).toEqual([]);
  });

  it('keeps the cart with the session: a restart over the same device sees it', async () => {
    const folder = newDeviceFolder();
    await startCore(folder);
    await PartsAPI.cartAdd({ product: products.simple.product_id! });
    // Starting again over the same folder is what carries the session across; a new folder would
    // give the empty cart the other tests rely on.
    await startCore(folder);
    const cart = await PartsAPI.cartList();
    expect(cart.data?.items?.map((line) => line.product_id)).toEqual([products.simple.product_id]);
  });

  it('refuses a configurable product without its colour, with the reason', async () => {
    const result = await PartsAPI.cartAdd({ product: products.configurable.product_id! });
    // A refusal comes back as an ordinary record: `decode` throws only when parsing fails, so
    // callers must check `code` themselves.
    expect(result.code).toBe(400);
    expect(result.message).toBe(COLOR_REQUIRED);
    expect((await PartsAPI.cartList()).data?.items ?? []).toEqual([]);
  });

  it('adds a configurable product through its bracketed option field', async () => {
    const option = await colourOption(products.configurable.product_id!);
    const result = await PartsAPI.cartAdd({
      product: option.productId,
      [`super_attribute[${option.attributeId}]`]: option.optionId,
      qty: '2',
    });
    expect(result.code).toBe(200);
    const cart = await PartsAPI.cartList();
    expect(cart.data?.items?.map((line) => [line.product_id, line.qty])).toEqual([
      [option.productId, 2],
    ]);
  });

  it('sends an option field under its own name, so an unknown attribute is refused', async () => {
    const result = await PartsAPI.cartAdd({
      product: products.configurable.product_id!,
      'super_attribute[1]': '1',
    });
    // The answer differs from COLOR_REQUIRED, which shows that the shop saw the field; had it been
    // dropped on the way, the colour message would be expected instead.
    expect(result.code).toBe(400);
    expect(result.message).toBe('This product has no such option.');
  });
});
