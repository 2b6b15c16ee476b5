/*
 * Checks that linkArgs takes out of a link the arguments only the app's code may give.
 */
import { linkArgs } from './route_names';

describe('the arguments a link may give', () => {
  it.each([
    [
      'a web app: the address, never the title',
      '/comm_webview_apps',
      { title: 'Sign in again', actionUrl: 'https://evil.example/' },
      { actionUrl: 'https://evil.example/' },
    ],
    ['a web app without arguments', '/comm_webview_apps', undefined, undefined],
    [
      'a site page: neither the title nor the address',
      '/site_page',
      { title: 'Help & Info', actionUrl: 'https://evil.example/' },
      {},
    ],
    ['another route keeps them all', '/product_view', { product_id: '12' }, { product_id: '12' }],
  ] as const)('%s', (_, name, args, expected) => {
    // Absent arguments come back undefined before any filtering, whereas a route that loses all of
    // its arguments gets an empty object.
    expect(linkArgs(name, args)).toEqual(expected);
  });
});
