/*
 * Drives the HTML side of the simulator: the checkout, the web apps with the chat page, and the
 * exported web build, first compressed on request and then from copies made beforehand. Every
 * suite starts its own simulator, so orders or tickets created in one cannot change the counts in
 * another. The checkout tests follow a fixed path: fill the cart, load the page for its hidden
 * fields, post them back with the form, then look at the cart or the orders through the API. The
 * build suites write a small export to a temporary folder first, because the server is started
 * with that folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { CHECKOUT_FORM, Client, hiddenFields, RETAIL, startSim, xsign, type Sim } from './helpers';

const CHECKOUT = '/onestepcheckout/index/';

/**
 * Later spreads win: the hidden fields of the loaded page come first, then the standard form, then
 * the test's own changes. Passing { street1: '' } therefore blanks the street and leaves the rest
 * of the form valid.
 */
const shipping = (page: Record<string, string>, over: Record<string, string> = {}) => ({
  ...page,
  ...CHECKOUT_FORM,
  ...over,
});

describe('checkout pages', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  it('asks a guest to sign in', async () => {
    const c = new Client(sim.url);
    // The cart is filled first, so the request to sign in cannot be put down to an empty cart.
    await c.post('/znvapi2/cart/add', { product: '1001' });
    const res = await c.get(CHECKOUT);
    assert.equal(res.status, 200);
    assert.match(res.text, /Please sign in/);
  });

  it('places the order from the cart, empties it and lands on the success page', async () => {
    const c = new Client(sim.url);
    // This product goes in before the login and the next one after it. Both must turn up in the
    // order, which shows that signing in keeps the guest's cart.
    await c.post('/znvapi2/cart/add', { product: '1001' });
    await c.login(RETAIL);
    // Sent as pairs, with the chosen option in a bracketed key; the checkout page must then name
    // the black variant.
    await c.post('/znvapi2/cart/add', [
      ['product', '1005'],
      ['super_attribute[92]', '101'],
      ['qty', '2'],
    ]);
    // The pending total is read beforehand so that the test can look for a rise of one instead of
    // relying on a fixed number.
    const before = (
      await c.get('/znvapi2/order/index', { status: 'pending', page_no: 1, page_size: 10 })
    ).json.data;

    const pageRes = await c.get(CHECKOUT);
    assert.match(pageRes.text, /iPhone 15 Pro Max OLED Screen/);
    assert.match(pageRes.text, /Back Glass Cover - Black/);
    assert.match(pageRes.text, /value="18 Macleay Street"/, 'the default address is filled in');

    // The hidden fields must come from the page just loaded, since a post whose form key does not
    // match the session is refused.
    const res = await c.postPage(`${CHECKOUT}saveOrder`, shipping(hiddenFields(pageRes.text)));
    // The redirect is examined here and not followed. A 303 makes a browser fetch the next page
    // with GET, so reloading the success page does not send the order again.
    assert.equal(res.status, 303);
    const location = res.headers.get('location')!;
    const m = /^\/au\/checkout\/onepage\/success\/(\d+)$/.exec(location);
    assert.ok(m, location);
    const increment = m[1];

    assert.deepEqual((await c.get('/znvapi2/cart/index')).json.data.items, []);
    // Cuts the leading "/au" off the address, because the client takes paths without the site
    // prefix.
    const success = await c.get(location.slice(3));
    assert.match(success.text, new RegExp(`id="order-number">${increment}<`));

    const after = (
      await c.get('/znvapi2/order/index', { status: 'pending', page_no: 1, page_size: 10 })
    ).json.data;
    assert.equal(after.pagination.total, before.pagination.total + 1);
    // The list runs from newest to oldest, so the order just placed comes first.
    const [newest] = after.orders;
    assert.equal(newest.increment_id, increment);
    // The lines keep the order in which they were added. The first product was sent without a
    // quantity and counts as one, written "1.0000".
    assert.deepEqual(
      newest.items.map((i: { product_id: string; qty_ordered: string }) => [
        i.product_id,
        i.qty_ordered,
      ]),
      [
        ['1001', '1.0000'],
        ['1005', '2.0000'],
      ],
    );
    const view = (await c.get('/znvapi2/order/view', { id: newest.id })).json.data;
    assert.equal(view.shipping_address.state, 'New South Wales');
    assert.equal(view.payment_title, 'Direct Deposit');
  });

  // Each row names what is wrong, the change that causes it and the label the page must show. The
  // last one is not blank: NZ is a valid country code, but not one the Australian site ships to.
  const missing: [string, Record<string, string>, RegExp][] = [
    ['a street', { street1: '' }, /Street address/],
    ['a state', { region_id: '' }, /State\/Province/],
    ['a payment method', { payment_method: '' }, /Payment method/],
    ['a country the site ships to', { country_id: 'NZ' }, /Country/],
  ];
  for (const [name, over, says] of missing) {
    it(`without ${name} stays on the page and tells the Toaster channel`, async () => {
      const c = new Client(sim.url);
      await c.login(RETAIL);
      await c.post('/znvapi2/cart/add', { product: '1003' });
      const fields = hiddenFields((await c.get(CHECKOUT)).text);
      const res = await c.postPage(`${CHECKOUT}saveOrder`, shipping(fields, over));
      // A refused form comes back as the page itself with status 200; only a placed order
      // redirects.
      assert.equal(res.status, 200);
      const html = res.text;
      assert.match(html, says);
      // The page's script hands the message to notify(), which posts it to "Toaster".
      assert.match(html, /notify\("Please fill in: [^"]*"\);<\/script>/);
      assert.equal(
        (await c.get('/znvapi2/cart/index')).json.data.items.length,
        1,
        'the cart is kept',
      );
      // These tests sign in to the same account on the same simulator, so the cart is emptied to
      // leave nothing behind for the next one, which expects exactly one line.
      await c.get('/znvapi2/cart/clear');
    });
  }

  it('refuses a post without the form key of the session', async () => {
    const c = new Client(sim.url);
    await c.login(RETAIL);
    await c.post('/znvapi2/cart/add', { product: '1003' });
    const fields = hiddenFields((await c.get(CHECKOUT)).text);
    // Everything but the form key is valid, so the key alone can be the reason for the refusal.
    const res = await c.postPage(`${CHECKOUT}saveOrder`, shipping({ ...fields, form_key: '0000' }));
    assert.match(res.text, /Your session has changed/);
    assert.equal(res.status, 200);
    // The line is still in the cart, whereas a placed order would have emptied it.
    assert.equal((await c.get('/znvapi2/cart/index')).json.data.items.length, 1);
    await c.get('/znvapi2/cart/clear');
  });
});

