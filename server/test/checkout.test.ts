// The checkout page places exactly the cart it showed, once: repeated and concurrent posts of
// one page, a cart changed elsewhere in between, and the order comment.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  BUSINESS,
  CHECKOUT_FORM,
  Client,
  hiddenFields,
  RETAIL,
  startSim,
  type Answer,
  type Sim,
} from './helpers';

const CHECKOUT = '/onestepcheckout/index/';
const SAVE = `${CHECKOUT}saveOrder`;
/**
 * Compared word for word with the page text, so a change to the wording on the page has to be made
 * here too.
 */
const CART_CHANGED = 'Your cart has changed since this page was opened. Please check your order.';

/** Opens the checkout page and gives back what "Place Order" would post from it. */
async function openCheckout(c: Client, over: Record<string, string> = {}) {
  const res = await c.get(CHECKOUT);
  assert.equal(res.status, 200);
  // Later spreads win: the page's hidden fields come first, then the filled-in form, then the
  // caller's values. That lets a test replace a hidden field such as the cart digest as easily as
  // a typed one.
  const post: Record<string, string> = { ...hiddenFields(res.text), ...CHECKOUT_FORM, ...over };
  return { html: res.text, post };
}

/**
 * Asserts that an order was placed and returns the address of its success page, which ends in the
 * order's increment id. On failure the message shows the start of the page, where a refusal would
 * otherwise look like a bare status mismatch.
 */
const successOf = (res: Answer) => {
  assert.equal(res.status, 303, res.text.slice(0, 300));
  const location = res.headers.get('location')!;
  assert.match(location, /^\/au\/checkout\/onepage\/success\/\d+$/);
  return location;
};

