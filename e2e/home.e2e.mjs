/*
 * Checks the home tab: its content, the ways out of it, prices after sign-in, and recovery from a
 * failed feed. Several tests read the same feed through the shop API and use it as the expected
 * data, so names, prices and ids are not written into them. `openHome` comes first in the tests
 * that need the feed drawn; the failure test waits for the frame alone, as its banners must not
 * appear. Each test starts with a signed-out session on a simulator of its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, escapeRegExp, startApp, waitForFrame } from './harness.mjs';

const FEED = '/au/znvapi2/index/index';
const ACTIONS = [
  'Track Order',
  'Phone Repair',
  'LCD Buyback',
  'Warranty Claim',
  'Chat',
  'Help Tickets',
  'Stock Update',
  'Orders',
];

/**
 * Accepts a number or numeric text and gives two decimals, so 5 becomes "$5.00".
 */
const money = (amount) => `$${Number(amount).toFixed(2)}`;

/** The first product of the feed that passes `match`, with the tab it sits under. */
function findProduct(feed, match) {
  // Groups and tabs are searched in feed order. The tab's name is returned too, because a product
  // under another tab can be reached only after that tab is opened.
  for (const group of feed.data.products) {
    for (const tab of group.child_group ?? []) {
      const product = (tab.home_product ?? []).find(match);
      if (product) return { product, tab: tab.group_name };
    }
  }
  throw new Error('no such product in the feed');
}

/** The frame on the home tab with the feed drawn. */
async function openHome(page) {
  // The tab bar can be there before the feed is, so the first banner is awaited as the sign that
  // the feed is drawn.
  await waitForFrame(page);
  await page.getByTestId('home-banner-page').first().waitFor({ timeout: 15000 });
}

/**
 * A product's card, named by the product and its price lines; a product featured in two groups
 * has two, the first is the one in view.
 */
function card(page, name) {
  // The anchored start leaves out the "Add ... to cart" button, and the ", $" after the name
  // leaves out longer names: "Case" does not match "Case Black, $5.00". The name is escaped
  // because it may hold characters special to a pattern.
  return page.getByRole('button', { name: new RegExp(`^${escapeRegExp(name)}, \\$`) }).first();
}

/** The "+" of a product's card. */
function addButton(page, name) {
  return page.getByRole('button', { name: `Add ${name} to cart`, exact: true }).first();
}

test('the home tab shows the banners, eight quick actions and the featured groups', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const loads = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === FEED) loads.push(request.url());
    });
    await openHome(page);
    // The tab loads once when it becomes ready; the other tabs' start-up does not load it again.
    await page.waitForTimeout(500);
    assert.equal(loads.length, 1, 'feed requests');
    // This read is itself a request from the page to the feed's path, so it must stay below the
    // count above, or it would be counted too.
    const feed = await api(page, FEED);

    const banners = feed.data.banners.length;
    assert.ok(await page.getByLabel(`Page 1 of ${banners}`).isVisible(), 'dot indicator');
    // The arrow opens what the banner links to (a category: its listing), never its address.
    const link = feed.data.banners[0].link;
    // The number at the end of the link is the category: a link ending in `/id/12` must lead to
    // `?cat_id=12`. A first banner that links to anything else stops the test here.
    const catId = /\/catalog\/category\/view\/id\/(\d+)$/.exec(link)[1];
    await page.getByRole('button', { name: 'Banner link' }).first().click();
    await page.waitForURL(
      (url) => url.pathname === '/product_filter' && url.search === `?cat_id=${catId}`,
    );
    await page
      .getByRole('button', { name: /^Add .* to cart$/ })
      .first()
      .waitFor({ timeout: 15000 });
    assert.equal(await page.getByText(link, { exact: true }).count(), 0);
    await page.goBack();
    // The frame's address may differ after going back, so the wait is for leaving the listing, not
    // for a certain path.
    await page.waitForURL((url) => url.pathname !== '/product_filter');
    await page.getByTestId('home-actions').waitFor();

    const grid = page.getByTestId('home-actions');
    for (const name of ACTIONS) {
      assert.ok(await grid.getByRole('button', { name, exact: true }).isVisible(), name);
    }
    // The loop finds each expected button; the count shows that there are no others.
    assert.equal(await grid.getByRole('button').count(), 8);

    const headings = ['Hot sale', 'New arrivals', 'Repair tools'];
    for (const heading of headings) {
      assert.equal(await page.getByRole('heading', { name: heading, exact: true }).count(), 1);
    }
    const first = feed.data.products[0];
    for (const tab of first.child_group) {
      assert.ok(await page.getByRole('tab', { name: tab.group_name, exact: true }).isVisible());
    }
    // The first product of the first tab in the first group should be in view without touching
    // anything.
    const shown = first.child_group[0].home_product[0];
    assert.ok(await card(page, shown.name).isVisible(), 'first card');
    assert.ok(
      await page
        .getByLabel(`Price ${money(shown.price)}`)
        .first()
        .isVisible(),
    );
    assert.equal(await page.getByText('+GST').count(), 0, 'signed out: no customer price');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('"+" puts a simple product into the server cart; a configurable one opens its page', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await openHome(page);
    const feed = await api(page, FEED);

    const simple = findProduct(feed, (item) => item.type === 'simple').product;
    await addButton(page, simple.name).click();
    // The message is awaited before the cart is read, because the click returns without waiting
    // for the server.
    await page.getByText(`${simple.name} was added to your shopping cart.`).waitFor();
    const cart = await api(page, '/au/znvapi2/cart/index');
    // Comparing the whole list shows that the cart was empty before and that one tap made a single
    // line.
    assert.deepEqual(
      cart.data.items.map((line) => line.product_id),
      [simple.product_id],
    );

    const { product, tab } = findProduct(feed, (item) => item.type === 'configurable');
    // The configurable product may sit under a tab that is not open, so its tab is selected before
    // its button is used.
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await addButton(page, product.name).click();
    await page.waitForURL((url) => url.pathname === '/product_view');
    // A query value is text and the comparison is strict, so the feed must give the id as text
    // too.
    assert.equal(new URL(page.url()).searchParams.get('product_id'), product.product_id);
    const after = await api(page, '/au/znvapi2/cart/index');
    assert.equal(after.data.items.length, 1, 'the configurable product was not added');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('tapping a card opens the product page by the card\'s "id"', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await openHome(page);
    const feed = await api(page, FEED);
    const shown = feed.data.products[0].child_group[0].home_product[0];
    await card(page, shown.name).click();
    await page.waitForURL((url) => url.pathname === '/product_view');
    // The card passes on the feed's `id`, whereas the "+" of a configurable product, tested above,
    // passes its `product_id`.
    assert.equal(new URL(page.url()).searchParams.get('product_id'), shown.id);
  } finally {
    await app.close();
  }
});

