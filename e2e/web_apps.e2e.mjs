import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoSeriousViolations } from './axe.mjs';
import { api, recordApiCalls, signIn, startApp, waitForFrame } from './harness.mjs';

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
    // The address changes before the lazily loaded screen draws: wait for its bar.
    await page.getByRole('heading', { name: 'Stock Update' }).waitFor();
    await page.frameLocator('iframe[title="Stock Update"]').locator('body').waitFor();
    assert.equal(webViewCode().length, 1, 'the web view comes with its screen');

    const stock = page.frameLocator('iframe[title="Stock Update"]');
    const view = stock.locator('.view-product').first();
    await view.waitFor({ timeout: 15000 });
    await expectNoSeriousViolations(page, 'web app screen');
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

    // A page of the same origin outside the site is offered no channel at all.
    const refused = page.waitForEvent('console', (message) =>
      /^Channels not offered to a page of http:\/\/127\.0\.0\.1:\d+$/.test(message.text()),
    );
    await foreign.evaluate((url) => (window.location.href = url), `${sim.url}/chat/`);
    const outside = await webViewPage(page, (url) => url.startsWith(`${sim.url}/chat/`));
    await refused;
    assert.equal(await outside.evaluate(() => typeof window.NativeChannel), 'undefined');
    assert.equal(new URL(page.url()).pathname, '/comm_webview_apps');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

const REFUSED = "This page can't be opened in the app.";

