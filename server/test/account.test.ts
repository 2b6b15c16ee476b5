/*
 * Drives registration, profile and address book over HTTP against a started server, using the
 * client helpers. Each suite starts its own server and closes it at the end, so data written in
 * one suite does not reach another. Within a suite the tests share that server and run in order,
 * so a test that changes a seeded customer either undoes the change or has to stand after those
 * that rely on it. Refusals are read from the code in the JSON envelope, mostly not from the HTTP
 * status.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Client, KIWI, RETAIL, startSim, type Sim } from './helpers';

/**
 * Pairs rather than an object, because a form may repeat a name, as "street[]" does.
 */
type Fields = [string, string][];

/**
 * A complete, valid form for an individual; the overrides are spread last, so a test names just
 * the field it wants different.
 */
const individual = (email: string, over: Record<string, string> = {}): Fields =>
  Object.entries({
    email,
    password: 'Secret99',
    confirmation: 'Secret99',
    account_type: '1',
    phone: '0400 000 111',
    firstname: 'Jamie',
    lastname: 'Lee',
    ...over,
  });

/**
 * The site decides how the region is given: Australia sends an id and a blank text, New Zealand a
 * blank id and a typed name. The overrides cannot reach the two street lines, which are added
 * after them.
 */
const business = (email: string, site: 'au' | 'nz', over: Record<string, string> = {}): Fields => [
  ...Object.entries({
    email,
    password: 'Secret99',
    confirmation: 'Secret99',
    account_type: '2',
    abn: '51 824 753 556',
    business_name: 'Screen Doctors',
    phone: '0400 222 333',
    business_approve_status: 'pending_approval',
    create_address: '1',
    telephone: '0400 222 333',
    city: site === 'au' ? 'Perth' : 'Christchurch',
    region_id: site === 'au' ? '576' : '',
    region: site === 'au' ? '' : 'Canterbury',
    postcode: site === 'au' ? '6000' : '8011',
    country_id: site === 'au' ? 'AU' : 'NZ',
    firstname: 'Sam',
    lastname: 'Taylor',
    ...over,
  }),
  ['street[]', '1 Hay Street'],
  ['street[]', ''],
];

