/*
 * Runs the simulator's entry point as a real child process and checks its output, its exit code
 * and what outlives a restart. run() spawns a child and resolves with its URL, output and handle
 * once startup output is whole, or rejects if the child exits first. stop() ends a child and waits
 * for its exit, which matters because the next child opens the same database path.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { DEMO_ACCOUNTS } from '../src/db/seed';
import { Client, RETAIL } from './helpers';

const MAIN = path.join(__dirname, '..', 'src', 'main.ts');

interface Running {
  url: string;
  out: string;
  child: ChildProcess;
}

// The output is whole once the last demo account's line is in; the lines can come in
// several chunks.
const LAST_EMAIL = DEMO_ACCOUNTS[DEMO_ACCOUNTS.length - 1].email;

// Every simulator a test starts, so a failing assertion cannot leave one running (a
// live child keeps the test process, and the whole run, from ending).
const started = new Set<ChildProcess>();

function run(args: string[]): Promise<Running> {
  // Port 0 leaves the choice of port to the system, so the real address is known only from the
  // ready line in the output.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--port', '0', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.add(child);
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`not ready after 60 s: ${out}`));
    }, 60_000);
    child.stdout!.on('data', (d) => {
      out += String(d);
      const m = /ready at (http:\/\/\S+)/.exec(out);
      if (m && out.includes(LAST_EMAIL) && out.endsWith('\n')) {
        clearTimeout(timer);
        resolve({ url: m[1], out, child });
      }
    });
    // An exit before the ready line rejects with the code and the output so far. After the promise
    // has settled the reject does nothing.
    child.on('exit', (code) => {
      clearTimeout(timer);
      started.delete(child);
      reject(new Error(`exited with ${code}: ${out}`));
    });
  });
}

function stop(r: Running): Promise<void> {
  return new Promise((resolve) => {
    // Drops run()'s exit listener and adds the new one before the signal goes out. The child must
    // still be running: an exit that has already been emitted is not emitted again, and this
    // promise would stay pending.
    r.child.removeAllListeners('exit');
    r.child.on('exit', () => {
      started.delete(r.child);
      resolve();
    });
    r.child.kill('SIGTERM');
  });
}

describe('command line', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'zunova-cli-'));
  // The nested folder does not exist yet, so the first start has to create it along with the file.
  const db = path.join(dir, 'nested', 'shop.sqlite');
  after(() => {
    for (const child of started) child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  });

  it('creates and seeds the database, prints one ready line, keeps sessions over a restart', async () => {
    const first = await run(['--db', db]);
    const ready = first.out.split('\n').filter((l) => /ready at/.test(l));
    assert.equal(ready.length, 1);
    assert.match(ready[0], /^Zunova shop simulator ready at http:\/\/127\.0\.0\.1:\d+$/);
    assert.match(first.out, /retail@zunova\.test/);
    assert.ok(existsSync(db));
    const c = new Client(first.url);
    await c.login(RETAIL);
    await stop(first);

    const second = await run(['--db', db]);
    // The client keeps its cookies and only changes origin. A true answer from the second process
    // therefore means the session was read from the database file, not from memory.
    c.origin = second.url;
    assert.equal((await c.get('/znvapi2/auth/isLoggedIn')).json.data, true);
    await stop(second);

    const reseeded = await run(['--db', db, '--reseed']);
    c.origin = reseeded.url;
    assert.equal((await c.get('/znvapi2/auth/isLoggedIn')).json.data, false);
    // Test mode is off unless asked for.
    assert.equal((await fetch(`${reseeded.url}/__sim/faults`, { method: 'DELETE' })).status, 404);
    await stop(reseeded);
  });

  it('refuses an unknown option', async () => {
    // The code reaches the test through the exit listener in run(), which puts it in the error
    // text.
    await assert.rejects(run(['--nope']), /exited with 2/);
  });
});
