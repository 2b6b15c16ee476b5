import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openMe, pickSite, signIn, siteLabel, startApp } from './harness.mjs';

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
    assert.equal(await page.getByText(PROMPT).count(), 0);

    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByText(PROMPT).waitFor();
    assert.equal(await page.getByText('Liam Nguyen', { exact: true }).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the site picker switches the label to "NZ", signs out, talks to NZ and keeps the choice', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await openMe(page);
    assert.equal(await siteLabel(page), 'AU');
    await signIn(page, 'retail@zunova.test', 'Retail123');
    await page.getByText('Olivia Bennett', { exact: true }).waitFor();

    const logout = page.waitForRequest((request) =>
      new URL(request.url()).pathname.startsWith('/nz/znvapi2/auth/logout'),
    );
    await pickSite(page, 'nz');
    await logout;
    assert.equal(await siteLabel(page), 'NZ');
    await page.getByText(PROMPT).waitFor();

    await page.reload();
    await openMe(page);
    assert.equal(await siteLabel(page), 'NZ');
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
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.waitForURL(/\/application/);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
