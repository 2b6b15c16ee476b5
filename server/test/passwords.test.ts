import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { FAILURE_WINDOW_S, LOCK_S, Lockout, MAX_FAILURES } from '../src/services/lockout';
import { checkXSign, importSignKey } from '../src/http/xsign';
import { hashPassword, hashPasswordSync, verifyPassword } from '../src/services/passwords';
import { BUSINESS, Client, KIWI, RETAIL, SECRET, startSim, xsign, type Sim } from './helpers';

/** How often the event loop came round while `work` ran. */
async function loopTurnsDuring<T>(work: () => Promise<T>): Promise<[T, number]> {
  let turns = 0;
  let spinning = true;
  const spin = () => {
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
      const [good, turns] = await loopTurnsDuring(() => verifyPassword(password, stored));
      assert.equal(good, expected, password);
      assert.ok(turns > 0, 'checking let the loop run');
    }
    assert.equal(await verifyPassword('Retail123', hashPasswordSync('Retail123')), true);
    assert.equal(await verifyPassword('x', 'not-a-hash'), false);
  });

  it('leaves room in the thread pool: a burst of hashes does not hold up an X-sign check', async () => {
    const stored = hashPasswordSync('Retail123');
    let hashed = 0;
    const burst = Array.from({ length: 12 }, () =>
      verifyPassword('Retail124', stored).then(() => (hashed += 1)),
    );
    const key = await importSignKey(SECRET);
    assert.equal(await checkXSign(await xsign(), key), null);
    assert.equal(hashed, 0, 'the check did not wait for any hash');
    await Promise.all(burst);
  });
});

describe('sign-in lock-out rule', () => {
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
      let now = 1_000_000;
      const lockout = new Lockout(() => now);
      for (const t of times) {
        now = 1_000_000 + t;
        lockout.failed('au:a@b.c');
      }
      assert.equal(lockout.remaining('au:a@b.c'), locked);
      assert.equal(lockout.remaining('au:other@b.c'), 0, 'other accounts are not touched');
    });
  }

  it('opens again when the lock has run out, and a success forgets the run', () => {
    let now = 0;
    const lockout = new Lockout(() => now);
    for (let i = 0; i < MAX_FAILURES; i++) lockout.failed('k');
    now += LOCK_S;
    assert.equal(lockout.remaining('k'), 0);
    for (let i = 0; i < MAX_FAILURES - 1; i++) lockout.failed('k');
    lockout.succeeded('k');
    lockout.failed('k');
    assert.equal(lockout.remaining('k'), 0);
  });
});

describe('sign-in after wrong passwords', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  const attempt = (c: Client, email: string, password: string) =>
    c.post('/znvapi2/auth/login', { username: email, password });

  it('lets a few mistakes pass: the right password still signs in', async () => {
    const c = new Client(sim.url, 'au');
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
    assert.ok(answers.filter((a) => a.json.code === 401).length <= MAX_FAILURES);

    for (const email of [RETAIL.email, ' RETAIL@zunova.test ']) {
      const res = await attempt(c, email, RETAIL.password);
      assert.equal(res.status, 200);
      assert.equal(res.json.code, 429);
      assert.match(res.json.message, /^Too many failed sign-in attempts for this account\. /);
      assert.match(res.json.message, /wait 15 minutes/);
    }
    assert.equal((await c.get('/znvapi2/auth/isLoggedIn')).json.data, false);

    // Other accounts, and the same address on the other site, are not affected.
    await new Client(sim.url, 'nz').login(KIWI);
    const nz = await attempt(new Client(sim.url, 'nz'), RETAIL.email, RETAIL.password);
    assert.equal(nz.json.code, 401);
  });
});