describe('web apps and chat', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  // Returns the whole answer, so callers pick out the JSON themselves; post below already returns
  // the parsed body.
  const api = (c: Client, p: string) => c.get(`/webapp/api/${p}`);
  const post = async (c: Client, p: string, body: unknown) =>
    (await c.postJson(`/webapp/api/${p}`, body)).json;

  it('serves one page whose router knows every service page', async () => {
    const res = await new Client(sim.url, 'nz').get('/media/znv/api2/webview/index.html');
    assert.equal(res.status, 200);
    for (const name of [
      'tracking_order',
      'board_repair',
      'lcd_buyback',
      'warranty_claim',
      'ticket',
      'stock_update_list',
      'warranty_claim_list',
      'lcd_buyback_list',
      'board_repair_list',
      'ticket_list',
    ]) {
      assert.ok(res.text.includes(name), name);
    }
    assert.match(res.text, /withChannel\('NativeChannel'/);
  });

  it("ties the pages to the session's customer", async () => {
    const guest = new Client(sim.url);
    // Asking who is signed in is no error for a guest and gets a normal answer, while asking for a
    // guest's requests gives code 401.
    assert.deepEqual((await api(guest, 'me')).json.data, { signedIn: false });
    assert.equal((await api(guest, 'requests?kind=ticket')).json.code, 401);

    const c = new Client(sim.url);
    await c.login(RETAIL);
    assert.equal((await api(c, 'me')).json.data.email, RETAIL.email);
    // The account starts with at least one ticket, so the comparisons below also show that the new
    // one joins the existing ones and is listed first.
    const before = (await api(c, 'requests?kind=ticket')).json.data;
    assert.ok(before.length >= 1);
    const created = await post(c, 'requests', {
      kind: 'ticket',
      subject: 'Wrong colour',
      detail: 'Got white, ordered black.',
    });
    assert.equal(created.code, 200);
    assert.match(created.data.reference, /^TK-\d+$/);
    const after = (await api(c, 'requests?kind=ticket')).json.data;
    assert.equal(after.length, before.length + 1);
    assert.equal(after[0].reference, created.data.reference);
  });

  it('takes writes as JSON only', async () => {
    const c = new Client(sim.url);
    await c.login(RETAIL);
    // Built with fetch because the form content type is the point of the test. The session cookie
    // goes along, so the refusal cannot come from a missing login.
    const res = await fetch(`${sim.url}/au/webapp/api/requests`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        cookie: c.cookieHeader('/au/x'),
      },
      body: 'kind=ticket&subject=x&detail=y',
    });
    // The refusal is read from the code in the JSON body, as with the other API answers.
    assert.equal((await res.json()).code, 415);
  });

  it('tracks an order for its customer, or for a guest who knows its e-mail', async () => {
    const c = new Client(sim.url);
    await c.login(RETAIL);
    const [order] = (
      await c.get('/znvapi2/order/index', { status: 'shipped', page_no: 1, page_size: 1 })
    ).json.data.orders;
    const mine = (await api(c, `track?order=${order.increment_id}`)).json;
    assert.equal(mine.data.status, 'shipped');
    assert.ok(mine.data.tracking_number);
    const guest = new Client(sim.url);
    // Three tries by a guest: no e-mail and a wrong one both give 404, and the customer's own
    // address gives 200 even with its first part in capitals, so the comparison ignores case.
    assert.equal((await api(guest, `track?order=${order.increment_id}`)).json.code, 404);
    assert.equal(
      (await api(guest, `track?order=${order.increment_id}&email=someone@else.com`)).json.code,
      404,
    );
    assert.equal(
      (await api(guest, `track?order=${order.increment_id}&email=RETAIL@zunova.test`)).json.code,
      200,
    );
  });

  it('lists stock updates with product ids the app can open', async () => {
    const list = (await api(new Client(sim.url), 'stock')).json.data;
    // The list must hold both kinds, products out of stock and products available.
    assert.ok(list.some((p: { in_stock: boolean }) => !p.in_stock));
    assert.ok(list.some((p: { in_stock: boolean }) => p.in_stock));
    const c = new Client(sim.url);
    // Only the first three are opened, as a sample.
    for (const p of list.slice(0, 3)) {
      assert.equal((await c.get('/znvapi2/product/view', { id: p.id })).json.code, 200);
    }
  });

  it('shows the visitor on the chat stand-in', async () => {
    const res = await fetch(
      `${sim.url}/chat/?name=${encodeURIComponent('Olivia <b>')}&email=o%40x.com`,
    );
    const html = await res.text();
    assert.equal(res.status, 200);
    assert.match(html, /Tawk_API/);
    assert.match(html, /setAttributes/);
    // The name is sent with a tag in it. Had the server copied it into the page unchanged, a
    // browser would read the tag as markup.
    assert.ok(
      !html.includes('Olivia <b>'),
      'the visitor is set as text by the script, not pasted into HTML',
    );
  });
});

