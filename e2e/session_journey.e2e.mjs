// The session across screens: account pages by address, sign-in that goes on to where the user
// was going, prices and the cart following the customer, the frame's address and cart badge.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, openMe, pickSite, signIn, startApp, waitForFrame } from './harness.mjs';

const FEED = '/au/znvapi2/index/index';
/**
 * Text is looked up as a part of the message. The test with an ended session expects to find it,
 * so a change of wording in the app shows up there, while the checks for its absence would still
 * pass.
 */
const EXPIRED = 'Login expired, please login again.';

/** The id of one of the signed-in customer's orders. */
async function anOrderId(page) {
  // Needs a signed-in session whose customer has at least one order; with an empty list, reading
  // the first entry throws.
  const orders = await api(page, '/au/znvapi2/order/index');
  return orders.data.orders[0].id;
}

/** The first simple product of the home feed. */
async function simpleProduct(page) {
  const feed = await api(page, FEED);
  for (const group of feed.data.products) {
    // A group without child groups, or a tab without products, counts as empty and the search
    // moves on to the next one.
    for (const tab of group.child_group ?? []) {
      const product = (tab.home_product ?? []).find((item) => item.type === 'simple');
      if (product) return product;
    }
  }
  // Throwing here stops the test at its real cause instead of letting an undefined product turn up
  // later in an address or a button name.
  throw new Error('no simple product in the feed');
}

/** Whether the guard's snackbar shows within the second and a half after an address opened. */
async function expiredShown(page) {
  // A failed wait becomes false instead of failing the test. A snackbar that shows ends the wait
  // at once, while an absent one costs the full 1.8 seconds: the five addresses and the reload in
  // the first test take about 11 seconds for this alone.
  return page
    .getByText(EXPIRED)
    .waitFor({ timeout: 1800 })
    .then(
      () => true,
      () => false,
    );
}

/**
 * Works on a sign-in screen that is already open and does not wait for the result, so the tests
 * can use it for refused attempts too. The caller has to wait for the address or screen it
 * expects.
 */
