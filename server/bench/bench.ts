// Requests per second of three hot paths, measured with autocannon over
// loopback against a simulator in its own process (so the load tool does not
// share its event loop). Bounded runs: a short warm-up, then a fixed time.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { SignJWT } from 'jose';
import { DEFAULT_SECRET } from '../src/http/xsign';

/**
 * Seconds measured per path, after a warm-up of 1 s. With the default of 5 and the four targets
 * below, the load takes about 4 x (1 + 5) = 24 s.
 */
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);

/**
 * Port 0 lets the system pick a free port, so the address is known only from the ready line the
 * child prints. The caller owns dbDir and must keep it until the server has been stopped.
 */
async function startServer(dbDir: string): Promise<{ url: string; stop(): void }> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(__dirname, '..', 'src', 'main.ts'),
      '--port',
      '0',
      '--db',
      path.join(dbDir, 'bench.sqlite'),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    // Collected over chunks, since one line of output can arrive in two data events.
    let out = '';
    child.stdout.on('data', (d) => {
      out += String(d);
      const m = /ready at (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    // Matters only before the ready line: once the promise has resolved, the exit that stop()
    // causes rejects nothing.
    child.on('exit', (code) => reject(new Error(`simulator exited with ${code}`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'zunova-bench-'));
  const server = await startServer(dir);
  try {
    // The API answers 403 without a valid x-sign, so this key must be the one the simulator checks
    // with. JWT times are in seconds, hence Date.now() / 1000.
    const sign = await new SignJWT({ sub: 'znvapp', iat: Math.floor(Date.now() / 1000) })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .sign(new TextEncoder().encode(process.env.ZUNOVA_SIGN_SECRET || DEFAULT_SECRET));
    // One guest session with three cart lines, reused by every request.
    let cookie = '';
    // The first call goes out without a cookie and gets one back; sending it with the next two
    // puts all three products in the same cart.
    for (const product of ['1001', '1002', '1003']) {
      const form = new FormData();
      form.append('product', product);
      const res = await fetch(`${server.url}/au/znvapi2/cart/add`, {
        method: 'POST',
        headers: cookie ? { 'x-sign': sign, cookie } : { 'x-sign': sign },
        body: form,
      });
      const set = res.headers.getSetCookie()[0];
      // Keeps the name=value pair and drops the attributes: "id=abc; Path=/" becomes "id=abc".
      if (set) cookie = set.split(';')[0];
    }
    const signed = { 'x-sign': sign };
    const headers = { ...signed, cookie };
    // A first start of the app asks for the home feed before it has any cookie.
    const targets: [string, string, Record<string, string>][] = [
      ['home feed', '/au/znvapi2/index/index', headers],
      ['home, no cookie', '/au/znvapi2/index/index', signed],
      [
        'filtered listing',
        '/au/znvapi2/category/view?id=3&p=2&limit=20&part_type=Screens',
        headers,
      ],
      ['cart', '/au/znvapi2/cart/index', headers],
    ];
    const rows: string[] = [];
    let requests = 0;
    for (const [name, p, headers] of targets) {
      const url = server.url + p;
      // Warm-up: its result is dropped, and its requests are not in the total printed at the end.
      await autocannon({ url, headers, connections: CONNECTIONS, duration: 1 });
      const r = await autocannon({ url, headers, connections: CONNECTIONS, duration: DURATION_S });
      // Failed answers would count towards the rate as well, so a single one ends the benchmark
      // instead of giving a misleading row.
      if (r.non2xx || r.errors)
        throw new Error(`${name}: ${r.non2xx} non-2xx answers, ${r.errors} errors`);
      requests += r.requests.total;
      rows.push(
        `${name.padEnd(18)} ${r.requests.average.toFixed(0).padStart(7)} req/s   ` +
          `latency p50 ${r.latency.p50} ms, p99 ${r.latency.p99} ms`,
      );
    }
    console.log(
      `Simulator benchmark: ${CONNECTIONS} connections, ${DURATION_S} s per path, loopback`,
    );
    for (const row of rows) console.log(`  ${row}`);
    // Reading requests should leave no rows behind.
    const db = new Database(path.join(dir, 'bench.sqlite'), { readonly: true });
    // Counts the whole table, not the growth during the load, so any row left by the cart calls
    // above is included.
    const sessions = (db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;
    db.close();
    console.log(`  sessions stored after ${requests} measured requests: ${sessions}`);
  } finally {
    server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
