import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signIn, startApp, waitForFrame } from './harness.mjs';

/** The page inside the web view whose address passes `match`, once it has one. */
async function webViewPage(page, match) {
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find((item) => item !== page.mainFrame() && match(item.url()));
    if (frame) return frame;
    await page.waitForEvent('framenavigated');
  }
  throw new Error('the web view never showed that page');
}

test('a web app opens a product it posts through "NativeChannel" above itself', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.reload();
    await waitForFrame(page);
    const webViewCode = () => scripts.filter((path) => /\/app_web_view-[0-9a-f]+\.js$/.test(path));
    assert.deepEqual(webViewCode(), [], 'the web view is not fetched at start-up');
    await page
      .getByTestId('home-actions')
      .getByRole('button', { name: 'Stock Update', exact: true })
      .click();
    await page.waitForURL((url) => url.pathname === '/comm_webview_apps');
    assert.ok(await page.getByRole('heading', { name: 'Stock Update' }).isVisible());
    await page.frameLocator('iframe[title="Stock Update"]').locator('body').waitFor();
    assert.equal(webViewCode().length, 1, 'the web view comes with its screen');

    const stock = page.frameLocator('iframe[title="Stock Update"]');
    const view = stock.locator('.view-product').first();
    await view.waitFor({ timeout: 15000 });
    const id = await view.getAttribute('data-id');
    await view.click();
    await page.waitForURL((url) => url.pathname === '/product_view');
    assert.equal(new URL(page.url()).searchParams.get('product_id'), id);

    // The web app is still there below the product page.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/comm_webview_apps');
    await stock.locator('.view-product').first().waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a page outside the shop site cannot open a product through the channel', async () => {
  const app = await startApp();
  try {
    const { page, sim } = app;
    await waitForFrame(page);
    await page
      .getByTestId('home-actions')
      .getByRole('button', { name: 'Stock Update', exact: true })
      .click();
    const stock = await webViewPage(page, (url) => url.includes('#/stock_update_list'));
    await stock.locator('.view-product').first().waitFor({ timeout: 15000 });

    // Another origin (the same simulator by another name): the browser keeps the channel from
    // it; the web app falls back to its own note.
    const other = sim.url.replace('127.0.0.1', 'localhost');
    await stock.evaluate(
      (url) => (window.location.href = url),
      `${other}/au/media/znv/api2/webview/index.html#/stock_update_list`,
    );
    const foreign = await webViewPage(page, (url) => url.startsWith(other));
    await foreign.locator('.view-product').first().click();
    await foreign.getByText('open it in the Zunova app.').waitFor();
    assert.equal(await foreign.evaluate(() => typeof window.NativeChannel), 'undefined');

    // A page of the same origin outside the site: it reaches the channel, which ignores it.
    await foreign.evaluate((url) => (window.location.href = url), `${sim.url}/chat/`);
    const outside = await webViewPage(page, (url) => url.startsWith(`${sim.url}/chat/`));
    await outside.waitForFunction(() => typeof window.NativeChannel === 'object');
    const ignored = page.waitForEvent('console', (message) =>
      /^Channel NativeChannel: message from http:\/\/127\.0\.0\.1:\d+ ignored$/.test(
        message.text(),
      ),
    );
    await outside.evaluate(() => window.NativeChannel.postMessage('1001'));
    await ignored;
    assert.equal(new URL(page.url()).pathname, '/comm_webview_apps');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the live chat is told the signed-in customer, and "Anonymous" when signed out', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await waitForFrame(page);
    const visitor = async () => {
      await page.getByRole('button', { name: 'Live chat', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/tawk');
      const chat = page.frameLocator('iframe[title="Live chat"]');
      await page.getByText('Loading...', { exact: true }).waitFor({ state: 'hidden' });
      const shown = {
        name: await chat.locator('#visitor-name').textContent(),
        email: await chat.locator('#visitor-email').textContent(),
      };
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await waitForFrame(page);
      return shown;
    };

    assert.deepEqual(await visitor(), { name: 'Anonymous', email: '' });
    await signIn(page, 'retail@zunova.test', 'Retail123');
    assert.deepEqual(await visitor(), { name: 'Olivia Bennett', email: 'retail@zunova.test' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
