// Starts the shop-site simulator and serves the app's web build from it (same origin as both
// sites), building the web export first. Open the printed address in a browser.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.ZUNOVA_SIM_PORT ?? '8300';
if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build:web'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const sim = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/src/main.ts', '--port', port, '--web-dir', 'dist'],
  { stdio: ['inherit', 'pipe', 'inherit'] },
);
sim.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const match = /ready at (http:\/\/\S+)/.exec(String(chunk));
  if (match) console.log(`\n  Zunova is running. Open ${match[1]}/ in a browser.\n`);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sim.kill(signal));
sim.on('exit', (code) => process.exit(code ?? 0));