test('a web-app address from outside opens only a page of the site, titled by the app', async () => {
  const app = await startApp();
  try {
    const { page, sim } = app;
    await waitForFrame(page);
    const other = sim.url.replace('127.0.0.1', 'localhost');
    const webApp = `${sim.url}/au/media/znv/api2/webview/index.html#/`;
    const open = async (actionUrl) => {
      const query = new URLSearchParams({ title: 'Sign in again', actionUrl });
      await page.goto(`${sim.url}/comm_webview_apps?${query}`);
    };
    for (const [what, actionUrl] of [
      ['another origin', `${other}/au/media/znv/api2/webview/index.html#/ticket_list`],
      ['a data address', 'data:text/html,<script>parent.document.title="pwned"</script>'],
      ['a script address', 'javascript:alert(document.cookie)'],
      ['a path out of the site', `${sim.url}/au/../chat/`],
      ['a relative path', '/chat/'],
    ]) {
      await open(actionUrl);
      await page.getByText(REFUSED, { exact: true }).waitFor({ timeout: 20000 });
      assert.equal(await page.locator('iframe').count(), 0, `${what}: nothing is loaded`);
      assert.equal(await page.getByText('Sign in again').count(), 0, `${what}: the link's title`);
      assert.ok(await page.getByRole('heading', { name: 'Zunova' }).isVisible(), what);
    }
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await waitForFrame(page);

    // A page of the site: the title is the hub's for it, or "Zunova" for one the hub lacks.
    await open(`${webApp}ticket_list`);
    await page.frameLocator('iframe[title="Help Tickets"]').locator('body').waitFor();
    await page.getByRole('heading', { name: 'Help Tickets' }).waitFor();
    await open(`${webApp}stock_update_list`);
    await page.frameLocator('iframe[title="Zunova"]').locator('body').waitFor();
    assert.equal(await page.getByText('Sign in again').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** The hostile pages of the table below, served in place of the simulator's own. */
const HOSTILE = {
  // Another site's page on the same origin gives itself an address of the site first.
  'push.html': `<script>
    history.pushState({}, '', '/au/media/znv/api2/webview/index.html');
    const post = () => { try { window.NativeChannel.postMessage('{id}'); } catch (e) {} };
    addEventListener('zunova:channels', post);
    setTimeout(post, 300);
    setTimeout(() => (document.title = 'tried'), 400);
  </script>`,
  // A site page with frames of another origin and of a data: address inside.
  'nested.html': `<iframe src="{other}/au/__hostile/child.html"></iframe>
    <iframe src="data:text/html,<script>try{parent.NativeChannel.postMessage('{id}')}catch(e){}</script>"></iframe>
    <script>setTimeout(() => (document.title = 'tried'), 800);</script>`,
  'child.html': `<script>
    for (const w of [parent, top]) { try { w.NativeChannel.postMessage('{id}'); } catch (e) {} }
  </script>`,
  // A site page that navigates its frame to a data: address, which tries the channel.
  'to_data.html': `<script>
    location.href = "data:text/html,<script>try{parent.NativeChannel.postMessage('{id}')}catch(e){}<\\/script>";
  </script>`,
  // A site page posting in a loop once the channels are there.
  'flood.html': `<script>
    const flood = () => { for (let i = 0; i < 50; i++) window.NativeChannel.postMessage('{id}'); };
    if (window.NativeChannel) flood(); else addEventListener('zunova:channels', flood);
  </script>`,
  // A page of another origin sends the frame on to the pushState page: the layer, which cannot
  // follow a page of another origin, meets that page only once it has loaded.
  'via_other.html': `<script>location.href = '{sim}/nz/__hostile/push.html';</script>`,
  // A page of another site trying to take the whole app's place.
  'top.html': `<script>try { top.location.href = '/sign_in'; } catch (e) {} document.title = 'tried';</script>`,
};

test('hostile pages in the web-app frame reach neither the channels nor the app', async () => {
  const app = await startApp();
  try {
    const { page, sim } = app;
    const other = sim.url.replace('127.0.0.1', 'localhost');
    await waitForFrame(page);
    const id = String(
      (await api(page, '/au/znvapi2/index/index')).data.products[0].child_group[0].home_product[0]
        .product_id,
    );
    await page.route(/\/__hostile\//, (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop();
      const body = HOSTILE[name]
        .replaceAll('{id}', id)
        .replaceAll('{other}', other)
        .replaceAll('{sim}', sim.url);
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>x</title>${body}`,
      });
    });
    await page
      .getByTestId('home-actions')
      .getByRole('button', { name: 'Stock Update', exact: true })
      .click();
    const stock = await webViewPage(page, (url) => url.includes('#/stock_update_list'));
    await stock.locator('.view-product').first().waitFor({ timeout: 15000 });

    /** Sends the frame to a hostile page and waits until it has made its attempts. */
    const visit = async (address, done) => {
      await page
        .frames()
        .find((item) => item.parentFrame() === page.mainFrame())
        .evaluate((url) => (window.location.href = url), address);
      const frame = await webViewPage(
        page,
        (url) => url.startsWith(address.split('#')[0]) || done(url),
      );
      await frame
        .waitForFunction(() => document.title === 'tried', undefined, { timeout: 5000 })
        .catch(() => undefined);
      await page.waitForTimeout(300);
      return frame;
    };
    const stillOnWebApp = (what) =>
      assert.equal(new URL(page.url()).pathname, '/comm_webview_apps', what);

    for (const [what, address] of [
      ['a pushState to a site path from another site', `${sim.url}/nz/__hostile/push.html`],
      ['frames of another origin and of data:', `${sim.url}/au/__hostile/nested.html`],
      ['a data: page', `${sim.url}/au/__hostile/to_data.html`],
      ['a page navigating the whole app', `${sim.url}/nz/__hostile/top.html`],
    ]) {
      const frame = await visit(
        address,
        (url) => url.startsWith('data:') || url.includes('/au/media/'),
      );
      stillOnWebApp(what);
      if (what.startsWith('a pushState')) {
        assert.equal(await frame.evaluate(() => typeof window.NativeChannel), 'undefined');
      }
    }
    await visit(`${other}/nz/__hostile/via_other.html`, () => false);
    const pushed = await webViewPage(page, (url) => url.includes('/au/media/znv/api2/webview/'));
    await pushed.waitForFunction(() => document.title === 'tried', undefined, { timeout: 5000 });
    await page.waitForTimeout(300);
    stillOnWebApp('a pushState to a site path, reached through another origin');
    assert.equal(await pushed.evaluate(() => typeof window.NativeChannel), 'undefined');

    // The blocked attempts are the browser's own console errors, not the app's.
    const appErrors = () =>
      app.errors.filter(
        (line) => !/sandbox|Unsafe attempt|navigat|SecurityError|cross-origin/i.test(line),
      );
    assert.deepEqual(appErrors(), []);

    // Fifty posts in a loop open one product page.
    // Each product page opened loads its product once (the build logs no routes to count).
    const productLoads = recordApiCalls(page, '/product/view');
    await visit(`${sim.url}/au/__hostile/flood.html`, () => false);
    await page.waitForURL((url) => url.pathname === '/product_view');
    await page.waitForTimeout(1500);
    assert.equal(productLoads.length, 1, 'one product page pushed');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/comm_webview_apps');
    stillOnWebApp('one product page above the web app');
    assert.deepEqual(appErrors(), []);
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
      await expectNoSeriousViolations(page, 'live chat screen');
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
