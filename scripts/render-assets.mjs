// Renders the SVG sources under assets/source to the PNGs the app bundles, and the app icons
// from the logo's mark (its group "mark"): the store icon, full bleed and opaque, and the
// Android adaptive foreground, the mark inside the launcher masks' safe zone; and the web page's
// own logo, as WebP.
// Usage: npm run render:assets   (needs Debian's chromium at /usr/bin/chromium)
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LOGO = 'assets/source/logo.svg';

// Android draws the adaptive foreground on a 108 dp square and promises only the circle of
// 66 dp in its middle. The tile's rounded corners reach 0.60 of its side from the centre, so a
// 52 dp tile (corner at 31.4 dp) stays inside every mask.
const ADAPTIVE_CANVAS_DP = 108;
const ADAPTIVE_MARK_DP = 52;

const ASSETS = [
  { source: LOGO, target: 'assets/images/logo.png', size: 512 },
  { source: LOGO, target: 'assets/images/icon.png', size: 1024, shape: 'icon' },
  { source: LOGO, target: 'assets/images/adaptive_icon.png', size: 1024, shape: 'adaptive' },
];
// The web page's own HTML shows the logo before the app runs (public/index.html), and the
// welcome screen draws the same file: the rendered logo as WebP, a third of the PNG's bytes on
// the line the page's first paint waits for (no visible change at this quality).
const WEB_COPIES = [{ source: 'assets/images/logo.png', target: 'public/logo.webp', quality: 0.9 }];

/**
 * Runs in the page: keeps only the mark (and the definitions it uses), framed for `shape`.
 * "icon": the mark's box filled edge to edge with the tile's own fill, as the stores want an
 * opaque square and round the corners themselves. "adaptive": the mark, transparent around it,
 * scaled into the safe zone.
 */
function frameMark([shape, size, canvasDp, markDp]) {
  const svg = document.querySelector('svg');
  const mark = svg.querySelector('#mark');
  const box = mark.getBBox();
  for (const child of [...svg.children]) {
    if (child !== mark && child.tagName !== 'defs') child.remove();
  }
  let view = { x: box.x, y: box.y, side: Math.max(box.width, box.height) };
  if (shape === 'icon') {
    const tile = mark.querySelector('rect');
    const backing = tile.cloneNode();
    backing.removeAttribute('rx');
    backing.removeAttribute('ry');
    mark.insertBefore(backing, mark.firstChild);
  } else {
    const side = (view.side * canvasDp) / markDp;
    view = {
      x: box.x + box.width / 2 - side / 2,
      y: box.y + box.height / 2 - side / 2,
      side,
    };
  }
  svg.setAttribute('viewBox', `${view.x} ${view.y} ${view.side} ${view.side}`);
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  for (const { source, target, size, shape } of ASSETS) {
    const svg = await readFile(join(root, source), 'utf8');
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    if (shape) await page.evaluate(frameMark, [shape, size, ADAPTIVE_CANVAS_DP, ADAPTIVE_MARK_DP]);
    await page
      .locator('svg')
      .screenshot({ path: join(root, target), omitBackground: shape !== 'icon' });
    await page.close();
    console.log(`${source} -> ${target} (${size}x${size}${shape ? `, ${shape}` : ''})`);
  }
  const page = await browser.newPage();
  for (const { source, target, quality } of WEB_COPIES) {
    const png = (await readFile(join(root, source))).toString('base64');
    const url = await page.evaluate(encodeWebp, [png, quality]);
    await writeFile(join(root, target), Buffer.from(url.split(',')[1], 'base64'));
    console.log(`${source} -> ${target} (WebP, quality ${quality})`);
  }
  await page.close();
} finally {
  await browser.close();
}

/** Runs in the page: `png` (base64) re-encoded as WebP at `quality`, as a data address. */
async function encodeWebp([png, quality]) {
  const image = new Image();
  image.src = `data:image/png;base64,${png}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  canvas.getContext('2d').drawImage(image, 0, 0);
  return canvas.toDataURL('image/webp', quality);
}
