/*
 * Renders the cart page over its controller, with the shop's answers, the navigation and the
 * confirmation replaced by mocks, and works it through presses and typed text. The carts given to
 * `showCart` script the shop: the first answers the opening load, and each change takes the next
 * one for its reload. `settle` has to follow a step that starts such work, or the checks would see
 * the screen from before the answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CartCommResult } from '@/common/entities/cart_comm_result';
import { CartList } from '@/common/entities/cart_list';
import { Container } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';
import { startUnitCore } from '@/testing/unit_core';
import { settle } from '@/testing/web_view_mock';

import { CartController, type CartDependencies } from './controller';
import { CartPage } from './view';

const SCREEN = 'iPhone 15 Pro Max OLED Screen';

/**
 * The given fields override the defaults, even with undefined, which is how a line without a row
 * total is made.
 */
function line(fields: Record<string, unknown>) {
  return { item_id: '11', name: SCREEN, qty: 2, row_total: '439.9000', ...fields };
}

function cart(items: object[], totals: object[] = []): CartList {
  return CartList.fromJson({ code: 200, data: { items, totals } });
}

const done = CartCommResult.fromJson({ code: 200, data: { message: 'Done.' } });

/** The cart page over a fake shop; `answers` are the carts the loads get, in turn. */
async function showCart(...answers: CartList[]) {
  await startUnitCore();
  // The copy is used up while `answers` stays whole, so any load past the end gets the last cart
  // again.
  const loads = [...answers];
  // `cartState` is left out, so the controller falls back to the shared one. The customer is
  // signed in and confirms unless a test says otherwise.
  const deps: jest.Mocked<Omit<CartDependencies, 'cartState'>> = {
    cartList: jest.fn(async () => loads.shift() ?? answers[answers.length - 1]),
    cartUpdate: jest.fn(async (_id: string, _qty: number) => done),
    cartDelete: jest.fn(async (_id: string) => done),
    cartClear: jest.fn(async () => done),
    isLogin: jest.fn(() => true),
    push: jest.fn(),
    showHomeTab: jest.fn(),
    confirm: jest.fn(async (_message: string) => true),
  };
  const controller = Container.put(CartController, new CartController(deps));
  render(<CartPage />);
  await settle();
  return { deps, controller };
}

afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