test('signed in, cards show the struck-through price, the tag, the customer price and "+GST"', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await openHome(page);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.waitForURL(/\/sign_in$/);
    await page.getByLabel('Email address', { exact: true }).fill('business@zunova.test');
    await page.getByLabel('Password', { exact: true }).fill('Business123');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.waitForURL(/\/application/);
    // Back on the home tab after a sign-in, the frame reloads the feed for the new session.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    // Signed out, no "+GST" is shown, so its appearance tells that the feed has been drawn again
    // for the customer.
    await page.getByText('+GST').first().waitFor({ timeout: 15000 });

    const feed = await api(page, FEED);
    // The product must cost this customer less than its regular price, or there would be no
    // struck-through price to check.
    const { product } = findProduct(
      feed,
      (item) => item.type === 'simple' && item.final_price < item.price,
    );
    const item = card(page, product.name);
    await item.scrollIntoViewIfNeeded();
    // The price is looked up inside the card, so the same amount on another card cannot satisfy
    // the check.
    const regular = item.getByLabel(`Regular price ${money(product.price)}`, { exact: true });
    // The line through the price is a matter of style, not of text, so the computed style is read.
    assert.equal(
      await regular.evaluate((node) => getComputedStyle(node).textDecorationLine),
      'line-through',
    );
    const customer = item.getByLabel(
      `Wholesale Partner price ${money(product.final_price)} plus GST`,
      { exact: true },
    );
    assert.ok(await customer.isVisible());
    assert.ok(await customer.getByText('Wholesale Partner', { exact: true }).isVisible());
    assert.ok(await customer.getByText(money(product.final_price), { exact: true }).isVisible());
    assert.ok(await customer.getByText('+GST', { exact: true }).isVisible());
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the search box opens the search page; the cart icon opens the frame on its cart tab', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await openHome(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/search');
    await page.goBack();
    await openHome(page);
    await page.getByRole('button', { name: 'Cart', exact: true }).click();
    await page.waitForURL((url) => url.searchParams.get('routePage') === 'cart');
    // A new frame, showing the cart page instead of the home page.
    await waitForFrame(page);
    // The state `hidden` is also met when the element is no longer in the document, so either way
    // of leaving the home page passes.
    await page.getByTestId('main-scaffold').waitFor({ state: 'hidden' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a failing feed leaves the skeleton; pulling the screen down then shows the feed', async () => {
  const app = await startApp({ navigate: false });
  try {
    const { page, sim } = app;
    // Before the page opens: the feed is asked for during the welcome's wait, so the report
    // may come while the logo still shows.
    await sim.fault({ path: FEED, status: 500 });
    // The page was left blank until now so that the fault is in place before the first feed
    // request.
    await page.goto(`${sim.url}/`);
    await page.getByText('Request server error [500]').waitFor();
    await waitForFrame(page);
    const skeleton = page.getByTestId('home-skeleton');
    // Past the toast, the skeleton is still there: nothing retries by itself.
    await page.getByText('Request server error [500]').waitFor({ state: 'detached' });
    // `isVisible()` answers at once, so the skeleton must still be there when the message has
    // gone.
    assert.ok(await skeleton.isVisible());
    assert.equal(await page.getByTestId('home-banner-page').count(), 0);

    await page.mouse.move(187, 300);
    await page.mouse.down();
    // Twenty moves of 15 pixels drag the pointer from y 300 to y 600, as a pull in small steps and
    // not one jump.
    for (let step = 1; step <= 20; step += 1) await page.mouse.move(187, 300 + step * 15);
    // The indicator is checked while the button is still held, before the release ends the pull.
    assert.ok(await page.getByTestId('refresh-indicator').isVisible(), 'pull indicator');
    await page.mouse.up();

    // Nothing clears the fault before the pull, so the test relies on the first feed request
    // having used it up.
    await page.getByTestId('home-banner-page').first().waitFor({ timeout: 15000 });
    assert.equal(await skeleton.count(), 0);
    assert.equal(await page.getByTestId('home-actions').getByRole('button').count(), 8);
    // The one expected console line is the browser's report of the injected 500.
    assert.deepEqual(
      app.errors.filter((line) => !line.includes('status of 500')),
      [],
    );
  } finally {
    await app.close();
  }
});
