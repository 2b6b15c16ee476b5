/*
 * Checks the product page in the browser: choosing a colour and adding it to the cart, the picture
 * gallery, and the display of a description that carries active content. Results are read from
 * what the page shows and, for the cart, also from the API in the same page, so a message alone
 * does not pass for a stored line. The description test changes the product answer on its way to
 * the browser, which means its route must be in place before the product is opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoSeriousViolations } from './axe.mjs';
import { api, startApp } from './harness.mjs';

// The seeded shop: 1004 is configurable with Black (variant 1005), White, Blue and the
// sold-out Graphite, and five pictures, one per colour after the first.
const CONFIGURABLE = '/product_view?product_id=1004';
const NAME = 'iPhone 15 Pro Max Back Glass Cover';
/**
 * Both colours are written the way getComputedStyle reports them, as rgb() text, because they are
 * compared as strings.
 */
const BLUE = 'rgb(6, 134, 248)';
const RED = 'rgb(229, 57, 53)';

const addButton = (page) => page.getByRole('button', { name: `Add ${NAME} to cart` });
const fill = (page) =>
  page.getByTestId('add-to-cart-button').evaluate((node) => getComputedStyle(node).backgroundColor);

test('a colour without stock turns the add button red; one in stock goes into the cart', async () => {
  const app = await startApp({ path: CONFIGURABLE });
  try {
    const { page } = app;
    await page.getByRole('heading', { name: NAME, level: 1 }).waitFor({ timeout: 20000 });
    await page.waitForFunction((name) => document.title === `${name} - Zunova`, NAME);
    await expectNoSeriousViolations(page, 'product page');
    const swatches = page.getByRole('radiogroup', { name: 'Color' }).getByRole('radio');
    assert.equal(await swatches.count(), 4);
    assert.equal(await fill(page), BLUE);

    await page.getByRole('radio', { name: 'Graphite' }).click();
    // Waiting for the label makes sure the choice has been drawn before the button's colour is
    // read.
    await page.getByText('Color: Graphite').waitFor();
    assert.equal(await page.getByRole('radio', { name: 'Graphite' }).isChecked(), true);
    assert.equal(await fill(page), RED);
    // The red button can still be clicked; the click answers with a message instead of a cart
    // line.
    await addButton(page).click();
    const snackbar = page.getByTestId('snackbar');
    await snackbar.getByText('Graphite is out of stock!').waitFor();
    assert.equal(await snackbar.getByText('Error', { exact: true }).count(), 1);
    // An answer without an items field counts as an empty cart too.
    assert.deepEqual((await api(page, '/au/znvapi2/cart/index')).data.items ?? [], []);

    await page.getByRole('radio', { name: 'Black' }).click();
    assert.equal(await fill(page), BLUE);
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await addButton(page).click();
    await page.getByText(/was added to your shopping cart\.$/).waitFor();
    // The line carries the id of the Black variant, 1005, not that of the configurable product
    // 1004. The quantity starts at 1 and was raised once, hence 2.
    const cart = await api(page, '/au/znvapi2/cart/index');
    assert.deepEqual(
      cart.data.items.map((line) => [line.product_id, line.qty]),
      [['1005', 2]],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a tap on a picture opens the gallery there as "n / total"; paging moves the count', async () => {
  const app = await startApp({ path: CONFIGURABLE });
  try {
    const { page } = app;
    await page.getByRole('radio', { name: 'White' }).click({ timeout: 20000 });
    // White's picture is the third; the colour moved the swiper to it.
    await page.getByLabel('Page 3 of 5').waitFor();
    await page.getByRole('button', { name: 'View image 3 of 5' }).click();
    await page.waitForURL((url) => url.pathname === '/gallery');
    // A locator is looked up again at each use, so the count further down is taken after the
    // paging and shows that there is still a single level-1 heading.
    const title = page.getByRole('heading', { level: 1 });
    await page.getByRole('heading', { name: '3 / 5' }).waitFor({ timeout: 20000 });
    await page.getByRole('img', { name: 'Image 3 of 5' }).waitFor();
    await expectNoSeriousViolations(page, 'gallery');
    assert.equal(new URL(page.url()).search, '', 'the argument stays out of the address');

    // Wheel events go to whatever lies under the pointer, so it is first moved over the picture.
    await page.mouse.move(187, 400);
    // A turn of 375 pixels moves one picture on, from 3 to 4; the -750 that follows moves two
    // back, from 4 to 2.
    await page.mouse.wheel(375, 0);
    await page.getByRole('heading', { name: '4 / 5' }).waitFor();
    await page.mouse.wheel(-750, 0);
    await page.getByRole('heading', { name: '2 / 5' }).waitFor();
    assert.equal(await title.count(), 1);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: NAME }).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a description cannot run script, handle events or open script links', async () => {
  // Opens the start page first, so that the dialog listener and the route are ready when the
  // product is requested.
  const app = await startApp();
  try {
    const { page } = app;
    const dialogs = [];
    // Once a dialog listener exists, the page stays blocked until the dialog is answered, so each
    // one is noted and then dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The real answer is fetched and only its description replaced, so the rest of the page works
    // with ordinary data.
    await page.route('**/znvapi2/product/view?*', async (route) => {
      const answer = await (await route.fetch()).json();
      // Each of the three attempts writes its own word to window.hacked, so a failure tells which
      // one ran. The picture's address is built from the request's own address, which makes it
      // absolute.
      answer.data.description =
        '<p class="p">Tested glass.</p><script>window.hacked = "script"; alert(1)</script>' +
        `<img src="${new URL('/no-such-picture.png', route.request().url())}" ` +
        'onerror="window.hacked = \'onerror\'; alert(2)">' +
        '<a href="javascript:window.hacked = \'link\'; alert(3)">Run</a>';
      await route.fulfill({ json: answer });
    });
    await page.goto(new URL(CONFIGURABLE, page.url()).href);
    const description = page.getByTestId('product-description');
    await description.getByText('Tested glass.').waitFor({ timeout: 20000 });
    // The class has to survive with its styling, which shows that the description is drawn as HTML
    // and not as plain text.
    assert.equal(
      await description.locator('.p').evaluate((node) => getComputedStyle(node).fontSize),
      '14px',
    );
    // The link's text is still there for the click below, but it has no href left.
    assert.equal(await description.locator('script, [onerror], a[href]').count(), 0);
    await description.getByText('Run').click();
    // The picture's load has failed by now, so an onerror would have run.
    await description
      .locator('img')
      .evaluate((img) =>
        img.complete ? null : new Promise((done) => img.addEventListener('error', done)),
      );
    assert.equal(await page.evaluate(() => window.hacked), undefined);
    assert.deepEqual(dialogs, []);
    // The click on the former link must not have led to another page.
    assert.equal(new URL(page.url()).pathname, '/product_view');
  } finally {
    await app.close();
  }
});
