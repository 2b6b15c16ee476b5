// Proves the three builds: the Android and iOS bundles (Hermes) and the web build in dist/.
// The Android bundle is also searched for diagnostic lines that must not reach a device's log.
import { spawnSync } from 'node:child_process';

import { checkAndroidLogLines } from './bundle-log-lines.mjs';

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
  '--output-dir',
  'dist-native',
]);
checkAndroidLogLines('dist-native');
run(['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
