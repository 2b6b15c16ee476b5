/*
 * Checks the app's outer frame: the cold start, the redirect of a guarded address, opening on a
 * given tab, and the place of the chat button. The first three tests open an address and check
 * where the app lands and what it shows there. The last one scrolls the page to its end and
 * compares the chat button's box with those of the other buttons, using the two helpers above it.
 * They must run in that order, as the boxes are measured at the current scroll position.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp, waitForFrame } from './harness.mjs';

test('a cold start shows the logo, then the frame with its four tabs', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    // The logo is awaited before the frame because it belongs to the welcome screen, which the
    // frame replaces.
    await page.getByRole('img', { name: 'Zunova' }).waitFor({ timeout: 20000 });
    await waitForFrame(page);
    for (const label of ['Home', 'Category', 'Cart', 'Me']) {
      assert.ok(
        await page.getByRole('tab', { name: label, exact: true }).isVisible(),
        `${label} tab`,
      );
    }
    assert.equal(new URL(page.url()).pathname, '/application');
    // The icons are drawn: no font file is fetched for them.
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.(ttf|otf|woff2?)(\?|$)/.test(name)),
    );
    // The pattern accepts a font extension at the end of the address or before a query, as in
    // `a.woff2?v=1`.
    assert.deepEqual(fonts, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a guarded address opened while signed out lands on sign-in, with the snackbar a second later', async () => {
  const app = await startApp({ path: '/order_list' });
  try {
    const { page } = app;
    await page.waitForURL((url) => url.pathname === '/sign_in', { timeout: 20000 });
    await page.getByText('Login expired, please login again.').waitFor({ timeout: 5000 });
    assert.ok(await page.getByText('Message', { exact: true }).isVisible());
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the frame opened with {"routePage": "cart"} shows the cart tab selected; the chat button opens the live chat', async () => {
  const app = await startApp({ path: '/application?routePage=cart' });
  try {
    const { page } = app;
    // The exact name "Cart" fits an empty cart only; with a product in it the tab is named "Cart,
    // 1 item".
    const cart = page.getByRole('tab', { name: 'Cart', exact: true });
    await cart.waitFor({ timeout: 20000 });
    assert.equal(await cart.getAttribute('aria-selected'), 'true');
    const home = page.getByRole('tab', { name: 'Home', exact: true });
    assert.equal(await home.getAttribute('aria-selected'), 'false');
    await page.getByRole('button', { name: 'Live chat' }).click();
    await page.waitForURL(/\/tawk$/, { timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** Scrolls every scrolling area of the shown page to its end. */
async function scrollToEnd(page) {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight) {
        // The browser limits the value to the furthest possible position, so the full height is
        // enough to reach the end.
        element.scrollTop = element.scrollHeight;
      }
    }
  });
  // Waiting for an animation frame lets the page react to the scrolling before boxes are measured.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
}

/** The controls of the shown page whose boxes overlap the chat button's. */
async function controlsUnderChatButton(page) {
  // `boundingBox()` gives null for an element that is not visible, so the chat button must be on
  // screen when this is called.
  const fab = await page.getByRole('button', { name: 'Live chat' }).boundingBox();
  const covered = [];
  for (const control of await page.getByRole('button').all()) {
    const name = await control.getAttribute('aria-label');
    const box = await control.boundingBox();
    // Buttons without a box or width take no space, so they cannot be covered.
    if (name === 'Live chat' || !box || box.width === 0) continue;
    // Two boxes are apart when one ends before the other begins on either axis. Touching edges
    // count as apart: a control from x 300 with width 40 ends at 340 and clears a button starting
    // there.
    const apart =
      box.x + box.width <= fab.x ||
      fab.x + fab.width <= box.x ||
      box.y + box.height <= fab.y ||
      fab.y + fab.height <= box.y;
    if (!apart) covered.push(name ?? (await control.textContent()));
  }
  return covered;
}

test('at the end of the home and "Me" pages the chat button covers no control', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await waitForFrame(page);
    // The product cards must be drawn first, or the end of the page would be that of a shorter
    // one.
    await page
      .getByRole('button', { name: /^Add .+ to cart$/ })
      .first()
      .waitFor({ timeout: 15000 });
    await scrollToEnd(page);
    assert.deepEqual(await controlsUnderChatButton(page), []);

    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByText('Services', { exact: true }).waitFor();
    await scrollToEnd(page);
    assert.deepEqual(await controlsUnderChatButton(page), []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
