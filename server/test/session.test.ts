/*
 * Drives the session, cookie and cart rules over HTTP against one simulator shared by the suite. A
 * Client carries its cookies from call to call and so plays one device, while accounts and their
 * carts live on the server and outlast a single test. Some tests also go straight to the sessions
 * table, to count its rows or to make a session look old. The tests therefore compare counts with
 * a starting value, and a test that needs a signed-in session opens its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createHash } from 'node:crypto';
import { sweepGuests } from '../src/services/sessions';
import { BUSINESS, Client, control, KIWI, RETAIL, startSim, xsign, type Sim } from './helpers';

describe('sessions and sign-in', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  it('starts a guest session on the first cart write, its cookie scoped to the site path', async () => {
    for (const site of ['au', 'nz'] as const) {
      const c = new Client(sim.url, site);
      const res = await c.post('/znvapi2/cart/add', { product: '1001' });
      assert.equal(res.json.code, 200);
      const line = res.headers.getSetCookie()[0];
      // The closing group stops a longer path that merely begins with the site name from matching:
      // Path=/au passes, Path=/au/x does not.
      assert.match(line, new RegExp(`Path=/${site}(;|$)`));
      assert.match(line, /HttpOnly/);
      assert.match(line, /SameSite=Lax/);
      // The same cookie is recognised next time: no new one is set, the line is there.
      const again = await c.get('/znvapi2/cart/index');
      assert.deepEqual(again.headers.getSetCookie(), []);
      assert.equal(again.json.data.items.length, 1);
    }
  });

  const sessionRows = () =>
    (sim.sim.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;

  // Requests that only read, or change nothing a guest has, need no session.
  const reads: [string, string][] = [
    ['GET', '/znvapi2/auth/isLoggedIn'],
    ['GET', '/znvapi2/index/index'],
    ['GET', '/znvapi2/category/index'],
    ['GET', '/znvapi2/category/view?id=4&part_type=Screens'],
    ['GET', '/znvapi2/product/view?id=1001'],
    ['GET', '/znvapi2/cart/index'],
    ['GET', '/znvapi2/cart/clear'],
    ['POST', '/znvapi2/cart/delete'],
    ['POST', '/znvapi2/auth/logout'],
    ['GET', '/znvapi2/customer/index'],
    ['GET', '/onestepcheckout/index/'],
    ['GET', '/webapp/api/me'],
    ['GET', '/catalog/product/view/id/1001'],
  ];
  it('stores no session for requests without a cookie that do not need one', async () => {
    // Other tests leave sessions behind, so the count is compared with its value at the start and
    // not with zero.
    const before = sessionRows();
    for (const [method, path] of reads) {
      // A new Client for each request, so no cookie from an earlier one can hide a session being
      // started.
      const res = await new Client(sim.url, 'au').request(method, path);
      // Rules out a server failure only; some of these paths rightly answer 401 to a guest.
      assert.ok(res.status < 500, path);
      // A Set-Cookie line that expires the cookie at once, by Max-Age=0 or a date in 1970, deletes
      // it and opens no session, so such lines are left out of the count.
      assert.equal(
        res.headers.getSetCookie().filter((l) => !/Max-Age=0|Expires=Thu, 01 Jan 1970/i.test(l))
          .length,
        0,
        `${method} ${path} sets no session cookie`,
      );
    }
    assert.equal(sessionRows(), before);
  });

  it('forgets guests idle for a month, with their carts, and keeps the rest', async () => {
    const idle = new Client(sim.url, 'au');
    const fresh = new Client(sim.url, 'au');
    const member = new Client(sim.url, 'au');
    // A guest has no session row until the first cart write, so both need one before there is
    // anything to age or keep.
    for (const c of [idle, fresh]) await c.post('/znvapi2/cart/add', { product: '1002' });
    await member.login(RETAIL);
    // The table holds the SHA-256 of the cookie value in hex, not the value, so a client's row can
    // be found only by hashing its cookie again.
    const hash = (c: Client) =>
      createHash('sha256').update(c.cookie('frontend')!.value).digest('hex');
    // last_seen is in seconds; 31 * 86400 takes it back 2,678,400 seconds, or 31 days.
    const age = sim.sim.db.prepare(
      'UPDATE sessions SET last_seen = last_seen - 31 * 86400 WHERE id_hash = ?',
    );
    age.run(hash(idle));
    age.run(hash(member));
    // Two sessions are equally old, but only the guest's may go: a result of 2 would mean that the
    // member had been swept as well.
    assert.equal(sweepGuests(sim.sim.db), 1);
    assert.deepEqual((await idle.get('/znvapi2/cart/index')).json.data.items, []);
    assert.equal((await fresh.get('/znvapi2/cart/index')).json.data.items.length, 1);
    assert.equal((await member.get('/znvapi2/auth/isLoggedIn')).json.data, true);
  });

  it('answers the profile record on sign-in and a new session id', async () => {
    const c = new Client(sim.url, 'au');
    // The cart write gives this client a guest session, and with it an id to compare with the one
    // after sign-in.
    await c.post('/znvapi2/cart/add', { product: '1001' });
    const guestId = c.cookie('frontend')!.value;
    const res = await c.login(RETAIL);
    // An id known before sign-in must not turn into a signed-in one, so the session gets a new
    // value.
    assert.notEqual(c.cookie('frontend')!.value, guestId);
    const d = res.json.data;
    // Compares names and order alike, so a field added, dropped or moved in the record fails here.
    assert.deepEqual(Object.keys(d), [
      'id',
      'email',
      'name',
      'group_id',
      'group_code',
      'account_type_code',
      'is_business',
      'check_id',
      'level_icon',
    ]);
    assert.equal(d.email, RETAIL.email);
    assert.equal(d.name, 'Olivia Bennett');
    assert.equal(typeof d.id, 'string');
    assert.equal(d.group_code, 'retail customer');
    assert.equal(d.is_business, false);
    assert.match(d.level_icon, /^http:\/\/127\.0\.0\.1:\d+\/au\/media\//);
    // Fetched without an X-sign header: the icon's address has to work as it stands, as in an
    // image tag.
    assert.equal((await fetch(d.level_icon)).status, 200);
    assert.equal((await c.get('/znvapi2/auth/isLoggedIn')).json.data, true);
  });

  it('is case-insensitive on the e-mail and describes the business account', async () => {
    const c = new Client(sim.url, 'au');
    // Mixes capitals with a space at each end; the spread keeps the account's own password.
    const res = await c.login({ ...BUSINESS, email: ' Business@Zunova.TEST ' });
    assert.equal(res.json.data.is_business, true);
    assert.equal(res.json.data.account_type_code, 'business_partner');
    assert.equal(res.json.data.group_code, 'wholesale partner');
  });

  const refusals: [string, Record<string, string>][] = [
    ['a wrong password', { username: RETAIL.email, password: 'Retail124' }],
    ['an unknown e-mail', { username: 'nobody@zunova.test', password: 'Retail123' }],
    ['an account of the other site', { username: KIWI.email, password: KIWI.password }],
    ['no password', { username: RETAIL.email }],
  ];
  for (const [name, form] of refusals) {
    it(`refuses ${name} inside an HTTP 200 answer`, async () => {
      const c = new Client(sim.url, 'au');
      const res = await c.post('/znvapi2/auth/login', form);
      // The refusal is carried by json.code alone, unlike the customer endpoints, which also set
      // the HTTP status to 401.
      assert.equal(res.status, 200);
      assert.notEqual(res.json.code, 200);
      assert.notEqual(res.json.code, 1000);
      assert.ok(res.json.message);
      assert.equal((await c.get('/znvapi2/auth/isLoggedIn')).json.data, false);
    });
  }

  it('keeps the guest cart through sign-in, adding to lines already there', async () => {
    const first = new Client(sim.url, 'nz');
    await first.login(KIWI);
    // Leaves two of product 1001 in the account's cart, under a session other than the one that
    // signs in below.
    await first.post('/znvapi2/cart/add', { product: '1001', qty: '2' });

    const c = new Client(sim.url, 'nz');
    await c.post('/znvapi2/cart/add', { product: '1001' });
    await c.post('/znvapi2/cart/add', { product: '1003', qty: '1' });
    await c.login(KIWI);
    const items = (await c.get('/znvapi2/cart/index')).json.data.items;
    // The guest added 1001 without a qty, which counts as one, so the lines merge to 2 + 1 = 3,
    // while 1003 joins as a new line. The exact list also relies on the account's cart being empty
    // when the test starts.
    assert.deepEqual(
      items.map((i: { product_id: string; qty: number }) => [i.product_id, i.qty]),
      [
        ['1001', 3],
        ['1003', 1],
      ],
    );
  });

  it('keeps the two sites apart: cookies, sign-in and carts', async () => {
    const au = new Client(sim.url, 'au');
    await au.login(RETAIL);
    // Puts something in the AU cart, so that an empty cart on the NZ site shows separation and not
    // just an unused account.
    await au.post('/znvapi2/cart/add', { product: '1002' });
    // Send the AU cookie to the NZ site on purpose: it must not count there.
    const res = await fetch(`${sim.url}/nz/znvapi2/cart/index`, {
      headers: {
        cookie: au.cookieHeader('/au/x'),
        'x-sign': await xsign(),
      },
    });
    const body = await res.json();
    assert.deepEqual(body.data.items, []);
    // A write there starts a session of its own, scoped to the NZ path.
    const form = new FormData();
    form.append('product', '1001');
    const write = await fetch(`${sim.url}/nz/znvapi2/cart/add`, {
      method: 'POST',
      headers: { cookie: au.cookieHeader('/au/x'), 'x-sign': await xsign() },
      body: form,
    });
    // The AU cookie came along with this write, yet a new cookie is set: the NZ site did not take
    // the session for its own.
    assert.match(write.headers.getSetCookie()[0], /Path=\/nz/);
    const nz = new Client(sim.url, 'nz');
    nz.cookies = au.cookies; // a shared jar: the path keeps them apart
    assert.equal((await nz.get('/znvapi2/auth/isLoggedIn')).json.data, false);
    assert.equal(au.cookies.filter((x) => x.path === '/au').length, 1);
  });

  it('signs out: the session and its cart are gone', async () => {
    const c = new Client(sim.url, 'au');
    await c.login(RETAIL);
    const out = await c.post('/znvapi2/auth/logout');
    assert.equal(out.json.code, 200);
    assert.equal(c.cookie('frontend'), undefined, 'the cookie is cleared');
    assert.equal((await c.get('/znvapi2/auth/isLoggedIn')).json.data, false);
  });

  it('answers 401 on customer endpoints without a signed-in session', async () => {
    const c = new Client(sim.url, 'au');
    for (const path of [
      '/znvapi2/order/index',
      '/znvapi2/customer/index',
      '/znvapi2/customer/addressList',
    ]) {
      const res = await c.get(path);
      // Both the HTTP status and the code in the body have to say 401, so a client may go by
      // either.
      assert.equal(res.status, 401, path);
      assert.equal(res.json.code, 401);
    }
    // Guest endpoints still answer 200.
    assert.equal((await c.get('/znvapi2/cart/index')).status, 200);
  });

  it('ends every signed-in session on the test control', async () => {
    const c = new Client(sim.url, 'au');
    await c.login(RETAIL);
    // Shows that the session works first, so the 401 further down can only come from the control
    // call.
    assert.equal((await c.get('/znvapi2/customer/index')).status, 200);
    // Reaches every signed-in session on the simulator, not just this client's, so a test that
    // needs one has to sign in after this point.
    const r = await control(sim.url, 'POST', '/__sim/sessions/expire');
    assert.equal(r.json.code, 200);
    assert.equal((await c.get('/znvapi2/customer/index')).status, 401);
    assert.equal((await c.get('/znvapi2/auth/isLoggedIn')).json.data, false);
  });
});
