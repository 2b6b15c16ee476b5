// Start-up figures of the app, against their targets:
// - in headless Chromium at 375 × 812 with the CPU slowed 4×, median / min / max of several runs:
//   page load to the welcome logo painted (largest contentful paint); from the logo's paint to
//   the frame's tab bar and to the first home product card on the screen (the welcome's two
//   seconds count from that paint); page load to the first banner's picture on the screen (the
//   largest paint the customer sees; Chrome's own largest-contentful-paint, for comparison,
//   also counts it drawn under the welcome screen); the total blocking time and the longest
//   task up to a second after the first card;
// - the start-up JS of the web build (the scripts index.html loads) and all of its JS, raw and
//   gzip; the Hermes bundles as they ship (source maps split off, as the release builds make
//   them: Android and iOS, against the budget) and, for comparison, the Android one with its
//   debug information inside (a plain export);
// - the JS frame times while paging through a product listing of 340 products.
// Builds whatever export is missing first (BENCH_WEB_DIR / BENCH_ANDROID_DIR / BENCH_INLINE_DIR
// measure other ones;
// BENCH_RUNS sets the number of runs, BENCH_DEBUG prints each run's marks).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';
import { HERMES_BUDGET_BYTES, hermesBundle, mib } from './hermes-bundle.mjs';
import { spawnSimulator } from './sim_process.mjs';
import { webExport } from './web-export.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const WELCOME_WAIT_MS = 2000;
const BLOCKING_SETTLE_MS = 1000;
const WEB_DIR = path.resolve(process.env.BENCH_WEB_DIR ?? 'dist');
const ANDROID_DIR = path.resolve(process.env.BENCH_ANDROID_DIR ?? 'dist-native');
const INLINE_DIR = path.resolve(process.env.BENCH_INLINE_DIR ?? 'dist-native-inline');
const env = { ...process.env, EXPO_OFFLINE: '1' };

async function ensure(dir, platforms, { sourceMaps = false } = {}) {
  const ready = sourceMaps ? hermesBundle(dir, platforms[0])?.mapSplitOff : fs.existsSync(dir);
  if (ready) return;
  // The web build as `npm run build:web` makes it: preloads and compressed copies.
  if (platforms.includes('web')) {
    await webExport(dir);
    return;
  }
  const args = ['expo', 'export', ...platforms.flatMap((platform) => ['--platform', platform])];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', [...args, '--output-dir', dir], { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function filesUnder(dir, pattern) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => pattern.test(file) && fs.statSync(file).isFile());
}

/** Raw and gzip bytes of a set of files (gzip at the level a web server uses by default). */
function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes).length;
  }
  return { raw, gzip, count: files.length };
}

/** The scripts the page's own HTML loads: what runs before the first frame. */
function startupScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    path.join(dir, match[1].split('?')[0]),
  );
}

// Runs in the page before any of its own code: records the largest-contentful-paint candidates,
// the long tasks, and the first frame drawn after the app's first view, the tab bar, the first
// product card and the first banner's loaded picture are on the screen (a view built hidden
// under the welcome screen does not count until it shows).
function installProbes() {
  const marks = { lcp: [], longTasks: [] };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      marks.lcp.push({
        time: entry.renderTime || entry.loadTime || entry.startTime,
        tag: element?.tagName ?? '',
        label: element?.getAttribute('alt') ?? element?.getAttribute('aria-label') ?? '',
        src: entry.url || (element?.getAttribute('src') ?? ''),
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const shown = (element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    !element.closest('[inert]');
  const probes = [
    ['app', () => (document.getElementById('root')?.childElementCount ?? 0) > 0],
    ['tabBar', () => [...document.querySelectorAll('[role="tab"]')].some(isHomeTab)],
    ['card', () => [...document.querySelectorAll('[data-testid="home-product-card"]')].some(shown)],
    [
      'banner',
      () =>
        [...document.querySelectorAll('[data-testid="home-banner-page"] img')].some(
          (image) => image.complete && image.naturalWidth > 0 && shown(image),
        ),
    ],
  ];
  function isHomeTab(element) {
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    return name === 'Home' && shown(element);
  }
  function check() {
    for (const [name, present] of probes) {
      if (marks[name] === undefined && marks[`${name}Seen`] === undefined && present()) {
        marks[`${name}Seen`] = true;
        requestAnimationFrame(() => (marks[name] = performance.now()));
      }
    }
  }
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'inert', 'class'],
  });
  // A picture that finishes loading changes no attribute.
  document.addEventListener('load', check, true);
}

