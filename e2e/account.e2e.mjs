/*
 * Checks signing in and out on the account hub, the switch between the AU and NZ sites, and the
 * entries that need a sign-in. Each test starts its own app, opens "Me" and acts through the
 * harness helpers, then compares what the page shows with the requests sent and the session cookie
 * held by the browser context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openMe, pickSite, signIn, siteLabel, startApp } from './harness.mjs';

/**
 * Stands for "nobody is signed in": the tests wait for it after a sign-out and expect none of it
 * after a sign-in.
 */
const PROMPT = 'Sign in to receive exclusive offers and Promotions';

test('signing in from "Me" shows the card with name and tag; "Logout" brings the prompt back', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await openMe(page);
    assert.ok(await page.getByText(PROMPT).isVisible());
    await signIn(page, 'business@zunova.test', 'Business123');

    await page.getByText('Liam Nguyen', { exact: true }).waitFor();
    assert.ok(await page.getByText('Wholesale partner', { exact: true }).isVisible());
    // count() reads the page at once without waiting, so it comes after the wait for the name;
    // earlier the prompt could still be on screen.
    assert.equal(await page.getByText(PROMPT).count(), 0);

    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByText(PROMPT).waitFor();
    assert.equal(await page.getByText('Liam Nguyen', { exact: true }).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the site picker switches the label to "NZ", signs out of AU, talks to NZ and keeps the choice', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await openMe(page);
    assert.equal(await siteLabel(page), 'AU');
    await signIn(page, 'retail@zunova.test', 'Retail123');
    await page.getByText('Olivia Bennett', { exact: true }).waitFor();

    // The session that ends is the AU one: the logout goes there.
    const logout = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/au/znvapi2/auth/logout',
    );
    // The listener for the logout is already in place here, because that request may go out while
    // pickSite is still running.
    await pickSite(page, 'nz');
    await logout;
    assert.equal(await siteLabel(page), 'NZ');
    await page.getByText(PROMPT).waitFor();

    // The reload drops whatever the page held in memory, so "NZ" afterwards means that the choice
    // was stored.
    await page.reload();
    await openMe(page);
    assert.equal(await siteLabel(page), 'NZ');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** Reloads and resolves with the data of the start-up login check of the AU site. */
async function reloadAndCheckSession(page) {
  // Listening starts before the reload: the check belongs to the start-up, and its answer could
  // arrive before a later listener.
  const check = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/au/znvapi2/auth/isLoggedIn',
  );
  await page.reload();
  const answer = await (await check).json();
  await openMe(page);
  return answer.data;
}

test('switching AU → NZ → AU ends the AU session: after a reload the hub is still signed out, and the old cookie is refused', async () => {
  const app = await startApp();
  try {
    const { page, context } = app;
    await openMe(page);
    await signIn(page, 'retail@zunova.test', 'Retail123');
    await page.getByText('Olivia Bennett', { exact: true }).waitFor();
    const session = (await context.cookies()).find(
      (cookie) => cookie.name === 'frontend' && cookie.path === '/au',
    );
    // find gives undefined when no cookie has this name and path. Stopping here keeps the later
    // replay from running without a session to replay.
    assert.ok(session, 'the AU session cookie');

    await pickSite(page, 'nz');
    await page.getByText(PROMPT).waitFor();
    await pickSite(page, 'au');
    assert.equal(await siteLabel(page), 'AU');

    // The comparison is strict, so an answer with null or no data fails as well.
    assert.equal(await reloadAndCheckSession(page), false);
    assert.ok(await page.getByText(PROMPT).isVisible());
    assert.equal(await page.getByText('Olivia Bennett', { exact: true }).count(), 0);

    // The browser handed the old session cookie back: the shop no longer knows it.
    await context.addCookies([session]);
    // The first check could pass merely because the browser had dropped its cookie. With the
    // cookie back in place, false has to come from the shop.
    assert.equal(await reloadAndCheckSession(page), false);
    assert.ok(await page.getByText(PROMPT).isVisible());
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('signed out, "Orders" and "Help Tickets" open the sign-in screen', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await openMe(page);
    for (const entry of ['Orders', 'Help Tickets']) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await page.waitForURL(/\/sign_in$/);
      await page.getByLabel('Email address', { exact: true }).waitFor();
      // Going back to the hub is part of the loop: the next entry's button is looked up there.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.waitForURL(/\/application/);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
