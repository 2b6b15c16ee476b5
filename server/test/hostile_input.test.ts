/*
 * Sends the shop text that is invisible, over-long or of the wrong type, and checks that it is
 * refused with the right message and leaves the database as it was. Builders make a valid
 * registration form, and each case overrides a little of it, so the refusal can be traced to that
 * change. counts() is taken before and after a request to show that no row was added or removed.
 * Each suite starts its own simulator, and its tests share that shop's data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CHECKOUT_FORM, Client, RETAIL, startSim, type Sim } from './helpers';

/**
 * A list of pairs and not a record, because street[] occurs once per address line and a record
 * would keep only one of them.
 */
type Fields = [string, string][];

/**
 * Far beyond every length limit tested here. Cases that use 21 characters instead sit one past a
 * limit of 20.
 */
const HUGE = 'x'.repeat(50_000);

/** Rows of each table that a refused request must leave alone. */
function counts(sim: Sim): Record<string, number> {
  // A table name cannot be a bound SQL parameter, so it is put into the text from this fixed list.
  // Only rows are counted: a changed value in an existing row goes unseen and needs a check of its
  // own.
  const out: Record<string, number> = {};
  for (const table of ['customers', 'addresses', 'orders', 'order_items', 'service_requests']) {
    out[table] = (
      sim.sim.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }
    ).n;
  }
  return out;
}

/**
 * A valid business registration with its address. Overrides replace a default of the same name, so
 * business({ city: HUGE }) differs from a good form in the city alone. The street lines come as a
 * separate argument because they share one field name.
 */
const business = (over: Record<string, string> = {}, streets = ['1 Hay Street', '']): Fields => [
  ...Object.entries({
    email: 'screens@example.com',
    password: 'Secret99',
    confirmation: 'Secret99',
    account_type: '2',
    abn: '51 824 753 556',
    business_name: 'Screen Doctors',
    phone: '0400 222 333',
    business_approve_status: 'pending_approval',
    create_address: '1',
    telephone: '0400 222 333',
    city: 'Perth',
    region_id: '576',
    region: '',
    postcode: '6000',
    country_id: 'AU',
    firstname: 'Sam',
    lastname: 'Taylor',
    ...over,
  }),
  ...streets.map((line): [string, string] => ['street[]', line]),
];

/**
 * A valid personal registration, which carries no address fields.
 */
const individual = (over: Record<string, string> = {}): Fields =>
  Object.entries({
    email: 'jamie@example.com',
    password: 'Secret99',
    confirmation: 'Secret99',
    account_type: '1',
    phone: '0400 000 111',
    firstname: 'Jamie',
    lastname: 'Lee',
    ...over,
  });

describe('look-alike identities', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  // Each row holds the case's name, the form and the start of the expected message. The pattern is
  // anchored, so the message has to open with the label of the field that was changed.
  const refused: [string, Fields, RegExp][] = [
    ['a NUL in the e-mail', individual({ email: 'jamie\u0000@example.com' }), /^Email must not/],
    [
      'a zero-width space in the e-mail',
      individual({ email: 're\u200btail@zunova.test' }),
      /^Email/,
    ],
    ['a bidi override in a first name', individual({ firstname: '\u202eJamie' }), /^First name/],
    ['a C1 control in a last name', individual({ lastname: 'Lee\u0085' }), /^Last name/],
    [
      'a zero-width joiner in a business name',
      business({ business_name: 'Screen\u200dDoctors' }),
      /^Business name/,
    ],
    ['a line separator in a street', business({}, ['1 Hay\u2028Street', '']), /^Street address/],
  ];
  for (const [name, form, message] of refused) {
    it(`refuses ${name} with a clear message, storing nothing`, async () => {
      const before = counts(sim);
      const res = await new Client(sim.url).post('/znvapi2/auth/register', form);
      // The API reports the refusal in the code of its JSON body, so that is what is checked here
      // and not the HTTP status.
      assert.equal(res.json.code, 400);
      assert.match(res.json.message, message);
      assert.match(res.json.message, /control or invisible characters\.$/);
      assert.deepEqual(counts(sim), before);
    });
  }

  it('counts a name of invisible characters as empty', async () => {
    // None of these characters shows on screen, and some, such as U+3164 and U+2800, are not white
    // space to trim(). The expected message is the one for a missing field, not the one about
    // invisible characters, so emptiness has to be decided first.
    for (const blank of ['\u200b\u200b', '\u3164', '\u00a0\u2800', '\u2060\ufeff']) {
      const before = counts(sim);
      const res = await new Client(sim.url).post(
        '/znvapi2/auth/register',
        individual({ firstname: blank }),
      );
      assert.equal(res.json.message, 'First name is a required field.', JSON.stringify(blank));
      assert.deepEqual(counts(sim), before);
    }
  });

  it('tells addresses apart after folding width and case: one account per address', async () => {
    for (const email of [
      'ｒetail@zunova.test',
      'ＲＥＴＡＩＬ@ＺＵＮＯＶＡ.ＴＥＳＴ',
      ' Retail@Zunova.test ',
    ]) {
      const res = await new Client(sim.url).post('/znvapi2/auth/register', individual({ email }));
      assert.equal(res.json.code, 400, email);
      assert.equal(res.json.message, 'There is already an account with this email address.');
    }
    // Each spelling signs in to that one account.
    const c = new Client(sim.url);
    await c.login({ email: 'ｒetail@zunova.test', password: RETAIL.password });
    // The profile shows the address as stored, not as typed at sign-in, which proves that the
    // full-width spelling reached the existing account.
    assert.equal((await c.get('/znvapi2/customer/viewDetail')).json.data.email, RETAIL.email);
  });

  it('refuses hidden characters in the profile and the address book too', async () => {
    const c = new Client(sim.url);
    await c.login(RETAIL);
    // The current password is right and no new one is asked for, which leaves the first name as
    // the reason for the refusal.
    const profile = await c.post('/znvapi2/customer/updateDetail', {
      firstname: 'Oli\u200bvia',
      lastname: 'Bennett',
      phone: '0412 345 678',
      current_password: RETAIL.password,
      change_password: '0',
    });
    assert.equal(profile.json.code, 400);
    assert.match(profile.json.message, /^First name must not contain/);
    const before = counts(sim);
    // The company is an optional field, yet it gets the same check once it is filled in. Its first
    // character is U+202E, which turns the direction of the text after it.
    const address = await c.post('/znvapi2/customer/addressCreate', [
      ...Object.entries({
        firstname: 'Olivia',
        lastname: 'Bennett',
        company: '\u202eoidutS',
        telephone: '0412 000 000',
        city: 'Hobart',
        region_id: '574',
        postcode: '7000',
        country_id: 'AU',
      }),
      ['street[]', '5 Salamanca Place'],
    ]);
    assert.equal(address.json.code, 400);
    assert.match(address.json.message, /^Company must not contain/);
    assert.deepEqual(counts(sim), before);
    // The refused profile update would have changed a row without adding one, so counts() could
    // not show it. Reading the name back does.
    assert.equal((await c.get('/znvapi2/customer/viewDetail')).json.data.firstname, 'Olivia');
  });
});

