/*
 * Follows a shopper from the category tree, the filters and the search to listings and a product
 * page, and checks both what is drawn and what the AU shop API is asked. recordRequests and
 * recordTotals attach listeners to the page and return arrays that keep filling; a test takes the
 * newest entry once the screen shows the result of its action. The first test starts at the home
 * frame, the others open their route directly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoSeriousViolations } from './axe.mjs';
import { startApp, waitForFrame } from './harness.mjs';

const TREE = '/au/znvapi2/category/index';
const LISTING = '/au/znvapi2/category/view';

/** Every shop API request the page sends, as path and query. */
/** The totals the listing answers carried, in order. */
function recordTotals(page) {
  // A total is added after the body of its answer has been read, a little later than the response
  // itself. Read the array only after something on screen shows that the answer has arrived.
  const totals = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== LISTING) return;
    // An answer without a pager adds undefined, which fails the range check on the total further
    // down.
    totals.push((await response.json()).data?.pager?.total);
  });
  return totals;
}

/**
 * Requests sent before this call are not in the list, so call it ahead of the action to be
 * observed. Paths outside "/au/" are left out.
 */
function recordRequests(page) {
  const seen = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/au/')) seen.push({ path: url.pathname, query: url.searchParams });
  });
  return seen;
}

/**
 * Filters the list as it is at the moment of the call; call it again after each action instead of
 * keeping the result.
 */
const listings = (seen) => seen.filter((request) => request.path === LISTING);

/** The listing's total shown as products: the paged list holds them all once paged through. */
async function openListingOf(page, cellName) {
  await page.getByRole('tab', { name: 'Category', exact: true }).click();
  // The tab "iPhone Parts" comes with the category data, so its appearance shows that the tree is
  // drawn and can be checked and clicked.
  await page.getByRole('tab', { name: 'iPhone Parts', exact: true }).waitFor({ timeout: 15000 });
  await expectNoSeriousViolations(page, 'category tab');
  await page.getByRole('button', { name: cellName, exact: true }).click();
  await page.waitForURL(/\/product_filter\?cat_id=\d+/);
  await page.getByText('Product Filter', { exact: true }).first().waitFor();
}