describe('one checkout page, one order', () => {
  let sim: Sim;
  let c: Client;
  // The query must name its result column `n`, since only that field is read.
  const count = (sql: string, ...args: unknown[]) =>
    (sim.sim.db.prepare(sql).get(...args) as { n: number }).n;
  const orders = () => count('SELECT COUNT(*) AS n FROM orders');
  const stockOf = (id: number) =>
    (
      sim.sim.db.prepare('SELECT stock_qty FROM products WHERE id = ?').get(id) as {
        stock_qty: number;
      }
    ).stock_qty;

  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());
  // The cart belongs to the customer and outlives a client, so a new login alone could still find
  // lines of the previous test. After this each test has one piece of 1001, and an order takes
  // exactly one from stock.
  beforeEach(async () => {
    c = new Client(sim.url);
    await c.login(RETAIL);
    await c.get('/znvapi2/cart/clear');
    await c.post('/znvapi2/cart/add', { product: '1001' });
  });

  // Each row sends one and the same page several times and returns all the answers. The rows with
  // two awaits finish the first post before the second starts, while Promise.all lets the posts
  // overlap.
  const repeats: [string, (post: Record<string, string>) => Promise<Answer[]>][] = [
    [
      'sent again after the order was placed',
      async (post) => [await c.postPage(SAVE, post), await c.postPage(SAVE, post)],
    ],
    ['sent twice at once', (post) => Promise.all([c.postPage(SAVE, post), c.postPage(SAVE, post)])],
    [
      'sent five times at once',
      (post) => Promise.all(Array.from({ length: 5 }, () => c.postPage(SAVE, post))),
    ],
    [
      'sent again with other choices',
      async (post) => [
        await c.postPage(SAVE, post),
        await c.postPage(SAVE, { ...post, payment_method: 'stripe_cc', comment: 'Again' }),
      ],
    ],
  ];
  for (const [name, send] of repeats) {
    it(`a page ${name} places one order and answers each post with its success page`, async () => {
      // The database lives as long as the suite and keeps the orders of earlier tests, so the
      // checks compare with this count and not with a fixed number.
      const before = orders();
      const stock = stockOf(1001);
      const { post } = await openCheckout(c);
      const answers = await send(post);
      const locations = answers.map(successOf);
      // All answers must lead to the same order. Five posts that gave five different success pages
      // would leave five entries in the set.
      assert.equal(new Set(locations).size, 1, locations.join(' '));
      for (const res of answers) assert.doesNotMatch(res.text, /Shopping cart is empty/);
      assert.equal(orders(), before + 1);
      assert.equal(stockOf(1001), stock - 1, 'stock taken once');
      // Takes the last part of the path: '/au/checkout/onepage/success/123' gives '123'.
      const increment = locations[0].split('/').pop();
      const stored = sim.sim.db
        .prepare('SELECT payment_method, comment FROM orders WHERE increment_id = ?')
        .get(increment);
      // Strict deepEqual compares prototypes as well, so the database row is first copied into a
      // plain object. The expected values are those of the first post: a repeat with another
      // payment method or comment must not alter the stored order.
      assert.deepEqual({ ...(stored as object) }, { payment_method: 'banktransfer', comment: '' });
    });
  }

  it('rotates the form key with each order, so an older page of the session places nothing', async () => {
    const { post: older } = await openCheckout(c);
    const { post: newer } = await openCheckout(c);
    // Pages opened in the same session share the form key until an order is placed, so only the
    // page id tells them apart.
    assert.equal(older.form_key, newer.form_key);
    assert.notEqual(older.checkout_page, newer.checkout_page, 'each page has its own id');
    successOf(await c.postPage(SAVE, newer));

    // Placing the order emptied the cart. With a new item in it, an empty cart cannot be the
    // reason why the older page is refused.
    await c.post('/znvapi2/cart/add', { product: '1001' });
    const before = orders();
    const res = await c.postPage(SAVE, older);
    assert.equal(res.status, 200);
    assert.match(res.text, /Your session has changed/);
    assert.equal(orders(), before, 'nothing ordered');
    // The refused post must leave the newly added line in place, so the customer can order it from
    // a fresh page.
    assert.equal((await c.get('/znvapi2/cart/index')).json.data.items.length, 1, 'cart kept');

    const { post: next } = await openCheckout(c);
    assert.notEqual(next.form_key, older.form_key);
    successOf(await c.postPage(SAVE, next));
  });

  it("another customer's post of a page id gets none of that page's order", async () => {
    const { post } = await openCheckout(c);
    const mine = successOf(await c.postPage(SAVE, post));

    const other = new Client(sim.url);
    await other.login(BUSINESS);
    await other.get('/znvapi2/cart/clear');
    await other.post('/znvapi2/cart/add', { product: '1003' });
    const { post: theirs } = await openCheckout(other);
    // Everything here is the second customer's own, including form key and digest. Only the page
    // id comes from the first customer, whose order already used it.
    const res = await other.postPage(SAVE, { ...theirs, checkout_page: post.checkout_page });
    const location = successOf(res);
    assert.notEqual(location, mine, 'a new order of their own cart');
    // The location starts with the site, '/au', which client paths leave out, so the first three
    // characters are cut off.
    assert.equal((await other.get(location.slice(3))).status, 200);
    // Checks the opposite direction as well: the first customer, opening the success page of the
    // other's order, sees no order number.
    assert.equal((await c.get(location.slice(3))).text.includes('order-number'), false);
  });
});