describe('registration', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  it("gives each site's configuration with its country", async () => {
    // "as const" keeps the site as the literal 'au' or 'nz' that Client takes, instead of a plain
    // string.
    for (const [site, country] of [
      ['au', 'AU'],
      ['nz', 'NZ'],
    ] as const) {
      const { data } = (await new Client(sim.url, site).get('/znvapi2/auth/registerConfig')).json;
      assert.equal(data.country_id, country);
      assert.deepEqual(
        data.account_type.map((t: { label: string }) => t.label),
        ['Standard', 'Business'],
      );
      // deepEqual on the labels says nothing about the values, so their type is checked apart: a
      // number, not numeric text.
      for (const t of data.account_type) assert.equal(typeof t.value, 'number');
      // Runs for both sites, so Australia must be offered on the New Zealand site too, and so must
      // the Australian regions below.
      assert.ok(data.countries.some((c: { value: string }) => c.value === 'AU'));
      assert.ok(data.regions_au.length === 8);
      for (const r of data.regions_au) assert.equal(typeof r.value, 'number');
    }
  });

  it('registers an individual, who can then sign in but is not signed in yet', async () => {
    const c = new Client(sim.url);
    const res = await c.post('/znvapi2/auth/register', individual('jamie@example.com'));
    assert.equal(res.json.code, 200);
    assert.ok(res.json.message);
    const d = res.json.data;
    assert.equal(d.account_type_code, 'individual');
    assert.equal(d.is_business, false);
    assert.equal(d.is_confrim_required, false);
    // Asked with the same client that registered, so a session signed in by the registration
    // itself would show here.
    assert.equal((await c.get('/znvapi2/auth/isLoggedIn')).json.data, false);
    const login = await c.login({ email: 'jamie@example.com', password: 'Secret99' });
    assert.equal(login.json.data.name, 'Jamie Lee');
  });

  it('registers business partners on both sites with their address', async () => {
    for (const site of ['au', 'nz'] as const) {
      const c = new Client(sim.url, site);
      // A separate address per site keeps the two accounts distinct within the shared server.
      const email = `shop-${site}@example.com`;
      const res = await c.post('/znvapi2/auth/register', business(email, site));
      assert.equal(res.json.code, 200, res.json.message);
      assert.equal(res.json.data.is_business, true);
      await c.login({ email, password: 'Secret99' });
      const [addr] = (await c.get('/znvapi2/customer/addressList')).json.data;
      // The Australian form sent only region_id 576, so the name must come from a lookup; the New
      // Zealand text comes back as typed.
      assert.equal(addr.region, site === 'au' ? 'Western Australia' : 'Canterbury');
      // The blank second "street[]" is kept as an empty string, not dropped or returned as null.
      assert.equal(addr.street2, '');
      // The form asked for no defaults; the address made at registration becomes both.
      assert.equal(addr.default_billing, true);
      assert.equal(addr.default_shipping, true);
    }
  });

  it('refuses an e-mail already taken on the same site only', async () => {
    // Sent in capitals, so the refusal also shows that case does not make a different account.
    const au = await new Client(sim.url, 'au').post(
      '/znvapi2/auth/register',
      individual(RETAIL.email.toUpperCase()),
    );
    assert.equal(au.json.code, 400);
    assert.match(au.json.message, /already/);
    // The same address passes on the other site, since accounts are kept per site.
    const nz = await new Client(sim.url, 'nz').post(
      '/znvapi2/auth/register',
      individual(RETAIL.email),
    );
    assert.equal(nz.json.code, 200);
  });

  // Each form is valid but for the fault it is named after, so nothing else should cause the
  // refusal. The short password is repeated in the confirmation for that reason; otherwise the
  // mismatch could be what is refused.
  const invalid: [string, Fields][] = [
    ['no account type', individual('a1@example.com', { account_type: '' })],
    ['an unknown account type', individual('a2@example.com', { account_type: '7' })],
    ['a bad e-mail', individual('not-an-email')],
    ['a short password', individual('a3@example.com', { password: 'abc', confirmation: 'abc' })],
    ['passwords that differ', individual('a4@example.com', { confirmation: 'Other999' })],
    ['a blank first name', individual('a5@example.com', { firstname: '   ' })],
    ['a business without ABN', business('b1@example.com', 'au', { abn: '' })],
    ['an ABN of the wrong length', business('b2@example.com', 'au', { abn: '1234' })],
    ['an AU business with an unknown state', business('b3@example.com', 'au', { region_id: '42' })],
    ['an NZ business without a region', business('b4@example.com', 'nz', { region: '' })],
    ['an unknown country', business('b5@example.com', 'au', { country_id: 'XX' })],
  ];
  for (const [name, form] of invalid) {
    it(`refuses ${name} with a message`, async () => {
      // A new client per case, so no cookie carries over from the case before.
      const res = await new Client(sim.url).post('/znvapi2/auth/register', form);
      // The HTTP status stays 200; the refusal is in the envelope's code.
      assert.equal(res.status, 200);
      assert.equal(res.json.code, 400);
      assert.ok(res.json.message);
    });
  }
});

