/*
 * Reads the home feed through the API and checks its shape, its prices per kind of customer and
 * its separation by site. Every test uses new clients against one shared simulator, so a sign-in
 * in one cannot change the prices seen in another. Products sit three levels deep, in groups, then
 * child groups, then product lists.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BUSINESS, Client, RETAIL, startSim, type Sim } from './helpers';

interface HomeProduct {
  id: string;
  product_id: string;
  type: string;
  price: number;
  final_price: number;
  thumbnail: string;
}

describe('home feed', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  const feed = async (c: Client) => (await c.get('/znvapi2/index/index')).json;

  it('has banners with links, eight or more entries and groups of products', async () => {
    const body = await feed(new Client(sim.url));
    assert.equal(body.code, 200);
    const { banners, categories, products } = body.data;
    assert.ok(banners.length >= 3);
    for (const b of banners) {
      // The key lists are compared as arrays, so a new, missing or reordered key fails the test.
      assert.deepEqual(Object.keys(b), ['id', 'label', 'link', 'image', 'app_action']);
      // Plain fetch sends no cookie or signature and follows redirects, so each link must end at a
      // page that a guest can open.
      assert.equal((await fetch(b.link)).status, 200, b.link);
      assert.equal((await fetch(b.image)).status, 200);
    }
    assert.ok(categories.length >= 8);
    for (const c of categories) assert.equal(typeof c.id, 'number');
    assert.ok(products.length >= 2);
    const all: HomeProduct[] = products.flatMap(
      (g: { child_group: { home_product: HomeProduct[] }[] }) =>
        g.child_group.flatMap((cg) => cg.home_product),
    );
    assert.ok(all.some((p) => p.type === 'configurable'));
    assert.ok(all.some((p) => p.type === 'simple'));
    for (const p of all) {
      assert.equal(typeof p.id, 'string');
      assert.equal(typeof p.product_id, 'string');
      assert.equal(typeof p.price, 'number');
      assert.equal(typeof p.final_price, 'number');
    }
    // Group codes are lower-case words joined by single underscores: a_b passes, while _a, a__b
    // and a1 do not.
    assert.ok(
      products.every((g: { group_code: string }) => /^[a-z]+(_[a-z]+)*$/.test(g.group_code)),
    );
  });

  it('shows a business customer lower final prices; retail and guests the regular price', async () => {
    const prices = async (account?: { email: string; password: string }) => {
      const c = new Client(sim.url);
      if (account) await c.login(account);
      const body = await feed(c);
      return body.data.products[0].child_group[0].home_product as HomeProduct[];
    };
    // Each call makes its own client, so the three sessions stay apart.
    const [guest, retail, business] = [
      await prices(),
      await prices(RETAIL),
      await prices(BUSINESS),
    ];
    // Products are matched by position, which relies on the feed listing them in the same order
    // for all three customers.
    guest.forEach((p, i) => {
      assert.equal(p.final_price, p.price);
      assert.equal(retail[i].final_price, p.price);
      assert.ok(business[i].final_price < p.price);
    });
  });

  it('prices the New Zealand site on its own', async () => {
    const au = (await feed(new Client(sim.url, 'au'))).data.products[0].child_group[0]
      .home_product[0];
    const nz = (await feed(new Client(sim.url, 'nz'))).data.products[0].child_group[0]
      .home_product[0];
    // Equal ids show that both prices belong to the same product, so the difference comes from the
    // site.
    assert.equal(au.id, nz.id);
    assert.notEqual(au.price, nz.price);
    assert.match(nz.thumbnail, /\/nz\/media\//);
  });
});
