/*
 * Checks the hand-over from the logo in the page's static HTML to the welcome screen drawn by the
 * app, and from there to the tab bar. The screenshot tests load one page twice, with scripts
 * refused and then allowed, and compare the images byte for byte. The deep-address test waits for
 * the launch element to leave the DOM. The timing test injects an observer before it navigates,
 * lets it collect marks on window.__handOver, and measures them from the time the page stamped for
 * its logo. Each test starts its own app and closes it in a finally block.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { startApp } from './harness.mjs';

/** Keeps the two screenshots of a failed comparison, to see what differed. */
function keepShots(width, before, after) {
  // The assert message that calls this is built before the assert runs, so a passing comparison
  // comes through here too and must leave nothing on disk.
  if (Buffer.compare(before, after) === 0) return 'same';
  // mkdtempSync adds a random suffix, so a later failure at the same width gets a directory of its
  // own.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `zunova-launch-${width}-`));
  fs.writeFileSync(path.join(dir, 'launch_screen.png'), before);
  fs.writeFileSync(path.join(dir, 'welcome_screen.png'), after);
  return `screenshots in ${dir}`;
}

/**
 * The scale factor multiplies the pixels compared: 390 × 844 at 3 gives an image of 1170 × 2532,
 * where a shift of a third of a CSS pixel already shows.
 */
