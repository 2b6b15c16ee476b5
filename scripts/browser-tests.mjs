// Builds the web export (unless ZUNOVA_E2E_SKIP_BUILD is set) and runs every e2e/*.e2e.mjs.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  // A child killed by a signal, or one that never started, has a null status, so it exits with 1
  // here.
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!process.env.ZUNOVA_E2E_SKIP_BUILD) run('npm', ['run', 'build:web']);
const files = fs
  .readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.mjs'))
  .map((name) => path.join('e2e', name));
// Given no file arguments, `node --test` would search for tests by its own name patterns instead.
if (files.length === 0) {
  console.error('no browser tests found');
  process.exit(1);
}
run(process.execPath, ['--test', '--test-concurrency=2', ...files]);