describe('one set of address limits', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  // Rows hold the case's name, the form and the exact message. The second street line has a row of
  // its own, so a check of the first line alone would not pass.
  const registration: [string, Fields, string][] = [
    ['first name', business({ firstname: HUGE }), 'First name must be at most 100 characters.'],
    ['telephone', business({ telephone: HUGE }), 'Telephone must be at most 50 characters.'],
    [
      'first street line',
      business({}, [HUGE, '']),
      'A street address line must be at most 100 characters.',
    ],
    [
      'second street line',
      business({}, ['1 Hay Street', HUGE]),
      'A street address line must be at most 100 characters.',
    ],
    ['city', business({ city: HUGE }), 'City must be at most 100 characters.'],
    [
      'postcode',
      business({ postcode: '1'.repeat(21) }),
      'Zip/Postal Code must be at most 20 characters.',
    ],
    [
      'NZ region',
      business({ country_id: 'NZ', region_id: '', region: HUGE }),
      'State/Province must be at most 100 characters.',
    ],
  ];
  for (const [name, form, message] of registration) {
    it(`refuses a business registration with an over-long ${name}, storing nothing`, async () => {
      // The name of the case picks the site. The New Zealand form sends its region as free text
      // with an empty region_id, so the length limit applies to the text.
      const site = name.startsWith('NZ') ? 'nz' : 'au';
      const before = counts(sim);
      const res = await new Client(sim.url, site).post('/znvapi2/auth/register', form);
      assert.equal(res.json.code, 400);
      assert.equal(res.json.message, message);
      assert.deepEqual(counts(sim), before);
    });
  }

  it('still registers a business at the limits', async () => {
    // Telephone at 50 characters, and city and both street lines at 100, are the longest values
    // allowed, so the limits are inclusive. The e-mail is the one used in the refused cases above,
    // and it is still free only because those stored nothing.
    const res = await new Client(sim.url).post(
      '/znvapi2/auth/register',
      business({ telephone: '1'.repeat(50), city: 'c'.repeat(100) }, [
        's'.repeat(100),
        't'.repeat(100),
      ]),
    );
    assert.equal(res.json.code, 200, res.json.message);
  });

  /** The checkout page's own fields (form key and any other hidden ones). */
  const hiddenFields = (html: string): Record<string, string> =>
    Object.fromEntries(
      [...html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)"/g)].map((m) => [
        m[1],
        m[2],
      ]),
    );

  // Only the fields to change are listed here. They are laid over the complete checkout form when
  // the request is sent.
  const checkout: [string, Record<string, string>, string][] = [
    ['first name', { firstname: HUGE }, 'First name must be at most 100 characters.'],
    ['company', { company: HUGE }, 'Company must be at most 100 characters.'],
    [
      'second street line',
      { street2: HUGE },
      'A street address line must be at most 100 characters.',
    ],
    ['postcode', { postcode: '2'.repeat(21) }, 'Zip/Postal Code must be at most 20 characters.'],
  ];
  for (const [name, over, message] of checkout) {
    it(`refuses an order with an over-long ${name}, ordering nothing`, async () => {
      const c = new Client(sim.url);
      await c.login(RETAIL);
      // The cart needs an item before checkout, and the last check of the test relies on it still
      // being there.
      await c.post('/znvapi2/cart/add', { product: '1001' });
      const page = await c.get('/onestepcheckout/index/');
      const before = counts(sim);
      // Later spreads win: the page's hidden fields come first, then a valid form, then the
      // over-long value. The hidden ones must be from the page just loaded for this session.
      const res = await c.postPage('/onestepcheckout/index/saveOrder', {
        ...hiddenFields(page.text),
        ...CHECKOUT_FORM,
        ...over,
      });
      // Client does not follow redirects, so an accepted order that led to another page would show
      // here as a 3xx status.
      assert.equal(res.status, 200, 'the page is shown again, not redirected');
      assert.ok(res.text.includes(message), message);
      assert.deepEqual(counts(sim), before);
      assert.ok((await c.get('/znvapi2/cart/index')).json.data.items.length > 0, 'the cart stays');
    });
  }
});

