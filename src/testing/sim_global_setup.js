// Starts one shop-site simulator (fresh database, fault injection on) for the integration
// tests, and hands its address to them through the environment.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

module.exports = async function globalSetup() {
  // With an address already in the environment nothing is spawned and `__ZUNOVA_SIM__` stays
  // unset, so teardown leaves that simulator running.
  if (process.env.ZUNOVA_TEST_SIM_URL) return;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zunova-sim-'));
  const root = path.resolve(__dirname, '../..');
  // Port 0 lets the system pick a free port, so the address is known only from the child's output;
  // stdout is piped for that, while stderr goes straight to the test run's own.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--port',
      '0',
      '--db',
      path.join(dir, 'sim.sqlite'),
      '--test',
      '--web-dir',
      path.join(dir, 'no-web'),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`simulator did not start:\n${seen}`)), 60000);
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      const match = /ready at (http:\/\/\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    // An exit before the ready line fails the setup with the output so far; after it the promise
    // is settled and this reject does nothing.
    child.on('exit', (code) => reject(new Error(`simulator exited with ${code}:\n${seen}`)));
  });
  child.stdout.resume();
  process.env.ZUNOVA_TEST_SIM_URL = url;
  globalThis.__ZUNOVA_SIM__ = { child, dir };
};
