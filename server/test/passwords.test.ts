/*
 * Checks password hashing, the wrong-password lock and the way sign-in applies it, from the bare
 * functions up to a simulator reached over HTTP. The hashing tests look at event-loop turns and at
 * which work finishes first; the lock rule runs against a settable clock and an in-memory
 * database. The HTTP tests share one simulator and so one lock table: failures left by one test
 * still count in the next, which is why the tests that lock an account use different accounts. The
 * restart suite runs its own simulator on a database file, because the lock has to outlive the
 * first process state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startSimulator } from '../src/app';
import { createSchema } from '../src/db/schema';
import {
  accountKey,
  FAILURE_WINDOW_S,
  LOCK_S,
  Lockout,
  MAX_FAILURES,
} from '../src/services/lockout';
import { checkXSign, importSignKey } from '../src/http/xsign';
import { hashPassword, hashPasswordSync, verifyPassword } from '../src/services/passwords';
import { BUSINESS, Client, KIWI, RETAIL, SECRET, startSim, xsign, type Sim } from './helpers';

/** How often the event loop came round while `work` ran. */
async function loopTurnsDuring<T>(work: () => Promise<T>): Promise<[T, number]> {
  // A setImmediate callback needs a fresh pass of the event loop. Work done synchronously, even
  // behind a promise, would settle through microtasks alone and leave this at 0.
  let turns = 0;
  let spinning = true;
  const spin = () => {
    // Ends the chain once the work is done; without it spin would reschedule itself for ever and
    // keep the process alive.
    if (!spinning) return;
    turns += 1;
    setImmediate(spin);
  };
  setImmediate(spin);
  const result = await work();
  spinning = false;
  return [result, turns];
}

describe('password hashing', () => {
  it('hashes and checks on the thread pool, leaving the event loop free', async () => {
    const [stored, hashTurns] = await loopTurnsDuring(() => hashPassword('Retail123'));
    assert.ok(hashTurns > 0, 'hashing let the loop run');
    for (const [password, expected] of [
      ['Retail123', true],
      ['Retail124', false],
      ['', false],
    ] as const) {
      // The wrong and the empty password must cost loop turns too: a check that answered them at
      // once on the main thread would leave turns at 0 and fail.
      const [good, turns] = await loopTurnsDuring(() => verifyPassword(password, stored));
      assert.equal(good, expected, password);
      assert.ok(turns > 0, 'checking let the loop run');
    }
    // Both hash functions must write a form that verifyPassword reads, since a hash made by the
    // synchronous one is checked here.
    assert.equal(await verifyPassword('Retail123', hashPasswordSync('Retail123')), true);
    // A stored value in no known form has to answer false; a rejection would fail this test.
    assert.equal(await verifyPassword('x', 'not-a-hash'), false);
  });

  it('leaves room in the thread pool: a burst of hashes does not hold up an X-sign check', async () => {
    const stored = hashPasswordSync('Retail123');
    let hashed = 0;
    // Started but not awaited, so the checks are under way before the X-sign work begins. With
    // libuv's default of four threads, twelve jobs handed over at once would fill the pool and
    // make that work queue.
    const burst = Array.from({ length: 12 }, () =>
      verifyPassword('Retail124', stored).then(() => (hashed += 1)),
    );
    const key = await importSignKey(SECRET);
    assert.equal(await checkXSign(await xsign(), key), null);
    assert.equal(hashed, 0, 'the check did not wait for any hash');
    // Waits for the burst so that no check is still running when the test ends.
    await Promise.all(burst);
  });
});

/** An empty shop database, for the lock table on its own. */
function emptyDb(): Database.Database {
  // Each ':memory:' connection is a database of its own, so no failure carries over from one test
  // to another.
  const db = new Database(':memory:');
  createSchema(db);
  return db;
}

