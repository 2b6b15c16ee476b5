// Prints the web bundle's size (raw and gzip), the Android bundle's size, and the time from
// page load to the welcome logo and to the frame in headless Chromium (median of several runs).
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
