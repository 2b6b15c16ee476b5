import { GalleryItem, GalleryParam } from '@/common/entities/gallery_param';
import { ProductView } from '@/common/entities/product_view';
import type { RouteName } from '@/common/routers/route_names';
import { ReportedFailure } from '@/common/utils/reported_failure';
import { Snackbar } from '@/common/utils/snackbar';

import {
  PRODUCT_ID_EMPTY,
  ProductViewController,
  type ProductViewDependencies,
  QUANTITY_TOO_LOW,
  SELECT_COLOR,
} from './controller';

/**
 * `selectorbase` ties a picture to a colour option: '101' is found at index 1 and '102' at index
 * 2. The last entry has no `url`, to show what the gallery page then receives.
 */
const GALLERY = [
  { id: '7', selectorbase: '', url: 'https://shop.test/1.svg' },
  { id: '8', selectorbase: '101', url: 'https://shop.test/2.svg' },
  { id: '10', selectorbase: '102' },
];

/**
 * The options cover the ways a variant can be present or absent: one product, two products, an
 * empty list, no list, and a list whose first id is empty.
 */
const COLOR = {
  id: '92',
  code: 'color',
  label: 'Color',
  options: [
    { id: '101', label: 'Black', products: ['1005'] },
    { id: '102', label: 'White', products: ['1006', '1016'] },
    { id: '112', label: 'Graphite', products: [] },
    { id: '113', label: 'Silver' },
    { id: '114', label: 'Gold', products: [''] },
  ],
};

const SIMPLE = { id: 1234, type: 'simple', is_in_stock: true, media_gallery: GALLERY };
/**
 * The size attribute comes first on purpose: adding to the cart has to find the colour by its
 * code, and a lookup of the first attribute would fail these tests.
 */
const CONFIGURABLE = {
  id: 1004,
  type: 'configurable',
  is_in_stock: true,
  media_gallery: GALLERY,
  configurable_data: { attributes: [{ id: '5', code: 'size', options: [] }, COLOR] },
};

/**
 * Built through `fromJson`, so the controller gets a real ProductView. Without `data` the product
 * stays undefined, as the code 500 tests need.
 */
function answer(code: number, data?: object): ProductView {
  return ProductView.fromJson({ code, message: '', timestamp: 1, data });
}

/** A controller over recorded dependencies, opened with `args`. */
function setup(args: { product_id?: string } | undefined, load?: () => Promise<ProductView>) {
  const added: Record<string, string>[] = [];
  const pushed: { name: RouteName; args?: object }[] = [];
  // Fills in every dependency, so none of the controller's defaults is reached.
  const deps: ProductViewDependencies = {
    loadProduct: jest.fn(load ?? (async () => answer(200, SIMPLE))),
    // `push` returns the new length; `void` drops it to fit the promised type.
    addToCart: async (params) => void added.push(params),
    routeCartView: jest.fn(),
    push: (name, routeArgs) => void pushed.push({ name, args: routeArgs }),
    back: jest.fn(),
    offAll: jest.fn(),
    // Ends in a slash because the controller appends the file name directly.
    swatchBaseUrl: () => 'https://au.shop.test/media/colorselectorplus/swatches/',
  };
  return { controller: new ProductViewController(args, deps), deps, added, pushed };
}

/** A controller whose product has loaded. */
async function loaded(data: object) {
  // The fallback 1 keeps the page's id from being empty, which would stop the load before it
  // began.
  const ready = setup({ product_id: String((data as { id?: number }).id ?? 1) }, async () =>
    answer(200, data),
  );
  ready.controller.markReady();
  // The load is not returned by `markReady`. `setImmediate` fires after the pending promise steps
  // have run, so the product is stored by the next line.
  await flush();
  return ready;
}

/** Lets the load that `onReady` started finish. */
const flush = () => new Promise(setImmediate);

/**
 * Title and message as a pair, or undefined when no snackbar is shown.
 */
const snack = () =>
  Snackbar.state.current && [Snackbar.state.current.title, Snackbar.state.current.message];

// A message left standing would be read by the next test's `snack()`.
afterEach(() => Snackbar.state.hide());

