// The Hermes bundles of a native export and their budget. The release builds compile the bundle
// with its debug information split off into a source map (Android always, iOS through
// plugins/with-ios-source-map.js), so what ships is the .hbc of an export made with
// --source-maps; without it the debug information stays inside the bundle.
import fs from 'node:fs';
import path from 'node:path';

/** The most the shipped bundle of either platform may weigh. */
export const HERMES_BUDGET_BYTES = 4 * 1024 * 1024;

/** The Hermes bundle of `platform` in an export, or undefined when the export lacks it. */
export function hermesBundle(exportDir, platform) {
  const dir = path.join(exportDir, '_expo/static/js', platform);
  if (!fs.existsSync(dir)) return undefined;
  const name = fs.readdirSync(dir).find((file) => file.endsWith('.hbc'));
  if (!name) return undefined;
  const file = path.join(dir, name);
  return { file, bytes: fs.statSync(file).size, mapSplitOff: fs.existsSync(`${file}.map`) };
}

export const mib = (bytes) =>
  `${(bytes / 1024 / 1024).toFixed(2)} MiB (${bytes.toLocaleString('en-AU')} bytes)`;
