// Which modules take the bytes of a Hermes bundle: reads the source map an export made with
// --source-maps writes beside the .hbc and gives each package (and each file under src/) the
// bytecode between its mapped positions. Usage:
//   npm run bundle:sizes [-- <export dir> [android|ios] [--files] [--top N]]
// The export dir defaults to dist-native/ (what `npm run test:export` leaves); --files lists
// single files instead of packages.
import fs from 'node:fs';
import path from 'node:path';

import { hermesBundle, mib } from './hermes-bundle.mjs';

const VLQ_DIGITS = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The segments of a source map's mappings as [line, column, source index], in order. */
export function decodeMappings(mappings) {
  const segments = [];
  let line = 0;
  let column = 0;
  let source = 0;
  let i = 0;
  while (i < mappings.length) {
    const c = mappings[i];
    if (c === ';') {
      line += 1;
      column = 0;
      i += 1;
      continue;
    }
    if (c === ',') {
      i += 1;
      continue;
    }
    const fields = [];
    while (i < mappings.length && mappings[i] !== ',' && mappings[i] !== ';') {
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = VLQ_DIGITS.get(mappings[i]);
        if (digit === undefined) throw new Error(`Bad mapping character at ${i}`);
        i += 1;
        value += (digit & 31) << shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    column += fields[0];
    if (fields.length >= 4) {
      source += fields[1];
      segments.push([line, column, source]);
    } else {
      segments.push([line, column, -1]);
    }
  }
  return segments;
}

/** Where a source file belongs: its npm package (scope included), or the file itself. */
export function ownerOf(source, byFile) {
  const normalized = source.replace(/\\/g, '/');
  if (byFile) return normalized.replace(/^.*?\/(node_modules|src)\//, '$1/');
  const parts = normalized.split('/node_modules/');
  if (parts.length === 1) {
    const own = normalized.match(/\/(src|index\.ts|app\.config\.js)(\/|$)/);
    return own ? `(app) ${own[1]}` : normalized.replace(/^.*\//, '(other) ');
  }
  // The innermost node_modules names the copy that was bundled, so nested duplicates show.
  const rest = parts[parts.length - 1].split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  const nesting = parts.slice(1, -1).map((p) => p.split('/').slice(0, p.startsWith('@') ? 2 : 1));
  return nesting.length ? `${nesting.map((n) => n.join('/')).join(' > ')} > ${name}` : name;
}

/** Bytes per owner: each segment owns the generated text up to the next segment. */
export function sizesOf(map, byFile) {
  const sizes = new Map();
  const segments = decodeMappings(map.mappings);
  // Hermes maps the function bodies as one long line whose columns are offsets into the bytecode;
  // the string storage, function headers and other tables stay unmapped and are counted apart.
  for (let k = 0; k < segments.length; k += 1) {
    const [line, start, source] = segments[k];
    const next = segments[k + 1];
    const end = next && next[0] === line ? next[1] : start;
    const owner = source < 0 ? '(unmapped)' : ownerOf(map.sources[source] ?? '', byFile);
    sizes.set(owner, (sizes.get(owner) ?? 0) + Math.max(0, end - start));
  }
  return sizes;
}

/** The source files a Hermes bundle was built from, read from its split-off source map. */
export function bundleSources(bundle) {
  return JSON.parse(fs.readFileSync(`${bundle.file}.map`, 'utf8')).sources;
}

function main() {
  const args = process.argv.slice(2);
  const flag = (name) => args.includes(name);
  const topAt = args.indexOf('--top');
  const top = topAt >= 0 ? Number(args[topAt + 1]) : 40;
  const positional = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--top');
  const exportDir = positional[0] ?? 'dist-native';
  const platform = positional[1] ?? 'android';
  const bundle = hermesBundle(exportDir, platform);
  if (!bundle?.mapSplitOff) {
    console.error(`No ${platform} Hermes bundle with its source map in ${exportDir}/`);
    console.error('Make one with: npm run test:export (or expo export --source-maps)');
    process.exit(1);
  }
  const map = JSON.parse(fs.readFileSync(`${bundle.file}.map`, 'utf8'));
  const sizes = sizesOf(map, flag('--files'));
  const rows = [...sizes].sort((a, b) => b[1] - a[1]);
  const mapped = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`${platform} ${path.basename(bundle.file)}: ${mib(bundle.bytes)}`);
  const rest = bundle.bytes - mapped;
  console.log(`function bodies: ${mapped.toLocaleString('en-AU')} bytes, shared below`);
  console.log(`strings, headers and tables: ${rest.toLocaleString('en-AU')} bytes`);
  for (const [owner, bytes] of rows.slice(0, top)) {
    const share = ((bytes / mapped) * 100).toFixed(1).padStart(5);
    console.log(`${bytes.toLocaleString('en-AU').padStart(11)}  ${share}%  ${owner}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
