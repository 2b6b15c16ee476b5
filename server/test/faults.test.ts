/*
 * Arms faults in a running simulator through its control endpoint and checks how the next requests
 * to the shop are answered. arm() posts a fault, home() asks for the home feed with a new client,
 * and a second home() usually shows whether the fault is spent. All tests of the first suite share
 * one simulator, so armed faults are cleared after each of them. The second suite starts a
 * simulator without test mode and expects the control endpoints to be absent.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { Client, control, startSim, xsign, type Sim } from './helpers';

/**
 * Faults are armed by full path, site prefix included, while Client adds the prefix itself. That
 * is why home() asks for the same path without /au.
 */
const HOME = '/au/znvapi2/index/index';

describe('fault injection', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim({ testMode: true });
  });
  after(() => sim.close());
  // A fault left over from a failed or partly used test, say one of count 2 met once, would
  // otherwise hit the next test's request.
  afterEach(() => control(sim.url, 'DELETE', '/__sim/faults'));

  const arm = (fault: object) => control(sim.url, 'POST', '/__sim/faults', fault);
  const home = () => new Client(sim.url).get('/znvapi2/index/index');

  for (const status of [401, 404, 500, 503]) {
    it(`answers ${status} for the next request of the path only`, async () => {
      assert.equal((await arm({ path: HOME, status })).json.code, 200);
      assert.equal((await home()).status, status);
      // No count was given, so the fault covers one request and the path answers normally again.
      assert.equal((await home()).status, 200);
    });
  }

  // Armed for a path, a fault meets every spelling the router reads as that path.
  const spellings: [string, string][] = [
    [HOME, '/au/%7Anvapi2/index/index'],
    [HOME, '/%61u/znvapi2/index/%69ndex?x=1'],
    ['/au/znvapi%32/index/index', HOME],
  ];
  // The escapes stand for plain letters and digits: %7A is z, %61 is a, %69 is i and %32 is 2.
  // Each pair therefore names one path, with the escape on the sent side in two cases and on the
  // armed side in the third.
  for (const [armed, sent] of spellings) {
    it(`applies a fault armed for ${armed} to ${sent}`, async () => {
      await arm({ path: armed, status: 503 });
      // Client would put its own plain /au in front, so the request is made with fetch to keep the
      // escaped prefix. The signature that Client adds by itself must then be given here.
      const res = await fetch(sim.url + sent, { headers: { 'x-sign': await xsign() } });
      assert.equal(res.status, 503);
      assert.equal((await home()).status, 200, 'the fault was used up');
    });
  }

  it('sends a custom reason phrase on the status line', async () => {
    await arm({ path: HOME, status: 418, reason: "I'm a teapot" });
    const res = await home();
    assert.equal(res.status, 418);
    assert.equal(res.statusText, "I'm a teapot");
  });

  it('counts down "count" requests and ignores the query string', async () => {
    // The fault is armed without a query and the requests carry id=4, so a match must ignore it.
    // Three requests against a count of 2 give 500, 500, 200.
    await arm({ path: '/au/znvapi2/category/view', status: 500, count: 2 });
    const c = new Client(sim.url);
    const seen = [];
    for (let i = 0; i < 3; i++)
      seen.push((await c.get('/znvapi2/category/view', { id: 4 })).status);
    assert.deepEqual(seen, [500, 500, 200]);
  });

  it('answers a body that is not JSON', async () => {
    await arm({ path: HOME, body: 'not-json' });
    const res = await home();
    assert.equal(res.status, 200);
    // Client leaves json undefined when parsing fails. The text check below tells a broken body
    // from an empty one.
    assert.equal(res.json, undefined);
    assert.ok(res.text.length > 0);
  });

  it('changes the JSON type of one field of the real record', async () => {
    await arm({ path: HOME, body: 'wrong-type' });
    const res = await home();
    // With no field named, the top-level code is the one changed, from the number 200 to the
    // string '200'. The second half names a nested field by a dotted path, and there code stays a
    // number.
    assert.equal(res.json.code, '200');
    assert.ok(res.json.data.banners.length > 0, 'the rest of the record is the real one');

    await arm({ path: '/au/znvapi2/category/view', body: 'wrong-type', field: 'data.pager.total' });
    const listing = await new Client(sim.url).get('/znvapi2/category/view', { id: 4 });
    assert.equal(listing.json.code, 200);
    assert.equal(typeof listing.json.data.pager.total, 'string');
  });

  it('delays an answer', async () => {
    await arm({ path: HOME, delayMs: 300 });
    const t = Date.now();
    assert.equal((await home()).status, 200);
    // The bound is 10 ms under the delay, because timers and the clock round separately and a 300
    // ms wait can measure slightly less.
    assert.ok(Date.now() - t >= 290);
  });

  it('clears armed faults', async () => {
    // A count of 5 would still cover the next request, so a 200 can only come from the clearing.
    await arm({ path: HOME, status: 500, count: 5 });
    await control(sim.url, 'DELETE', '/__sim/faults');
    assert.equal((await home()).status, 200);
  });

  const invalid: [string, object][] = [
    ['no path', { status: 500 }],
    ['nothing to do', { path: HOME }],
    ['a status out of range', { path: HOME, status: 99 }],
    ['a reason with a line break', { path: HOME, status: 418, reason: 'a\r\nSet-Cookie: x=1' }],
    ['an unknown body kind', { path: HOME, body: 'xml' }],
    ['a zero count', { path: HOME, status: 500, count: 0 }],
    ['a malformed escape in the path', { path: '/au/znvapi2/%zz', status: 500 }],
  ];
  for (const [name, body] of invalid) {
    it(`refuses a fault with ${name}`, async () => {
      const res = await arm(body);
      assert.equal(res.status, 400);
      assert.equal(res.json.code, 400);
      // A refused fault must not be armed even in part, so the home feed still answers normally.
      assert.equal((await home()).status, 200);
    });
  }
});

describe('without the test flag', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim({ testMode: false });
  });
  after(() => sim.close());

  it('has no control endpoints', async () => {
    for (const [method, path] of [
      ['POST', '/__sim/faults'],
      ['DELETE', '/__sim/faults'],
      ['POST', '/__sim/sessions/expire'],
    ]) {
      // The POST body is a fault that test mode would accept, so a 404 is due to the endpoint and
      // not to the body. control() parses every answer as JSON, so the 404 needs a JSON body too.
      const res = await control(
        sim.url,
        method,
        path,
        method === 'POST' ? { path: HOME, status: 500 } : undefined,
      );
      assert.equal(res.status, 404, `${method} ${path}`);
    }
    assert.equal((await new Client(sim.url).get('/znvapi2/index/index')).status, 200);
  });
});