describe('the order is the cart the page showed', () => {
  let sim: Sim;
  let c: Client;
  let device: Client;
  const orders = () =>
    (sim.sim.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
  const lines = async () =>
    (
      (await c.get('/znvapi2/cart/index')).json.data.items as {
        product_id: string;
        qty: number;
      }[]
    ).map((i) => [i.product_id, Number(i.qty)]);
  // This is the line for 1001, which the setup adds first. The id read through `c` also works for
  // `device`, because both share the customer's cart.
  const firstLineId = async () => (await c.get('/znvapi2/cart/index')).json.data.items[0].item_id;

  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());
  beforeEach(async () => {
    c = new Client(sim.url);
    await c.login(RETAIL);
    // The same customer on another device: one cart for both.
    device = new Client(sim.url);
    await device.login(RETAIL);
    await c.get('/znvapi2/cart/clear');
    await c.post('/znvapi2/cart/add', { product: '1001' });
    await c.post('/znvapi2/cart/add', [
      ['product', '1004'],
      ['super_attribute[92]', '101'],
    ]);
  });

  // Each row has a name, the change to make, and a pattern the page must show afterwards. The
  // changes are functions, so they run only once the checkout page is open. The colour swap keeps
  // the number of lines and pieces, and the price change leaves the cart lines alone, so comparing
  // counts would miss both.
  const changes: [string, () => Promise<unknown>, RegExp][] = [
    [
      'a quantity changed',
      async () => device.post('/znvapi2/cart/update', { id: await firstLineId(), qty: '3' }),
      /3 ×/,
    ],
    ['a line added', () => device.post('/znvapi2/cart/add', { product: '1003' }), /iPhone/],
    [
      'a line removed',
      async () => device.post('/znvapi2/cart/delete', { id: await firstLineId() }),
      /Back Glass Cover - Black/,
    ],
    [
      'a colour swapped',
      async () => {
        // The second line is the black back glass. It is deleted and the white one added in its
        // place.
        const items = (await device.get('/znvapi2/cart/index')).json.data.items;
        await device.post('/znvapi2/cart/delete', { id: items[1].item_id });
        await device.post('/znvapi2/cart/add', [
          ['product', '1004'],
          ['super_attribute[92]', '102'],
        ]);
      },
      /Back Glass Cover - White/,
    ],
    [
      'a price changed',
      async () =>
        sim.sim.db
          .prepare(
            "UPDATE product_prices SET price = price + 500 WHERE product_id = 1001 AND site = 'au'",
          )
          .run(),
      /OLED Screen/,
    ],
  ];
  for (const [name, change, shown] of changes) {
    it(`${name} after the page opened: nothing is ordered and the page shows the cart as it is`, async () => {
      const { post } = await openCheckout(c);
      await change();
      const before = orders();
      // Read after the change, so the later comparison shows that the refused post itself altered
      // nothing.
      const cart = await lines();
      const res = await c.postPage(SAVE, post);
      assert.equal(res.status, 200);
      assert.ok(res.text.includes(CART_CHANGED), 'the page says why');
      assert.match(res.text, shown, 'with the current lines');
      // The address typed into the form must survive the refusal, so the customer need not enter
      // it again.
      assert.match(res.text, /value="18 Macleay Street"/, 'and what was typed');
      assert.equal(orders(), before, 'nothing ordered');
      assert.deepEqual(await lines(), cart, 'the cart untouched');

      // The page shown again is the one to order from.
      const again = { ...post, ...hiddenFields(res.text) };
      successOf(await c.postPage(SAVE, again));
      // A successful order empties the cart, which the refused post before it must not do.
      assert.deepEqual(await lines(), []);
    });
  }

  it('a cart emptied elsewhere orders nothing and says so', async () => {
    const { post } = await openCheckout(c);
    await device.get('/znvapi2/cart/clear');
    const before = orders();
    const res = await c.postPage(SAVE, post);
    assert.equal(res.status, 200);
    // An emptied cart gets the same message as a changed one.
    assert.ok(res.text.includes(CART_CHANGED));
    assert.equal(orders(), before);
  });

  it('the same lines again (taken out and put back) are no change', async () => {
    const { post } = await openCheckout(c);
    const id = await firstLineId();
    await device.post('/znvapi2/cart/delete', { id });
    await device.post('/znvapi2/cart/add', { product: '1001' });
    // Taking 1001 out and adding it again restores the same product and quantity. The post must
    // still succeed, so a recreated line alone may not count as a change.
    successOf(await c.postPage(SAVE, post));
  });

  // Each row replaces a single hidden field. All else comes from a page just opened on an
  // unchanged cart, so a refusal can only be due to that field.
  const forged: [string, Record<string, string>][] = [
    ['no digest', { cart_digest: '' }],
    ['a digest of another cart', { cart_digest: '0'.repeat(32) }],
    ['no page id', { checkout_page: '' }],
    ['a malformed page id', { checkout_page: 'x'.repeat(32) }],
  ];
  for (const [name, over] of forged) {
    it(`a post with ${name} orders nothing`, async () => {
      const { post } = await openCheckout(c);
      const before = orders();
      const cart = await lines();
      const res = await c.postPage(SAVE, { ...post, ...over });
      assert.equal(res.status, 200);
      // A wrong page id is answered like a wrong digest: the page comes back with the changed-cart
      // message, and neither orders nor cart are touched.
      assert.ok(res.text.includes(CART_CHANGED));
      assert.equal(orders(), before);
      assert.deepEqual(await lines(), cart);
    });
  }
});