/** Total blocking time (the part of each long task over 50 ms) and the longest task, up to `end`. */
function blocking(longTasks, end) {
  const tasks = longTasks.filter((task) => task.start < end);
  return {
    tbt: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
  };
}

/** The welcome logo's paint: the first contentful-paint candidate that is the logo. */
function logoPaint(lcp) {
  const logo = lcp.find((entry) => /zunova/i.test(entry.label) || /logo/i.test(entry.src));
  return (logo ?? lcp[0])?.time;
}

async function measureRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(installProbes);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => window.__bench?.card !== undefined && window.__bench?.banner !== undefined,
      null,
      {
        timeout: 60000,
        polling: 250,
      },
    );
    // Whatever runs just after the first card (the rest of the feed) counts as well.
    await page.waitForTimeout(BLOCKING_SETTLE_MS);
    const marks = await page.evaluate(() => window.__bench);
    if (process.env.BENCH_DEBUG) console.log(JSON.stringify(marks));
    const logo = logoPaint(marks.lcp);
    return {
      logo,
      app: marks.app,
      tabBar: marks.tabBar,
      card: marks.card,
      banner: marks.banner,
      lcp: marks.lcp.at(-1)?.time,
      ...blocking(marks.longTasks, marks.card + BLOCKING_SETTLE_MS),
    };
  } finally {
    await context.close();
  }
}

await ensure(WEB_DIR, ['web']);
await ensure(ANDROID_DIR, ['android', 'ios'], { sourceMaps: true });
await ensure(INLINE_DIR, ['android']);

const startup = sizes(startupScripts(WEB_DIR));
const web = sizes(filesUnder(path.join(WEB_DIR, '_expo/static/js/web'), /\.js$/));
const shipped = ['android', 'ios'].map((platform) => [
  platform,
  hermesBundle(ANDROID_DIR, platform),
]);
const inline = hermesBundle(INLINE_DIR, 'android');

const sim = await spawnSimulator({ webDir: WEB_DIR });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});
const runs = [];
let scroll;
try {
  await measureRun(browser, `${sim.url}/`); // warms the simulator and the disk cache
  for (let run = 0; run < RUNS; run += 1) runs.push(await measureRun(browser, `${sim.url}/`));
  scroll = await benchListingScroll(browser, sim.url);
} finally {
  await browser.close();
  await sim.close();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ok) => (ok ? 'ok' : 'OVER');
function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    min: sorted[0],
    max: sorted[sorted.length - 1],
  };
}
function timing(label, values, target) {
  const { median, min, max } = spread(values);
  const figures = `${Math.round(median)} ms (min ${Math.round(min)}, max ${Math.round(max)})`;
  const against = target === undefined ? '' : `target ${target} ms: ${verdict(median <= target)}`;
  console.log(`${label.padEnd(32)}${figures.padEnd(32)}${against}`);
}

console.log(`\nweb build ${WEB_DIR}, native ${ANDROID_DIR} (and ${INLINE_DIR})`);
console.log(
  `start-up JS (${startup.count} files)`.padEnd(32) +
    `${kb(startup.raw)} raw, ${kb(startup.gzip)} gzip`.padEnd(32) +
    `target 350 KB gzip: ${verdict(startup.gzip <= 350 * 1024)}`,
);
console.log(
  `web export JS (${web.count} files)`.padEnd(32) +
    `${kb(web.raw)} raw, ${kb(web.gzip)} gzip`.padEnd(32) +
    `target 700 KB gzip: ${verdict(web.gzip <= 700 * 1024)}`,
);
for (const [platform, bundle] of shipped) {
  if (!bundle) continue;
  console.log(
    `${platform} Hermes bundle, shipped`.padEnd(32) +
      mib(bundle.bytes).padEnd(32) +
      `target 4 MiB: ${verdict(bundle.bytes <= HERMES_BUDGET_BYTES)}`,
  );
}
if (inline) {
  console.log(
    'android Hermes, maps inside'.padEnd(32) +
      mib(inline.bytes).padEnd(32) +
      '(a plain export, for comparison)',
  );
}
console.log(`\nCPU slowed ${CPU_SLOWDOWN}×, 375 × 812, ${RUNS} runs (median, min, max):`);
const column = (name) => runs.map((run) => run[name]);
const sinceLogo = (name) => runs.map((run) => run[name] - run.logo);
timing('load → welcome logo painted', column('logo'), 500);
timing('logo → app drawn', sinceLogo('app'));
timing('logo → tab bar', sinceLogo('tabBar'), WELCOME_WAIT_MS + 150);
timing('logo → first home product card', sinceLogo('card'), WELCOME_WAIT_MS + 300);
timing('load → first banner shown', column('banner'), 2500);
timing('load → largest paint (Chrome)', column('lcp'));
timing('total blocking time', column('tbt'), 200);
timing('longest task', column('longest'));
printListingScroll(scroll);

