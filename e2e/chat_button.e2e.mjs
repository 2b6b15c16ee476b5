/*
 * Checks at two screen sizes that the floating chat button hides no control and no amount on the
 * home tab or in the cart. One helper measures in the page what overlaps the button at the current
 * scroll position; the other scrolls on, repeats the measurement and gathers the findings in a
 * set, which must end up empty. A product is added first so that the cart has something to check.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp, waitForFrame } from './harness.mjs';

const SIZES = [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
];

/**
 * What of the shown page lies under the chat button: controls (by their label) and amounts
 * (text with a "$"), each with a box that overlaps the button's.
 */
async function underChatButton(page) {
  return page.evaluate(() => {
    // If the button is missing this throws, so a page without it fails instead of counting as
    // uncovered.
    const fab = document.querySelector('[aria-label="Live chat"]').getBoundingClientRect();
    // The part of a box that is on screen: clipped by every scrolling or clipping ancestor.
    const visibleBox = (node, box) => {
      let { left, top, right, bottom } = box;
      for (let at = node.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = at.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    };
    const overlaps = (node, rect) => {
      const box = visibleBox(node, rect);
      // Clipping can turn a box inside out: a control from 700 to 740 in a list ending at 690 gets
      // top 700 and bottom 690. Comparing bottom with the larger of the two tops rejects it, and
      // the strict signs let edges touch.
      return (
        box.right > Math.max(box.left, fab.left) &&
        box.left < fab.right &&
        box.bottom > Math.max(box.top, fab.top) &&
        box.top < fab.bottom
      );
    };
    const shown = (node) => {
      // display is not inherited, so a node inside a hidden tab does not report "none" itself; its
      // ancestors have to be asked.
      for (let at = node; at; at = at.parentElement) {
        if (getComputedStyle(at).display === 'none') return false;
      }
      return true;
    };
    const found = [];
    for (const node of document.querySelectorAll('[role="button"], button, a, input')) {
      const name = node.getAttribute('aria-label') ?? node.textContent;
      if (name === 'Live chat' || !shown(node)) continue;
      if (overlaps(node, node.getBoundingClientRect())) found.push(`control ${name}`);
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (!/\$\d/.test(text.textContent ?? '') || !shown(text.parentElement)) continue;
      // The range measures the printed text, with a box per line, where the element around it may
      // be much wider.
      const range = document.createRange();
      range.selectNodeContents(text);
      if ([...range.getClientRects()].some((rect) => overlaps(text.parentElement, rect))) {
        found.push(`amount ${text.textContent}`);
      }
    }
    return found;
  });
}

/** Scrolls the shown page's scrolling areas by `step` at a time, checking at every stop. */
async function checkWhileScrolling(page, step) {
  const covered = new Set(await underChatButton(page));
  // At most 59 rounds: steps of 37 pixels reach 59 × 37 = 2183 down. The loop ends sooner when
  // nothing moves any more.
  for (let stop = 1; stop < 60; stop++) {
    const moved = await page.evaluate((by) => {
      let any = false;
      for (const element of document.querySelectorAll('*')) {
        const style = getComputedStyle(element);
        if (!/(auto|scroll)/.test(style.overflowY) || element.scrollHeight <= element.clientHeight)
          continue;
        if (element.getBoundingClientRect().width === 0) continue;
        const before = element.scrollTop;
        // The browser stops scrollTop at the end of the area, so an unchanged value means that the
        // end was reached.
        element.scrollTop = before + by;
        any ||= element.scrollTop !== before;
      }
      return any;
    }, step);
    // Gives the page an animation frame to react to the scrolling before the boxes are measured.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
    for (const item of await underChatButton(page)) covered.add(item);
    if (!moved) break;
  }
  return [...covered];
}

for (const size of SIZES) {
  test(`at ${size.width} × ${size.height} the chat button covers no control or amount of home or cart`, async () => {
    const app = await startApp({ viewport: size, path: '/product_view?product_id=1001' });
    try {
      const { page, sim } = app;
      const add = page.getByRole('button', { name: /^Add .+ to cart$/ });
      await add.waitFor({ timeout: 20000 });
      await add.click();
      // The page load that follows could cut off the add request, so its confirmation is awaited
      // first.
      await page.getByText(/was added to your shopping cart\.$/).waitFor();

      await page.goto(`${sim.url}/`);
      await waitForFrame(page);
      await page
        .getByRole('button', { name: /^Add .+ to cart$/ })
        .first()
        .waitFor({ timeout: 15000 });
      assert.deepEqual(await checkWhileScrolling(page, 37), [], 'home');

      // Accepts "Cart" alone or followed by a comma and more text.
      await page.getByRole('tab', { name: /^Cart(, |$)/ }).click();
      await page.getByTestId('cart-bottom-panel').getByText('Subtotal').waitFor();
      assert.deepEqual(await checkWhileScrolling(page, 37), [], 'cart');

      // A tap on the button itself opens the chat.
      await page.getByRole('button', { name: 'Live chat' }).click();
      await page.waitForURL(/\/tawk$/);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
