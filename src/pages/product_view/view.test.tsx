/*
 * Renders the product page over a real controller whose dependencies are stubs, then checks what
 * is drawn and what presses lead to. `renderPage` sets the session, registers the controller,
 * renders the page and waits one frame so that the load begins. The product does not come until
 * the test calls the returned `arrive`, so a test can look at the loading state first and at the
 * content after. The container and the snackbar are shared by all the tests here, so both are
 * cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { ProductView } from '@/common/entities/product_view';
import { sp } from '@/common/style/units';
import { Container } from '@/common/utils/container';
import { Snackbar } from '@/common/utils/snackbar';
import { startUnitCore } from '@/testing/unit_core';

import {
  ProductViewController,
  type ProductViewDependencies,
  QUANTITY_TOO_LOW,
} from './controller';
import { ProductViewPage } from './view';

/**
 * `selectorbase` ties a picture to a colour by option id: '101' is Black and '112' is Graphite in
 * the product below. The tests rely on the order too, since choosing Graphite must show the third
 * picture and choosing Black the second.
 */
const PICTURES = [
  { id: '7', selectorbase: '', url: 'https://shop.test/1.svg' },
  { id: '8', selectorbase: '101', url: 'https://shop.test/2.svg' },
  { id: '10', selectorbase: '112', url: 'https://shop.test/3.svg' },
];

/**
 * Size comes before colour so that the page has an attribute to pass over. Black lists product
 * 1005 and Graphite an empty list; this difference, not `is_in_stock`, is what turns the add
 * button red when Graphite is chosen.
 */
