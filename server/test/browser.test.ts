// The site pages' own scripts, run in Chromium: the checkout form, the web-app
// router with its NativeChannel bridge, and the chat stand-in. Skipped when no
// Chromium is installed.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { Client, RETAIL, startSim, type Sim } from './helpers';

const CHROMIUM = [
  process.env.ZUNOVA_CHROMIUM,
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
].find((p) => p && existsSync(p));

describe('site pages in a browser', { skip: !CHROMIUM && 'no Chromium installed' }, () => {
  let sim: Sim;
  let browser: Browser;
  before(async () => {
    sim = await startSim();
    browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: ['--disable-gpu', '--no-first-run'],
    });
  });
  after(async () => {
    await browser?.close();
    await sim?.close();
  });

  /** A browser context holding a signed-in AU session, with the app's channels recorded. */
  async function signedIn(cart: string[] = []): Promise<BrowserContext> {
    const c = new Client(sim.url);
    await c.login(RETAIL);
    for (const product of cart) await c.post('/znvapi2/cart/add', { product });
    const ctx = await browser.newContext();
    const session = c.cookie('frontend')!;
    await ctx.addCookies([{ name: 'frontend', value: session.value, url: `${sim.url}/au/` }]);
    // Plain text: a compiled function may carry helpers the page does not have.
    await ctx.addInitScript(`
      window.__posted = [];
      for (const name of ['Toaster', 'NativeChannel']) {
        window[name] = { postMessage: (m) => window.__posted.push([name, m]) };
      }`);
    return ctx;
  }
  const posted = (page: import('playwright-core').Page) =>
    page.evaluate('window.__posted') as Promise<string[][]>;

  it('checkout tells the Toaster channel what is missing, then places the order', async () => {
    const ctx = await signedIn(['1003']);
    const page = await ctx.newPage();
    await page.goto(`${sim.url}/au/onestepcheckout/index/`);
    await page.fill('#telephone', '');
    await page.click('#place-order');
    const messages = await posted(page);
    assert.equal(messages.length, 1);
    assert.equal(messages[0][0], 'Toaster');
    assert.match(messages[0][1], /Telephone/);
    assert.match(messages[0][1], /Payment method/);

    await page.fill('#telephone', '0412 345 678');
    await page.check('input[name="payment_method"][value="stripe_cc"]');
    await Promise.all([
      page.waitForURL(/\/au\/checkout\/onepage\/success\/\d+$/),
      page.click('#place-order'),
    ]);
    assert.match((await page.textContent('#order-number')) ?? '', /^\d+$/);
    await ctx.close();
  });

  it('routes every web-app page and posts product ids to NativeChannel', async () => {
    const ctx = await signedIn();
    const page = await ctx.newPage();
    await page.goto(`${sim.url}/au/media/znv/api2/webview/index.html#/stock_update_list`);
    const button = page.locator('.view-product').first();
    const id = await button.getAttribute('data-id');
    await button.click();
    assert.deepEqual(await posted(page), [['NativeChannel', id]]);

    for (const name of [
      'tracking_order',
      'board_repair',
      'lcd_buyback',
      'warranty_claim',
      'ticket',
      'ticket_list',
    ]) {
      await page.goto(`${sim.url}/au/media/znv/api2/webview/index.html#/${name}`);
      await page.waitForSelector(`#app[data-page="${name}"] .card`);
      assert.ok(!(await page.textContent('#app'))!.includes('Page not found'), name);
    }

    await page.goto(`${sim.url}/au/media/znv/api2/webview/index.html#/ticket`);
    await page.waitForSelector('#app form');
    await page.fill('input[name="subject"]', 'Need an invoice');
    await page.fill('textarea[name="message"]', 'For order 100000101 please.');
    await page.click('#app button[type="submit"]');
    await page.waitForSelector('#app[data-page="ticket_list"] .item');
    assert.match((await page.textContent('#app'))!, /Need an invoice/);
    await ctx.close();
  });

  it('shows the visitor the app hands to the chat script', async () => {
    const page = await browser.newPage();
    await page.goto(`${sim.url}/chat/`);
    assert.equal(await page.textContent('#visitor-name'), 'Anonymous');
    await page.evaluate(() =>
      (
        window as unknown as { Tawk_API: { setAttributes(v: object): void } }
      ).Tawk_API.setAttributes({
        name: 'Olivia <b>Bennett</b>',
        email: 'retail@zunova.test',
      }),
    );
    assert.equal(await page.textContent('#visitor-name'), 'Olivia <b>Bennett</b>');
    assert.equal(await page.textContent('#visitor-email'), 'retail@zunova.test');
    await page.goto(`${sim.url}/chat/?name=Aroha&email=kiwi%40zunova.test`);
    assert.equal(await page.textContent('#visitor-name'), 'Aroha');
    await page.close();
  });
});
