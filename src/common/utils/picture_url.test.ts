import { withSiteScheme } from './picture_url';

describe('withSiteScheme', () => {
  it.each([
    ['//shop.test/a.png', 'http://127.0.0.1:8300/au', 'http://shop.test/a.png'],
    ['//shop.test/a.png', 'https://www.zunova.test/nz', 'https://shop.test/a.png'],
    ['//shop.test/a.png', 'HTTPS://SHOP.TEST', 'https://shop.test/a.png'],
    // A base URL without a scheme cannot tell: the secure one is the safe guess.
    ['//shop.test/a.png', '', 'https://shop.test/a.png'],
    ['https://cdn.test/b.png', 'http://127.0.0.1:8300/au', 'https://cdn.test/b.png'],
    ['/media/c.png', 'http://127.0.0.1:8300/au', '/media/c.png'],
    ['', 'http://127.0.0.1:8300/au', ''],
  ])('%s on %s is %s', (address, base, expected) => {
    expect(withSiteScheme(address, base)).toBe(expected);
  });
});