const CONFIGURABLE = {
  id: 1004,
  name: 'Back Glass',
  sku: 'ZN-BG',
  type: 'configurable',
  price: 42.95,
  final_price: 39,
  is_in_stock: true,
  media_gallery: PICTURES,
  configurable_data: {
    attributes: [
      { id: '5', code: 'size', label: 'Size', options: [{ id: '1', label: 'Large' }] },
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
  },
};

/** The page over a controller whose product answer is `data`, as the binding registers it. */
async function renderPage(data: object | undefined, { signedIn = false } = {}) {
  // Comes before the controller and the render, so the first drawing already has the wanted
  // session.
  await startUnitCore({ signedIn });
  // Assigned only when the page asks for its product. The `!` quiets the compiler; calling
  // `arrive` before the load has begun would fail, as there would be no function to call.
  let answer!: (view: ProductView) => void;
  const added: Record<string, string>[] = [];
  const deps: ProductViewDependencies = {
    // Stays pending until `answer` is called. A second load would replace `answer`, so `arrive`
    // settles the latest request.
    loadProduct: () => new Promise((resolve) => (answer = resolve)),
    // Keeps the parameters of each request for the test to compare; `void` drops the new length
    // that `push` returns.
    addToCart: async (params) => void added.push(params),
    routeCartView: jest.fn(),
    push: jest.fn(),
    back: jest.fn(),
    offAll: jest.fn(),
    swatchBaseUrl: () => 'https://shop.test/media/colorselectorplus/swatches/',
  };
  // Must be registered before the render, because the page looks its controller up by class and
  // takes no props.
  const controller = Container.put(
    ProductViewController,
    new ProductViewController({ product_id: '1004' }, deps),
  );
  render(<ProductViewPage />);
  // The first frame starts the load.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  // The async `act` lets the work that follows the answer finish and be drawn before the test goes
  // on.
  const arrive = () => act(async () => answer(ProductView.fromJson({ code: 200, data })));
  return { controller, deps, added, arrive };
}

/**
 * The button's style is an array with the colour in its last part; flattening merges it so that
 * `backgroundColor` can be read.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('add-to-cart-button').props.style);

afterEach(() => {
  Snackbar.state.hide();
  Container.reset();
});

describe('ProductViewPage', () => {
  it('shows only the loading indicator until the product has come', async () => {
    const { arrive } = await renderPage({ id: 1, name: 'Screen', sku: 'ZN-1', upc: '765' });
    expect(screen.getByTestId('entry-loading')).toBeTruthy();
    // While loading, the page returns before it builds its frame, so even the back button is
    // missing.
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByLabelText('Add Screen to cart')).toBeNull();

    await arrive();
    expect(screen.queryByTestId('entry-loading')).toBeNull();
    expect(screen.getByRole('header', { name: 'Screen' })).toBeTruthy();
    expect(screen.getByText('SKU:')).toBeTruthy();
    expect(screen.getByText('ITEM ID:')).toBeTruthy();
    for (const label of ['Package Included: ', 'Compatibility: ', 'Warranty:', 'Description']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // A product without options and pictures: no swatches, no dots.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByTestId('pagination-dots')).toBeNull();
    expect(screen.getByLabelText('Home')).toBeTruthy();
    expect(screen.getByLabelText('Cart')).toBeTruthy();
  });

  it('offers the colour swatches only, one dot per picture, and paints the add button by stock', async () => {
    const { controller, arrive } = await renderPage(CONFIGURABLE);
    await arrive();
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
      'Black',
      'Graphite',
    ]);
    expect(screen.queryByText(/^Size:/)).toBeNull();
    expect(screen.getByText('Color: ')).toBeTruthy();
    // The pattern takes the active dot together with the others, so the count is one per picture.
    expect(screen.getAllByTestId(/^pagination-dot(-active)?$/)).toHaveLength(3);
    expect(screen.getByLabelText('Page 1 of 3')).toBeTruthy();
    // No colour is chosen yet, so the product's own `is_in_stock` decides, which is true here.
    expect(fill().backgroundColor).toBe('#0686F8');

    fireEvent.press(screen.getByRole('radio', { name: 'Graphite' }));
    expect(screen.getByText('Color: Graphite')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Graphite' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // One press moves the label, the radio state, the picture and the button's colour together.
    // Option id '112' matches the picture at index 2, spoken as page 3.
    expect(screen.getByLabelText('Page 3 of 3')).toBeTruthy();
    expect(fill().backgroundColor).toBe('#E53935');

    fireEvent.press(screen.getByRole('radio', { name: 'Black' }));
    expect(fill().backgroundColor).toBe('#0686F8');
    // The index counts from 0: Black's id '101' matches the second picture.
    expect(controller.swiperController.index).toBe(1);
  });

  it('keeps the add button working when red, and a quantity brought to 0 is refused', async () => {
    const { added, arrive } = await renderPage({ ...CONFIGURABLE, is_in_stock: false });
    await arrive();
    expect(fill().backgroundColor).toBe('#E53935');
    fireEvent.press(screen.getByRole('radio', { name: 'Black' }));
    // The quantity starts at 1, so a single press brings it to 0.
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    fireEvent.press(screen.getByLabelText('Add Back Glass to cart'));
    expect(Snackbar.state.current?.message).toBe(QUANTITY_TOO_LOW);
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    // The button does not wait for the controller's promise, so the async `act` gives the request
    // time to reach `added`.
    await act(async () => fireEvent.press(screen.getByLabelText('Add Back Glass to cart')));
    // Two presses but one entry: the refused one sent nothing. The product sent is the chosen
    // colour's '1005', not the page's 1004, and the choice travels as attribute id 92 with option
    // id 101.
    expect(added).toEqual([{ product: '1005', 'super_attribute[92]': '101', qty: '1' }]);
  });

  // Signed out, the list price stands alone at size 22. Signed in, it drops to 16 and the
  // customer's own price joins it.
  it.each([
    [false, ['Price $42.95']],
    [true, ['Regular price $42.95', '- price $39.00 plus GST']],
  ])('signed in %p: shows the larger price lines', async (signedIn, labels) => {
    const { arrive } = await renderPage(CONFIGURABLE, { signedIn });
    await arrive();
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryByText('+GST') !== null).toBe(signedIn);
    const price = StyleSheet.flatten(screen.getByText('$42.95').props.style);
    expect(price.fontSize).toBe(sp(signedIn ? 16 : 22));
  });

  it('draws a description without its script, event attributes or script links', async () => {
    // Mocked so that no link really opens and the calls can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { arrive } = await renderPage({
      id: 1,
      description:
        '<p class="p">Sturdy glass.</p><script>window.hacked = 1</script>' +
        '<img src="https://shop.test/x.png" width="8" height="8" onerror="window.hacked = 2">' +
        '<a href="javascript:window.hacked = 3">Run</a> <a href="https://shop.test/guide">Guide</a>',
    });
    await arrive();
    expect(screen.getByText('Sturdy glass.')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Sturdy glass.').props.style).fontSize).toBe(14);
    expect(screen.queryByText(/hacked/)).toBeNull();
    // Searches the whole drawn tree, props included, so a leftover attribute is caught even where
    // it shows no text.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/onerror|hacked/);

    fireEvent.press(screen.getByText('Run'));
    // Has to be checked before Guide is pressed, since that press does call the mock.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Guide'));
    expect(open).toHaveBeenCalledWith('https://shop.test/guide');
    jest.restoreAllMocks();
  });

  it('the bar goes home to the frame and to the cart tab', async () => {
    const { deps, arrive } = await renderPage({ id: 1 });
    await arrive();
    fireEvent.press(screen.getByLabelText('Home'));
    // Comparing the full list of calls also proves that there was just one.
    expect(jest.mocked(deps.offAll).mock.calls).toEqual([['/application']]);
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(deps.routeCartView).toHaveBeenCalledTimes(1);
  });

  it('shows the heading and divider with nothing under them without a description', async () => {
    const { arrive } = await renderPage({ id: 1 });
    await arrive();
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.queryByTestId('html')).toBeNull();
  });
});