describe('profile', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  // Posts the whole details form with the seeded password and "change_password" off. After a
  // password change the default current_password no longer fits, so a later save would have to
  // pass the new one.
  const save = (c: Client, over: Record<string, string>) =>
    c.post(
      '/znvapi2/customer/updateDetail',
      Object.entries({
        firstname: 'Aroha',
        lastname: 'Williams',
        business_name: 'Harbour Dental',
        abn: '12 345 678 901',
        phone: '021 555 0199',
        current_password: KIWI.password,
        change_password: '0',
        ...over,
      }),
    );

  it('answers the profile and the details of the signed-in customer', async () => {
    const c = new Client(sim.url, 'nz');
    const login = await c.login(KIWI);
    // The profile must equal what the login answered, field for field.
    assert.deepEqual((await c.get('/znvapi2/customer/index')).json.data, login.json.data);
    const d = (await c.get('/znvapi2/customer/viewDetail')).json.data;
    // Comparing key lists fixes their order as well, and an added field, such as a password hash,
    // fails the test.
    assert.deepEqual(Object.keys(d), [
      'id',
      'email',
      'firstname',
      'lastname',
      'phone',
      'abn',
      'business_name',
    ]);
    assert.equal(d.email, KIWI.email);
  });

  it('saves the details only with the current password', async () => {
    const c = new Client(sim.url, 'nz');
    await c.login(KIWI);
    const wrong = await save(c, { firstname: 'Nope', current_password: 'wrong-one' });
    assert.equal(wrong.json.code, 400);
    const res = await save(c, { firstname: 'Ari' });
    assert.equal(res.json.code, 200);
    assert.equal(res.json.data.firstname, 'Ari');
    // Read back through another endpoint, which shows that the new name was stored and not merely
    // echoed.
    assert.equal((await c.get('/znvapi2/customer/index')).json.data.name, 'Ari Williams');
    // Puts the seeded name back, as the server is shared with the next test.
    await save(c, { firstname: 'Aroha' });
  });

  // Stands last in the suite because it leaves KIWI with another password, and the tests above
  // sign in with the seeded one.
  it('changes the password only when asked, and signs other devices out', async () => {
    const c = new Client(sim.url, 'nz');
    // A second client has its own cookies and so acts as another device of the same customer.
    const other = new Client(sim.url, 'nz');
    await c.login(KIWI);
    await other.login(KIWI);
    // "0" keeps the password even when new ones are sent.
    await save(c, { change_password: '0', password: 'Ignored123', confirmation: 'Ignored123' });
    // The current password is right in both tries, so the refusal is about the new one: too short
    // first, then unlike its confirmation.
    for (const bad of [
      { password: 'abc', confirmation: 'abc' },
      { password: 'NewPass123', confirmation: 'Different1' },
    ]) {
      assert.equal((await save(c, { change_password: '1', ...bad })).json.code, 400);
    }
    const res = await save(c, {
      change_password: '1',
      password: 'NewPass123',
      confirmation: 'NewPass123',
    });
    assert.equal(res.json.code, 200);
    // The other device's session has ended, while the one that made the change goes on.
    assert.equal((await other.get('/znvapi2/customer/index')).status, 401);
    assert.equal((await c.get('/znvapi2/customer/index')).status, 200);
    const fresh = new Client(sim.url, 'nz');
    // The seeded password must now fail; the sign-in after it proves that the new one took its
    // place.
    const old = await fresh.post('/znvapi2/auth/login', {
      username: KIWI.email,
      password: KIWI.password,
    });
    assert.notEqual(old.json.code, 200);
    await fresh.login({ email: KIWI.email, password: 'NewPass123' });
  });
});

