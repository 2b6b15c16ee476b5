/*
 * Drives the web build in a browser, first through a whole purchase and then straight to the
 * payment result address. Each test starts its own app and simulator and closes them in `finally`,
 * so a cart or an order from one never reaches the other. The purchase alternates between what the
 * user sees, partly inside the checkout iframe, and shop API reads that carry the page's session
 * cookie. Its steps must keep their order, since each relies on the cart, session or page the one
 * before it left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoSeriousViolations } from './axe.mjs';
import { api, signIn, startApp, waitForFrame } from './harness.mjs';

const FEED = '/au/znvapi2/index/index';

/** The first simple product of the home feed. */
async function simpleProduct(page) {
  const feed = await api(page, FEED);
  for (const group of feed.data.products) {
    // A group without tabs, or a tab without products, counts as empty and the search moves on.
    for (const tab of group.child_group ?? []) {
      const product = (tab.home_product ?? []).find((item) => item.type === 'simple');
      if (product) return product;
    }
  }
  throw new Error('no simple product in the feed');
}

test('signed in, a product goes from the cart through checkout in the app to a placed order', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await waitForFrame(page);
    await signIn(page, 'retail@zunova.test', 'Retail123');

    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByTestId('home-product-card').first().waitFor({ timeout: 15000 });
    const product = await simpleProduct(page);
    await page
      .getByRole('button', { name: `Add ${product.name} to cart`, exact: true })
      .first()
      .click();
    await page.getByText(`${product.name} was added to your shopping cart.`).waitFor();

    // Recording starts just before the tab is clicked, so cart requests made earlier are not
    // counted.
    const cartLoads = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/au/znvapi2/cart/index') cartLoads.push(request);
    });
    // The tab's accessible name carries the item count, so this exact match also waits for the
    // count to reach one.
    await page.getByRole('tab', { name: 'Cart, 1 item', exact: true }).click();
    const line = page.getByTestId('cart-line').filter({ hasText: product.name });
    await line.waitFor();
    await expectNoSeriousViolations(page, 'cart tab with a line');
    assert.equal(cartLoads.length, 1, 'showing the tab loads the cart once');
    assert.ok(await page.getByText('Subtotal', { exact: true }).isVisible());

    await page.getByRole('button', { name: 'Check Out', exact: true }).click();
    await page.waitForURL(/\/comm_web_view$/);
    // Locators on `page` do not reach into an iframe, so the checkout has its own root, while the
    // snack bar is looked up on `page`.
    const checkout = page.frameLocator('iframe[title="Checkout"]');
    await checkout.getByText('Order summary').waitFor({ timeout: 15000 });
    assert.ok(await checkout.getByText(product.name).isVisible(), 'the same cart in the page');
    await expectNoSeriousViolations(page, 'checkout web view');

    // The page's own check posts its message to "Toaster": the app shows it as a snack bar.
    await checkout.getByRole('button', { name: 'Place Order' }).click();
    await page.getByTestId('snackbar').getByText('Please fill in: Payment method.').waitFor();

    await checkout.locator('input[name="payment_method"]').first().check();
    await checkout.getByRole('button', { name: 'Place Order' }).click();
    await page.waitForURL(/\/pay_state$/, { timeout: 15000 });
    await page.getByText('Order Payment Success.', { exact: true }).waitFor();
    await expectNoSeriousViolations(page, 'payment result');

    const cart = await api(page, '/au/znvapi2/cart/index');
    assert.deepEqual(cart.data.items, [], 'the order emptied the cart');
    const orders = await api(page, '/au/znvapi2/order/index');
    // 28 seeded orders plus this one make 29; the exact number holds because the simulator starts
    // with its own database.
    assert.equal(orders.data.pagination.total, 29, 'the demo customer had 28 orders');
    // The ids are sorted as text, so the last one is the newest as long as they all have the same
    // length.
    const placed = orders.data.orders
      .map((order) => order.increment_id)
      .sort()
      .at(-1);
    await page.getByText(`Order #${placed}`, { exact: true }).waitFor();

    await page.getByRole('button', { name: 'View Order List', exact: true }).click();
    await page.waitForURL(/\/order_list$/);
    await page.getByRole('heading').first().waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('"/pay_state" opened by address claims no payment', async () => {
  const app = await startApp();
  try {
    const { page, sim } = app;
    await waitForFrame(page);
    // Signed out: Home.
    await page.goto(`${sim.url}/pay_state`);
    await waitForFrame(page);
    assert.notEqual(new URL(page.url()).pathname, '/pay_state');
    assert.equal(await page.getByText('Order Payment Success.').count(), 0);

    // Signed in: the order list.
    await signIn(page, 'retail@zunova.test', 'Retail123');
    // `goto` loads the document anew, so the app starts again with the session but without the
    // memory of the earlier page.
    await page.goto(`${sim.url}/pay_state`);
    await page.waitForURL(/\/order_list$/, { timeout: 20000 });
    assert.equal(await page.getByText('Order Payment Success.').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
