// Proves the three builds: the Android and iOS bundles (Hermes, with their source maps split off
// as the release builds make them, each within its budget) and the web build in dist/ with its
// preloads and compressed copies. The Android bundle is also searched for diagnostic lines that must not reach a device's log.
import { spawnSync } from 'node:child_process';

import { checkAndroidLogLines } from './bundle-log-lines.mjs';
import { bundleSources } from './bundle-sizes.mjs';
import { HERMES_BUDGET_BYTES, hermesBundle, mib } from './hermes-bundle.mjs';
import { webExport } from './web-export.mjs';

// Code metro.config.js keeps out of the native bundles; one of them back in means a resolver rule
// stopped matching (a package moved its files) or an import reaches around it.
const LEFT_OUT_OF_NATIVE = [
  /[\\/]node_modules[\\/](react-native-web|react-dom|dompurify|semver)[\\/]/,
  /[\\/]react-native-reanimated[\\/]src[\\/](layoutReanimation[\\/]web|common[\\/]web|ReanimatedModule[\\/]js-reanimated)[\\/]/,
  /[\\/]react-native-reanimated[\\/]src[\\/]layoutReanimation[\\/](defaultAnimations|defaultTransitions)[\\/]/,
];

const env = { ...process.env, EXPO_OFFLINE: '1' };
const run = (args) => {
  console.log(`\n$ npx ${args.join(' ')}`);
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run([
  'expo',
  'export',
  '--platform',
  'android',
  '--platform',
  'ios',
  '--source-maps',
  '--output-dir',
  'dist-native',
]);
checkAndroidLogLines('dist-native');
for (const platform of ['android', 'ios']) {
  const bundle = hermesBundle('dist-native', platform);
  if (!bundle?.mapSplitOff) {
    console.error(`No ${platform} Hermes bundle with its source map in dist-native/`);
    process.exit(1);
  }
  const strays = bundleSources(bundle).filter((source) =>
    LEFT_OUT_OF_NATIVE.some((pattern) => pattern.test(source)),
  );
  if (strays.length > 0) {
    console.error(`The ${platform} Hermes bundle holds code meant to be left out:`);
    for (const source of strays.slice(0, 10)) console.error(`  ${source}`);
    process.exit(1);
  }
  const within = bundle.bytes <= HERMES_BUDGET_BYTES;
  console.log(
    `${platform} Hermes bundle: ${mib(bundle.bytes)}, budget ${mib(HERMES_BUDGET_BYTES)}`,
  );
  if (!within) {
    console.error(`The ${platform} Hermes bundle is over its budget.`);
    process.exit(1);
  }
}
await webExport('dist');
