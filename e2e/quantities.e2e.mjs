/*
 * Checks quantities typed by hand on the product page and in the cart, and the question asked
 * before the cart is emptied. Each test puts the same simple product in the cart through the page,
 * then compares what is shown with the cart the API returns. The cart tests also record the calls
 * to one endpoint, which is how they prove that a rejected value or a cancelled question sends
 * nothing. The recorders are attached after the cart has loaded and before the action under test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoSeriousViolations } from './axe.mjs';
import { api, recordApiCalls, startApp } from './harness.mjs';

const SIMPLE = '1001';
const HINT = 'Enter a whole number of at least 1';
const CART = '/au/znvapi2/cart/index';

/** "$1,099.75": the app's money text for an amount. */
const money = (amount) =>
  `$${Number(amount).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

test('product page: a typed quantity is what "add to cart" sends; bad text puts back the last good value', async () => {
  const app = await startApp({ path: `/product_view?product_id=${SIMPLE}` });
  try {
    const { page } = app;
    const add = page.getByRole('button', { name: /^Add .+ to cart$/ });
    await add.waitFor({ timeout: 20000 });
    const field = page.getByLabel('Quantity', { exact: true });
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    // The field starts at 1, so two increases give 3, the value that the bad entry below must fall
    // back to.
    assert.equal(await field.inputValue(), '3');

    // Letters never reach the field; an empty or 0 field is put back with the hint.
    await field.fill('');
    // Typed key by key, as a user would, because fill sets the value in one go without pressing
    // keys.
    await field.pressSequentially('a-.');
    assert.equal(await field.inputValue(), '');
    await field.fill('0');
    // Tab moves the focus out of the field, and that is when the 0 is judged and replaced.
    await field.press('Tab');
    assert.equal(await field.inputValue(), '3');
    await page.getByText(HINT, { exact: true }).waitFor();

    // Typed, then straight to the button: leaving the field commits it.
    await field.fill('2');
    // No Enter or Tab comes before this click, so the cart line of 2 below shows that the typed
    // value was taken over in time and not the earlier 3.
    await add.click();
    await page.getByText(/was added to your shopping cart\.$/).waitFor();
    const cart = await api(page, CART);
    assert.deepEqual(
      cart.data.items.map((line) => [line.product_id, line.qty]),
      [[SIMPLE, 2]],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("cart: a typed quantity is sent as the line's update, its total and the subtotal follow; bad text sends nothing", async () => {
  const app = await startApp({ path: `/product_view?product_id=${SIMPLE}` });
  try {
    const { page } = app;
    const add = page.getByRole('button', { name: /^Add .+ to cart$/ });
    await add.waitFor({ timeout: 20000 });
    await add.click();
    await page.getByText(/was added to your shopping cart\.$/).waitFor();
    // Name and price are read from the cart itself, so the expected label and totals follow the
    // shop's data.
    const [line] = (await api(page, CART)).data.items;

    // A full page load, so the cart on screen cannot come from what the product page held in
    // memory.
    await page.goto(`${new URL(page.url()).origin}/application?routePage=cart`);
    const row = page.getByTestId('cart-line').filter({ hasText: line.name });
    await row.waitFor({ timeout: 20000 });
    const updates = recordApiCalls(page, '/cart/update');
    const field = page.getByLabel(`Quantity of ${line.name}`, { exact: true });

    await field.fill('0');
    await field.press('Enter');
    // The line holds one piece, so 1 is the last good value here.
    assert.equal(await field.inputValue(), '1');
    await page.getByText(HINT, { exact: true }).waitFor();
    // Checked after the hint has appeared, when the entry has already been judged.
    assert.deepEqual(updates, []);

    // Five of them pass $1,000: the amounts carry the thousands separator.
    await field.fill('5');
    await field.press('Enter');
    // The price is turned into a number before it is multiplied and formatted: 219.95 × 5 gives
    // "$1,099.75".
    const total = money(Number(line.price) * 5);
    await row.getByText(total, { exact: true }).waitFor();
    // Guards the test's own premise: with a cheaper product the total would have no thousands
    // separator and the text check would prove less.
    assert.ok(Number(line.price) * 5 >= 1000, `${total} should pass a thousand`);
    const panel = page.getByTestId('cart-bottom-panel');
    // The cart has a single line, so the subtotal in the panel equals the line's total.
    await panel.getByText(total, { exact: true }).waitFor();
    // Exactly one update for the whole entry: neither the rejected 0 nor a second commit may add
    // another.
    assert.deepEqual(updates, ['POST /au/znvapi2/cart/update']);
    assert.deepEqual(
      (await api(page, CART)).data.items.map((item) => item.qty),
      [5],
    );
    await expectNoSeriousViolations(page, 'cart after a typed quantity');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('"Clear cart" asks first: Cancel keeps the cart, Remove empties it, and the empty cart offers no "Clear cart"', async () => {
  const app = await startApp({ path: `/product_view?product_id=${SIMPLE}` });
  try {
    const { page } = app;
    const add = page.getByRole('button', { name: /^Add .+ to cart$/ });
    await add.waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await add.click();
    await page.getByText(/was added to your shopping cart\.$/).waitFor();

    await page.goto(`${new URL(page.url()).origin}/application?routePage=cart`);
    await page.getByTestId('cart-line').waitFor({ timeout: 20000 });
    const clears = recordApiCalls(page, '/cart/clear');
    await page.getByRole('button', { name: 'Clear cart', exact: true }).click();
    // The question counts pieces, not lines: one product with quantity 3 makes "3 items". The
    // locator is looked up afresh at each use, so it also serves when the dialog is opened a
    // second time.
    const dialog = page.getByRole('dialog', { name: 'Remove all 3 items from your cart?' });
    await dialog.waitFor();
    await expectNoSeriousViolations(page, 'clear cart question');
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Waits until the dialog has left the DOM, so that the second round finds the newly opened
    // one.
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(clears, []);
    // One line is left, whatever its quantity.
    assert.equal((await api(page, CART)).data.items.length, 1);

    await page.getByRole('button', { name: 'Clear cart', exact: true }).click();
    await dialog.getByRole('button', { name: 'Remove', exact: true }).click();
    await page.getByText('Your cart is currently empty.').waitFor();
    // The list was still empty after Cancel, so this single call belongs to Remove.
    assert.deepEqual(clears, ['GET /au/znvapi2/cart/clear']);
    assert.equal(await page.getByRole('button', { name: 'Clear cart', exact: true }).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
