/*
 * Checks what a shop visitor can read: the category tree, listings with pages and filters, product
 * details, pictures, and the search suggestions, which arrive as HTML and not as JSON. Each of the
 * two suites starts its own simulator. No test changes products, so the catalogue tests can share
 * one guest client and count on fixed figures, such as 28 products in category 4. Several checks
 * pin exact types and key order, because the answers mix strings and numbers for similar fields.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BUSINESS, Client, startSim, type Sim } from './helpers';

/**
 * One node of the tree, nested through `children`. A node at the lowest level has an empty array
 * there, not a missing field.
 */
interface Cat {
  id: string;
  parent_id: string;
  name: string;
  children: Cat[];
}

/**
 * `price` is the regular price, the same for guests and business customers. `final_price` is what
 * the current customer pays, so only that one drops after a business login.
 */
interface Listed {
  id: string;
  type: string;
  price: number;
  final_price: number;
}

describe('catalogue', () => {
  let sim: Sim;
  let guest: Client;
  before(async () => {
    sim = await startSim();
    guest = new Client(sim.url);
  });
  after(() => sim.close());

  // Returns the whole body, so callers can look at `code` as well as `data`. The default client is
  // evaluated on each call, which is why it works although `guest` is only assigned in the before
  // hook.
  const listing = async (query: Record<string, string | number>, c = guest) =>
    (await c.get('/znvapi2/category/view', query)).json;

  it('has a three-level tree with string ids and one second level without children', async () => {
    const tree: Cat[] = (await guest.get('/znvapi2/category/index')).json.data;
    assert.ok(tree.length >= 6);
    for (const top of tree) {
      assert.equal(typeof top.id, 'string');
      assert.ok(top.children.length > 0, top.name);
      // Only some second-level categories need children, since the tree also holds one without
      // any.
      assert.ok(
        top.children.some((s) => s.children.length > 0),
        top.name,
      );
      for (const s of top.children) assert.equal(s.parent_id, top.id);
    }
    const seconds = tree.flatMap((t) => t.children);
    assert.ok(seconds.some((s) => s.children.length === 0));
    // The checks in the loop already showed that third-level entries exist, so this `every` does
    // not pass on an empty list. It proves that the tree ends at the third level.
    assert.ok(seconds.flatMap((s) => s.children).every((leaf) => leaf.children.length === 0));
  });

  it('lists a category with the odd pager types and string ids', async () => {
    const body = await listing({ id: 4, p: 1, limit: 20 });
    assert.equal(body.code, 200);
    const { pager, products, filters, state } = body.data;
    // The page number is a number but the page size a string, even though 20 was sent. Strict
    // equality fails if either type changes.
    assert.deepEqual(pager, { cur_page: 1, page_size: '20', total: 28 });
    assert.equal(products.length, 20);
    assert.deepEqual(state, []);
    for (const p of products) {
      assert.equal(typeof p.id, 'string');
      assert.equal(typeof p.price, 'number');
      // The order of the keys is compared too, so a field that is added, dropped or moved breaks
      // this check.
      assert.deepEqual(Object.keys(p), [
        'id',
        'sku',
        'name',
        'set',
        'type',
        'price',
        'final_price',
        'small_image',
        'thumbnail',
      ]);
    }
    for (const f of filters) {
      // A filter group with a single value would offer no choice, so at least two are expected in
      // each group.
      assert.ok(f.items.length > 1);
      for (const i of f.items) assert.deepEqual(Object.keys(i), ['name', 'value', 'request_var']);
    }
  });

  it('pages by p and limit without repeats, and ends with an empty page', async () => {
    const seen: string[] = [];
    for (const p of [1, 2, 3]) {
      const products: Listed[] = (await listing({ id: 4, p, limit: 12 })).data.products;
      seen.push(...products.map((x) => x.id));
    }
    // Pages of 12 give 12 + 12 + 4 = 28. The count alone could hide a product listed twice in
    // place of a missing one, so the distinct ids are counted as well.
    assert.equal(seen.length, 28);
    assert.equal(new Set(seen).size, 28);
    // A page past the end is not an error and does not fall back to the last page: the list is
    // empty while the total stays 28.
    const beyond = await listing({ id: 4, p: 4, limit: 12 });
    assert.deepEqual(beyond.data.products, []);
    assert.equal(beyond.data.pager.total, 28);
  });

  it('filters by one or several groups, with totals that follow', async () => {
    const all = (await listing({ id: 3, p: 1, limit: 100 })).data;
    const partType = all.filters.find((f: { name: string }) => f.name === 'Part Type');
    const screens = partType.items.find((i: { name: string }) => i.name === 'Screens');
    // The query key and value are taken from the filter item itself, the way a client would build
    // its next request from the answer.
    const one = (await listing({ id: 3, p: 1, limit: 100, [screens.request_var]: screens.value }))
      .data;
    assert.ok(one.pager.total > 0 && one.pager.total < all.pager.total);
    assert.deepEqual(one.state, [
      { name: 'Part Type', clean_value: 'Screens', request_var: 'part_type' },
    ]);
    // A group that is already applied moves from `filters` to `state` and is no longer offered.
    assert.ok(!one.filters.some((f: { name: string }) => f.name === 'Part Type'));

    const quality = one.filters.find((f: { name: string }) => f.name === 'Quality');
    const q = quality.items[0];
    const two = (
      await listing({ id: 3, p: 1, limit: 100, part_type: 'Screens', [q.request_var]: q.value })
    ).data;
    assert.ok(two.pager.total > 0 && two.pager.total < one.pager.total);
    // The page holds at most 100 products while the total counts all matches: 7 matches would give
    // 7 products, 140 would give 100.
    assert.equal(two.products.length, Math.min(two.pager.total, 100));
    assert.equal(two.state.length, 2);
  });

  // Each row has a name, the query, and a test that the listed products must pass. The lower bound
  // of a price range is included and the upper one is not, so a product at exactly 50 does not
  // belong to '0-50'. A range with nothing after the dash has no upper limit.
  const filterCases: [string, Record<string, string>, (ps: Listed[]) => boolean][] = [
    ['colour', { color: '101' }, (ps) => ps.every((p) => p.type === 'configurable')],
    ['price range', { price: '0-50' }, (ps) => ps.every((p) => p.price < 50)],
    ['open price range', { price: '200-' }, (ps) => ps.every((p) => p.price >= 200)],
  ];
  for (const [name, query, holds] of filterCases) {
    it(`filters by ${name}`, async () => {
      const data = (await listing({ id: 3, p: 1, limit: 100, ...query })).data;
      // Needed because `every` is true for an empty list, so a filter that matched nothing would
      // otherwise pass.
      assert.ok(data.pager.total > 0);
      assert.ok(holds(data.products));
    });
  }

  it('matches nothing for a filter value that does not exist, and ignores unknown keys', async () => {
    assert.equal(
      (await listing({ id: 4, p: 1, limit: 20, part_type: 'Nope' })).data.pager.total,
      0,
    );
    // A known key with an impossible value gives an empty result. It is not dropped, which would
    // return all 28 products as the unknown key below does.
    assert.equal((await listing({ id: 4, p: 1, limit: 20, color: 'x' })).data.pager.total, 0);
    assert.equal(
      (await listing({ id: 4, p: 1, limit: 20, evil: "' OR 1=1" })).data.pager.total,
      28,
    );
  });

  it('refuses an unknown category with a message', async () => {
    for (const id of ['999', 'abc', '']) {
      const body = await listing({ id, p: 1, limit: 20 });
      // The 404 is the code in the body. An unknown number, a word and an empty id all get the
      // same answer.
      assert.equal(body.code, 404);
      assert.ok(body.message);
    }
  });

  it('shows business prices in listings', async () => {
    const b = new Client(sim.url);
    await b.login(BUSINESS);
    // Both clients ask for the first product only. The regular price is then compared between
    // them, and the final price within each product.
    const [g] = (await listing({ id: 4, p: 1, limit: 1 })).data.products;
    const [w] = (await listing({ id: 4, p: 1, limit: 1 }, b)).data.products;
    assert.equal(g.final_price, g.price);
    assert.equal(w.price, g.price);
    assert.ok(w.final_price < w.price);
  });

  it('answers a simple product with a numeric id and its text fields', async () => {
    const { code, data } = (await guest.get('/znvapi2/product/view', { id: '1001' })).json;
    assert.equal(code, 200);
    // The product view gives its id as a number, whereas listings give theirs as strings.
    assert.equal(data.id, 1001);
    assert.equal(data.type, 'simple');
    assert.equal(data.is_in_stock, true);
    assert.match(data.description, /class="p"/);
    for (const k of ['sku', 'upc', 'compatibility', 'package_included', 'warranty']) {
      assert.equal(typeof data[k], 'string', k);
      assert.ok(data[k], k);
    }
    assert.equal(data.configurable_data, undefined);
    assert.ok(data.media_gallery.length >= 2);
    // The address is passed to fetch as it stands, so the gallery must send absolute URLs.
    assert.equal(
      (await fetch(data.media_gallery[0].url)).headers.get('content-type'),
      'image/svg+xml',
    );
  });

  it('answers a configurable product with colour options tied to images and variants', async () => {
    const { data } = (await guest.get('/znvapi2/product/view', { id: '1004' })).json;
    const color = data.configurable_data.attributes.find(
      (a: { code: string }) => a.code === 'color',
    );
    assert.equal(color.id, '92');
    const options = color.options as { id: string; label: string; products: string[] }[];
    // The sold-out colour 112 stays in the options with an empty list of variants, so a client can
    // show it without being able to choose it.
    assert.deepEqual(
      options.map((o) => [o.id, o.products]),
      [
        ['101', ['1005']],
        ['102', ['1006']],
        ['106', ['1007']],
        ['112', []],
      ],
    );
    const bases = data.media_gallery.map((m: { selectorbase: string }) => m.selectorbase);
    // `selectorbase` holds the colour's option id, which links a picture to a colour. The sold-out
    // colour needs a picture too.
    for (const o of options) assert.ok(bases.includes(o.id), `an image for ${o.label}`);
    const swatch = await fetch(
      `${sim.url}/au/media/colorselectorplus/swatches/${options[0].id}.jpg`,
    );
    assert.equal(swatch.status, 200);
    // Looks at the first four bytes, so the kind of image is judged by its content and not by the
    // .jpg in the path.
    assert.deepEqual(
      [...new Uint8Array(await swatch.arrayBuffer()).slice(0, 4)],
      [0x89, 0x50, 0x4e, 0x47],
    );
  });

  it('answers code 500 for a product that does not exist', async () => {
    for (const id of ['424242', 'x', '']) {
      const body = (await guest.get('/znvapi2/product/view', { id })).json;
      // An unknown product gives code 500 in the body, unlike an unknown category, which gives
      // 404.
      assert.equal(body.code, 500);
      assert.ok(body.message);
    }
  });

  it('serves the placeholder picture and 404 for a missing one', async () => {
    const ok = await fetch(
      `${sim.url}/nz/media/catalog/product/placeholder/default/placeholder.svg`,
    );
    assert.equal(ok.status, 200);
    // Media files use the real HTTP status for a missing file, not a code in a JSON body.
    assert.equal((await fetch(`${sim.url}/au/media/catalog/product/none/1.svg`)).status, 404);
  });
});

