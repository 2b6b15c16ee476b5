import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp, waitForFrame } from './harness.mjs';

/** Role and name of the element with the keyboard focus, as a screen reader would say them. */
function focused(page) {
  return page.evaluate(() => {
    const node = document.activeElement;
    return {
      role: node?.getAttribute('role') ?? node?.tagName.toLowerCase(),
      name: node?.getAttribute('aria-label') ?? node?.textContent?.trim(),
      selected: node?.getAttribute('aria-selected'),
      inNavigation: Boolean(node?.closest('nav, [role="navigation"]')),
    };
  });
}

/** Each screen shown names the browser tab and has the focus on its level-1 heading. */
async function expectScreen(page, title) {
  await page.waitForFunction((name) => document.title === `${name} - Zunova`, title);
  const heading = await page.evaluate(() => {
    const node = document.activeElement;
    return { tag: node?.tagName, text: node?.textContent };
  });
  assert.deepEqual(heading, { tag: 'H1', text: title });
}

test('from the page start the skip link reaches the tab bar; Space and Enter switch tabs', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await waitForFrame(page);
    await page.getByTestId('home-banner-page').first().waitFor({ timeout: 15000 });
    await expectScreen(page, 'Home');

    // At most ten key presses from the start of the page.
    for (let presses = 0; presses < 10; presses += 1) {
      const { inNavigation, name } = await focused(page);
      if (inNavigation) break;
      await page.keyboard.press(name === 'Skip to tab bar' ? 'Enter' : 'Tab');
    }
    assert.deepEqual(await focused(page), {
      role: 'tab',
      name: 'Home',
      selected: 'true',
      inNavigation: true,
    });

    // Home → Category → Cart → Me, then Space opens it.
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'Me');
    await page.keyboard.press(' ');
    await expectScreen(page, 'Profile');
    const me = page.getByRole('tab', { name: 'Me', exact: true });
    assert.equal(await me.getAttribute('aria-selected'), 'true');

    // Enter does the same; a screen shown again takes the focus again.
    await page.getByRole('tab', { name: 'Home', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expectScreen(page, 'Home');
    assert.equal(await me.getAttribute('aria-selected'), 'false');

    // The tabs of a featured group answer both keys too.
    const groupTabs = page.getByRole('main').getByRole('tab');
    for (const [key, index] of [
      [' ', 1],
      ['Enter', 2],
    ]) {
      await groupTabs.nth(index).focus();
      await page.keyboard.press(key);
      assert.equal(await groupTabs.nth(index).getAttribute('aria-selected'), 'true', key);
      assert.equal(await groupTabs.nth(0).getAttribute('aria-selected'), 'false', key);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a screen pushed over the frame names the tab and takes the focus; back, the frame does', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await waitForFrame(page);
    await expectScreen(page, 'Home');
    // Signed out, "Orders" opens the sign-in screen.
    await page.getByRole('button', { name: 'Orders', exact: true }).first().press('Enter');
    await expectScreen(page, 'Sign in');
    await page.getByRole('button', { name: 'Back', exact: true }).press('Enter');
    await expectScreen(page, 'Home');

    // The search page keeps the focus in its own field.
    await page.getByRole('button', { name: 'Search', exact: true }).press('Enter');
    await page.waitForFunction(() => document.title === 'Search - Zunova');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Search for phone parts',
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