describe('sign-in lock-out rule', () => {
  // The first two cases place their failures one second apart. In the third, with a gap of
  // FAILURE_WINDOW_S + 1, each failure finds the one before it already outside the window, so the
  // run never grows.
  const cases: [string, number[], number][] = [
    // [what, seconds at which a wrong password is given, seconds locked after the last]
    ['one short of the run', Array.from({ length: MAX_FAILURES - 1 }, (_, i) => i), 0],
    ['a run of wrong passwords', Array.from({ length: MAX_FAILURES }, (_, i) => i), LOCK_S],
    [
      'the same number spread out, each after the window',
      Array.from({ length: MAX_FAILURES }, (_, i) => i * (FAILURE_WINDOW_S + 1)),
      0,
    ],
  ];
  for (const [name, times, locked] of cases) {
    it(`locks for ${locked} s after ${name}`, () => {
      // The lock-out reads this variable through nowS, so assigning to it moves the clock without
      // any real waiting.
      let now = 1_000_000;
      const lockout = new Lockout(emptyDb(), { nowS: () => now });
      for (const t of times) {
        now = 1_000_000 + t;
        lockout.failed('au:a@b.c');
      }
      // Read in the same second as the last failure, so a fresh lock still has its full LOCK_S to
      // run.
      assert.equal(lockout.remaining('au:a@b.c'), locked);
      assert.equal(lockout.remaining('au:other@b.c'), 0, 'other accounts are not touched');
    });
  }

  it('opens again when the lock has run out, and a success forgets the run', () => {
    let now = 0;
    const lockout = new Lockout(emptyDb(), { nowS: () => now });
    for (let i = 0; i < MAX_FAILURES; i++) lockout.failed('k');
    now += LOCK_S;
    // The end is exclusive: exactly LOCK_S seconds after the lock was set, nothing remains of it.
    assert.equal(lockout.remaining('k'), 0);
    // These failures start a new run after the expired lock. Had succeeded not cleared it, the
    // single failure that follows would be number MAX_FAILURES and lock the key again.
    for (let i = 0; i < MAX_FAILURES - 1; i++) lockout.failed('k');
    lockout.succeeded('k');
    lockout.failed('k');
    assert.equal(lockout.remaining('k'), 0);
  });
  it('stays bounded under a flood of addresses, and never drops a running lock', () => {
    let now = 0;
    const db = emptyDb();
    const lockout = new Lockout(db, { nowS: () => now, maxTracked: 3 });
    const rows = () =>
      (db.prepare('SELECT COUNT(*) AS n FROM sign_in_failures').get() as { n: number }).n;
    for (let i = 0; i < MAX_FAILURES; i++) lockout.failed('au:locked@b.c');
    for (let i = 0; i < 20; i++) {
      // One second per address gives the rows different ages. The flood ends at second 20, while
      // the lock set at second 0 is still running.
      now += 1;
      lockout.failed(`au:spray${i}@b.c`);
      assert.ok(rows() <= 3, `at most 3 rows after ${i + 1} sprayed addresses`);
    }
    assert.ok(lockout.remaining('au:locked@b.c') > 0, 'the lock outlived the flood');
    // The newest run is the one kept: nine more wrong passwords lock it.
    for (let i = 1; i < MAX_FAILURES; i++) lockout.failed('au:spray19@b.c');
    assert.ok(lockout.remaining('au:spray19@b.c') > 0);

    // With only running locks left, a newcomer goes uncounted rather than push one out.
    for (let i = 0; i < MAX_FAILURES; i++) lockout.failed('au:third@b.c');
    lockout.failed('au:newcomer@b.c');
    assert.equal(rows(), 3);
    for (const key of ['au:locked@b.c', 'au:spray19@b.c', 'au:third@b.c']) {
      assert.ok(lockout.remaining(key) > 0, key);
    }

    // Once those locks have run out, every entry that no longer counts goes first.
    now += LOCK_S + FAILURE_WINDOW_S + 1;
    // The clock is now past both the lock and the failure window, so no earlier row counts by
    // either measure and this failure is left as the single row.
    lockout.failed('au:later@b.c');
    assert.equal(rows(), 1);
    assert.equal(lockout.remaining('au:locked@b.c'), 0);
  });

  it('keys the table by a hash of the address, however it is spelt', () => {
    const db = emptyDb();
    const lockout = new Lockout(db);
    // Outer spaces, capitals and full-width letters: accountKey has to fold them all to the plain
    // lower-case address.
    const spellings = [
      ' RETAIL@zunova.test',
      'ｒｅｔａｉｌ@ｚｕｎｏｖａ.ｔｅｓｔ',
      'Retail@Zunova.Test ',
    ];
    for (let i = 0; i < MAX_FAILURES; i++) {
      // Rotating the spellings keeps each one short of the limit: ten failures fall 4, 3 and 3.
      // The lock comes about only if all three share one key.
      lockout.failed(accountKey('au', spellings[i % spellings.length]));
    }
    assert.ok(lockout.remaining(accountKey('au', 'retail@zunova.test')) > 0);
    // The site is part of the key, so a lock on one site leaves the same address open on the
    // other.
    assert.equal(lockout.remaining(accountKey('nz', 'retail@zunova.test')), 0);
    const stored = db.prepare('SELECT key_hash FROM sign_in_failures').all() as {
      key_hash: string;
    }[];
    // A single row confirms the shared key, and 64 hex digits, the length of a SHA-256 digest,
    // show that the address itself is not what is stored.
    assert.equal(stored.length, 1);
    assert.match(stored[0].key_hash, /^[0-9a-f]{64}$/);
  });
});

