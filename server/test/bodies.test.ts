/*
 * Posts bodies of several shapes to the cart endpoint: unreadable ones, ones over the size cap and
 * one under it. All go through post, which signs the request and returns the HTTP status with the
 * parsed envelope.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MAX_BODY_BYTES } from '../src/http/form';
import { startSim, xsign, type Sim } from './helpers';

const CART_ADD = '/au/znvapi2/cart/add';

describe('request bodies', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  const post = async (body: BodyInit, headers: Record<string, string> = {}) => {
    // fetch demands duplex 'half' for a stream body; other bodies go without it.
    const res = await fetch(sim.url + CART_ADD, {
      method: 'POST',
      headers: { 'x-sign': await xsign(), ...headers },
      body,
      ...(body instanceof ReadableStream ? { duplex: 'half' } : {}),
    } as RequestInit);
    return { status: res.status, json: await res.json() };
  };

  const unreadable: [string, string, string][] = [
    ['multipart without a boundary', 'multipart/form-data', 'product=1001'],
    ['JSON that does not parse', 'application/json', '{"product":'],
  ];
  for (const [name, type, body] of unreadable) {
    it(`answers ${name} in the envelope with code 400`, async () => {
      const res = await post(body, { 'content-type': type });
      assert.equal(res.status, 200);
      assert.equal(res.json.code, 400);
      assert.ok(res.json.message);
    });
  }

  // Fields each under the per-field limit, adding up to more than the whole cap.
  const bigForm = () => {
    const form = new FormData();
    form.append('product', '1001');
    const chunk = 'x'.repeat(200 * 1024);
    // Adds chunks while i * chunk.length is within the cap, so the total ends just above it: a cap
    // of 1,048,576 would give six chunks, 1,228,800 characters.
    for (let i = 0; (i + 1) * chunk.length <= MAX_BODY_BYTES + chunk.length; i++) {
      form.append(`note${i}`, chunk);
    }
    return form;
  };
  const streamed = async () => {
    // Request encodes the form and supplies the matching boundary; this address is not contacted.
    const req = new Request('http://x/', { method: 'POST', body: bigForm() });
    return { body: req.body!, type: req.headers.get('content-type')! };
  };

  it('refuses a multipart body over the cap, with or without a declared length', async () => {
    assert.equal((await post(bigForm())).json.code, 413);
    const { body, type } = await streamed();
    // A stream's length is unknown beforehand, so no Content-Length is declared and the server
    // must count.
    assert.equal((await post(body, { 'content-type': type })).json.code, 413);
  });

  it('takes a multipart body under the cap', async () => {
    const form = new FormData();
    form.append('product', '1001');
    form.append('note', 'x'.repeat(MAX_BODY_BYTES / 2));
    assert.equal((await post(form)).json.code, 200);
  });
});