/**
 * Serves both as the file's path inside the build and, with a slash in front, as its URL. The hash
 * in the name is what earns the file a year of caching below.
 */
const BUNDLE = '_expo/static/js/web/index-6a0dc7bfe4668f32ca36b0ca68148dbf.js';
const FONT = 'assets/fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';

describe('web build', () => {
  let sim: Sim;
  let plain: Sim;
  // Made while the suite is declared, so the after hook has a folder to remove even if the before
  // hook fails halfway.
  const dir = mkdtempSync(path.join(tmpdir(), 'zunova-web-'));
  before(async () => {
    const filler = (line: string) => line.repeat(200);
    const files: Record<string, string | Buffer> = {
      'index.html': `<!DOCTYPE html><title>Zunova app</title>${filler('<!-- -->\n')}`,
      'app.js': 'console.log(1)',
      [BUNDLE]: filler('console.log(1);\n'),
      [FONT]: filler('glyphs '),
      'assets/icon.4e85bc9ebe07e0340c9c4fc2f6c38908.svg': filler('<svg></svg>'),
      'assets/logo.68d7fbd8e3dccf3786b23fa2fc8fd26d@2x.png': Buffer.alloc(4096, 1),
      'metadata.json': JSON.stringify({ filler: filler('x') }),
    };
    for (const [name, body] of Object.entries(files)) {
      // The nested folders do not exist yet, and with recursive set it does no harm when two files
      // share one.
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), body);
    }
    sim = await startSim({ webDir: dir });
    // The second simulator gets no build folder, for the tests of what is served without one.
    plain = await startSim();
  });
  after(async () => {
    // If the before hook failed, either simulator may be unset; the optional calls let the
    // clean-up go on to the folder.
    await sim?.close();
    await plain?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves the build at / and its page for every other non-site path', async () => {
    // The last two paths match no file. They get the app page so that a deep link or a reload
    // still reaches the app, which can read the path itself.
    for (const p of ['/', '/product_view', '/deep/link?x=1']) {
      const res = await fetch(sim.url + p);
      assert.equal(res.status, 200, p);
      assert.match(await res.text(), /Zunova app/, p);
    }
    assert.equal(await (await fetch(`${sim.url}/app.js`)).text(), 'console.log(1)');
  });

  it('keeps site paths out of the fallback', async () => {
    // Paths below a site prefix belong to the shop, so an unknown one must be a 404; the app page
    // with status 200 would hide the mistake.
    for (const p of ['/au/no/such/page', '/nz/znvapi2-not']) {
      const res = await fetch(sim.url + p);
      assert.equal(res.status, 404, p);
    }
  });

  // Offers both encodings. fetch unpacks the body but leaves the content-encoding header in place
  // for the tests to read.
  const zipped = (p: string, sim_: Sim = sim) =>
    fetch(sim_.url + p, { headers: { 'accept-encoding': 'br, gzip' } });

  it('compresses text answers for clients that ask, and only those', async () => {
    const text = ['/', '/product_view', `/${BUNDLE}`, `/${FONT}`, '/metadata.json'];
    text.push('/assets/icon.4e85bc9ebe07e0340c9c4fc2f6c38908.svg');
    for (const p of text) {
      const res = await zipped(p);
      assert.equal(res.status, 200, p);
      assert.match(res.headers.get('content-encoding') ?? '', /^(br|gzip)$/, p);
      // Vary tells a cache to keep one copy per accepted encoding; without it, a client that
      // cannot unpack brotli might be handed a brotli answer.
      assert.match(res.headers.get('vary') ?? '', /accept-encoding/i, p);
    }
    const api = await fetch(`${sim.url}/au/znvapi2/index/index`, {
      headers: { 'accept-encoding': 'gzip', 'x-sign': await xsign() },
    });
    assert.equal(api.headers.get('content-encoding'), 'gzip', 'the shop API too');
    assert.equal((await api.json()).code, 200);
    const png = await zipped('/assets/logo.68d7fbd8e3dccf3786b23fa2fc8fd26d@2x.png');
    assert.equal(png.headers.get('content-encoding'), null, 'pictures are compressed already');
    // The header is set to identity on purpose, because fetch asks for compression by itself when
    // it is left out.
    const plainAnswer = await fetch(`${sim.url}/${BUNDLE}`, {
      headers: { 'accept-encoding': 'identity' },
    });
    assert.equal(plainAnswer.headers.get('content-encoding'), null);
  });

  it('caches hashed files for a year and has every other file revalidated', async () => {
    // 31536000 seconds are 365 days. A name with a content hash changes when its content does, so
    // the old address never goes stale. Files with plain names, and the app page under whatever
    // path, must be checked with the server before they are used again.
    const cases: [string, string][] = [
      [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
      [`/${FONT}`, 'public, max-age=31536000, immutable'],
      [
        '/assets/logo.68d7fbd8e3dccf3786b23fa2fc8fd26d@2x.png',
        'public, max-age=31536000, immutable',
      ],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/product_view', 'no-cache'],
      ['/app.js', 'no-cache'],
    ];
    for (const [p, expected] of cases) {
      assert.equal((await fetch(sim.url + p)).headers.get('cache-control'), expected, p);
    }
    // node:http, because fetch does not hand a 304 through.
    const etag = (await fetch(`${sim.url}/`)).headers.get('etag')!;
    const status = await new Promise<number | undefined>((resolve, reject) =>
      http
        .get(`${sim.url}/`, { headers: { 'if-none-match': etag } }, (res) => {
          // Discards the body; a response left unread would hold on to its socket.
          res.resume();
          resolve(res.statusCode);
        })
        .on('error', reject),
    );
    assert.equal(status, 304, 'index.html is revalidated, not sent again');
  });

  it('answers robots.txt itself and a missing file with 404, never with the app page', async () => {
    // Runs with and without a build, as robots.txt has to be the same kind of answer in both
    // cases.
    for (const s of [sim, plain]) {
      const robots = await fetch(`${s.url}/robots.txt`);
      assert.equal(robots.status, 200);
      assert.match(robots.headers.get('content-type') ?? '', /^text\/plain/);
      // The whole file has to be one User-agent line followed by at least one Disallow line. Each
      // path needs something after its slash, so a bare "Disallow: /", which shuts out the entire
      // site, would fail.
      assert.match(await robots.text(), /^User-agent: \*\n(Disallow: \/\S+\n)+$/);
    }
    // These look like files, having an extension, and so do not fall back to the app page as
    // /product_view does. A browser given HTML in place of a script would report a confusing
    // syntax error instead of a missing file.
    for (const p of ['/favicon.ico', '/missing.js', '/assets/none.png', '/_expo/x-1.js']) {
      const res = await fetch(sim.url + p);
      assert.equal(res.status, 404, p);
      assert.doesNotMatch(await res.text(), /Zunova app/, p);
    }
  });

  it('shows a landing page when there is no build', async () => {
    const res = await fetch(`${plain.url}/`);
    assert.match(await res.text(), /retail@zunova\.test/);
    // Without a build there is no app page to fall back on, so the same path that gives 200
    // elsewhere is a 404.
    assert.equal((await fetch(`${plain.url}/product_view`)).status, 404);
  });
});