describe('sign-in after wrong passwords', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  // Hands back the raw answer. A refused sign-in still has HTTP status 200, so callers must look
  // at json.code.
  const attempt = (c: Client, email: string, password: string) =>
    c.post('/znvapi2/auth/login', { username: email, password });

  it('lets a few mistakes pass: the right password still signs in', async () => {
    const c = new Client(sim.url, 'au');
    // Stops one short of the limit; another wrong password would lock the account and the sign-in
    // below would be refused.
    for (let i = 0; i < MAX_FAILURES - 1; i++) {
      assert.equal((await attempt(c, BUSINESS.email, 'Wrong-1')).json.code, 401);
    }
    await c.login(BUSINESS);
  });

  it('refuses an account for a while after a run of wrong passwords, with a clear message', async () => {
    const c = new Client(sim.url, 'au');
    // Sent at once: guesses in parallel meet the lock too.
    const answers = await Promise.all(
      Array.from({ length: MAX_FAILURES + 5 }, () => attempt(c, RETAIL.email, 'Wrong-1')),
    );
    assert.ok(answers.every((a) => a.json.code === 401 || a.json.code === 429));
    // The order of the answers is not fixed, so they are counted: of MAX_FAILURES + 5 guesses at
    // least five must have met the lock.
    assert.ok(answers.filter((a) => a.json.code === 401).length <= MAX_FAILURES);

    for (const email of [RETAIL.email, ' RETAIL@zunova.test ']) {
      // The password is right this time, so a 429 shows that the lock outranks it, for another
      // spelling of the address as well.
      const res = await attempt(c, email, RETAIL.password);
      assert.equal(res.status, 200);
      assert.equal(res.json.code, 429);
      assert.match(res.json.message, /^Too many failed sign-in attempts for this account\. /);
      assert.match(res.json.message, /wait 15 minutes/);
    }
    assert.equal((await c.get('/znvapi2/auth/isLoggedIn')).json.data, false);

    // Other accounts, and the same address on the other site, are not affected.
    await new Client(sim.url, 'nz').login(KIWI);
    // A 401 and not a 429: this account cannot sign in on the other site, but it is not locked
    // there either.
    const nz = await attempt(new Client(sim.url, 'nz'), RETAIL.email, RETAIL.password);
    assert.equal(nz.json.code, 401);
  });

  it('refuses a user name that no address can be, before the lock and the password', async () => {
    const c = new Client(sim.url, 'au');
    const rows = () =>
      (sim.sim.db.prepare('SELECT COUNT(*) AS n FROM sign_in_failures').get() as { n: number }).n;
    // Earlier tests have left rows in the table, so only the difference from this count means
    // anything.
    const before = rows();
    // The domain part takes 12 characters, so 243 letters make 255, one over the longest address
    // allowed, and the 242 used further down make 254. The others hide a NUL, a right-to-left
    // override and a zero-width space.
    for (const username of [
      `${'a'.repeat(243)}@zunova.test`,
      `${'a'.repeat(100_000)}@zunova.test`,
      'retail@zunova.test\u0000',
      '\u202eretail@zunova.test',
      'retail\u200b@zunova.test',
    ]) {
      const res = await attempt(c, username, 'Wrong-1');
      assert.equal(res.json.code, 400, username.slice(0, 20));
      assert.equal(res.json.message, 'Please enter a valid email address.');
    }
    assert.equal(rows(), before, 'nothing reached the lock table');
    // The longest address there can be is still tried (and counted).
    const longest = await attempt(c, `${'a'.repeat(242)}@zunova.test`, 'Wrong-1');
    assert.equal(longest.json.code, 401);
    assert.equal(rows(), before + 1);
  });

  it('counts wrong current passwords on the profile toward the same lock', async () => {
    const c = new Client(sim.url, 'nz');
    // Signs in before any failure, because the profile call needs a session and a later success
    // would wipe the run being built up.
    await c.login(KIWI);
    const save = (current: string) =>
      c.post('/znvapi2/customer/updateDetail', {
        firstname: 'Guessed',
        lastname: 'Williams',
        phone: '021 555 0199',
        current_password: current,
        change_password: '0',
      });
    const half = MAX_FAILURES / 2;
    for (let i = 0; i < half; i++) await attempt(new Client(sim.url, 'nz'), KIWI.email, 'Wrong-1');
    // A wrong current password answers 400 here, not 401, yet counts the same: with a limit of
    // ten, five from sign-in and five from the profile make the lock.
    for (let i = 0; i < half; i++) assert.equal((await save('Wrong-1')).json.code, 400);

    const signIn = await attempt(new Client(sim.url, 'nz'), KIWI.email, KIWI.password);
    assert.equal(signIn.json.code, 429);
    // The session opened earlier is still valid and the password is right, so only the lock can
    // refuse this save.
    const locked = await save(KIWI.password);
    assert.equal(locked.json.code, 429);
    assert.match(locked.json.message, /^Too many failed sign-in attempts for this account\. /);
    const detail = (await c.get('/znvapi2/customer/viewDetail')).json.data;
    assert.equal(detail.firstname, 'Aroha', 'nothing was saved while locked');
  });
});

