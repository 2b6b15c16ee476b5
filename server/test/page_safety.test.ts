// What the site's own pages let through: a Content-Security-Policy on every HTML answer that
// admits only the page's own script, and product descriptions sanitized as the app does.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { JSDOM } from 'jsdom';
import { Client, RETAIL, startSim, type Sim } from './helpers';

/** The directives of a policy header, by name. */
function directives(policy: string): Map<string, string[]> {
  // A header such as "script-src 'self' 'nonce-abc'; base-uri 'none'" is cut at the semicolons and
  // then at white space, which maps script-src to its two values. A trailing semicolon or an empty
  // header leaves a piece whose first word is empty, and the filter removes it. If a name occurred
  // twice, the later values would win.
  return new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...values]) => [name, values]),
  );
}

describe('content security policy', () => {
  let sim: Sim;
  let guest: Client;
  let signedIn: Client;
  before(async () => {
    sim = await startSim();
    guest = new Client(sim.url);
    signedIn = new Client(sim.url);
    await signedIn.login(RETAIL);
  });
  after(() => sim.close());

  // The clients sit behind functions because this table is built while the suite is being
  // declared, when the before hook has not yet assigned them. Each test calls its function only
  // once it runs.
  const pages: [string, () => Client, string][] = [
    ['the checkout page of a guest', () => guest, '/onestepcheckout/index/'],
    ['the checkout page with an empty cart', () => signedIn, '/onestepcheckout/index/'],
    ['the success page', () => signedIn, '/checkout/onepage/success/100000101'],
    ['the web-app page', () => guest, '/media/znv/api2/webview/index.html'],
    ['a product page', () => guest, '/catalog/product/view/id/1001'],
    ['a missing product', () => guest, '/catalog/product/view/id/99999999'],
    ['a category page', () => guest, '/catalog/category/view/id/4'],
    ['the search fragment', () => guest, '/autocomplete.php?store=default&currency=AUD&q=lcd'],
  ];
  for (const [name, who, path] of pages) {
    it(`${name} runs no script but its own`, async () => {
      // A plain fetch sends no cookies of its own, so the client's are added by hand; without them
      // the signed-in rows would be visited as a guest.
      const res = await fetch(`${sim.url}/au${path}`, {
        headers: { cookie: who().cookieHeader(`/au${path}`) },
      });
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      const policy = directives(res.headers.get('content-security-policy') ?? '');
      const scripts = policy.get('script-src') ?? [];
      // This has to be checked by itself: with no script-src at all, the list would be empty and
      // the two exclusions below would pass.
      assert.ok(scripts.length > 0, 'a script-src directive');
      assert.ok(!scripts.includes("'unsafe-inline'") && !scripts.includes("'unsafe-eval'"));
      assert.deepEqual(policy.get('base-uri'), ["'none'"]);
      assert.deepEqual(policy.get('object-src'), ["'none'"]);
      const html = await res.text();
      // A page without script tags has nothing to check here, as match returns null and the loop
      // gets an empty list.
      for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
        // A tag with nonce="abc" needs 'nonce-abc' in the header; the browser compares the two and
        // refuses the script when they differ.
        const nonce = /nonce="([^"]+)"/.exec(tag)?.[1];
        assert.ok(nonce && scripts.includes(`'nonce-${nonce}'`), `${tag} carries the nonce`);
      }
    });
  }

  it('gives each answer a nonce of its own, the chat stand-in too', async () => {
    // The set keeps distinct values only, so its size reaches three only when no nonce was used
    // twice.
    const nonces = new Set<string>();
    for (let i = 0; i < 3; i++) {
      const res = await fetch(`${sim.url}/chat/`);
      const policy = res.headers.get('content-security-policy') ?? '';
      const nonce = /'nonce-([^']+)'/.exec(policy)![1];
      nonces.add(nonce);
      assert.ok((await res.text()).includes(`<script nonce="${nonce}">`));
    }
    assert.equal(nonces.size, 3);
  });
});