describe('the cart tab', () => {
  it('shows the empty view for an empty cart, without "Clear cart"; its button returns to shop', async () => {
    const { deps } = await showCart(cart([]));
    expect(screen.getByText('Your cart is currently empty.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Clear cart' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Return to shop' }));
    expect(deps.cartClear).not.toHaveBeenCalled();
    expect(deps.showHomeTab).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Check Out' })).toBeNull();
  });

  it('shows the loading indicator until the cart has arrived', async () => {
    await startUnitCore();
    let answer!: (cart: CartList) => void;
    // The promise stays open until the test calls `answer`, which holds the page in its loading
    // state for as long as needed. The other dependencies fall back to the defaults, hence the
    // cast.
    const deps = {
      cartList: () => new Promise<CartList>((resolve) => (answer = resolve)),
    } as unknown as CartDependencies;
    Container.put(CartController, new CartController(deps));
    render(<CartPage />);
    expect(screen.getByTestId('entry-loading')).toBeVisible();
    expect(screen.queryByText('Your cart is currently empty.')).toBeNull();
    // Answering inside `act` lets the controller's update and the redraw finish before the next
    // check.
    await act(async () => answer(cart([line({})])));
    expect(screen.queryByTestId('entry-loading')).toBeNull();
    expect(screen.getByText(SCREEN)).toBeVisible();
  });

  it.each([
    ['"19.9000"', '$19.90'],
    ['no "row_total"', '$0.00'],
    ['"0.5"', '$0.50'],
  ])('a line with %s shows %s', async (total, amount) => {
    // A label in quotes is itself JSON: `"19.9000"` parses to the string 19.9000, shown as $19.90.
    // The label without a leading quote gives undefined, shown as $0.00.
    const rowTotal = total.startsWith('"') ? JSON.parse(total) : undefined;
    await showCart(cart([line({ row_total: rowTotal })]));
    const row = screen.getByTestId('cart-line');
    expect(within(row).getByText(amount)).toBeVisible();
    expect(within(row).getByLabelText(`Quantity of ${SCREEN}`).props.value).toBe('2');
  });

  it('the bottom panel shows only the "subtotal" line, then "Check Out"', async () => {
    // One value is a number and the other a string, and the subtotal 439.9 must come out with two
    // decimals. The grand total is there to show that the panel picks its line by code.
    const { deps } = await showCart(
      cart(
        [line({})],
        [
          { code: 'subtotal', title: 'Subtotal', value: 439.9 },
          { code: 'grand_total', title: 'Grand Total', value: '483.89' },
        ],
      ),
    );
    const panel = screen.getByTestId('cart-bottom-panel');
    expect(within(panel).getByText('Subtotal')).toBeVisible();
    expect(within(panel).getByText('$439.90')).toBeVisible();
    expect(within(panel).queryByText('Grand Total')).toBeNull();
    fireEvent.press(within(panel).getByRole('button', { name: 'Check Out' }));
    expect(deps.push).toHaveBeenCalledWith('/comm_web_view');
  });

  it('a panel without a "subtotal" line holds only "Check Out"', async () => {
    await showCart(cart([line({})], [{ code: 'grand_total', title: 'Grand Total', value: 1 }]));
    const panel = screen.getByTestId('cart-bottom-panel');
    // Counts the texts of the whole panel, so a leftover label or a "$0.00" would fail too.
    expect(within(panel).queryAllByText(/./)).toHaveLength(1);
    expect(within(panel).getByText('Check Out')).toBeVisible();
  });

  it('a line keeps the value its control last reported while the same line stays in place', async () => {
    // Three carts: the opening load, the reload after the plus and the reload after the removal.
    const { deps } = await showCart(
      cart([line({})]),
      // The shop keeps 2 (say, short of stock): the control keeps showing what it reported.
      cart([line({})]),
      cart([line({ item_id: '12', qty: 5 })]),
    );
    fireEvent.press(screen.getByRole('button', { name: `Increase quantity of ${SCREEN}` }));
    await settle();
    expect(deps.cartUpdate).toHaveBeenCalledWith('11', 3);
    // The reloaded cart still says 2, so the 3 comes from the control and not from the shop.
    expect(screen.getByLabelText(`Quantity of ${SCREEN}`).props.value).toBe('3');
    expect(Loading.state.content).toEqual({ type: 'toast', kind: 'success', text: 'Done.' });

    // Another line in that place starts from the shop's value.
    fireEvent.press(screen.getByRole('button', { name: `Remove ${SCREEN} from cart` }));
    await settle();
    expect(deps.cartDelete).toHaveBeenCalledWith('11');
    expect(screen.getByLabelText(`Quantity of ${SCREEN}`).props.value).toBe('5');
  });

  it('minus on a line of 1 deletes it instead of updating it to 0', async () => {
    // From 1 the control reports 0, which the controller turns into a delete; the second cart is
    // the empty one its reload gets.
    const { deps } = await showCart(cart([line({ qty: 1 })]), cart([]));
    fireEvent.press(screen.getByRole('button', { name: `Decrease quantity of ${SCREEN}` }));
    await settle();
    expect(deps.cartDelete).toHaveBeenCalledWith('11');
    expect(deps.cartUpdate).not.toHaveBeenCalled();
    expect(screen.getByText('Your cart is currently empty.')).toBeVisible();
  });

  it("a typed quantity is sent as the line's update once the field is left; bad text sends nothing", async () => {
    const { deps } = await showCart(
      cart([line({})], [{ code: 'subtotal', title: 'Subtotal', value: 439.9 }]),
      cart(
        [line({ qty: 3, row_total: '659.8500' })],
        [{ code: 'subtotal', title: 'Subtotal', value: 659.85 }],
      ),
    );
    const field = screen.getByLabelText(`Quantity of ${SCREEN}`);
    // Zero is refused when the field is left: the text returns to 2 and no request goes out, not
    // even a delete.
    fireEvent.changeText(field, '0');
    fireEvent(field, 'blur');
    expect(field.props.value).toBe('2');
    expect(deps.cartUpdate).not.toHaveBeenCalled();

    fireEvent.changeText(field, '3');
    // Submitting from the keyboard sends the quantity just as leaving the field does.
    fireEvent(field, 'submitEditing');
    await settle();
    expect(deps.cartUpdate).toHaveBeenCalledWith('11', 3);
    // Both amounts come from the second cart, not from a sum on the screen: the line's "659.8500"
    // and the subtotal 659.85 are each shown as $659.85.
    expect(within(screen.getByTestId('cart-line')).getByText('$659.85')).toBeVisible();
    expect(within(screen.getByTestId('cart-bottom-panel')).getByText('$659.85')).toBeVisible();
  });

  it.each([
    ['Remove', true, 1],
    ['Cancel', false, 0],
  ])('"Clear cart" asks with the pieces counted; %s', async (_answer, yes, clears) => {
    // Two lines with 2 + 1 pieces, so the question must say 3 and not 2.
    const { deps } = await showCart(cart([line({ qty: 2 }), line({ item_id: '12', qty: 1 })]));
    // Answers the one question this test asks; with false the controller stops before the request,
    // so `cartClear` is called 0 times.
    deps.confirm.mockResolvedValueOnce(yes);
    fireEvent.press(screen.getByRole('button', { name: 'Clear cart' }));
    await settle();
    expect(deps.confirm).toHaveBeenCalledWith('Remove all 3 items from your cart?');
    expect(deps.cartClear).toHaveBeenCalledTimes(clears);
  });
});