async function fillSignIn(page, email, password) {
  await page.getByLabel('Email address', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/**
 * Matches "Cart", "Cart, 1 item" and "Cart, 2 items", so the tab is found whatever the count is.
 * Tests that care about the count read the label or ask for one exact name.
 */
const cartTab = (page) => page.getByRole('tab', { name: /^Cart(, \d+ items?)?$/ });

test('signed in, account pages opened by address or reloaded open at once, with no "Login expired"', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await waitForFrame(page);
    await signIn(page, 'retail@zunova.test', 'Retail123');
    const id = await anOrderId(page);
    const pages = [
      ['/order_list', 'Orders'],
      [`/order_view?id=${id}`, 'Order View'],
      ['/user_setting', 'My Account'],
      ['/address_list', 'My Address'],
      ['/comm_web_view', 'Check out'],
    ];
    for (const [address, title] of pages) {
      // Opening an address loads the whole app anew, so the session has to be restored from what
      // the browser kept before the page's guard decides.
      await page.goto(`${app.sim.url}${address}`);
      await page.getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 20000 });
      assert.equal(await expiredShown(page), false, `${address}: no "Login expired"`);
      // Compared after the snackbar wait, so a late redirect is caught too. The query is part of
      // it: the order page must keep its id.
      assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, address);
    }
    await page.reload();
    await page.getByRole('heading', { name: 'Check out', exact: true }).waitFor({ timeout: 20000 });
    assert.equal(await expiredShown(page), false, 'reload: no "Login expired"');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an ended session sends an account address to sign-in, which then continues there with its arguments', async () => {
  const app = await startApp();
  try {
    const { page, sim } = app;
    await waitForFrame(page);
    await signIn(page, 'retail@zunova.test', 'Retail123');
    // The id has to be read while the session is still valid, since the order list belongs to the
    // signed-in customer.
    const id = await anOrderId(page);
    await sim.expireSessions();

    await page.goto(`${sim.url}/order_view?id=${id}`);
    await page.waitForURL((url) => url.pathname === '/sign_in', { timeout: 20000 });
    // Reading the parameter decodes it, so it is compared with the plain address, question mark
    // and id included.
    assert.equal(new URL(page.url()).searchParams.get('next'), `/order_view?id=${id}`);
    assert.equal(await expiredShown(page), true);

    // A refused sign-in keeps the screen, and where it goes on to.
    await fillSignIn(page, 'retail@zunova.test', 'Wrong-password');
    // A refused sign-in gives no change of address to wait for. The pause leaves time for a wrong
    // navigation to happen before the address is checked.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/sign_in');
    assert.equal(new URL(page.url()).searchParams.get('next'), `/order_view?id=${id}`);

    // Reloaded, the sign-in screen still knows where it goes on to.
    await page.reload();
    await fillSignIn(page, 'retail@zunova.test', 'Retail123');
    await page.waitForURL((url) => url.pathname === '/order_view', { timeout: 15000 });
    assert.equal(new URL(page.url()).searchParams.get('id'), String(id));
    // The address alone would not show that the order was loaded; this label stands for the page
    // having its data.
    await page.getByText('Shipping Method:', { exact: true }).waitFor({ timeout: 10000 });
    // The sign-in screen is gone from the stack: back is the frame.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/application');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a 401 on a page opens sign-in over it; signing in opens the page afresh with its data', async () => {
  const app = await startApp();
  try {
    const { page, sim } = app;
    await waitForFrame(page);
    await signIn(page, 'retail@zunova.test', 'Retail123');
    await page.getByRole('button', { name: 'Orders', exact: true }).first().click();
    await page.waitForURL(/\/order_list$/);
    const view = page.getByRole('button', { name: /^View Order #/ }).first();
    // The list must have loaded before the sessions end, so that the refused request comes from
    // opening the order and not from the list.
    await view.waitFor({ timeout: 15000 });
    await sim.expireSessions();
    await view.click();
    await page.waitForURL((url) => url.pathname === '/sign_in', { timeout: 15000 });
    const next = new URL(page.url()).searchParams.get('next');
    assert.match(next, /^\/order_view\?id=\d+$/);

    await fillSignIn(page, 'retail@zunova.test', 'Retail123');
    await page.waitForURL((url) => url.pathname === '/order_view', { timeout: 15000 });
    await page.getByText('Shipping Method:', { exact: true }).waitFor({ timeout: 10000 });
    // One order page: back is the order list.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/\/order_list$/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a "next" that is no page of the app is ignored: sign-in goes back', async () => {
  // The app starts on the sign-in screen itself, with a full outside address as "next". Encoding
  // keeps that address in one piece as the value of a single parameter.
  const app = await startApp({
    path: `/sign_in?next=${encodeURIComponent('https://evil.example/')}`,
  });
  try {
    const { page } = app;
    await page.getByLabel('Email address', { exact: true }).waitFor({ timeout: 20000 });
    await fillSignIn(page, 'retail@zunova.test', 'Retail123');
    await page.waitForURL((url) => url.pathname === '/application', { timeout: 15000 });
    // The path alone would also match "/application" on another host, so the origin is compared as
    // well.
    assert.equal(new URL(page.url()).origin, app.sim.url);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('prices follow the customer: home after a sign-in from a guarded address, after a sign-out and a site switch', async () => {
  const app = await startApp({ path: '/order_list' });
  try {
    const { page } = app;
    const feeds = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Matching the end of the path counts the feed of whichever site is in use, so the same list
      // serves the "/au" and the "/nz" checks.
      if (pathname.endsWith('/znvapi2/index/index')) feeds.push(pathname);
    });
    await page.waitForURL((url) => url.pathname === '/sign_in', { timeout: 20000 });
    // The home cards lie under the sign-in screen here, so the wait asks for their presence in the
    // page and not for their visibility.
    await page
      .getByTestId('home-product-card')
      .first()
      .waitFor({ state: 'attached', timeout: 15000 });
    assert.deepEqual(feeds, ['/au/znvapi2/index/index'], 'the frame below loads its feed once');
    // A refused sign-in changes nothing: no reload.
    await fillSignIn(page, 'business@zunova.test', 'Wrong-password');
    await page.waitForTimeout(500);
    await fillSignIn(page, 'business@zunova.test', 'Business123');
    await page.waitForURL(/\/order_list$/, { timeout: 15000 });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForFrame(page);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByText('Wholesale Partner', { exact: true }).first().waitFor({ timeout: 15000 });
    assert.ok(await page.getByText('+GST', { exact: true }).first().isVisible());
    // One load at the start and one after the accepted sign-in make 2; a reload caused by the
    // refused attempt would make it 3.
    assert.equal(feeds.length, 2, 'one reload for the new customer');
    // Emptied in place, because the listener above keeps adding to this same array.
    feeds.length = 0;

    // A product page opened now shows the customer's price as well.
    const product = await simpleProduct(page);
    await page.goto(`${app.sim.url}/product_view?product_id=${product.product_id}`);
    await page
      .getByText('+GST', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });

    await page.goto(`${app.sim.url}/application`);
    await openMe(page);
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByTestId('home-product-card').first().waitFor({ timeout: 15000 });
    // Cards of the former customer may still be there when the wait above ends, so this one lasts
    // until the wholesale label has left the page's text.
    await page.waitForFunction(() => !document.body.innerText.includes('Wholesale Partner'), null, {
      timeout: 15000,
    });

    // Another site, another catalogue: the home feed comes from it.
    feeds.length = 0;
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await pickSite(page, 'nz');
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByTestId('home-product-card').first().waitFor({ timeout: 15000 });
    // Leaves time for a second or late feed request to reach the list before it is compared as a
    // whole.
    await page.waitForTimeout(300);
    assert.deepEqual(feeds, ['/nz/znvapi2/index/index']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the cart badge counts the items: after adds, at start, after an order and a sign-out; a failed add leaves it', async () => {
  const app = await startApp();
  try {
    const { page, sim } = app;
    await waitForFrame(page);
    await signIn(page, 'retail@zunova.test', 'Retail123');
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByTestId('home-product-card').first().waitFor({ timeout: 15000 });
    assert.equal(await cartTab(page).getAttribute('aria-label'), 'Cart');
    assert.equal(await page.getByTestId('cart-badge').count(), 0);

    const product = await simpleProduct(page);
    // A locator searches the page at each use, so this one still works after the reload and the
    // sign-out further down.
    const add = page.getByRole('button', { name: `Add ${product.name} to cart`, exact: true });
    await add.first().click();
    await page.getByRole('tab', { name: 'Cart, 1 item', exact: true }).waitFor();
    assert.equal(await page.getByTestId('cart-badge').textContent(), '1');
    await add.first().click();
    await page.getByRole('tab', { name: 'Cart, 2 items', exact: true }).waitFor();

    // A failed add changes nothing.
    await sim.fault({ path: '/au/znvapi2/cart/add', status: 500 });
    await add.first().click();
    // Nothing on the page marks the end of a failed add that this test could wait for, so a fixed
    // pause gives a wrong count the chance to appear.
    await page.waitForTimeout(800);
    assert.equal(await cartTab(page).getAttribute('aria-label'), 'Cart, 2 items');

    // At start the badge is there without opening the cart.
    await page.reload();
    await page.getByRole('tab', { name: 'Cart, 2 items', exact: true }).waitFor({ timeout: 20000 });

    // Leaving checkout without an order keeps the cart as it was.
    await cartTab(page).click();
    await page.getByTestId('cart-line').first().waitFor();
    await page.getByRole('button', { name: 'Check Out', exact: true }).click();
    await page.waitForURL(/\/comm_web_view$/);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/application');
    await page.getByTestId('cart-line').first().waitFor();
    assert.equal(await cartTab(page).getAttribute('aria-label'), 'Cart, 2 items');

    // The order empties the cart: back from the result, the cart tab and its badge say so.
    await page.getByRole('button', { name: 'Check Out', exact: true }).click();
    await page.waitForURL(/\/comm_web_view$/);
    const checkout = page.frameLocator('iframe[title="Checkout"]');
    // The checkout is a page of its own inside the iframe; the long timeout covers its loading as
    // well as the choice of payment.
    await checkout.locator('input[name="payment_method"]').first().check({ timeout: 15000 });
    await checkout.getByRole('button', { name: 'Place Order' }).click();
    await page.waitForURL(/\/pay_state$/, { timeout: 15000 });
    await page.getByText('Order Payment Success.', { exact: true }).waitFor();
    // Browser back: the checkout frame's own page changes are entries of the tab's history
    // too, so it may take more than one step to get back to the frame.
    for (let step = 0; step < 3 && new URL(page.url()).pathname !== '/application'; step += 1) {
      await page.evaluate(() => history.back());
      // Going back returns before the navigation is done. Without the pause the loop would read
      // the old address and could take a step too many.
      await page.waitForTimeout(700);
    }
    // Back has to land on the cart tab, not just on the frame, or the empty-cart text below would
    // not be on screen.
    assert.equal(new URL(page.url()).searchParams.get('routePage'), 'cart');
    await page.getByText('Your cart is currently empty.').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('cart-line').count(), 0);
    await page.getByRole('tab', { name: 'Cart', exact: true }).waitFor();

    // A guest cart of its own after a sign-out: one item added as a guest, gone from the badge
    // when the customer signs in again (the customer's cart is empty now).
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await add.first().click();
    await page.getByRole('tab', { name: 'Cart, 1 item', exact: true }).waitFor();
    await signIn(page, 'business@zunova.test', 'Business123');
    const business = await api(page, '/au/znvapi2/cart/index');
    // Quantities are turned into numbers first, because adding text would join it: "2" and "1"
    // have to give 3, which makes the label "Cart, 3 items". A response without items counts as 0
    // and gives plain "Cart".
    const count = (business.data?.items ?? []).reduce((sum, line) => sum + Number(line.qty), 0);
    const label = count === 0 ? 'Cart' : `Cart, ${count} ${count === 1 ? 'item' : 'items'}`;
    await page.getByRole('tab', { name: label, exact: true }).waitFor({ timeout: 10000 });
    // The add that was made to fail above leaves error lines with its status 500. Those are left
    // out, and any other error still fails the test.
    assert.deepEqual(
      app.errors.filter((line) => !line.includes('500')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('the address follows the tabs, back from a pushed page included; "routePage" opens its tab', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await waitForFrame(page);
    const routePage = () => new URL(page.url()).searchParams.get('routePage');
    // Home is the default tab and has no "routePage" in the address, so its expected value is
    // null, which is what reading an absent parameter gives.
    for (const [tab, expected] of [
      ['Category', 'category'],
      ['Me', 'me'],
      ['Home', null],
    ]) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      // The function runs in the page and cannot see the test's variables, so the expected value
      // is passed in. It is polled because the address may change a moment after the click.
      await page.waitForFunction(
        (value) => new URL(location.href).searchParams.get('routePage') === value,
        expected,
      );
    }
    // Kept out of the loop above because the cart tab's name changes with its count, which an
    // exact name would miss.
    await cartTab(page).click();
    await page.waitForURL((url) => url.searchParams.get('routePage') === 'cart');

    await page.getByRole('tab', { name: 'Category', exact: true }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/search');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/application');
    // Category was chosen before the search page was opened, so coming back must restore that
    // tab's address and not the default one.
    assert.equal(routePage(), 'category');

    // An unknown value such as "bogus" falls back to Home instead of leaving no tab selected.
    for (const [value, selected] of [
      ['me', 'Me'],
      ['category', 'Category'],
      ['bogus', 'Home'],
    ]) {
      await page.goto(`${app.sim.url}/application?routePage=${value}`);
      const tab = page.getByRole('tab', { name: selected, exact: true });
      await tab.waitFor({ timeout: 20000 });
      // The tab exists whether or not it is selected, so finding it proves little. This waits
      // until the tab with that label is also marked as selected.
      await page.waitForFunction(
        (name) =>
          [...document.querySelectorAll('[role="tab"]')].some(
            (node) => node.getAttribute('aria-label') === name && node.ariaSelected === 'true',
          ),
        selected,
      );
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
