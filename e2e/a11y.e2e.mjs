/*
 * Drives the app through the home tab and the account hub and checks what each screen tells
 * assistive technology. Both tests start an app of their own, wait until a screen is drawn, run
 * the axe check on it and then compare names, roles and ARIA attributes by hand. At the end
 * app.errors must be empty, and the finally block closes the app even when an assertion has
 * thrown.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoSeriousViolations } from './axe.mjs';
import { escapeRegExp, startApp, waitForFrame } from './harness.mjs';

test('the home tab: named cards and buttons, described banners, the first one loaded at once', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await waitForFrame(page);
    // The axe check judges the page as it stands, so the banner has to be there first; otherwise
    // it would pass without having looked at one.
    await page.getByTestId('home-banner-page').first().waitFor({ timeout: 15000 });
    await expectNoSeriousViolations(page, 'home tab');

    const banner = page.getByTestId('home-banner-page').first().getByRole('img');
    assert.equal(await banner.getAttribute('alt'), 'iPhone 15 Screens');
    assert.equal(await banner.getAttribute('loading'), 'eager');
    assert.equal(await banner.getAttribute('fetchpriority'), 'high');

    // Every "+" names its product, and its card names the product with the price line.
    const cards = page.getByTestId('home-product-card');
    // evaluateAll does not wait and gives an empty list when no card matches. The loop below would
    // then check nothing, hence the assertion on the length.
    const names = await cards.evaluateAll((nodes) =>
      nodes.map((node) => [...node.querySelectorAll('button')].map((b) => b.ariaLabel)),
    );
    assert.ok(names.length > 0);
    for (const [open, add] of names) {
      // From "Add X to cart" the capture is X, and the card's own label must then begin with "X,
      // $". A label of another form gives undefined and fails with that label as the message.
      const product = add.match(/^Add (.+) to cart$/)?.[1];
      assert.ok(product, add);
      assert.match(open, new RegExp(`^${escapeRegExp(product)}, \\$`));
    }
    assert.ok(await page.getByRole('img', { name: 'Page 1 of 4' }).isVisible(), 'page dots');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the account hub signed out, the picker, the sign-in screen with Enter, the hub signed in', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await waitForFrame(page);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByRole('heading', { name: 'Services' }).waitFor();
    await expectNoSeriousViolations(page, 'account hub, signed out');

    await page.getByRole('button', { name: 'Change Country, AU', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Change Country' });
    await dialog.waitFor();
    await expectNoSeriousViolations(page, 'site picker');
    // The Tab stops of the dialog are its controls; the backdrop is none of them.
    const stops = await dialog.evaluate((node) =>
      [...node.querySelectorAll('*')]
        .filter((element) => element.tabIndex >= 0)
        .map((element) => element.ariaLabel ?? element.tagName),
    );
    // The stops come in document order. One without an aria-label would appear under its tag name,
    // so an unnamed control fails the comparison too.
    assert.deepEqual(stops, ['Cancel', 'Confirm', 'Country']);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.waitForURL(/\/sign_in$/);
    const email = page.getByLabel('Email address', { exact: true });
    const password = page.getByLabel('Password', { exact: true });
    assert.equal(await email.getAttribute('autocomplete'), 'email');
    assert.equal(await password.getAttribute('autocomplete'), 'current-password');
    await expectNoSeriousViolations(page, 'sign-in screen');

    // A refused field is marked invalid and described by its message, not only a toast.
    await email.fill('retail@zunova');
    await email.press('Enter');
    const message = 'Please enter the correct email account.';
    await page.waitForFunction(() =>
      document.querySelector('input[aria-invalid="true"][aria-label="Email address"]'),
    );
    // aria-describedby holds an element id. If no element has that id the result is undefined,
    // which differs from the message.
    const described = await email.evaluate(
      (node) => document.getElementById(node.getAttribute('aria-describedby'))?.textContent,
    );
    assert.equal(described, message);
    await expectNoSeriousViolations(page, 'sign-in screen with a refused field');

    await email.fill('retail@zunova.test');
    // null means that the attribute is gone, not that it was set to "false".
    assert.equal(await email.getAttribute('aria-invalid'), null);
    await password.fill('Retail123');
    // The promise is created before Enter is pressed and awaited afterwards, since a request sent
    // before the listener exists would be missed.
    const login = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/auth/login'),
    );
    await password.press('Enter');
    await login;
    await page.waitForURL(/\/application/);
    await page.getByText('Olivia Bennett', { exact: true }).waitFor();
    await expectNoSeriousViolations(page, 'account hub, signed in');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
