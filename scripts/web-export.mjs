// The web build, as `npm start`, the tests and the benches serve it: the Expo export, then
// - preload links for the code the welcome screen fetches while its logo shows (the frame and its
//   home tab), after the start-up scripts in index.html, so that the browser fetches them beside
//   those scripts instead of only once they have run;
// - the source maps that found those chunks taken out again (they are not published);
// - the Brotli and gzip copies (compress-export.mjs).
// Usage: node scripts/web-export.mjs [dir]   (default dist)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { compressExport } from './compress-export.mjs';

// The modules the welcome screen prepares (`AppNavigator.prepare('/application')`): each is the
// first module of its own chunk.
export const PRELOADED_MODULES = [
  '/src/pages/frame/application/view.tsx',
  '/src/pages/frame/application/bindings.ts',
  '/src/pages/main/view.tsx',
];

const SCRIPTS = '_expo/static/js/web';
const MAP_COMMENT = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

/** The chunk files whose first module is one of `modules`, by the export's source maps. */
export function chunksStarting(dir, modules) {
  const scripts = path.join(dir, SCRIPTS);
  const found = new Map();
  for (const name of fs.readdirSync(scripts).filter((file) => file.endsWith('.js.map'))) {
    const { sources } = JSON.parse(fs.readFileSync(path.join(scripts, name), 'utf8'));
    const first = sources[0] ?? '';
    const module = modules.find((wanted) => first.endsWith(wanted));
    if (module) found.set(module, `/${SCRIPTS}/${name.slice(0, -'.map'.length)}`);
  }
  const missing = modules.filter((module) => !found.has(module));
  if (missing.length > 0) throw new Error(`no chunk of the web export starts with ${missing}`);
  return modules.map((module) => found.get(module));
}

/** index.html with a low-priority preload of each of `urls` after its last script. */
export function withPreloads(html, urls) {
  const links = urls
    .map((url) => `<link rel="preload" as="script" href="${url}" fetchpriority="low" />`)
    .join('\n');
  const end = html.lastIndexOf('</body>');
  if (end < 0) throw new Error('index.html has no </body>');
  return `${html.slice(0, end)}${links}\n${html.slice(end)}`;
}

/** Takes out the source maps and the comments that point at them. */
function dropSourceMaps(dir) {
  const scripts = path.join(dir, SCRIPTS);
  for (const name of fs.readdirSync(scripts)) {
    const file = path.join(scripts, name);
    if (name.endsWith('.map')) fs.rmSync(file);
    else if (name.endsWith('.js')) {
      const text = fs.readFileSync(file, 'utf8');
      const bare = text.replace(MAP_COMMENT, '');
      if (bare !== text) fs.writeFileSync(file, bare);
    }
  }
}

export async function webExport(dir) {
  const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir];
  console.log(`\n$ npx ${args.join(' ')}`);
  const result = spawnSync('npx', args, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
  const index = path.join(dir, 'index.html');
  const urls = chunksStarting(dir, PRELOADED_MODULES);
  fs.writeFileSync(index, withPreloads(fs.readFileSync(index, 'utf8'), urls));
  dropSourceMaps(dir);
  return compressExport(dir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  try {
    const { files, raw, br } = await webExport(dir);
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log(`web build in ${dir}: ${files} files compressed, ${kb(raw)} → ${kb(br)} brotli`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