describe('the order comment', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  // Runs one checkout with the given comment and returns the answer without judging it, since the
  // callers expect both successes and refusals. The client comes along so they can look at the
  // customer's orders or cart afterwards.
  async function place(comment: string): Promise<{ res: Answer; c: Client }> {
    const c = new Client(sim.url);
    await c.login(RETAIL);
    await c.get('/znvapi2/cart/clear');
    await c.post('/znvapi2/cart/add', { product: '1001' });
    const { post } = await openCheckout(c, { comment });
    return { res: await c.postPage(SAVE, post), c };
  }

  // The columns are name, typed text and stored text. Windows line ends become \n and blanks
  // around the whole text are cut, while tabs and line breaks inside it stay. A text of exactly
  // 1000 characters is still accepted. The emoji is held together by an invisible joiner, which
  // must not be taken for a forbidden control character.
  const kept: [string, string, string][] = [
    ['a plain comment', 'Leave it at the back door', 'Leave it at the back door'],
    [
      'lines and tabs, with Windows line ends',
      '  Gate code\t4411\r\nRing twice  \n',
      'Gate code\t4411\nRing twice',
    ],
    ['no comment', '', ''],
    ['1000 characters', 'x'.repeat(1000), 'x'.repeat(1000)],
    ['an emoji made of several characters', 'Thanks 👩‍🔧', 'Thanks 👩‍🔧'],
  ];
  for (const [name, typed, stored] of kept) {
    it(`stores ${name} and the order view returns it as "comment"`, async () => {
      const { res, c } = await place(typed);
      const increment = successOf(res).split('/').pop();
      // Asking for one order on page 1 relies on the newest coming first, and the increment id
      // compared next confirms that.
      const { orders } = (await c.get('/znvapi2/order/index', { page_no: 1, page_size: 1 })).json
        .data;
      assert.equal(orders[0].increment_id, increment);
      // The view is requested by the order's `id`, a different field from the increment id in the
      // success address.
      const view = (await c.get('/znvapi2/order/view', { id: orders[0].id })).json.data;
      assert.equal(view.comment, stored);
    });
  }

  // 1001 is the first length over the limit. The other two rows hold control characters, which are
  // refused even though tabs and line ends are accepted above.
  const refused: [string, string, string][] = [
    ['1001 characters', 'x'.repeat(1001), 'Order comment must be at most 1000 characters.'],
    ['a NUL', 'Back door\u0000', 'Order comment must not contain control characters.'],
    [
      'an escape character',
      'Back \u001b[31mdoor',
      'Order comment must not contain control characters.',
    ],
  ];
  for (const [name, typed, message] of refused) {
    it(`refuses ${name}, keeps the page and stores nothing`, async () => {
      const before = (sim.sim.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number })
        .n;
      const { res, c } = await place(typed);
      assert.equal(res.status, 200);
      assert.ok(res.text.includes(message), message);
      assert.equal(
        (sim.sim.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n,
        before,
      );
      // The line is still in the cart, so the customer can correct the comment and send the order
      // again.
      assert.equal((await c.get('/znvapi2/cart/index')).json.data.items.length, 1);
    });
  }

  it('bounds the comment box on the page too', async () => {
    const c = new Client(sim.url);
    await c.login(RETAIL);
    await c.post('/znvapi2/cart/add', { product: '1001' });
    // The box has the same limit of 1000 that the server enforces. The pattern allows other
    // attributes before maxlength but none after it.
    assert.match(
      (await c.get(CHECKOUT)).text,
      /<textarea id="comment" name="comment"[^>]* maxlength="1000">/,
    );
  });
});
