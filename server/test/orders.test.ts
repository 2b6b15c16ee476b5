/*
 * Exercises the order list and the single-order view through the shop API, against one simulator
 * for the whole suite. The retail client signs in once in the before hook and serves most tests;
 * the tests about ownership sign in further customers of their own. The expected totals are those
 * of the simulator's starting data, so a test that placed or removed an order here would upset the
 * others.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BUSINESS, Client, KIWI, RETAIL, startSim, type Sim } from './helpers';

/**
 * Amounts sent as text carry exactly four decimals: "12.5000" matches, "12.5" does not.
 * assert.match also fails on a value that is not a string, so the pattern checks the JSON type
 * too.
 */
const DECIMAL = /^-?\d+\.\d{4}$/;

describe('orders', () => {
  let sim: Sim;
  let retail: Client;
  before(async () => {
    sim = await startSim();
    retail = new Client(sim.url);
    await retail.login(RETAIL);
  });
  after(() => sim.close());

  // The default client is looked up at each call, not when the function is defined, so it finds
  // the one signed in by the before hook.
  const list = async (status: string, page_no: number, page_size = 10, c = retail) =>
    (await c.get('/znvapi2/order/index', { status, page_no, page_size })).json;

  // The five real statuses add up to the unfiltered total: 5 + 6 + 7 + 7 + 3 = 28. An unknown
  // status gives an empty list, not an error.
  const counts: [string, number][] = [
    ['', 28],
    ['pending', 5],
    ['processing', 6],
    ['shipped', 7],
    ['closed', 7],
    ['canceled', 3],
    ['no-such-status', 0],
  ];
  for (const [status, total] of counts) {
    it(`pages the ${status || 'all'} orders with a total of ${total}`, async () => {
      const ids: string[] = [];
      // Three pages of ten are enough for 28 orders, which arrive as 10, 10 and 8. With 7 orders,
      // pages two and three are empty yet still report their own page number and the full total.
      for (let page = 1; page <= 3; page++) {
        const body = await list(status, page);
        assert.equal(body.code, 200);
        assert.deepEqual(body.data.pagination, { page_no: page, page_size: 10, total });
        for (const o of body.data.orders) {
          if (status) assert.equal(o.status, status);
          ids.push(o.id);
        }
      }
      assert.equal(ids.length, total);
      // A set drops repeats, so an order that showed up on two pages would make it smaller than
      // the total.
      assert.equal(new Set(ids).size, total);
    });
  }

  it('lists newest first with the odd JSON types of the list record', async () => {
    const { orders } = (await list('', 1, 28)).data;
    const dates = orders.map((o: { created_at: string }) => o.created_at);
    // This sorts the dates as text, so it holds only while their format sorts in time order.
    assert.deepEqual(dates, [...dates].sort().reverse());
    for (const o of orders) {
      assert.equal(typeof o.id, 'string');
      assert.equal(typeof o.tax, 'number');
      assert.equal(typeof o.total_due, 'number');
      assert.equal(typeof o.store_credit, 'number');
      assert.match(o.grand_total, DECIMAL);
      assert.match(o.total_qty_ordered, DECIMAL);
      assert.equal(typeof o.created_at_origin, 'string');
      for (const i of o.items) {
        assert.match(i.row_total, DECIMAL);
        assert.match(i.qty_ordered, DECIMAL);
        assert.ok(Array.isArray(i.product_options));
      }
      // Quantities are text, and Number keeps the sum from joining them as strings.
      const qty = o.items.reduce(
        (s: number, i: { qty_ordered: string }) => s + Number(i.qty_ordered),
        0,
      );
      assert.equal(Number(o.total_qty_ordered), qty);
    }
    assert.ok(orders.filter((o: { items: unknown[] }) => o.items.length >= 5).length >= 3);
  });

  it('shows one order with text amounts that add up', async () => {
    const [first] = (await list('', 1, 1)).data.orders;
    const { code, data } = (await retail.get('/znvapi2/order/view', { id: first.id })).json;
    assert.equal(code, 200);
    assert.equal(data.increment_id, first.increment_id);
    for (const k of ['subtotal', 'shipping_amount', 'tax', 'grand_total'])
      assert.match(data[k], DECIMAL, k);
    assert.equal(typeof data.store_credit, 'number');
    assert.equal(typeof data.total_due, 'number');
    // Store credit is subtracted: 100 + 10 + 11 with a credit of 5 must give a grand total of 116.
    // Both sides are rounded to cents below, which hides floating-point residue.
    const sum =
      Number(data.subtotal) + Number(data.shipping_amount) + Number(data.tax) - data.store_credit;
    assert.equal(sum.toFixed(2), Number(data.grand_total).toFixed(2));
    // Comparing the key lists fixes the order of the address fields as well as their names.
    assert.deepEqual(Object.keys(data.shipping_address), [
      'name',
      'company',
      'telephone',
      'street1',
      'street2',
      'city',
      'state',
      'country',
    ]);
    assert.ok(data.payment_title);
    assert.ok(data.shipping_description);
  });

  it("does not show another customer's order, nor a missing one", async () => {
    const kiwi = new Client(sim.url, 'nz');
    await kiwi.login(KIWI);
    const [theirs] = (await list('', 1, 1, kiwi)).data.orders;
    // An order of someone else, an unused number and a text that is no number must give the same
    // code, so the answer does not reveal that the first one exists.
    for (const id of [theirs.id, '999999', 'abc']) {
      const body = (await retail.get('/znvapi2/order/view', { id })).json;
      assert.equal(body.code, 404, id);
      assert.ok(body.message);
    }
  });

  it('keeps each customer to their own orders', async () => {
    const b = new Client(sim.url);
    await b.login(BUSINESS);
    const { pagination, orders } = (await list('', 1, 50, b)).data;
    assert.equal(pagination.total, 8);
    assert.ok(orders.every((o: { customer_email: string }) => o.customer_email === BUSINESS.email));
  });

  it('falls back to sane paging for odd page numbers and caps the page size', async () => {
    // Calls the API directly, since the typed parameters of list() would not take a page number of
    // "x".
    const body = await retail.get('/znvapi2/order/index', {
      status: '',
      page_no: 'x',
      page_size: '100000',
    });
    assert.equal(body.json.code, 200);
    assert.equal(body.json.data.pagination.page_no, 1);
    assert.ok(body.json.data.pagination.page_size <= 50);
  });
});
