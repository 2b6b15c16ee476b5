/*
 * Checks the signed token that the API asks for in the X-sign header, by sending real requests to
 * one simulator. A table of bad tokens must be refused in one common form, and tokens near the
 * edge of the allowed clock difference must pass. The remaining tests look at where the gate
 * stands: ahead of routing, for every listed spelling of an API path, and not in front of media
 * files.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SignJWT } from 'jose';
import { SECRET, startSim, xsign, type Sim } from './helpers';

/**
 * In whole seconds, the unit in which the iat claim is compared.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('X-sign', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  // Undefined sends no header at all, while an empty string sends an empty one; the table tries
  // both.
  const call = (token: string | undefined, path = '/au/znvapi2/auth/isLoggedIn') =>
    fetch(sim.url + path, { headers: token === undefined ? {} : { 'X-sign': token } });

  // Holds functions and not finished tokens, so that each iat is taken when its test runs and has
  // not aged since the table was built.
  const refused: [string, () => Promise<string | undefined>][] = [
    ['missing', async () => undefined],
    ['empty', async () => ''],
    ['not a token', async () => 'hello.world.again'],
    [
      'signed with another secret',
      () => xsign({ secret: 'another-secret-of-the-same-length-000' }),
    ],
    ['another subject', () => xsign({ sub: 'someone' })],
    ['stale by more than five minutes', () => xsign({ iat: now() - 301 })],
    // A few seconds over, so that a second passing between signing and checking cannot matter.
    ['from more than five minutes ahead', () => xsign({ iat: now() + 305 })],
    ['fractional iat', () => xsign({ iat: now() + 0.5 })],
    [
      'unsigned (alg none)',
      async () => {
        // Builds header and payload by hand and ends on a dot with no signature. The subject and
        // iat are good, so the algorithm is the sole ground for refusal.
        const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
        return `${b64({ alg: 'none', typ: 'JWT' })}.${b64({ sub: 'znvapp', iat: now() })}.`;
      },
    ],
    [
      'HS512 with the right secret',
      () =>
        new SignJWT({ sub: 'znvapp', iat: now() })
          .setProtectedHeader({ alg: 'HS512' })
          .sign(new TextEncoder().encode(SECRET)),
    ],
  ];

  for (const [name, token] of refused) {
    it(`refuses a token that is ${name} with 403 and a message`, async () => {
      const res = await call(await token());
      assert.equal(res.status, 403);
      const body = await res.json();
      assert.equal(body.code, 403);
      assert.equal(typeof body.message, 'string');
      assert.ok(body.message.length > 0);
      assert.equal(typeof body.timestamp, 'number');
      assert.equal(body.data, null);
      assert.equal(res.headers.get('set-cookie'), null, 'a refused call starts no session');
    });
  }

  // 299 is one second inside the limit of 300 on either side, the counterpart of the 301 and 305
  // that are refused.
  for (const skew of [-299, 0, 299]) {
    it(`accepts an iat ${skew} s from the server clock`, async () => {
      const res = await call(await xsign({ iat: now() + skew }));
      assert.equal(res.status, 200);
      assert.equal((await res.json()).code, 200);
    });
  }

  it('guards unknown API paths too, before telling they do not exist', async () => {
    // Without a token, an unknown path looks the same as a known one; only a signed call learns
    // that it is a 404.
    assert.equal((await call(undefined, '/nz/znvapi2/no/such')).status, 403);
    assert.equal((await call(await xsign(), '/nz/znvapi2/no/such')).status, 404);
  });

  // The router decodes percent-escapes before it routes; the gate must too.
  const spellings: [string, string][] = [
    ['GET', '/au/%7Anvapi2/cart/index'],
    ['GET', '/%61u/znvapi2/cart/index'],
    ['GET', '/au/znvapi%32/auth/isLoggedIn'],
    ['GET', '/nz/%7a%6e%76%61%70%69%32/customer/index'],
    ['GET', '/au/znvapi2/%63ategory/view?id=4'],
    ['HEAD', '/au/%7Anvapi2/index/index'],
    ['POST', '/au/znvapi2/cart/%61dd'],
    ['GET', '/au/znvapi%32/no/such'],
  ];
  // Here %7A is z, %61 is a, %32 is 2 and %63 is c, so /au/%7Anvapi2/cart/index decodes to
  // /au/znvapi2/cart/index. A gate that compared the raw text would not see the API prefix and
  // would let it through.
  for (const [method, path] of spellings) {
    it(`refuses ${method} ${path} unsigned, as the router routes it to the API`, async () => {
      const unsigned = await fetch(sim.url + path, { method });
      assert.equal(unsigned.status, 403);
      assert.equal(unsigned.headers.get('set-cookie'), null);
      const signed = await fetch(sim.url + path, { method, headers: { 'X-sign': await xsign() } });
      // Not 403 is all that can be asked of the whole list: one path does not exist and another
      // needs a signed-in customer.
      assert.notEqual(signed.status, 403, 'signed, the same spelling is answered by the API');
    });
  }

  it('lets no unsigned spelling of a write change a cart', async () => {
    const form = new FormData();
    form.append('product', '1001');
    // The form would be a valid cart write if it were signed, so nothing but the gate stands in
    // its way.
    const res = await fetch(`${sim.url}/au/%7Anvapi2/cart/add`, { method: 'POST', body: form });
    assert.equal(res.status, 403);
    assert.equal(res.headers.get('set-cookie'), null, 'no session, so no cart, was started');
  });

  it('is not asked for outside the API', async () => {
    const res = await call(undefined, '/au/media/colorselectorplus/swatches/101.jpg');
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
  });
});
