/*
 * Checks how tough-cookie splits hosts at their public suffix, then what that means for a jar: one
 * cookie set for a whole domain and one tied to a single host are stored, and several URLs ask for
 * them back.
 */
import { Cookie, CookieJar, getPublicSuffix, permuteDomain } from 'tough-cookie';

// The bundles and these tests give tough-cookie the ICANN-only suffix list (metro.config.js,
// jest.config.js): the shop's hosts must still be split where the full list splits them.
describe("the cookie jar's public-suffix lookup", () => {
  // Permutations run from the registrable domain out to the full host; a bare suffix or an IP
  // address has neither.
  it.each([
    ['shop.zunova.com.au', 'zunova.com.au', ['zunova.com.au', 'shop.zunova.com.au']],
    ['zunova.co.nz', 'zunova.co.nz', ['zunova.co.nz']],
    [
      'api.shop.zunova.co.nz',
      'zunova.co.nz',
      ['zunova.co.nz', 'shop.zunova.co.nz', 'api.shop.zunova.co.nz'],
    ],
    ['com.au', undefined, undefined],
    ['co.nz', undefined, undefined],
    ['127.0.0.1', undefined, undefined],
    ['10.0.2.2', undefined, undefined],
  ])('%s', (host, suffix, permutations) => {
    expect(getPublicSuffix(host, { ignoreError: true })).toBe(suffix);
    expect(permuteDomain(host)).toEqual(permutations);
  });

  it("keeps a site's cookies to its own domain, and an IP host's to that host", async () => {
    // Same options as `PersistentCookieJar.emptyJar`, so keep the two in step.
    const jar = new CookieJar(undefined, {
      rejectPublicSuffixes: false,
      allowSpecialUseDomain: true,
    });
    await jar.setCookie('au=1; Domain=zunova.com.au; Path=/', 'https://shop.zunova.com.au/');
    await jar.setCookie('nz=1; Path=/nz', 'http://127.0.0.1:8300/nz/login');
    const names = async (url: string) => (await jar.getCookies(url)).map((c: Cookie) => c.key);
    expect(await names('https://www.zunova.com.au/cart')).toEqual(['au']);
    expect(await names('https://other.com.au/')).toEqual([]);
    expect(await names('http://127.0.0.1:8300/nz/cart')).toEqual(['nz']);
    expect(await names('http://127.0.0.2:8300/nz/cart')).toEqual([]);
  });
});
