// Prints the web bundle's size (raw and gzip), the Android bundle's size, the time from page
// load to the welcome logo and to the frame in headless Chromium (median of several runs), and
// the JS frame times while paging through a product listing of 340 products.
// Builds whatever export is missing first.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium, startSimulator } from '../e2e/harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const env = { ...process.env, EXPO_OFFLINE: '1' };

function ensure(dir, args) {
  if (fs.existsSync(dir)) return;
  const result = spawnSync('npx', ['expo', 'export', ...args, '--output-dir', dir], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function filesUnder(dir, pattern) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => pattern.test(file) && fs.statSync(file).isFile());
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

ensure('dist', ['--platform', 'web']);
ensure('dist-native', ['--platform', 'android']);

const webJs = filesUnder('dist/_expo/static/js/web', /\.js$/);
const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
const webRaw = webJs.reduce((sum, file) => sum + fs.statSync(file).size, 0);
const webGzip = webJs.reduce((sum, file) => sum + gzipSize(file), 0);
// Start-up is what the page's own script tags load; the other files load with their routes.
const html = fs.readFileSync('dist/index.html', 'utf8');
const startScripts = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]));
const entry = webJs.filter((file) =>
  startScripts.has(`/${path.relative('dist', file).split(path.sep).join('/')}`),
);
const entryRaw = entry.reduce((sum, file) => sum + fs.statSync(file).size, 0);
const entryGzip = entry.reduce((sum, file) => sum + gzipSize(file), 0);
const android = filesUnder('dist-native/_expo/static/js/android', /\.(hbc|js)$/);
const androidSize = android.reduce((sum, file) => sum + fs.statSync(file).size, 0);

const sim = await startSimulator();
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
  ],
});
const logo = [];
const frame = [];
let scroll;
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(sim.url);
    await page.getByRole('img', { name: 'Zunova' }).waitFor({ timeout: 30000 });
    logo.push(Date.now() - start);
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
    frame.push(Date.now() - start);
    await context.close();
  }
  scroll = await benchListingScroll(browser, sim.url);
} finally {
  await browser.close();
  await sim.close();
}

console.log(`web bundle:        ${kb(webRaw)} raw, ${kb(webGzip)} gzip (${webJs.length} files)`);
console.log(
  `web start-up:      ${kb(entryRaw)} raw, ${kb(entryGzip)} gzip (${entry.length} files the page loads first)`,
);
console.log(`android bundle:    ${kb(androidSize)}`);
console.log(`load → logo:       ${median(logo)} ms median of ${RUNS}`);
console.log(
  `load → frame:      ${median(frame)} ms median of ${RUNS} (includes the 2 s welcome wait)`,
);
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
