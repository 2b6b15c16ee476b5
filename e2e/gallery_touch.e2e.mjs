/*
 * Checks that a finger swipe turns the pages of the picture gallery, and that a zoomed picture
 * takes the swipe for itself. Touches go through a DevTools session, so the browser handles them
 * as real input and applies the `touch-action` style. The test reads that style along with the "1
 * / 5" heading, and passes through fitted, zoomed and fitted again, each state building on the one
 * before.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from './harness.mjs';

const CONFIGURABLE = '/product_view?product_id=1004';

/** A one-finger swipe through the browser's own touch input, as a phone sends it. */
async function swipe(cdp, from, to) {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    // The finger moves in equal parts: from 300 to 40 the first move lands near 278 and the
    // twelfth exactly on 40.
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The touch behaviour the browser applies to the picture shown. */
const shownTouchAction = (page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('[data-testid="gallery-page"]')];
    // The picture shown is the one whose left edge is at the screen's left edge, give or take a
    // pixel for rounding; its neighbours lie a page width away.
    const shown = pages.find((node) => {
      const box = node.getBoundingClientRect();
      return box.left >= -1 && box.left < 1 && box.width > 0;
    });
    return shown ? getComputedStyle(shown).touchAction : undefined;
  });

test('a finger swipe pages the web gallery; a zoomed picture keeps the swipe for its drag', async () => {
  const app = await startApp({ path: CONFIGURABLE, hasTouch: true });
  try {
    const { page, context } = app;
    await page.getByRole('button', { name: 'View image 1 of 5' }).click({ timeout: 20000 });
    await page.waitForURL((url) => url.pathname === '/gallery');
    await page.getByRole('heading', { name: '1 / 5' }).waitFor({ timeout: 20000 });
    await page.getByRole('img', { name: 'Image 1 of 5' }).waitFor();
    // `pan-x` leaves sideways panning to the browser; `none`, expected after the zoom, leaves it
    // no touch gesture.
    assert.equal(await shownTouchAction(page), 'pan-x');
    const cdp = await context.newCDPSession(page);

    await swipe(cdp, { x: 300, y: 400 }, { x: 40, y: 400 });
    await page.getByRole('heading', { name: '2 / 5' }).waitFor();
    await swipe(cdp, { x: 60, y: 420 }, { x: 330, y: 420 });
    await page.getByRole('heading', { name: '1 / 5' }).waitFor();

    // A double tap zooms: from then on the picture takes every touch, and a swipe drags it.
    await page.touchscreen.tap(187, 400);
    // The second tap follows without a wait, since the two must come close together to count as a
    // double tap.
    await page.touchscreen.tap(187, 400);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="gallery-page"]')].some(
        (node) => getComputedStyle(node).touchAction === 'none',
      ),
    );
    await swipe(cdp, { x: 300, y: 400 }, { x: 120, y: 400 });
    // A page turn that must not happen gives nothing to wait for, so a fixed pause leaves time for
    // a wrong one to show.
    await page.waitForTimeout(400);
    assert.ok(await page.getByRole('heading', { name: '1 / 5' }).isVisible(), 'no paging');
    assert.equal(await shownTouchAction(page), 'none');

    // Fitted again, it pages once more.
    await page.touchscreen.tap(187, 400);
    await page.touchscreen.tap(187, 400);
    // Zooming had to change just one picture, hence `some` above; here no picture may be left
    // holding the touches.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="gallery-page"]')].every(
        (node) => getComputedStyle(node).touchAction === 'pan-x',
      ),
    );
    await swipe(cdp, { x: 300, y: 400 }, { x: 40, y: 400 });
    await page.getByRole('heading', { name: '2 / 5' }).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