describe('product descriptions on the product page', () => {
  let sim: Sim;
  before(async () => {
    sim = await startSim();
  });
  after(() => sim.close());

  /** The product page of 1001 with `html` as its description, as a document to look into. */
  async function pageWith(html: string): Promise<Document> {
    // Writes straight into the simulator's database. The tests share this one row, so each must
    // store its description before it fetches the page, and running them side by side would mix
    // them up.
    sim.sim.db.prepare('UPDATE products SET description = ? WHERE id = 1001').run(html);
    const res = await fetch(`${sim.url}/au/catalog/product/view/id/1001`);
    assert.equal(res.status, 200);
    // JSDOM runs no scripts by default, so the queries see the markup as the server sent it, not
    // as a script may have changed it.
    return new JSDOM(await res.text()).window.document;
  }
  const card = (doc: Document) => doc.querySelector('main .description')!;

  // Each row gives a name, the description to store and a selector that must then match nothing.
  // Selectors starting with main look only inside that element, so a script or style sheet that
  // the page itself has elsewhere does not count.
  const dropped: [string, string, string][] = [
    ['a script', '<p>Hi</p><script>window.hacked = 1</script>', 'main script'],
    ['an event attribute', '<img src="x" onerror="window.hacked = 2">', 'main [onerror]'],
    ['a frame', '<iframe src="https://evil.test/"></iframe>', 'iframe'],
    ['a base address', '<base href="https://evil.test/"><p>x</p>', 'base'],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.test/">',
      'meta[http-equiv]',
    ],
    ['an outside style sheet', '<link rel="stylesheet" href="https://evil.test/x.css">', 'link'],
    [
      'a style sheet importing another',
      '<style>@import url(https://evil.test/x.css);</style>',
      'main style',
    ],
    [
      'a form',
      '<form action="https://evil.test/"><input name="card"><button>Go</button></form>',
      'form, input, button',
    ],
    ['an SVG with a script', '<svg><script>window.hacked = 3</script></svg>', 'svg'],
    ['a video', '<video src="https://evil.test/v.mp4" autoplay></video>', 'video'],
  ];
  for (const [name, html, selector] of dropped) {
    it(`drops ${name}`, async () => {
      const doc = await pageWith(html);
      assert.equal(doc.querySelector(selector), null, selector);
      // The payloads carry the words "hacked" or "evil" so that leftovers are noticed too, such as
      // the body of a script whose tags alone were removed.
      assert.doesNotMatch(card(doc).innerHTML, /hacked|evil/);
    });
  }

  // The second value is the href expected afterwards. Null means that the link loses its href but
  // keeps its text, which here befalls script and data addresses, whatever their case or leading
  // space, and relative paths.
  const links: [string, string | null][] = [
    ['https://shop.test/guide', 'https://shop.test/guide'],
    ['mailto:help@zunova.test', 'mailto:help@zunova.test'],
    ['tel:+61212345678', 'tel:+61212345678'],
    ['javascript:window.hacked = 4', null],
    [' JaVaScRiPt:window.hacked = 5', null],
    ['data:text/html,<script>window.hacked = 6</script>', null],
    ['/relative/page', null],
  ];
  for (const [href, kept] of links) {
    it(`a link to ${JSON.stringify(href)} ${kept ? 'opens in a tab of its own' : 'keeps its text only'}`, async () => {
      // A double quote would end the attribute early; the HTML parser turns the entity back into
      // the quote.
      const doc = await pageWith(`<a href="${href.replace(/"/g, '&quot;')}">Read</a>`);
      const link = card(doc).querySelector('a')!;
      assert.equal(link.textContent, 'Read');
      // getAttribute returns the text as written, or null if the attribute is gone, whereas the
      // href property would give a resolved address or an empty string.
      assert.equal(link.getAttribute('href'), kept);
      if (kept) assert.deepEqual([link.target, link.rel], ['_blank', 'noopener noreferrer']);
    });
  }

  it('keeps the formatting: emphasis, headings, lists, colours, pictures sized to fit', async () => {
    const doc = await pageWith(
      '<h2>Fits</h2><p class="p"><strong>Glass</strong> <em>cover</em> ' +
        '<span style="color:#c00">in red</span></p><ul><li>Tested</li></ul>' +
        '<img src="https://shop.test/a.png" alt="Back">',
    );
    const box = card(doc);
    assert.equal(box.querySelector('h2')?.textContent, 'Fits');
    assert.equal(box.querySelector('strong')?.textContent, 'Glass');
    assert.equal(box.querySelector('em')?.textContent, 'cover');
    // The style object reports colours in rgb form: #c00 is short for #cc0000, and cc is 204.
    assert.equal(box.querySelector<HTMLElement>('span')?.style.color, 'rgb(204, 0, 0)');
    // The stored markup has only the class p and no font size, so the size must have been added as
    // an inline style.
    assert.equal(box.querySelector<HTMLElement>('.p')?.style.fontSize, '14px');
    assert.equal(box.querySelector('li')?.textContent, 'Tested');
    const img = box.querySelector<HTMLImageElement>('img[alt="Back"]')!;
    // The stored picture has no style either; these two values keep it within the width of its box
    // without distorting it.
    assert.deepEqual([img.style.maxWidth, img.style.height], ['100%', 'auto']);
  });
});
