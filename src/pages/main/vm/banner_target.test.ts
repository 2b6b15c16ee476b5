/*
 * Checks `bannerTarget` with a table of links, all read against one site address and one title.
 * The rows cover the three kinds of result: a route inside the app, an address for the browser,
 * and nothing to open.
 */
import { bannerTarget } from './banner_target';

/**
 * The base has a path on purpose: a link can then share the origin and still lie outside the site.
 * `/aux/x` starts with the characters `/au` but not with `/au/`, so it is external.
 */
const SITE = 'http://127.0.0.1:8300/au';

describe('bannerTarget', () => {
  it.each([
    [
      'a category address',
      `${SITE}/catalog/category/view/id/5`,
      { kind: 'route', name: '/product_filter', args: { cat_id: '5' } },
    ],
    [
      'a category path of the site',
      '/catalog/category/view/id/12/',
      { kind: 'route', name: '/product_filter', args: { cat_id: '12' } },
    ],
    [
      'a product address',
      `${SITE}/catalog/product/view/id/1001`,
      { kind: 'route', name: '/product_view', args: { product_id: '1001' } },
    ],
    [
      'a category address with a query',
      `${SITE}/catalog/category/view/id/3?utm=x`,
      { kind: 'route', name: '/product_filter', args: { cat_id: '3' } },
    ],
    [
      'another page of the site',
      `${SITE}/help/`,
      { kind: 'route', name: '/site_page', args: { title: 'Sale', actionUrl: `${SITE}/help/` } },
    ],
    // The other site on the same origin is not this site's page.
    [
      'a page of the other site',
      'http://127.0.0.1:8300/nz/catalog/category/view/id/5',
      { kind: 'external', url: 'http://127.0.0.1:8300/nz/catalog/category/view/id/5' },
    ],
    [
      'a path that only starts like the site',
      'http://127.0.0.1:8300/aux/x',
      { kind: 'external', url: 'http://127.0.0.1:8300/aux/x' },
    ],
    [
      'another web site',
      'https://brand.example/promo',
      { kind: 'external', url: 'https://brand.example/promo' },
    ],
    [
      'a category id that is not a number',
      `${SITE}/catalog/category/view/id/5x`,
      {
        kind: 'route',
        name: '/site_page',
        args: { title: 'Sale', actionUrl: `${SITE}/catalog/category/view/id/5x` },
      },
    ],
    ['a script address', 'javascript:alert(1)', { kind: 'none' }],
    ['no link', undefined, { kind: 'none' }],
    ['an empty link', '  ', { kind: 'none' }],
  ])('%s', (_case, link, expected) => {
    // Compares the whole result, so an extra argument would fail too. For example,
    // `/catalog/category/view/id/12/` is resolved to `/au/catalog/category/view/id/12/`, loses
    // `/au` again and matches with `cat_id` "12". The title shows up only in the `/site_page`
    // rows.
    expect(bannerTarget(link, SITE, 'Sale')).toEqual(expected);
  });
});
