/*
 * Checks what the app shows when there is nothing to list: a search, a filtered listing, the
 * orders and the addresses of a new customer. The search and listing tests also go back to a
 * filled state and check that the empty message is gone. Test data is found or made through the
 * shop API from within the page: a filter pair without matches, and a freshly registered account.
 * Each test has its own simulator, and its API calls come after the page has loaded, because they
 * use relative addresses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoSeriousViolations } from './axe.mjs';
import { api, openMe, postApi, signIn, startApp } from './harness.mjs';

const LISTING = '/au/znvapi2/category/view';

test('a search without results says so, with the query in quotes', async () => {
  const app = await startApp({ path: '/search' });
  try {
    const { page } = app;
    const field = page.getByLabel('Search for phone parts', { exact: true });
    await field.waitFor({ timeout: 20000 });
    // Before any search the page says nothing of results.
    assert.equal(await page.getByTestId('empty-state').count(), 0);
    await field.fill('zzqxx');
    await field.press('Enter');
    await page.getByText('No results for "zzqxx"', { exact: true }).waitFor({ timeout: 10000 });
    await expectNoSeriousViolations(page, 'search without results');

    // A search that finds something shows its results instead, every picture with them: those
    // given without a scheme take the http shop's.
    await field.fill('15 Pro');
    await field.press('Enter');
    // A known result is awaited first, because `count()` below does not wait and could still see
    // the previous message.
    await page
      .getByRole('button', { name: 'iPhone 15 Pro Max OLED Screen and Digitizer Assembly' })
      .waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('empty-state').count(), 0);
    // `complete` is also true for a picture that failed to load, so this only waits for loading to
    // end; the width check below tells success from failure. Pictures without width on screen are
    // left out.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')]
        .filter((img) => img.getBoundingClientRect().width > 0)
        .every((img) => img.complete),
    );
    const shown = await page
      .locator('img')
      .filter({ visible: true })
      .evaluateAll((images) => images.map((img) => [img.currentSrc || img.src, img.naturalWidth]));
    // Without this check an empty list would pass the loop below unnoticed.
    assert.ok(shown.length > 1, `several results with pictures: ${shown.length}`);
    for (const [source, width] of shown) {
      // A broken picture has a natural width of 0. The prefix with its colon rejects `https:` and
      // `data:` addresses as well.
      assert.ok(source.startsWith('http:') && width > 0, `${source} shows (${width} wide)`);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** Two filter choices of category 4 that match no product, found through the shop API. */
async function noMatchChoice(page) {
  const first = await api(page, `${LISTING}?id=4&p=1&limit=20`);
  // The query key is read from a group's first item and used for all its items, so a group must
  // not be empty or mix keys.
  const groups = first.data.filters.map((group) => ({
    key: group.items[0].request_var,
    items: group.items,
  }));
  for (let a = 0; a < groups.length; a++) {
    // Starting at `a + 1` tries each pair of groups once and never pairs two choices of one group:
    // three groups give 0-1, 0-2 and 1-2.
    for (let b = a + 1; b < groups.length; b++) {
      for (const one of groups[a].items) {
        for (const two of groups[b].items) {
          const query = `${groups[a].key}=${encodeURIComponent(one.value)}&${groups[b].key}=${encodeURIComponent(two.value)}`;
          const answer = await api(page, `${LISTING}?id=4&p=1&limit=20&${query}`);
          // An answer without a pager counts as no match. The names are returned, not the values,
          // because the test picks the radio buttons by name.
          if ((answer.data.pager?.total ?? 0) === 0) return [one.name, two.name];
        }
      }
    }
  }
  throw new Error('every pair of filters matches a product');
}

test('a listing with no matches says so; "Clear filters" brings the products back', async () => {
  const app = await startApp({ path: '/product_filter?cat_id=4' });
  try {
    const { page } = app;
    // A locator is looked up again at each use, so this one serves for the full, the empty and the
    // restored listing.
    const cards = page.getByRole('button', { name: /^Add .* to cart$/ });
    await cards.first().waitFor({ timeout: 20000 });
    const [one, two] = await noMatchChoice(page);

    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    await page.getByRole('dialog', { name: 'Filters' }).waitFor();
    await page.getByRole('radio', { name: one, exact: true }).click();
    await page.getByRole('radio', { name: two, exact: true }).click();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    // The message is awaited before the cards are counted, since the count is taken at once.
    await page.getByText('No products match these filters.', { exact: true }).waitFor();
    assert.equal(await cards.count(), 0);
    await expectNoSeriousViolations(page, 'listing without matches');

    await page.getByRole('button', { name: 'Clear filters', exact: true }).click();
    await cards.first().waitFor();
    assert.equal(await page.getByRole('button', { name: /^Remove Filter Tag / }).count(), 0);
    assert.equal(await page.getByTestId('empty-state').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a new customer sees "No orders here yet." and "No saved addresses." with "Add New Address"', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await openMe(page);
    // The time in the address gives each run a new account.
    const email = `empty-${Date.now()}@zunova.test`;
    const registered = await postApi(page, '/au/znvapi2/auth/register', {
      account_type: '1',
      email,
      password: 'Fresh1234',
      confirmation: 'Fresh1234',
      firstname: 'Nora',
      lastname: 'New',
      phone: '0400 000 000',
    });
    // The code checked is the one in the JSON body; `postApi` does not look at the HTTP status.
    assert.equal(registered.code, 200, registered.message);
    await signIn(page, email, 'Fresh1234');

    await page.getByRole('button', { name: 'Orders', exact: true }).first().click();
    await page.waitForURL(/\/order_list$/);
    // The text may match more than one element, so hidden ones are dropped and the first is taken;
    // `waitFor` rejects a locator with several matches.
    await page
      .getByText('No orders here yet.', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await expectNoSeriousViolations(page, 'empty order list');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Address Book', exact: true }).click();
    await page.getByText('No saved addresses.', { exact: true }).waitFor({ timeout: 15000 });
    await expectNoSeriousViolations(page, 'empty address book');
    await page.getByRole('button', { name: 'Add New Address', exact: true }).click();
    await page.getByText('New Address', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
