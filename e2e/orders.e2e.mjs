/*
 * Follows a signed-in customer from the Orders button through the Shipped tab to a single order.
 * Each step waits for the address or content of its screen before the next one acts on it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signIn, startApp, waitForFrame } from './harness.mjs';

test('signed in, the order list shows orders, "Shipped" only shipped ones, "View Order" the order page', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await waitForFrame(page);
    await signIn(page, 'retail@zunova.test', 'Retail123');
    await page.getByRole('button', { name: 'Orders', exact: true }).first().click();
    await page.waitForURL(/\/order_list$/);
    const views = page.getByRole('button', { name: /^View Order #/ });
    await views.first().waitFor({ timeout: 15000 });

    await page.getByRole('tab', { name: 'Shipped', exact: true }).click();
    const shippedTab = page.getByRole('tab', { name: 'Shipped', exact: true });
    assert.equal(await shippedTab.getAttribute('aria-selected'), 'true');
    // The shipped list: every chip on it reads "Shipped".
    await page.waitForFunction(() => {
      // Chips outside the view can stay in the DOM, so those without width or left of the screen
      // edge are dropped: one at x = -375 does not count. The length check is needed because
      // every() is true for an empty list.
      const chips = [...document.querySelectorAll('[data-testid="order-status-chip"]')].filter(
        (chip) => chip.getBoundingClientRect().width > 0 && chip.getBoundingClientRect().x >= 0,
      );
      return chips.length > 0 && chips.every((chip) => chip.textContent === 'Shipped');
    });

    const visibleView = page.getByRole('button', { name: /^View Order #/ });
    // The visible filter keeps the click off matching buttons that are in the DOM but not shown.
    await visibleView.filter({ visible: true }).first().click();
    await page.waitForURL(/\/order_view\?id=\d+$/);
    await page.getByText('Shipping Method:', { exact: true }).waitFor({ timeout: 10000 });
    for (const text of ['Payment Method:', 'Grand Total', 'Name:', 'Store Credit']) {
      assert.ok(await page.getByText(text, { exact: true }).isVisible(), text);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
