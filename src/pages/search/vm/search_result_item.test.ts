/*
 * Checks how the autocomplete's HTML becomes product items. Each table row holds a title, a
 * fragment, the site's base URL and the expected items as [productId, name, imageUrl], so one
 * comparison covers both the fields and their order.
 */
import { SearchResultItem } from './search_result_item';

/**
 * The category has a data-id but not the product class, so it must be left out. The later products
 * lack an id, or a name and picture, and those parts come back as "".
 */
const fragment = `
<div class="wym-search-results">
  <li class="wym-search-category" data-id="3"><a>iPhone Parts</a></li>
  <ul>
    <li class="wym-search-product" data-id="1001">
      <img src="//shop.test/a.png"><span class="name">OLED <b>Screen</b></span>
    </li>
    <li class="wym-search-product">
      <img src="https://shop.test/b.png"><span class="sku">X</span><span class="name">No id</span>
    </li>
    <li class="wym-search-product" data-id="7"></li>
  </ul>
</div>`;

// Classes match as whole words, so "wym-search-product-list" and "names" do not count, and the
// first matching span gives the name. Only addresses starting with "//" gain a scheme here;
// "/m/c.png" stays as it is.
describe('SearchResultItem.listFromHtml', () => {
  it.each([
    [
      'entries in order, with and without "data-id", both kinds of "src"',
      fragment,
      'https://shop.test/au',
      [
        ['1001', 'OLED Screen', 'https://shop.test/a.png'],
        ['', 'No id', 'https://shop.test/b.png'],
        ['7', '', ''],
      ],
    ],
    [
      'a protocol-relative picture on an http site',
      '<li class="wym-search-product" data-id="5"><img src="//127.0.0.1:8300/a.png"></li>',
      'http://127.0.0.1:8300/au',
      [['5', '', 'http://127.0.0.1:8300/a.png']],
    ],
    [
      'entities decoded, list items left open, "class" read as words, upper-case tags',
      '<ul class="wym-search-product-list"><li class="item wym-search-product" data-id="5">' +
        '<IMG SRC="/m/c.png"><div><span class="name big">Glass &amp; Frame&nbsp;XL</span></div>' +
        '<span class="name">Second name</span>' +
        '<li class="wym-search-product" data-id="6"><span class="names">Not a name</span></ul>',
      'https://shop.test/au',
      [
        ['5', 'Glass & Frame\u00a0XL', '/m/c.png'],
        ['6', '', ''],
      ],
    ],
    [
      'no entries',
      '<div class="wym-search-empty">No products found.</div>',
      'https://shop.test/au',
      [],
    ],
    ['an empty answer', '', 'https://shop.test/au', []],
  ])('%s', (_case, html, base, expected) => {
    expect(
      SearchResultItem.listFromHtml(html, base).map((item) => [
        item.productId,
        item.name,
        item.imageUrl,
      ]),
    ).toEqual(expected);
  });
});
