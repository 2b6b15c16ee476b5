/*
 * Pins down two address helpers with tables of input and expected result: one decides whether an
 * address lies inside a site, the other shortens an address to what may be logged. The site check
 * has to follow the address as a browser would resolve it, so the rows concentrate on spellings
 * whose text suggests one place and whose resolved form is another.
 */
import { isSitePage, originOf } from './site_page';

describe('isSitePage', () => {
  // Host case, a default port and a slash ending the site make no difference, but an explicit port
  // does: 8301 is outside a site on 8300.
  it.each([
    ['https://shop.example/au/page', 'https://shop.example/au', true],
    ['https://SHOP.example:443/au/page?x=1#y', 'https://shop.example/au', true],
    ['https://shop.example/au', 'https://shop.example/au/', true],
    ['https://shop.example/any/page', 'https://shop.example', true],
    ['http://127.0.0.1:8300/au/x', 'http://127.0.0.1:8300/au', true],
    // A path that only begins like the site's is another place.
    ['https://shop.example/au-outlet/page', 'https://shop.example/au', false],
    ['https://shop.example/chat/', 'https://shop.example/au', false],
    ['https://shop.example/au/../chat/', 'https://shop.example/au', false],
    ['https://shop.example/au/%2e%2e/chat/', 'https://shop.example/au', false],
    // A browser reads "\\" as "/" and drops tabs and line breaks: "/au/x/../../chat".
    ['https://shop.example/au/x\\..\\..\\chat/', 'https://shop.example/au', false],
    ['https://shop.example/au/x/.\t./.\n./chat/', 'https://shop.example/au', false],
    ['https://shop.example\\@evil.test/au/', 'https://shop.example/au', false],
    // Look-alike hosts.
    ['https://shop.example.evil.test/au/', 'https://shop.example/au', false],
    ['https://shop.example@evil.test/au/', 'https://shop.example/au', false],
    ['https://evil.test/?https://shop.example/au/', 'https://shop.example/au', false],
    ['http://127.0.0.1:8301/au/x', 'http://127.0.0.1:8300/au', false],
    ['about:blank', 'https://shop.example/au', false],
    ['javascript:alert(1)//https://shop.example/au', 'https://shop.example/au', false],
    ['', 'https://shop.example/au', false],
  ])('%s on the site %s: %s', (address, site, expected) => {
    expect(isSitePage(address, site)).toBe(expected);
  });
});

it('names a page by its origin only', () => {
  expect(originOf('https://shop.example:8443/au/success/1?token=secret')).toBe(
    'https://shop.example:8443',
  );
  expect(originOf('about:blank')).toBe('about:blank');
  // A data address carries its whole content after the scheme, so only the scheme is kept.
  expect(originOf('data:text/html,<script>alert(document.cookie)</script>')).toBe('data:');
  expect(originOf('JavaScript:alert(1)')).toBe('javascript:');
  // Without a scheme there is no origin to name, so a fixed text replaces the address and its
  // token.
  expect(originOf('/au/relative?token=secret')).toBe('(not a web address)');
});
