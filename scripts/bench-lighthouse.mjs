// Lighthouse on the web build as the simulator serves it (as `npm start` does): mobile form
// factor with Lighthouse's default simulated throttling, several runs, the median of each
// category score and of FCP / LCP / total blocking time / Speed Index, and each run's figures.
// Builds the web export first unless --no-build is given (BENCH_WEB_DIR measures another build).
// Prints what keeps a category below 100; BENCH_LIGHTHOUSE_REPORT=<file> keeps the last run's
// full report (JSON). A measurement, not a test: nothing fails on a figure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../e2e/harness.mjs';
import { ROOT, spawnSimulator } from './sim_process.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const DIST = process.env.BENCH_WEB_DIR
  ? path.resolve(process.env.BENCH_WEB_DIR)
  : path.join(ROOT, 'dist');

if (!process.argv.includes('--no-build') && !process.env.BENCH_WEB_DIR) {
  const build = spawnSync('npm', ['run', 'build:web'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
if (!fs.existsSync(path.join(DIST, 'index.html'))) {
  console.error('no web build in dist/: run without --no-build');
  process.exit(1);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

const sim = await spawnSimulator({ webDir: DIST });
const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'zunova-lighthouse-'));
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  userDataDir: profile,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
});
const runs = [];
const shortfalls = new Map();
try {
  for (let run = 0; run < RUNS; run += 1) {
    const result = await lighthouse(`${sim.url}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    const { categories, audits } = result.lhr;
    if (process.env.BENCH_LIGHTHOUSE_REPORT) {
      fs.writeFileSync(process.env.BENCH_LIGHTHOUSE_REPORT, result.report);
    }
    const scores = Object.fromEntries(
      CATEGORIES.map((id) => [id, Math.round((categories[id].score ?? 0) * 100)]),
    );
    runs.push({
      ...scores,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      si: audits['speed-index'].numericValue,
    });
    // Scored audits that did not pass, by category, with what they found.
    for (const id of CATEGORIES.slice(1)) {
      for (const ref of categories[id].auditRefs) {
        const audit = audits[ref.id];
        if (ref.weight === 0 || audit.score === null || audit.score === 1) continue;
        const items = audit.details?.items ?? [];
        shortfalls.set(`${id}: ${audit.title}`, items.length);
      }
    }
    const line = CATEGORIES.map((id) => `${id} ${scores[id]}`).join(', ');
    console.log(
      `run ${run + 1}: ${line}; FCP ${seconds(runs[run].fcp)}, LCP ${seconds(runs[run].lcp)}, ` +
        `TBT ${Math.round(runs[run].tbt)} ms, SI ${seconds(runs[run].si)}`,
    );
  }
} finally {
  await chrome.kill();
  fs.rmSync(profile, { recursive: true, force: true });
  await sim.close();
}

console.log(`\nmedian of ${RUNS} runs (mobile, simulated throttling):`);
for (const id of CATEGORIES) console.log(`  ${id.padEnd(15)} ${median(runs.map((r) => r[id]))}`);
console.log(`  ${'FCP'.padEnd(15)} ${seconds(median(runs.map((r) => r.fcp)))}`);
console.log(`  ${'LCP'.padEnd(15)} ${seconds(median(runs.map((r) => r.lcp)))}`);
console.log(`  ${'TBT'.padEnd(15)} ${Math.round(median(runs.map((r) => r.tbt)))} ms`);
console.log(`  ${'Speed Index'.padEnd(15)} ${seconds(median(runs.map((r) => r.si)))}`);
if (shortfalls.size > 0) {
  console.log('\nnot passed:');
  for (const [title, count] of shortfalls) console.log(`  ${title}${count ? ` (${count})` : ''}`);
}