describe('ProductViewController.loadPageData', () => {
  it('stores the product and starts the stock flag from "is_in_stock"', async () => {
    const { controller, deps } = await loaded({ ...SIMPLE, is_in_stock: true });
    expect(deps.loadProduct).toHaveBeenCalledTimes(1);
    expect(deps.loadProduct).toHaveBeenCalledWith('1234');
    expect(controller.product.data?.id).toBe(1234);
    expect(controller.isInStock).toBe(true);

    // A missing "is_in_stock" counts as out of stock.
    const absent = await loaded({ id: 3 });
    expect(absent.controller.isInStock).toBe(false);
  });

  it.each([
    ['an empty id', { product_id: '' }],
    ['no arguments at all', undefined],
  ])('with %s says "Product id is Empty!" and sends no request', async (_, args) => {
    // Missing arguments become an empty id in `onReady`, so both rows meet the same check.
    const { controller, deps } = setup(args);
    controller.markReady();
    await flush();
    expect(deps.loadProduct).not.toHaveBeenCalled();
    expect(snack()).toEqual(['message', PRODUCT_ID_EMPTY]);
    expect(controller.product.data).toBeUndefined();
  });

  it('on code 500 says which product failed and closes the page', async () => {
    const { controller, deps } = setup({ product_id: '99' }, async () => answer(500));
    controller.markReady();
    await flush();
    expect(snack()).toEqual(['message', 'Product [99] Info Error!']);
    expect(deps.back).toHaveBeenCalledTimes(1);
    // The controller returns before storing the answer, so the failed one never becomes the
    // product.
    expect(controller.product.data).toBeUndefined();
  });

  it('keeps the loading state after a failure the client reported', async () => {
    const { controller, deps } = setup({ product_id: '5' }, () =>
      Promise.reject(new ReportedFailure('Request server error [503]')),
    );
    controller.markReady();
    await flush();
    // The reported failure arrives as undefined and ends the load there: no second message and no
    // navigation.
    expect(controller.product.data).toBeUndefined();
    expect(deps.back).not.toHaveBeenCalled();
    expect(snack()).toBeUndefined();
  });

  it('does not close another page when the answer comes after the user left', async () => {
    // Set inside the promise's executor, which runs when the load starts, so the test decides when
    // the answer comes. `markReady` must therefore precede `finish`; the `!` tells the compiler
    // that the assignment happens there.
    let finish!: (view: ProductView) => void;
    const { controller, deps } = setup(
      { product_id: '99' },
      () => new Promise((resolve) => (finish = resolve)),
    );
    controller.markReady();
    // Closed before the answer arrives: the closed check comes ahead of the one for code 500,
    // which would otherwise call `back`.
    controller.markClosed();
    finish(answer(500));
    await flush();
    expect(deps.back).not.toHaveBeenCalled();
  });
});

describe('ProductViewController colour choice', () => {
  // The columns are the option's index, the expected picture and the expected stock flag. Option 1
  // has id '102', found at picture 2, and its first product '1006' puts it in stock; option 2 has
  // id '112', which no picture names, so the swiper stays at 0.
  it.each([
    ['an option with a picture moves the swiper to it', 0, 1, true],
    ['the first picture whose "selectorbase" is the option id is the one', 1, 2, true],
    ['an option whose id no picture names leaves the swiper', 2, 0, false],
    ['an option without a products list is out of stock', 3, 0, false],
    ['an option whose first product id is empty is out of stock', 4, 0, false],
  ])('%s', async (_, option, image, inStock) => {
    const { controller } = await loaded(CONFIGURABLE);
    // Index 1 is the colour; index 0 is the size.
    const attribute = controller.product.data!.configurable_data!.attributes![1];
    controller.onColorTap(attribute, option);
    expect(controller.groupButtonController.selectedIndex).toBe(option);
    expect(controller.colorLabel).toBe(COLOR.options[option].label);
    expect(controller.swiperController.index).toBe(image);
    expect(controller.isInStock).toBe(inStock);
  });

  it('moves to the first picture of the colour, and back to stock with a colour that has one', async () => {
    const { controller } = await loaded({
      ...CONFIGURABLE,
      media_gallery: [...GALLERY, { id: '11', selectorbase: '102' }],
    });
    const attribute = controller.product.data!.configurable_data!.attributes![1];
    // Graphite first turns the flag off, so the later true must come from the second tap. White
    // then matches pictures 2 and 3, and the lower index wins.
    controller.onColorTap(attribute, 2);
    expect(controller.isInStock).toBe(false);
    controller.onColorTap(attribute, 1);
    expect(controller.swiperController.index).toBe(2);
    expect(controller.isInStock).toBe(true);
  });

  it('gives the swatch address of an option on the current site', () => {
    expect(setup(undefined).controller.getAttrColorImageUrl('101')).toBe(
      'https://au.shop.test/media/colorselectorplus/swatches/101.jpg',
    );
  });
});

