/*
 * Checks the ways to get help from the "Me" hub: phone and mail links, the help page and the
 * password reset. The first test swaps `window.open` for a recorder and compares the addresses
 * handed to it. The other two follow the app to its `/site_page` route and read the site's page
 * inside an iframe found by its title. Each test runs on its own simulator and browser page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoSeriousViolations } from './axe.mjs';
import { openMe, pickSite, startApp } from './harness.mjs';

/** Records what the page hands to the browser to open, instead of opening it. */
async function recordOpened(page) {
  // An init script runs in documents loaded after this call, ahead of their own scripts, so the
  // recorder must be set up before `goto`. The list starts empty again with each new document.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
  // The caller gets a function that reads the list at the moment of the call, so later calls
  // return the earlier entries too.
  return () => page.evaluate(() => window.__opened);
}

test('"Contact Us" dials and "Email Us" writes to the site shown; the NZ site has its own', async () => {
  // The page stays blank until the recorder is installed; the test then navigates itself.
  const app = await startApp({ navigate: false });
  try {
    const { page, sim } = app;
    const opened = await recordOpened(page);
    await page.goto(`${sim.url}/`);
    await openMe(page);
    await page.getByRole('button', { name: 'Contact Us, 1300 986 682', exact: true }).click();
    await page.getByRole('button', { name: 'Email Us, support@zunova.test', exact: true }).click();
    // The label keeps the spaces of the number and the dialled address drops them: "1300 986 682"
    // becomes `tel:1300986682`.
    assert.deepEqual(await opened(), ['tel:1300986682', 'mailto:support@zunova.test']);

    await pickSite(page, 'nz');
    await page.getByRole('button', { name: 'Contact Us, 0800 986 682', exact: true }).click();
    await page
      .getByRole('button', { name: 'Email Us, support.nz@zunova.test', exact: true })
      .click();
    // The first two entries are the Australian pair from above. They are still in the list only if
    // switching the site keeps the same document, as a reload would empty it.
    assert.deepEqual((await opened()).slice(2), [
      'tel:0800986682',
      'mailto:support.nz@zunova.test',
    ]);
    // Nothing of the other site's is left on the hub.
    assert.equal(await page.getByText('1300 986 682').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('"Help & Info" opens the site\'s help page in the web view, signed out too', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await openMe(page);
    await page.getByRole('button', { name: 'Help & Info', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/site_page');
    const help = page.frameLocator('iframe[title="Help & Info"]');
    await help.getByRole('heading', { name: 'Help & Info', level: 1 }).waitFor({ timeout: 15000 });
    assert.ok(await help.getByText('Zunova Parts Australia').isVisible());
    // The sign-in screen is not in the way: the page is open to guests.
    assert.equal(await page.getByLabel('Email address', { exact: true }).count(), 0);
    await expectNoSeriousViolations(page, 'help page');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('"Forgot password?" opens the site\'s reset page in the web view; an empty address is not sent', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await openMe(page);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.waitForURL(/\/sign_in$/);
    const posts = [];
    // The page's request event also covers its iframes, so a post from the reset form inside the
    // web view is seen here.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/forgotpassword/')) {
        posts.push(request.url());
      }
    });
    await page.getByRole('button', { name: 'Forgot password?', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/site_page');
    const reset = page.frameLocator('iframe[title="Reset Password"]');
    const submit = reset.getByRole('button', { name: 'Reset my password' });
    await submit.waitFor({ timeout: 15000 });
    await expectNoSeriousViolations(page, 'password reset page');

    await submit.click();
    assert.deepEqual(posts, [], 'the page asks for an address first');

    await reset.getByLabel('Email address').fill('retail@zunova.test');
    await submit.click();
    await reset.getByText(/we have sent it a link to reset the password/).waitFor();
    // The count spans both clicks: a post from the empty form would make it 2.
    assert.equal(posts.length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
