// Renders the home screen's quick-action icons (assets/source/home_actions_NN.svg) to the
// 144 px PNGs the app bundles: 48 design units at 3x.
// Usage: node scripts/render-action-icons.mjs [--sheet out.png]   (needs Debian's chromium)
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 144;
const NAMES = ['01', '02', '03', '04', '05', '06', '07', '08'].map((n) => `home_actions_${n}`);
const sheetAt = process.argv.indexOf('--sheet');

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  const svgs = [];
  for (const name of NAMES) {
    const svg = await readFile(join(root, 'assets/source', `${name}.svg`), 'utf8');
    svgs.push(svg);
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const target = join(root, 'assets/images', `${name}.png`);
    await page.locator('svg').screenshot({ path: target, omitBackground: true });
    console.log(`assets/source/${name}.svg -> assets/images/${name}.png (${SIZE}x${SIZE})`);
  }
  if (sheetAt > 0) {
    // A contact sheet at tile size (48) and at 3x, to look the set over side by side.
    const sheet = await browser.newPage({ viewport: { width: 4 * SIZE, height: 2 * SIZE + 120 } });
    const tile = (svg, size) =>
      svg.replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`);
    await sheet.setContent(
      `<html><body style="margin:0;background:#fff">${svgs.map((s) => tile(s, SIZE)).join('')}` +
        `<div>${svgs.map((s) => tile(s, 48)).join(' ')}</div></body></html>`,
    );
    await sheet.screenshot({ path: process.argv[sheetAt + 1], fullPage: true });
  }
} finally {
  await browser.close();
}