describe('ProductViewController.onAddToCart', () => {
  // Columns: name, product data, quantity, index of the tapped colour or undefined for no tap,
  // expected cart calls, expected snackbar.
  const cases: [
    string,
    object,
    number,
    number | undefined,
    Record<string, string>[],
    string[] | undefined,
  ][] = [
    ['a simple product with 3', SIMPLE, 3, undefined, [{ product: '1234', qty: '3' }], undefined],
    ['a simple product with 0', SIMPLE, 0, undefined, [], ['message', QUANTITY_TOO_LOW]],
    [
      'a product without a type counts as simple',
      { id: 7 },
      1,
      undefined,
      [{ product: '7', qty: '1' }],
      undefined,
    ],
    // The quantity is checked before the colour.
    [
      'a configurable product with 0',
      CONFIGURABLE,
      0,
      undefined,
      [],
      ['message', QUANTITY_TOO_LOW],
    ],
    [
      'a configurable product without a colour',
      CONFIGURABLE,
      2,
      undefined,
      [],
      ['message', SELECT_COLOR],
    ],
    ['a colour without variants', CONFIGURABLE, 2, 2, [], ['Error', 'Graphite is out of stock!']],
    [
      'a colour without a products list',
      CONFIGURABLE,
      2,
      3,
      [],
      ['Error', 'Silver is out of stock!'],
    ],
    [
      'a colour with variants sends the first variant, not the product',
      CONFIGURABLE,
      2,
      1,
      [{ product: '1006', 'super_attribute[92]': '102', qty: '2' }],
      undefined,
    ],
  ];

  it.each(cases)('%s', async (_, data, quantity, colour, carts, message) => {
    const { controller, added } = await loaded(data);
    // The setter stores 0 as it is; the lower limit is checked only when adding.
    controller.setQuantity(quantity);
    // Compared with undefined because 0 is a valid colour index.
    if (colour !== undefined) {
      controller.onColorTap(controller.product.data!.configurable_data!.attributes![1], colour);
    }
    await controller.onAddToCart();
    expect(added).toEqual(carts);
    expect(snack()).toEqual(message);
    // `toEqual` ignores the order of keys, so the order of the form fields is compared separately.
    // Refused rows have no call to look at.
    if (carts.length > 0) expect(Object.keys(added[0])).toEqual(Object.keys(carts[0]));
  });

  it('adds again on every tap, each one a cart call', async () => {
    const { controller, added } = await loaded(SIMPLE);
    await controller.onAddToCart();
    await controller.onAddToCart();
    // The controller does not merge or block repeated taps.
    expect(added).toHaveLength(2);
  });
});

describe('ProductViewController navigation', () => {
  it('opens the gallery at the tapped picture with every picture in order', async () => {
    const { controller, pushed } = await loaded(SIMPLE);
    // The index is passed on unchanged, and the picture without a `url` gets an empty string
    // instead of being dropped, so positions still match the header's.
    controller.toGalleryPage(2);
    expect(pushed).toEqual([
      {
        name: '/gallery',
        args: new GalleryParam(2, [
          new GalleryItem('7', 'https://shop.test/1.svg'),
          new GalleryItem('8', 'https://shop.test/2.svg'),
          new GalleryItem('10', ''),
        ]),
      },
    ]);
  });

  it('the cart icon goes through the cart mixin', () => {
    // No product is loaded: the cart icon works without one.
    const { controller, deps } = setup(undefined);
    controller.toCartView();
    expect(deps.routeCartView).toHaveBeenCalledTimes(1);
  });
});
