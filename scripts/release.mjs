// A store build of one platform: the native project from app.config.js (which refuses to build
// without the release settings, see README "Releasing") and the JavaScript bundle with its
// source map split off, as the release build embeds it.
// Usage: npm run release:android | npm run release:ios
import { spawnSync } from 'node:child_process';

import { checkAndroidLogLines } from './bundle-log-lines.mjs';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/release.mjs android|ios');
  process.exit(2);
}

const env = { ...process.env, ZUNOVA_RELEASE: '1', NODE_ENV: 'production' };
const run = (args) => {
  console.log(`\n$ npx ${args.join(' ')}`);
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// CocoaPods run on the Mac that builds the archive; here the project is only written.
run(['expo', 'prebuild', '--platform', platform, '--clean', '--no-install']);
run([
  'expo',
  'export',
  '--platform',
  platform,
  '--source-maps',
  '--output-dir',
  `dist-release/${platform}`,
]);
if (platform === 'android') checkAndroidLogLines(`dist-release/${platform}`);
console.log(`\n${platform}: native project in ${platform}/, bundle in dist-release/${platform}/`);
