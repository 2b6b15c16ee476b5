/*
 * Drives the cart endpoints over HTTP against one simulator that the whole suite shares and closes
 * at the end. Every test makes its own Client, whose session carries its own cart, so guest tests
 * do not see each other's lines. Refused calls still come back as HTTP 200, so the outcome is
 * judged by the `code` in the JSON body. Most tests then read the cart back through `lines` to
 * confirm what a call really changed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BUSINESS, Client, RETAIL, startSim, type Sim } from './helpers';

// Seeded ids: 1001 is a simple screen in stock; 1004 a configurable back glass
// whose colours are 101 Black (variant 1005), 102 White (1006), 106 Blue (1007)
// and 112 Graphite (1008, out of stock).
const SIMPLE = '1001';
const CONFIGURABLE = '1004';
/**
 * The number in brackets is the id of the colour attribute, which the product view also reports as
 * '92'. The value posted under this key is an option id such as 102, not a variant id such as
 * 1006.
 */
const COLOR = 'super_attribute[92]';

/**
 * Ids and money are strings while qty is a number, so the tests convert prices with Number before
 * calculating or comparing.
 */
interface Line {
  item_id: string;
  product_id: string;
  qty: number;
  row_total: string;
  price: string;
  name: string;
}

describe('cart', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  // Reads the cart as the given client's session sees it. Neither the status nor the code is
  // checked here.
  const lines = async (c: Client): Promise<Line[]> =>
    (await c.get('/znvapi2/cart/index')).json.data.items;

  it('starts empty with zero totals', async () => {
    const data = (await new Client(sim.url).get('/znvapi2/cart/index')).json.data;
    assert.deepEqual(data.items, []);
    const subtotal = data.totals.find((t: { code: string }) => t.code === 'subtotal');
    // The strict comparison also fixes the types and the set of keys: a value of '0' or an extra
    // field would fail.
    assert.deepEqual(subtotal, { code: 'subtotal', title: 'Subtotal', value: 0, area: '' });
  });

  it('adds a simple product, one piece by default, and adds up repeats', async () => {
    const c = new Client(sim.url);
    const res = await c.post('/znvapi2/cart/add', { product: SIMPLE });
    assert.equal(res.json.code, 200);
    assert.equal(
      res.json.data.message,
      'iPhone 15 Pro Max OLED Screen and Digitizer Assembly was added to your shopping cart.',
    );
    await c.post('/znvapi2/cart/add', { product: SIMPLE, qty: '3' });
    // One piece by default plus 3 gives 4. Had the second add opened a new line, the first would
    // still show 1.
    const [line] = await lines(c);
    assert.equal(line.qty, 4);
    assert.equal(typeof line.item_id, 'string');
    assert.match(line.row_total, /^\d+\.\d{4}$/);
    // Multiplying by 4, a power of two, adds no rounding error, so exact equality is possible
    // here. A quantity such as 3 could make the two sides differ in the last bits.
    assert.equal(Number(line.row_total), Number(line.price) * 4);
    const data = (await c.get('/znvapi2/cart/index')).json.data;
    const subtotal = data.totals.find((t: { code: string }) => t.code === 'subtotal');
    assert.equal(subtotal.value, Number(line.row_total));
  });

  it('adds a configurable product only through its colour, as the chosen variant', async () => {
    const c = new Client(sim.url);
    const bare = await c.post('/znvapi2/cart/add', { product: CONFIGURABLE });
    assert.notEqual(bare.json.code, 200);
    assert.match(bare.json.message, /Color/);

    // The app sends the variant id with the colour it belongs to.
    const res = await c.post('/znvapi2/cart/add', [
      ['product', '1006'],
      [COLOR, '102'],
      ['qty', '2'],
    ]);
    assert.equal(res.json.code, 200);
    assert.match(res.json.data.message, /^iPhone 15 Pro Max Back Glass Cover - White was added/);
    // The configurable id with a colour resolves to the same variant.
    await c.post('/znvapi2/cart/add', [
      ['product', CONFIGURABLE],
      [COLOR, '102'],
    ]);
    // Both adds end on one line, 2 + 1 = 3 pieces, filed under variant 1006 and not under the
    // configurable 1004.
    assert.deepEqual(
      (await lines(c)).map((l) => [l.product_id, l.qty]),
      [['1006', 3]],
    );
  });

  const refusedAdds: [string, [string, string][]][] = [
    ['an unknown product', [['product', '999999']]],
    ['no product', [['qty', '1']]],
    [
      'a zero quantity',
      [
        ['product', SIMPLE],
        ['qty', '0'],
      ],
    ],
    [
      'a negative quantity',
      [
        ['product', SIMPLE],
        ['qty', '-2'],
      ],
    ],
    [
      'a quantity that is not a number',
      [
        ['product', SIMPLE],
        ['qty', 'two'],
      ],
    ],
    [
      'a colour the product does not have',
      [
        ['product', CONFIGURABLE],
        [COLOR, '110'],
      ],
    ],
    [
      'a colour that is sold out',
      [
        ['product', CONFIGURABLE],
        [COLOR, '112'],
      ],
    ],
    [
      'a variant with another colour',
      [
        ['product', '1005'],
        [COLOR, '102'],
      ],
    ],
    [
      'another option than colour',
      [
        ['product', CONFIGURABLE],
        ['super_attribute[93]', '5'],
      ],
    ],
    [
      'more pieces than in stock',
      [
        ['product', SIMPLE],
        ['qty', '100000'],
      ],
    ],
  ];
  // The loop runs while the suite is being registered, before the simulator is up, so `sim.url`
  // may only be read inside the test body.
  for (const [name, form] of refusedAdds) {
    it(`refuses ${name} with a message and leaves the cart alone`, async () => {
      const c = new Client(sim.url);
      const res = await c.post('/znvapi2/cart/add', form);
      assert.equal(res.status, 200);
      assert.notEqual(res.json.code, 200);
      assert.ok(res.json.message.length > 0);
      assert.deepEqual(await lines(c), []);
    });
  }

  it('updates, deletes and clears lines by item id', async () => {
    const c = new Client(sim.url);
    await c.post('/znvapi2/cart/add', { product: SIMPLE });
    await c.post('/znvapi2/cart/add', { product: '1002' });
    await c.post('/znvapi2/cart/add', { product: '1003' });
    // Relies on lines coming back in the order they were added: `a` is 1001, `b` is 1002, and 1003
    // is left for the removal by quantity.
    const [a, b] = await lines(c);

    const up = await c.post('/znvapi2/cart/update', { id: a.item_id, qty: '5' });
    assert.equal(up.json.code, 200);
    assert.ok(up.json.data.message);
    const del = await c.post('/znvapi2/cart/delete', { id: b.item_id });
    assert.match(del.json.data.message, /removed/);
    assert.deepEqual(
      (await lines(c)).map((l) => [l.product_id, l.qty]),
      [
        [SIMPLE, 5],
        ['1003', 1],
      ],
    );
    // A quantity of 0 removes the line.
    const rest = await lines(c);
    await c.post('/znvapi2/cart/update', { id: rest[1].item_id, qty: '0' });
    assert.equal((await lines(c)).length, 1);

    const clear = await c.get('/znvapi2/cart/clear');
    assert.equal(clear.json.code, 200);
    assert.ok(clear.json.data.message);
    assert.deepEqual(await lines(c), []);
  });

  it("cannot touch another session's lines", async () => {
    const owner = new Client(sim.url);
    await owner.post('/znvapi2/cart/add', { product: SIMPLE });
    const [line] = await lines(owner);
    const other = new Client(sim.url);
    for (const [path, form] of [
      ['/znvapi2/cart/update', { id: line.item_id, qty: '9' }],
      ['/znvapi2/cart/delete', { id: line.item_id }],
    ] as const) {
      const res = await other.post(path, form);
      assert.notEqual(res.json.code, 200);
      // Refused updates and deletes carry their reason in `data.message`, whereas the refused adds
      // above are checked for a top-level `message`.
      assert.ok(res.json.data.message, 'the reason is also where the cart screen reads it');
    }
    // A quantity still at 1 rules out both the update to 9 and the delete.
    assert.equal((await lines(owner))[0].qty, 1);
  });

  it('prices lines by customer group: business lower, retail regular', async () => {
    const prices: Record<string, number> = {};
    for (const [who, account] of [
      ['guest', null],
      ['retail', RETAIL],
      ['business', BUSINESS],
    ] as const) {
      const c = new Client(sim.url);
      if (account) await c.login(account);
      await c.get('/znvapi2/cart/clear');
      await c.post('/znvapi2/cart/add', { product: SIMPLE });
      prices[who] = Number((await lines(c))[0].price);
    }
    assert.equal(prices.retail, prices.guest);
    assert.ok(prices.business < prices.retail);
  });
});
