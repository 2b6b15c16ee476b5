// Proves the three builds: the Android and iOS bundles (Hermes) and the web build in dist/,
// with its compressed copies.
import { spawnSync } from 'node:child_process';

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
run(['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
run(['node', 'scripts/compress-export.mjs', 'dist']);