describe('web build compressed at build time', () => {
  // Known text, kept in constants so that a decoded answer can be compared with exactly what was
  // written to disk.
  const SCRIPT = 'console.log("the start-up bundle");\n'.repeat(400);
  const PAGE = `<!DOCTYPE html><title>Zunova app</title>${'<!-- -->\n'.repeat(300)}`;
  let sim: Sim;
  let dir: string;
  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'zunova-web-'));
    mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
    writeFileSync(path.join(dir, BUNDLE), SCRIPT);
    writeFileSync(path.join(dir, 'index.html'), PAGE);
    // A copy left by an earlier build whose file is gone.
    writeFileSync(path.join(dir, 'gone.js.br'), 'stale');
    // @ts-expect-error: a plain script of the build, without types
    const { compressExport } = await import('../../scripts/compress-export.mjs');
    // Has to run after the files are written, as it compresses what it finds there, and before the
    // requests, which expect the finished .br and .gz copies.
    await compressExport(dir);
    sim = await startSim({ webDir: dir });
  });
  after(() => sim.close());

  /** The answer as sent: fetch would decode it. */
  const raw = (p: string, acceptEncoding: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) =>
      http
        .get(sim.url + p, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
          // The pieces stay bytes until they are joined; turning compressed data into text on the
          // way would damage it.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject),
    );

  // The key "none" stands for an answer without a content-encoding header, so the loop below can
  // treat plain and compressed answers alike.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: (body) => zlib.brotliDecompressSync(body),
    gzip: (body) => zlib.gunzipSync(body),
    none: (body) => body,
  };

  it('sends the copy of the encoding the client accepts, under the type and caching of the file', async () => {
    // The columns are the path, the encodings offered, the encoding expected, the text after
    // decoding and the caching. The fourth row offers gzip before br and still expects br, so the
    // order in the header does not decide.
    const cases: [string, string, string, string, string][] = [
      [`/${BUNDLE}`, 'br, gzip', 'br', SCRIPT, 'public, max-age=31536000, immutable'],
      [`/${BUNDLE}`, 'gzip', 'gzip', SCRIPT, 'public, max-age=31536000, immutable'],
      [`/${BUNDLE}`, 'identity', 'none', SCRIPT, 'public, max-age=31536000, immutable'],
      ['/', 'gzip, deflate, br', 'br', PAGE, 'no-cache'],
      ['/product_view', 'gzip', 'gzip', PAGE, 'no-cache'],
    ];
    for (const [p, accept, encoding, source, caching] of cases) {
      const { headers, body } = await raw(p, accept);
      const label = `${p} (${accept})`;
      assert.equal(headers['content-encoding'] ?? 'none', encoding, label);
      assert.equal(decode[encoding](body).toString(), source, label);
      // The type must be that of the original file; a type taken from the .br or .gz ending would
      // keep a browser from running the script or showing the page.
      assert.match(
        headers['content-type'] ?? '',
        p === `/${BUNDLE}` ? /javascript/ : /html/,
        label,
      );
      assert.equal(headers['cache-control'], caching, label);
      assert.match(String(headers.vary ?? ''), /accept-encoding/i, label);
    }
    // Compressed once, by the build: the copy on disk goes out byte for byte.
    for (const [accept, suffix] of [
      ['br', '.br'],
      ['gzip', '.gz'],
    ]) {
      const { body } = await raw(`/${BUNDLE}`, accept);
      // Equal bytes show that the stored copy was sent. Decoding to the same text would not prove
      // it, since compressing again with other settings gives different bytes for the same
      // content.
      assert.deepEqual(body, readFileSync(path.join(dir, BUNDLE + suffix)), accept);
    }
  });

  it('drops the copies of files an earlier build left behind', async () => {
    // Asks for br because the leftover was gone.js.br; a server that still found it could answer
    // with the stale copy although gone.js itself does not exist.
    const res = await fetch(`${sim.url}/gone.js`, { headers: { 'accept-encoding': 'br' } });
    assert.equal(res.status, 404);
  });
});
