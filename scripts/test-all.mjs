// Every check, in order: types, lint, unit and integration tests, the simulator's contract
// tests, the three exports, and the browser tests on the fresh web build.
import { spawnSync } from 'node:child_process';

const steps = [
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['unit and component tests', 'npx', ['jest', '--ci', '--selectProjects', 'app', 'phones']],
  // One file at a time: the files share one simulator and its fault injection.
  ['integration tests', 'npx', ['jest', '--ci', '--runInBand', '--selectProjects', 'integration']],
  ['simulator contract tests', 'npm', ['run', 'test:sim']],
  ['android, ios and web exports', 'npm', ['run', 'test:export']],
  ['browser tests', 'npm', ['run', 'test:browser']],
];

// A step that hangs fails the run with its name instead of running into CI's own limit.
const STEP_LIMIT_MS = 25 * 60 * 1000;

const results = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  if (name === 'browser tests') env.ZUNOVA_E2E_SKIP_BUILD = '1';
  const result = spawnSync(cmd, args, {
    stdio: 'inherit',
    env,
    timeout: STEP_LIMIT_MS,
    killSignal: 'SIGKILL',
  });
  if (result.error) console.log(`\n${name}: ${result.error.message}`);
  results.push([name, result.status === 0]);
  if (result.status !== 0) break;
}
console.log('\n=== summary ===');
for (const [name, ok] of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
const failed = results.filter(([, ok]) => !ok).length;
process.exit(failed === 0 && results.length === steps.length ? 0 : 1);