// ---------- scrolling a long product listing ----------

/**
 * Opens the web build's listing and scrolls it to the end, paging through all 340 products.
 * The shop's largest category has 112, so its answers are stretched: each page is the real
 * answer's products under new ids, and the total says 340.
 */
async function benchListingScroll(browser, simUrl) {
  const LISTING_TOTAL = 340;
  const LISTING_PAGE = 20;
  // Pixels scrolled per animation frame: a brisk, steady fling; the run stops by itself.
  const SCROLL_STEP = 40;
  const MAX_FRAMES = 6000;
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  let pool;
  await page.route('**/au/znvapi2/category/view?*', async (route) => {
    const url = new URL(route.request().url());
    const p = Number(url.searchParams.get('p') ?? 1);
    if (!pool) {
      url.searchParams.set('p', '1');
      url.searchParams.set('limit', '100');
      const real = await (await route.fetch({ url: url.toString() })).json();
      pool = real;
    }
    const products = Array.from({ length: LISTING_PAGE }, (_, i) => {
      const n = (p - 1) * LISTING_PAGE + i;
      const source = pool.data.products[n % pool.data.products.length];
      return { ...source, id: String(900000 + n), name: `${source.name} (${n + 1})` };
    }).filter((_, i) => (p - 1) * LISTING_PAGE + i < LISTING_TOTAL);
    const body = {
      ...pool,
      data: {
        ...pool.data,
        pager: { ...pool.data.pager, cur_page: p, total: LISTING_TOTAL },
        products,
      },
    };
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(body),
    });
  });
  try {
    await page.goto(`${simUrl}/product_filter?cat_id=3`);
    await page
      .getByRole('button', { name: /^Add .* to cart$/ })
      .first()
      .waitFor({ timeout: 30000 });
    return await page.evaluate(
      async ({ step, maxFrames, total }) => {
        const scroller = [...document.querySelectorAll('div')]
          .filter((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY))
          .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        const longTasks = [];
        new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
          type: 'longtask',
          buffered: false,
        });
        const deltas = [];
        let last = performance.now();
        let frames = 0;
        const done = () =>
          document.body.innerText.includes('No more data') &&
          scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        await new Promise((resolve) => {
          const tick = (now) => {
            deltas.push(now - last);
            last = now;
            frames += 1;
            if (done() || frames >= maxFrames) return resolve();
            scroller.scrollTop += step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
        const cards = document.querySelectorAll('[aria-label$=" to cart"]').length;
        return {
          frames,
          deltas: deltas.slice(1),
          longTaskMs: longTasks.reduce((sum, task) => sum + task.duration, 0),
          reachedEnd: done(),
          cardsInDom: cards,
          total,
        };
      },
      { step: SCROLL_STEP, maxFrames: MAX_FRAMES, total: LISTING_TOTAL },
    );
  } finally {
    await context.close();
  }
}

function printListingScroll(result) {
  if (!result) return;
  const sorted = [...result.deltas].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const frameMs = 1000 / 60;
  const dropped = result.deltas.reduce(
    (sum, delta) => sum + Math.max(0, Math.round(delta / frameMs) - 1),
    0,
  );
  console.log(
    `listing scroll:    ${result.total} products, ${result.frames} frames, frame time median ` +
      `${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${sorted.at(-1).toFixed(1)} ms; ` +
      `${dropped} dropped frames (${((100 * dropped) / (result.frames + dropped)).toFixed(1)} %); ` +
      `long tasks ${Math.round(result.longTaskMs)} ms; ${result.cardsInDom} cards in the page at the end` +
      (result.reachedEnd ? '' : ' (did not reach the end)'),
  );
}
