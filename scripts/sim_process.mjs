// Starts the shop-site simulator as a child process with its own fresh database and fault
// injection on; the integration and browser tests and the benchmark share it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Resolves with `{ url, close }` once the simulator prints its ready line. */
export async function spawnSimulator({ webDir } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zunova-sim-'));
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
      webDir ?? path.join(dir, 'no-web-build'),
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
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
    child.once('exit', (code) => reject(new Error(`simulator exited with ${code}:\n${seen}`)));
  });
  child.stdout.resume();
  return {
    url,
    async close() {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        await new Promise((resolve) => child.once('exit', resolve));
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