describe('address book', () => {
  let sim: Sim;
  let c: Client;
  // One signed-in client serves the whole suite, so its tests see the same address book as it
  // changes.
  before(async () => {
    sim = await startSim();
    c = new Client(sim.url);
    await c.login(RETAIL);
  });
  after(() => sim.close());

  // The state's id stands in both region fields, as a form might send it; the answers still have
  // to name the state.
  const address = (over: Record<string, string> = {}, street2 = ''): Fields => [
    ...Object.entries({
      firstname: 'Olivia',
      lastname: 'Bennett',
      company: 'Studio',
      telephone: '0412 000 000',
      city: 'Hobart',
      region_id: '574',
      region: '574',
      postcode: '7000',
      country_id: 'AU',
      ...over,
    }),
    ['street[]', '5 Salamanca Place'],
    ['street[]', street2],
  ];
  const book = async () => (await c.get('/znvapi2/customer/addressList')).json.data;

  it('lists addresses with text region ids and default flags', async () => {
    // Needs the seeded book with its default in place, so it runs before the test that moves the
    // defaults.
    const list = await book();
    assert.equal(list.length, 2);
    const [first] = list;
    assert.deepEqual(Object.keys(first), [
      'id',
      'street1',
      'street2',
      'company',
      'name',
      'firstname',
      'lastname',
      'telephone',
      'city',
      'region',
      'region_id',
      'postcode',
      'country_id',
      'default_billing',
      'default_shipping',
    ]);
    // The list gives region_id as text, whereas addressCreate answers it as a number.
    assert.equal(typeof first.region_id, 'string');
    assert.equal(first.default_shipping, true);
    assert.equal(list[1].default_shipping, false);
    const view = (await c.get('/znvapi2/customer/addressView', { id: first.id })).json;
    assert.deepEqual(view.data, first);
  });

  it('gives the address configuration of the site', async () => {
    const { data } = (await c.get('/znvapi2/customer/addressConfig')).json;
    assert.equal(data.country_id, 'AU');
    assert.equal(data.regions_au.find((r: { value: number }) => r.value === 574).label, 'Tasmania');
  });

  it('creates, updates and deletes an address, moving the defaults', async () => {
    const created = await c.post(
      '/znvapi2/customer/addressCreate',
      address({ default_shipping: 'true' }),
    );
    assert.equal(created.json.code, 200);
    const d = created.json.data;
    assert.equal(typeof d.region_id, 'number');
    assert.equal(d.region_id, 574);
    assert.equal(d.region, 'Tasmania');
    assert.equal(typeof d.parent_id, 'number');
    // Here the default flag is the text '1'; the list and addressView use booleans.
    assert.equal(d.is_default_shipping, '1');
    // The answer to a create calls the id entity_id; the list calls the same value id.
    const id = d.entity_id;
    let list = await book();
    // Exactly one default: the new address took the flag from the seeded one.
    assert.equal(list.filter((a: { default_shipping: boolean }) => a.default_shipping).length, 1);
    assert.equal(list.find((a: { id: string }) => a.id === id).default_shipping, true);

    // An update sends the full form with the id in front. The flags are swapped, to show that
    // 'false' clears a default and 'true' sets one.
    const updated = await c.post('/znvapi2/customer/addressUpdate', [
      ['id', id],
      ...address(
        { city: 'Launceston', default_shipping: 'false', default_billing: 'true' },
        'Unit 2',
      ),
    ]);
    assert.equal(updated.json.code, 200);
    const now = (await c.get('/znvapi2/customer/addressView', { id })).json.data;
    assert.equal(now.city, 'Launceston');
    assert.equal(now.street2, 'Unit 2');
    assert.equal(now.default_shipping, false);
    assert.equal(now.default_billing, true);

    const del = await c.post('/znvapi2/customer/addressDelete', { id });
    assert.deepEqual([del.json.code, del.json.data], [200, true]);
    list = await book();
    assert.ok(!list.some((a: { id: string }) => a.id === id));
    // Deleting the default billing address hands the flag to no other address.
    assert.ok(
      !list.some((a: { default_billing: boolean }) => a.default_billing),
      'the default went with it',
    );
  });

  it('keeps the NZ region text as typed', async () => {
    const kiwi = new Client(sim.url, 'nz');
    await kiwi.login(KIWI);
    // The text "Otago" is sent as region_id too; it is no number, so 0 is stored in its place.
    const res = await kiwi.post(
      '/znvapi2/customer/addressCreate',
      address({
        region_id: 'Otago',
        region: 'Otago',
        country_id: 'NZ',
        city: 'Dunedin',
        postcode: '9016',
      }),
    );
    assert.equal(res.json.code, 200);
    assert.equal(res.json.data.region, 'Otago');
    assert.equal(res.json.data.region_id, 0);
  });

  // The first case filters out both "street[]" pairs, not just one. Address 5 in the last case is
  // KIWI's, as the test after these confirms.
  const refused: [string, string, Fields][] = [
    [
      'a missing street',
      '/znvapi2/customer/addressCreate',
      address().filter(([k]) => k !== 'street[]'),
    ],
    [
      'an unknown AU state',
      '/znvapi2/customer/addressCreate',
      address({ region_id: '1', region: '1' }),
    ],
    ['an unknown country', '/znvapi2/customer/addressCreate', address({ country_id: 'FR' })],
    [
      'an address of another customer',
      '/znvapi2/customer/addressUpdate',
      [['id', '5'], ...address()],
    ],
  ];
  for (const [name, path, form] of refused) {
    it(`refuses ${name}`, async () => {
      // Taken just before the post and compared afterwards, so a refused request that still wrote
      // something fails. Inside this function the name hides the imported before hook.
      const before = await book();
      const res = await c.post(path, form);
      // Leaves the exact code open, since the reasons for refusal differ.
      assert.notEqual(res.json.code, 200);
      assert.ok(res.json.message);
      assert.deepEqual(await book(), before);
    });
  }

  it("cannot delete another customer's address", async () => {
    const res = await c.post('/znvapi2/customer/addressDelete', { id: '5' });
    assert.deepEqual([res.json.code, res.json.data], [404, false]);
    const kiwi = new Client(sim.url, 'nz');
    await kiwi.login(KIWI);
    // The owner looks for the address, because a 404 alone would not prove that it is still there.
    assert.ok(
      (await kiwi.get('/znvapi2/customer/addressList')).json.data.some(
        (a: { id: string }) => a.id === '5',
      ),
    );
  });
});