describe('search autocomplete', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  const search = async (q: string, site = 'au') => {
    const url = new URL(`${sim.url}/${site}/autocomplete.php?store=default&currency=AUD`);
    // Appending through searchParams encodes the keyword, so characters such as % and < reach the
    // server as typed.
    url.searchParams.append('q', q);
    const res = await fetch(url);
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    return res.text();
  };
  // Pulls id, picture address and name out of each suggestion. The dot does not match line breaks,
  // so an entry must stand on one line. An entry of another shape is skipped silently, which is
  // why callers check how many were found.
  const entries = (html: string) =>
    [
      ...html.matchAll(
        /<li class="wym-search-product" data-id="(\d+)">.*?<img src="([^"]+)".*?<span class="name">([^<]*)<\/span>/g,
      ),
    ].map((m) => ({ id: m[1], src: m[2], name: m[3] }));

  it('finds products by name words and by SKU', async () => {
    const byName = entries(await search('15 pro max battery'));
    assert.ok(byName.length >= 1);
    // The keyword is in lower case and the names are not, so the search has to ignore case. Every
    // hit must contain all the words, not just one of them.
    assert.ok(byName.every((e) => /15 Pro Max/.test(e.name) && /Battery/.test(e.name)));
    const bySku = entries(await search('zn-ip15pm-oled'));
    assert.deepEqual(
      bySku.map((e) => e.id),
      ['1001'],
    );
  });

  it('gives some pictures protocol-relative addresses', async () => {
    const found = entries(await search('screen'));
    assert.ok(found.length >= 2);
    // Both forms must occur: an address starting with // has no scheme, and a client has to add
    // one before loading the picture.
    assert.ok(found.some((e) => e.src.startsWith('//')));
    assert.ok(found.some((e) => e.src.startsWith('http://')));
  });

  it('escapes the keyword and treats LIKE wildcards literally', async () => {
    const html = await search('<script>alert(1)</script>');
    assert.ok(!html.includes('<script>'));
    const percent = entries(await search('%'));
    // As a wildcard, % would match every product. Taken literally, it finds only the one name that
    // contains a percent sign.
    assert.deepEqual(
      percent.map((e) => e.name),
      ['Isopropyl Alcohol 99.9% 500ml'],
    );
    // An underscore would stand for any single character in LIKE, so an empty result shows that it
    // is escaped as well.
    assert.deepEqual(entries(await search('_')), []);
    assert.deepEqual(entries(await search('')), []);
  });
});