describe('the web-app API', () => {
  let sim: Sim;
  let c: Client;
  before(async () => {
    sim = await startSim();
    // One signed-in client serves the whole suite, so its tests share a session.
    c = new Client(sim.url);
    await c.login(RETAIL);
  });
  after(() => sim.close());

  // Client signs only paths under /znvapi2/, so these requests go out with the session cookie and
  // no x-sign header.
  const json = (path: string, value: unknown) =>
    c.request('POST', path, { raw: { type: 'application/json', body: JSON.stringify(value) } });

  it('knows only its own kinds of request, not the names every object has', async () => {
    // Every plain object inherits these names, so looking up a kind with kinds[kind] alone would
    // find something for each of them. Only a check of the object's own keys, or a Map, tells them
    // from real kinds.
    for (const kind of ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf']) {
      const before = counts(sim);
      const posted = await json('/webapp/api/requests', {
        kind,
        subject: 'Screen',
        detail: 'Cracked',
      });
      assert.equal(posted.json.code, 400, kind);
      assert.equal(posted.json.message, 'Unknown kind of request.');
      assert.deepEqual(counts(sim), before, `nothing stored for ${kind}`);
      // The listing takes the kind from the query and not from a body, so it has to refuse the
      // same names separately.
      const listed = await c.get('/webapp/api/requests', { kind });
      assert.equal(listed.json.message, 'Unknown kind of request.', kind);
    }
  });

  // Loose conversion would let several of these through: String([1001]) is '1001', a product that
  // the checkout tests order, and Number(true) is 1. A null body is valid JSON, but reading a
  // property from it throws, so it must be caught before kind is read.
  const wrongTypes: [string, string, unknown, string][] = [
    ['a body that is a list', '/webapp/api/requests', [], 'Unknown kind of request.'],
    ['a body that is text', '/webapp/api/requests', 'ticket', 'Unknown kind of request.'],
    ['a body that is null', '/webapp/api/requests', null, 'Unknown kind of request.'],
    [
      'a kind that is a number',
      '/webapp/api/requests',
      { kind: 4, subject: 's', detail: 'd' },
      'Unknown kind of request.',
    ],
    [
      'a kind that is a list',
      '/webapp/api/requests',
      { kind: ['ticket'], subject: 's', detail: 'd' },
      'Unknown kind of request.',
    ],
    [
      'a subject that is a number',
      '/webapp/api/requests',
      { kind: 'ticket', subject: 7, detail: 'd' },
      'Please give a subject of at most 200 characters.',
    ],
    [
      'a detail that is an object',
      '/webapp/api/requests',
      { kind: 'ticket', subject: 's', detail: { a: 1 } },
      'Please describe the request in at most 4000 characters.',
    ],
    [
      'a product id that is a list',
      '/webapp/api/stock/alert',
      { product_id: [1001] },
      'The product was not found.',
    ],
    [
      'a product id that is an object',
      '/webapp/api/stock/alert',
      { product_id: { id: 1001 } },
      'The product was not found.',
    ],
    [
      'a product id that is true',
      '/webapp/api/stock/alert',
      { product_id: true },
      'The product was not found.',
    ],
  ];
  for (const [name, path, body, message] of wrongTypes) {
    it(`answers ${name} with a 4xx code and its message, storing nothing`, async () => {
      const before = counts(sim);
      // counts() does not cover the stock_alerts table, so the product id cases need this count to
      // show that no alert was stored.
      const stockAlerts = () =>
        (sim.sim.db.prepare('SELECT COUNT(*) AS n FROM stock_alerts').get() as { n: number }).n;
      const alertsBefore = stockAlerts();
      const res = await json(path, body);
      // The HTTP status stays 200 and the refusal is in the body's code, for instance 400. A crash
      // on the wrong type would not give a 4xx code with the expected message.
      assert.equal(res.status, 200);
      assert.ok(res.json.code >= 400 && res.json.code < 500, String(res.json.code));
      assert.equal(res.json.message, message);
      assert.deepEqual(counts(sim), before);
      assert.equal(stockAlerts(), alertsBefore);
    });
  }
});