test('the frame asks for the category tree at start; a third-level cell opens its listing', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const seen = recordRequests(page);
    await waitForFrame(page);
    assert.ok(
      seen.some((request) => request.path === TREE),
      'the category tree is requested when the frame opens',
    );
    await openListingOf(page, 'iPhone 15 Pro Max');
    const [first] = listings(seen);
    // Spreading the query gives its name and value pairs, so this checks their order too and fails
    // on an additional parameter such as a filter.
    assert.deepEqual(
      [...first.query],
      [
        ['id', '5'],
        ['p', '1'],
        ['limit', '20'],
      ],
    );
    await page
      .getByRole('button', { name: 'iPhone 15 Pro Max OLED Screen and Digitizer Assembly' })
      .first()
      .waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('filters in two groups give two tags and a filtered total; removing one reloads; layouts ask for nothing', async () => {
  const app = await startApp({ path: '/product_filter?cat_id=4' });
  try {
    const { page } = app;
    const seen = recordRequests(page);
    const totals = recordTotals(page);
    const firstCard = page.getByRole('button', { name: /^Add .* to cart$/ }).first();
    await firstCard.waitFor({ timeout: 20000 });
    await expectNoSeriousViolations(page, 'product listing');

    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    // The panel opens at 70 % of the screen and its handle drags it up to 85 %, no further.
    const sheet = page.getByTestId('refine-sheet');
    // Measures anew at each call, since the drag changes the height.
    const sheetHeight = async () => (await sheet.boundingBox()).height;
    // The modal slides in: grab the handle only once the sheet has come to rest.
    await page.waitForFunction(() => {
      // On a screen 812 pixels high, a sheet covering 70 % has its top at 812 × 0.3 = 243.6. Until
      // the sheet exists top is undefined, and the wait goes on.
      const top = document
        .querySelector('[data-testid="refine-sheet"]')
        ?.getBoundingClientRect().top;
      return top !== undefined && Math.abs(top - 812 * 0.3) < 2;
    });
    assert.ok(Math.abs((await sheetHeight()) - 812 * 0.7) < 2, `opens at ${await sheetHeight()}`);
    const handle = await page.getByTestId('refine-sheet-handle').boundingBox();
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Small steps, as a real pointer moves: large jumps are not taken as a drag.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 - 300, {
      steps: 30,
    });
    await page.mouse.up();
    // The sheet opens at 568.4 pixels, and a pull of 300 would make it 868.4. It must stop at 812
    // × 0.85 = 690.2, so the drag tests the limit as well as the handle.
    await page.waitForFunction(
      () =>
        Math.abs(
          document.querySelector('[data-testid="refine-sheet"]').getBoundingClientRect().height -
            812 * 0.85,
        ) < 2,
    );
    await page.getByRole('dialog', { name: 'Filters' }).waitFor();
    await expectNoSeriousViolations(page, 'refine panel');
    await page.getByRole('radio', { name: 'Screens', exact: true }).click();
    await page.getByRole('radio', { name: 'Original', exact: true }).click();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await page.getByRole('button', { name: 'Remove Filter Tag Screens' }).waitFor();
    await page.getByRole('button', { name: 'Remove Filter Tag Original' }).waitFor();
    // at(-1) is the newest listing request, which is why both tags are awaited first; read
    // earlier, it could be the unfiltered one.
    const filtered = listings(seen).at(-1);
    assert.equal(filtered.query.get('part_type'), 'Screens');
    assert.equal(filtered.query.get('quality'), 'Original');
    const total = totals.at(-1);
    assert.ok(total > 0 && total < 28, `a filtered total, not ${total}`);
    // Each product has one add button, so the number of buttons drawn must equal the total the
    // shop reported.
    assert.equal(await page.getByRole('button', { name: /^Add .* to cart$/ }).count(), total);

    await page.getByRole('button', { name: 'Remove Filter Tag Screens' }).click();
    await page
      .getByRole('button', { name: 'Remove Filter Tag Screens' })
      .waitFor({ state: 'detached' });
    const reloaded = listings(seen).at(-1);
    // null means that the parameter is absent from the query, not that it was sent empty. The
    // other filter has to survive the removal.
    assert.equal(reloaded.query.get('part_type'), null);
    assert.equal(reloaded.query.get('quality'), 'Original');
    assert.ok(await page.getByRole('button', { name: 'Remove Filter Tag Original' }).isVisible());

    const before = listings(seen).length;
    for (const layout of ['List layout', 'Single column layout', 'Grid layout']) {
      await page.getByRole('button', { name: layout, exact: true }).click();
      assert.equal(
        await page.getByRole('button', { name: layout, exact: true }).getAttribute('aria-pressed'),
        'true',
      );
    }
    // The locator is looked up again in the grid, the last layout chosen. Waiting for a card there
    // gives a reload time to show up in the count below.
    await firstCard.waitFor();
    assert.equal(listings(seen).length, before, 'a layout change sends no request');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a search for a word of a product name lists it, and a tap opens its page', async () => {
  const app = await startApp({ path: '/search' });
  try {
    const { page } = app;
    const field = page.getByLabel('Search for phone parts', { exact: true });
    await field.waitFor({ timeout: 20000 });
    // The words come from the middle of the product name, so a search that compares only the
    // beginning of names would not find it.
    await field.fill('15 Pro Max OLED');
    await field.press('Enter');
    const result = page.getByRole('button', {
      name: 'iPhone 15 Pro Max OLED Screen and Digitizer Assembly',
      exact: true,
    });
    await result.waitFor({ timeout: 10000 });
    await expectNoSeriousViolations(page, 'search results');
    // Protocol-relative pictures take the site's scheme: no picture fails on the http shop.
    await result.click();
    await page.waitForURL(/\/product_view\?product_id=1001$/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
