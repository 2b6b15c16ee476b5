import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from './harness.mjs';

const SCREENS = [
  { viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
];

for (const screen of SCREENS) {
  const { width, height } = screen.viewport;
  test(`at ${width} × ${height} (×${screen.deviceScaleFactor}) the page's own logo shows before any script and the welcome screen takes over at the same pixels`, async () => {
    const app = await startApp({ ...screen, navigate: false });
    try {
      const { page, sim } = app;
      // The page's HTML alone: no script runs.
      await page.route(/\.js$/, (route) => route.abort());
      await page.goto(`${sim.url}/`);
      await page.waitForFunction(async () => {
        const art = document.querySelector('#launch-screen > div');
        const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(art).backgroundImage)?.[1];
        const image = new Image();
        image.src = url;
        await image.decode();
        return true;
      });
      const before = await page.screenshot();
      const description = await page.getAttribute('meta[name="description"]', 'content');
      assert.ok(description && description.length > 50, 'meta description');

      await page.unroute(/\.js$/);
      app.errors.length = 0; // the refused scripts
      await page.reload();
      await page.getByRole('img', { name: 'Zunova' }).waitFor({ timeout: 20000 });
      await page.waitForFunction(() => document.getElementById('launch-screen') === null);
      const after = await page.screenshot();
      assert.ok(
        Buffer.compare(before, after) === 0,
        'the welcome screen looks like the launch screen',
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('an address that opens another screen first takes the launch screen away', async () => {
  const app = await startApp({ path: '/sign_in' });
  try {
    const { page } = app;
    await page.waitForFunction(() => document.getElementById('launch-screen') === null, null, {
      timeout: 20000,
    });
    assert.equal(new URL(page.url()).pathname, '/sign_in');
    assert.ok(await page.locator('#root').getByRole('button').first().isVisible());
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
