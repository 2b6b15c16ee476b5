// Renders the SVG sources under assets/source to the PNGs the app bundles.
// Usage: node scripts/render-assets.mjs   (needs Debian's chromium at /usr/bin/chromium)
import { copyFile, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const ASSETS = [{ source: 'assets/source/logo.svg', target: 'assets/images/logo.png', size: 512 }];
// The web page's own HTML shows the logo before the app runs (public/index.html).
const COPIES = [{ source: 'assets/images/logo.png', target: 'public/logo.png' }];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  for (const { source, target, size } of ASSETS) {
    const svg = await readFile(join(root, source), 'utf8');
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.locator('svg').screenshot({ path: join(root, target), omitBackground: true });
    await page.close();
    console.log(`${source} -> ${target} (${size}x${size})`);
  }
} finally {
  await browser.close();
}
for (const { source, target } of COPIES) {
  await copyFile(join(root, source), join(root, target));
  console.log(`${source} -> ${target}`);
}
