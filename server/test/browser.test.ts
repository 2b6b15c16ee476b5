// The site pages' own scripts, run in Chromium: the checkout form, the web-app
// router with its NativeChannel bridge, and the chat stand-in. Skipped when no
// Chromium is installed.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, afterEach, before, describe, it } from 'node:test';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { Client, RETAIL, startSim, type Sim } from './helpers';

/**
 * The first path that exists wins, with the environment variable ahead of the usual places; an
 * unset variable is passed over.
 */
const CHROMIUM = [
  process.env.ZUNOVA_CHROMIUM,
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
].find((p) => p && existsSync(p));

// Gives false, so the suite runs, when a browser was found, and otherwise the reason shown for
// skipping.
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
    // Either may be undefined when before failed halfway; the optional calls keep that first error
    // from being buried under a second one.
    await browser?.close();
    await sim?.close();
  });
  // Each test's pages go with it, also when one of its assertions fails.
  afterEach(async () => {
    await Promise.all(browser?.contexts().map((context) => context.close()) ?? []);
  });

  /**
   * A browser context holding a signed-in AU session, with the app's channels recorded. With
   * `lateChannels` they come as on Android: after the page's scripts, announced by an event.
   */
  async function signedIn(
    cart: string[] = [],
    { lateChannels = false } = {},
  ): Promise<BrowserContext> {
    // Signs in and fills the cart over plain HTTP, then hands the session cookie to the browser,
    // so the pages open as that customer without going through a login form.
    const client = new Client(sim.url);
    await client.login(RETAIL);
    for (const product of cart) await client.post('/znvapi2/cart/add', { product });
    const context = await browser.newContext();
    const session = client.cookie('frontend')!;
    // The url limits the cookie to this host and the /au/ path.
    await context.addCookies([{ name: 'frontend', value: session.value, url: `${sim.url}/au/` }]);
    // Plain text: a compiled function may carry helpers the page does not have.
    await context.addInitScript(`
      window.__posted = [];
      function install() {
        for (const name of ['Toaster', 'NativeChannel']) {
          window[name] = { postMessage: (m) => window.__posted.push([name, m]) };
        }
      }
      if (${lateChannels}) {
        window.addEventListener('load', () => setTimeout(() => {
          install();
          window.dispatchEvent(new Event('zunova:channels'));
        }, 50));
      } else install();`);
    return context;
  }
  // Returns [channel, message] pairs in the order posted. The list belongs to the current document
  // and starts empty after a full page load.
  const posted = (page: import('playwright-core').Page) =>
    page.evaluate('window.__posted') as Promise<string[][]>;

  it('checkout tells the Toaster channel what is missing, then places the order', async () => {
    const context = await signedIn(['1003']);
    const page = await context.newPage();
    await page.goto(`${sim.url}/au/onestepcheckout/index/`);
    // Two things are lacking, the telephone and a payment method; both must come in one message.
    await page.fill('#telephone', '');
    await page.click('#place-order');
    const messages = await posted(page);
    assert.equal(messages.length, 1);
    assert.equal(messages[0][0], 'Toaster');
    assert.match(messages[0][1], /Telephone/);
    assert.match(messages[0][1], /Payment method/);

    await page.fill('#telephone', '0412 345 678');
    await page.check('input[name="payment_method"][value="stripe_cc"]');
    // The wait is set up before the click, so a quick navigation cannot slip past it.
    await Promise.all([
      page.waitForURL(/\/au\/checkout\/onepage\/success\/\d+$/),
      page.click('#place-order'),
    ]);
    assert.match((await page.textContent('#order-number')) ?? '', /^\d+$/);
  });

  it('"Place Order" stands still with a spinner from the first press until the answer', async () => {
    const context = await signedIn(['1003']);
    const page = await context.newPage();
    await page.goto(`${sim.url}/au/onestepcheckout/index/`);
    await page.check('input[name="payment_method"][value="stripe_cc"]');
    // The answer goes to a frame, so the page stays to be looked at while the answer is held.
    await page.evaluate(() => {
      const sink = document.createElement('iframe');
      sink.name = 'answer';
      document.body.appendChild(sink);
      (document.getElementById('checkout') as HTMLFormElement).target = 'answer';
    });
    // Counts the posts that leave the page; each is held until answer() is called, which leaves
    // time to look at the button in between.
    let posts = 0;
    let answer!: () => void;
    // The executor runs at once, so answer is set before anything can call it; the "!" above tells
    // the compiler so.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/saveOrder', async (route) => {
      posts++;
      await held;
      await route.continue();
    });
    const button = page.getByRole('button', { name: 'Place Order' });
    await button.click();
    assert.equal(await button.isDisabled(), true);
    assert.equal(await page.locator('#place-order .spinner').isVisible(), true);
    assert.equal(await page.getAttribute('#checkout', 'aria-busy'), 'true');
    // Both ways of sending again are tried while the first post is still held, when a second one
    // could get out.
    await page.evaluate(() => {
      // A second tap, and Enter in a field (a submit without the button).
      document.getElementById('place-order')!.click();
      (document.getElementById('checkout') as HTMLFormElement).requestSubmit();
    });
    answer();
    // Waits for the order page in the frame before counting, so the whole exchange is over by
    // then.
    await page.frameLocator('iframe[name="answer"]').locator('#order-number').waitFor();
    assert.equal(posts, 1, 'one post');
  });

  it('"Place Order" works again when the post was held back before it left', async () => {
    const context = await signedIn(['1003']);
    const page = await context.newPage();
    await page.goto(`${sim.url}/au/onestepcheckout/index/`);
    await page.check('input[name="payment_method"][value="stripe_cc"]');
    // As the app's web layer does with a navigation it refuses: after the page's own handler.
    await page.evaluate(() =>
      document.addEventListener('submit', (event) => event.preventDefault()),
    );
    const button = page.getByRole('button', { name: 'Place Order' });
    await button.click();
    // Polls instead of checking once, as the button may be released some time after the click
    // returns.
    await page.waitForFunction(
      () => !(document.getElementById('place-order') as HTMLButtonElement).disabled,
    );
    assert.equal(await page.locator('#place-order .spinner').isVisible(), false);
  });

  it('a message of the page waits for channels that arrive after its scripts', async () => {
    const context = await signedIn(['1003'], { lateChannels: true });
    const page = await context.newPage();
    await page.goto(`${sim.url}/au/onestepcheckout/index/`);
    // A post the site refuses: the page it answers with reports the problem while loading.
    await page.fill('#telephone', '');
    // submit() fires no submit event and skips form validation, so the page's own check cannot
    // stop the blank telephone and the server gets to refuse it.
    await page.evaluate(() => {
      const form = document.getElementById('checkout') as HTMLFormElement;
      HTMLFormElement.prototype.submit.call(form);
    });
    // The channels are installed 50 ms after load, so the message has to be waited for.
    await page.waitForFunction(
      () => (window as unknown as { __posted: unknown[] }).__posted.length > 0,
    );
    const [[channel, message]] = await posted(page);
    assert.equal(channel, 'Toaster');
    assert.match(message, /Please fill in: Telephone/);
  });

  it('the page policy stops an inline script that lacks the page nonce', async () => {
    const context = await signedIn(['1003']);
    const page = await context.newPage();
    await page.goto(`${sim.url}/au/onestepcheckout/index/`);
    const ran = await page.evaluate(() => {
      const w = window as unknown as { ran: string[] };
      w.ran = [];
      // Read as a property, because browsers hide the value of the nonce attribute from scripts.
      const own = document.querySelector('script[nonce]') as HTMLScriptElement;
      // Tries no nonce, a wrong one and the page's own. The wrong one would also push 'nonce', so
      // a single entry in the result means that it was stopped.
      for (const nonce of ['', 'forged', own.nonce]) {
        const script = document.createElement('script');
        if (nonce) script.nonce = nonce;
        script.textContent = `window.ran.push(${JSON.stringify(nonce ? 'nonce' : 'none')})`;
        // An inline script runs as it is inserted, so the list is complete when the loop ends.
        document.body.appendChild(script);
      }
      return w.ran;
    });
    assert.deepEqual(ran, ['nonce'], 'only the script with the page nonce ran');
  });

  it('routes every web-app page and posts product ids to NativeChannel', async () => {
    const context = await signedIn();
    const page = await context.newPage();
    await page.goto(`${sim.url}/au/media/znv/api2/webview/index.html#/stock_update_list`);
    const button = page.locator('.view-product').first();
    const id = await button.getAttribute('data-id');
    await button.click();
    // Comparing the whole list shows that one press posts one message, with the id as text.
    assert.deepEqual(await posted(page), [['NativeChannel', id]]);

    for (const name of [
      'tracking_order',
      'board_repair',
      'lcd_buyback',
      'warranty_claim',
      'ticket',
      'ticket_list',
    ]) {
      // Only the part after "#" changes, so the document stays loaded and the router has to react
      // to the new hash.
      await page.goto(`${sim.url}/au/media/znv/api2/webview/index.html#/${name}`);
      // Waits for data-page to name the new page; a card alone could still be the previous page's.
      await page.waitForSelector(`#app[data-page="${name}"] .card`);
      assert.ok(!(await page.textContent('#app'))!.includes('Page not found'), name);
    }

    await page.goto(`${sim.url}/au/media/znv/api2/webview/index.html#/ticket`);
    await page.waitForSelector('#app form');
    await page.fill('input[name="subject"]', 'Need an invoice');
    await page.fill('textarea[name="message"]', 'For order 100000101 please.');
    await page.click('#app button[type="submit"]');
    // Sending the form leads to the list, where the new ticket must appear.
    await page.waitForSelector('#app[data-page="ticket_list"] .item');
    assert.match((await page.textContent('#app'))!, /Need an invoice/);
  });

  it('shows the visitor the app hands to the chat script', async () => {
    // Opened without signedIn, as the chat page needs neither session nor channels; afterEach
    // closes its context too.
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
    // The tags are part of the text content, so the name was shown as text and not parsed as
    // markup.
    assert.equal(await page.textContent('#visitor-name'), 'Olivia <b>Bennett</b>');
    assert.equal(await page.textContent('#visitor-email'), 'retail@zunova.test');
    // The visitor can also come in the query string, with %40 decoded to "@".
    await page.goto(`${sim.url}/chat/?name=Aroha&email=kiwi%40zunova.test`);
    assert.equal(await page.textContent('#visitor-name'), 'Aroha');
  });
});