const SCREENS = [
  { viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
];

for (const screen of SCREENS) {
  const { width, height } = screen.viewport;
  test(`at ${width} × ${height} (×${screen.deviceScaleFactor}) the page's own logo shows before any script and the welcome screen takes over at the same pixels`, async () => {
    // With navigate false the test opens the address itself, after the script block is in place; a
    // script loaded earlier would spoil the first screenshot.
    const app = await startApp({ ...screen, navigate: false });
    try {
      const { page, sim } = app;
      // The page's HTML alone: no script runs.
      await page.route(/\.js$/, (route) => route.abort());
      await page.goto(`${sim.url}/`);
      // The logo is a CSS background, which has no load event of its own. Its address is cut out
      // of the computed style, so url("/a.png") gives /a.png, and decoded through a separate
      // Image; the screenshot then does not catch an empty box. A missing element or a picture
      // that cannot be decoded rejects the wait.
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
      // Emptied before the reload, so that errors of the real start still count at the end.
      app.errors.length = 0; // the refused scripts
      await page.reload();
      await page.getByRole('img', { name: 'Zunova' }).waitFor({ timeout: 20000 });
      // Without this wait the second screenshot could still show the launch screen on top, and the
      // comparison would pass without testing the welcome screen.
      await page.waitForFunction(() => document.getElementById('launch-screen') === null);
      const after = await page.screenshot();
      assert.ok(
        Buffer.compare(before, after) === 0,
        `the welcome screen looks like the launch screen (${keepShots(width, before, after)})`,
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
    // The null fills the place of the page function's argument; the options are read from the
    // third position only.
    await page.waitForFunction(() => document.getElementById('launch-screen') === null, null, {
      timeout: 20000,
    });
    assert.equal(new URL(page.url()).pathname, '/sign_in');
    // A visible button under #root shows that a screen was drawn, not just that the launch element
    // went away.
    assert.ok(await page.locator('#root').getByRole('button').first().isVisible());
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// Runs in the page before its own code: when the frame's tab bar is first built (under the
// welcome screen: whether it is inert then, and the focus and title), when it is first shown,
// and the addresses the navigator writes, with their times (the release build logs nothing).
function recordHandOver() {
  // Only addresses exists from the start. built, seen and tabBar are added as they happen, so an
  // undefined tabBar means the tab bar has not been shown yet.
  const marks = { addresses: [] };
  window.__handOver = marks;
  for (const method of ['pushState', 'replaceState']) {
    // The native methods need history as their receiver, hence the bind. The wrapper records the
    // call first and then passes it on, so navigation works as before.
    const write = history[method].bind(history);
    history[method] = (state, unused, url) => {
      marks.addresses.push({
        how: method,
        path: new URL(url, location.href).pathname,
        at: performance.now(),
      });
      return write(state, unused, url);
    };
  }
  // Runs after each batch of DOM changes. It watches document itself, which is there before the
  // page's elements are parsed, and the inert attribute, because lifting it can be the only change
  // that brings the tab bar into reach.
  new MutationObserver(() => {
    const tab = [...document.querySelectorAll('[role="tab"]')].find(
      (element) => element.getAttribute('aria-label') === 'Home',
    );
    if (!tab) return;
    if (!marks.built) {
      // Taken once, at the first sight of the Home tab. inert is true only when the nearest inert
      // ancestor is itself aria-hidden or lies inside an aria-hidden element; with no inert
      // ancestor both inert and focusInside are false.
      const layer = tab.closest('[inert]');
      marks.built = {
        at: performance.now(),
        inert: layer !== null && layer.closest('[aria-hidden="true"]') !== null,
        focusInside: layer?.contains(document.activeElement) ?? false,
        title: document.title,
        welcome: document.querySelector('[role="img"][aria-label="Zunova"]') !== null,
      };
    }
    // seen is set before the frame callback is requested, so further changes in the same frame do
    // not schedule a second one that would overwrite the time.
    if (marks.seen || tab.closest('[inert]')) return;
    marks.seen = true;
    requestAnimationFrame(() => (marks.tabBar = performance.now()));
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert'],
  });
}

test('the frame shows within 400 ms of the two seconds from the first sight of the logo, its feed asked for during the wait, in place of the welcome screen', async () => {
  const app = await startApp({ navigate: false });
  try {
    const { page, sim } = app;
    // Has to be registered before goto to run ahead of the page's scripts. The function is sent to
    // the page as text, so it cannot use variables of this module.
    await page.addInitScript(recordHandOver);
    await page.goto(`${sim.url}/`);
    await page.waitForFunction(() => window.__handOver.tabBar !== undefined, null, {
      timeout: 20000,
    });
    // The paint, resource and performance.now() times share the page's own time origin, so they
    // can be subtracted from each other directly.
    const { logo, painted, marks, feedAskedAt, scripts } = await page.evaluate(() => ({
      logo: window.__zunovaLogoShownAt,
      painted: performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime,
      marks: window.__handOver,
      feedAskedAt: performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/znvapi2/index/index'))?.startTime,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/_expo/static/js/'))
        .map(({ name, initiatorType, startTime }) => ({ name, initiatorType, startTime })),
    }));
    assert.equal(typeof logo, 'number', 'the page stamps the first sight of its logo');
    assert.equal(logo, painted, 'the count starts at the paint of the logo, not later');
    // The page's HTML asks for the code the welcome prepares (the frame, its home tab) beside
    // its start-up scripts, instead of once they have run; the welcome then fetches it no more.
    assert.equal(scripts.filter((entry) => entry.initiatorType === 'link').length, 3);
    // A Set keeps first-seen order and drops repeats, so a script fetched twice makes the
    // right-hand list shorter and the comparison fail.
    const names = scripts.map((entry) => entry.name);
    assert.deepEqual(names, [...new Set(names)], 'no script is fetched twice');
    // With the logo at 300 ms and the tab bar at 2450 ms this is 2150, inside the accepted 2000 to
    // 2400.
    const shownAfter = marks.tabBar - logo;
    assert.ok(shownAfter >= 2000, `the logo shows for two seconds at least (${shownAfter} ms)`);
    assert.ok(shownAfter <= 2400, `the tab bar shows ${shownAfter} ms after the logo`);
    // If the feed was never requested, feedAskedAt is undefined, the difference is NaN and the
    // check fails as it should.
    assert.ok(feedAskedAt - logo < 2000, 'the home feed is asked for during the wait');
    // The frame is built under the welcome screen during the wait, out of reach until it shows.
    assert.ok(marks.built.at - logo < 2000, 'the frame is built during the wait');
    // The time differs from run to run, so it is overwritten with undefined; the strict comparison
    // still needs the key on both sides.
    assert.deepEqual(
      { ...marks.built, at: undefined },
      { at: undefined, inert: true, focusInside: false, title: 'Zunova', welcome: true },
    );

    // "/" first, then replaced by "/application" (no history entry), once the two seconds are over.
    const application = marks.addresses.findIndex((entry) => entry.path === '/application');
    // The earlier entries take their method from the recording, so only their path is checked,
    // while the last one must be a replaceState. If /application was never written, the index is
    // -1, the left side is empty and the comparison fails.
    assert.deepEqual(
      marks.addresses.slice(0, application + 1).map((entry) => `${entry.how} ${entry.path}`),
      [
        ...marks.addresses.slice(0, application).map((entry) => `${entry.how} /`),
        'replaceState /application',
      ],
    );
    assert.ok(marks.addresses[application].at - logo >= 2000, 'the frame opens after the wait');
    await page.getByTestId('home-product-card').first().waitFor();
    assert.equal(await page.title(), 'Home - Zunova');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
