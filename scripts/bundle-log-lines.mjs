// Searches an exported Android bundle for diagnostic lines that must not reach a device's log.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Lines of the development build that carry cookies, addresses, records or names; a production
// bundle keeps none of them. KEPT is a warning that must stay, so the search itself is known to
// see the bundle's strings.
const STRIPPED = [
  'cookie:>>>> ',
  'error.code -> ',
  'Page finished loading: ',
  'Title >>>',
  'getOrderList>> ',
  'RouteAuthMiddleware ===> ',
];
const KEPT = 'Start-up failed: ';

/** Exits the process with a message when the Android bundle under `outputDir` fails the check. */
export function checkAndroidLogLines(outputDir) {
  const dir = join(outputDir, '_expo/static/js/android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (bundles.length === 0) throw new Error(`no Android bundle in ${dir}`);
  const text = bundles.map((name) => readFileSync(join(dir, name)).toString('latin1')).join('\n');
  const found = STRIPPED.filter((line) => text.includes(line));
  if (found.length > 0) {
    console.error(
      `The Android bundle still logs: ${found.map((l) => JSON.stringify(l)).join(', ')}`,
    );
    process.exit(1);
  }
  if (!text.includes(KEPT)) {
    console.error(`The Android bundle lost its warning ${JSON.stringify(KEPT)}`);
    process.exit(1);
  }
  console.log(`Android bundle: none of ${STRIPPED.length} diagnostic lines, warnings kept`);
}
