/*
 * Checks the help page and the password-reset form over HTTP against one simulator that both tests
 * share. Help is fetched once per site by a fresh client, so no cookie from an earlier request can
 * colour the result. The reset test keeps a single client, which loads the form and then posts
 * three addresses in turn.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Client, startSim, type Sim } from './helpers';

describe('help and password-reset pages', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  it('serve each site its own help page, without a session', async () => {
    for (const [site, country] of [
      ['au', 'Australia'],
      ['nz', 'New Zealand'],
    ] as const) {
      const res = await new Client(sim.url, site).get('/help/');
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(res.text, /<h1>Help &amp; Info<\/h1>/);
      assert.match(res.text, new RegExp(`Zunova Parts ${country}`));
      // The client had no cookie to send, so null here means that reading the help page starts no
      // session.
      assert.equal(res.headers.get('set-cookie'), null);
      assert.match(res.headers.get('content-security-policy') ?? '', /script-src 'none'/);
    }
  });

  it('answer a reset request alike for a known and an unknown address; refuse a malformed one', async () => {
    const c = new Client(sim.url);
    const form = await c.get('/customer/account/forgotpassword/');
    assert.equal(form.status, 200);
    assert.match(form.text, /<input id="email" name="email" type="email"/);

    const known = await c.postPage('/customer/account/forgotpassword/', {
      email: 'retail@zunova.test',
    });
    const unknown = await c.postPage('/customer/account/forgotpassword/', {
      email: 'nobody@zunova.test',
    });
    assert.equal(known.status, 200);
    // The whole bodies are compared, because any difference in wording would tell a stranger which
    // address has an account.
    assert.equal(known.text, unknown.text);
    assert.match(known.text, /we have sent it a link/);

    const bad = await c.postPage('/customer/account/forgotpassword/', {
      email: '"><script>x</script>',
    });
    assert.equal(bad.status, 400);
    assert.match(bad.text, /Please enter a valid e-mail address/);
    // What was typed comes back escaped.
    assert.ok(!bad.text.includes('<script>x'));
  });
});
