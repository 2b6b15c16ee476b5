/*
 * Checks which pages the product list asks for when its filter changes, judged by the requests the
 * browser sends. Both tests open a category, load its second page and then change the filter, one
 * with a server error in the way and one without. The recorder has to be attached before the list
 * asks for its first page in the failure test, because that test counts requests from the very
 * first. Waits for a response are set up before the action that causes it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from './harness.mjs';

const LISTING = '/au/znvapi2/category/view';

/** The listing requests the page sends, as their queries. */
function recordListings(page) {
  // The returned array stays live: the listener goes on adding to it, so tests can read it by
  // index or slice it after each step. Values are strings, so page 1 is '1'.
  const seen = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === LISTING) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

/** Scrolls the product list to its end, as a finger would, so a load-more starts. */
async function scrollListToEnd(page) {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      // The height check skips elements that may scroll but have nothing to scroll.
      if (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight) {
        element.scrollTop = element.scrollHeight;
      }
    }
  });
}

/** How far the product list is scrolled. */
const listScroll = (page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...[...document.querySelectorAll('*')]
        .filter((element) => /(auto|scroll)/.test(getComputedStyle(element).overflowY))
        .map((element) => element.scrollTop),
    ),
  );

/** Scrolls to the end and waits for the second page to arrive. */
async function loadMore(page) {
  // Created before the scroll, since a response that came in before the wait began would be
  // missed.
  const second = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === LISTING && url.searchParams.get('p') === '2';
  });
  await scrollListToEnd(page);
  await second;
  // The response reaching the browser does not mean its rows are drawn yet, so the list gets a
  // moment to grow.
  await page.waitForTimeout(300);
}

async function openListing(page) {
  const cards = page.getByRole('button', { name: /^Add .* to cart$/ });
  await cards.first().waitFor({ timeout: 20000 });
  return cards;
}

/**
 * Returns after the click on Apply without waiting for the listing; callers wait for the answer or
 * the error text themselves.
 */
async function applyFilter(page, name) {
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await page.getByRole('dialog', { name: 'Filters' }).waitFor();
  await page.getByRole('radio', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
}

test('a failed "Apply" leaves the list stale: the next load-more asks page 1 with the filter shown', async () => {
  const app = await startApp({ path: '/product_filter?cat_id=4' });
  try {
    const { page, sim } = app;
    const seen = recordListings(page);
    await openListing(page);
    await loadMore(page);
    assert.deepEqual(
      seen.map((query) => query.p),
      ['1', '2'],
    );

    // Set after both pages are in, so the first request it can meet is the one Apply sends.
    await sim.fault({ path: LISTING, status: 500 });
    await applyFilter(page, 'Screens');
    await page.getByText('Refresh failed', { exact: true }).waitFor();
    // Requests so far are page 1, page 2 and the failed refresh, which makes seen[3] below the one
    // started by the scroll.
    assert.equal(seen.length, 3);
    // The tag says what the next load will ask for.
    await page.getByRole('button', { name: 'Remove Filter Tag Screens' }).waitFor();

    const answered = page.waitForResponse(
      (response) => new URL(response.url()).pathname === LISTING,
    );
    await scrollListToEnd(page);
    await answered;
    const next = seen[3];
    assert.equal(next.p, '1');
    assert.equal(next.part_type, 'Screens');
    // The list holds the filtered first page now: a refresh asked for nothing more.
    await page.waitForTimeout(500);
    // The single request beyond page 1 is the page 2 loaded before the filter was applied.
    assert.equal(
      seen.filter((query) => query.p !== '1').length,
      1,
      `no page beyond 1 after the failure: ${JSON.stringify(seen)}`,
    );
    // The simulated failure may be reported as an error that mentions 500; any other error still
    // fails the test.
    assert.deepEqual(
      app.errors.filter((error) => !error.includes('500')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('a successful "Apply" or tag removal shows the new first page from the top, with no load-more', async () => {
  const app = await startApp({ path: '/product_filter?cat_id=4' });
  try {
    const { page } = app;
    const seen = recordListings(page);
    await openListing(page);
    await loadMore(page);
    // Proves the list really is scrolled, as a position of 0 later would otherwise say nothing.
    assert.ok((await listScroll(page)) > 0);

    // The order matters: the second step removes the tag that the first one creates.
    for (const step of [
      () => applyFilter(page, 'Original'),
      () => page.getByRole('button', { name: 'Remove Filter Tag Original' }).click(),
    ]) {
      // Starts from the end of the list, where keeping the old position would bring on a
      // load-more.
      await scrollListToEnd(page);
      const before = seen.length;
      const answered = page.waitForResponse(
        (response) => new URL(response.url()).pathname === LISTING,
      );
      await step();
      await answered;
      // Leaves time for an unwanted load-more to be sent and recorded before the requests are
      // compared.
      await page.waitForTimeout(800);
      assert.deepEqual(
        seen.slice(before).map((query) => query.p),
        ['1'],
        'only the new first page is asked',
      );
      assert.equal(await listScroll(page), 0, 'the list starts at its top');
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
