import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { Client, RETAIL } from './helpers';

const MAIN = path.join(__dirname, '..', 'src', 'main.ts');

interface Running {
  url: string;
  out: string;
  child: ChildProcess;
}

function run(args: string[]): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--port', '0', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d) => {
      out += String(d);
      const m = /ready at (http:\/\/\S+)/.exec(out);
      // Wait for the lines after the ready line too.
      if (m && /Demo accounts/.test(out)) resolve({ url: m[1], out, child });
    });
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
  });
}

function stop(r: Running): Promise<void> {
  return new Promise((resolve) => {
    r.child.removeAllListeners('exit');
    r.child.on('exit', () => resolve());
    r.child.kill('SIGTERM');
  });
}

describe('command line', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'zunova-cli-'));
  const db = path.join(dir, 'nested', 'shop.sqlite');
  after(() => rmSync(dir, { recursive: true, force: true }));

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
    await assert.rejects(run(['--nope']), /exited with 2/);
  });
});