describe('lock-out across a restart', () => {
  it('keeps a running lock when the simulator starts again on the same database', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'zunova-lock-'));
    const dbPath = path.join(dir, 'shop.sqlite');
    // The simulator running now, closed whatever fails, so none is left listening.
    let sim: Awaited<ReturnType<typeof startSimulator>> | undefined;
    try {
      // Port 0 lets the system pick a free port; both starts get the same dbPath, which is what
      // carries the lock across.
      sim = await startSimulator({ port: 0, dbPath, webDir: '/nonexistent-web-dir' });
      for (let i = 0; i < MAX_FAILURES; i++) {
        await new Client(sim.url).post('/znvapi2/auth/login', {
          username: RETAIL.email,
          password: 'Wrong-1',
        });
      }
      const first = sim;
      // Cleared before the close is awaited, so that the finally block does not close the same
      // simulator a second time if this close or the next start fails.
      sim = undefined;
      await first.close();
      sim = await startSimulator({ port: 0, dbPath, webDir: '/nonexistent-web-dir' });
      const res = await new Client(sim.url).post('/znvapi2/auth/login', {
        username: RETAIL.email,
        password: RETAIL.password,
      });
      assert.equal(res.json.code, 429);
    } finally {
      // Closed before the folder is removed, so the database file is no longer in use when it is
      // deleted.
      await sim?.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
