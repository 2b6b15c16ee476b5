/*
 * Pins what a log line may still show after redaction, comparing whole strings so that the text
 * around a masked part is guarded too. `failureText` formats its value first and then passes it
 * through `redactPersonal`, so the rules of the first table hold for it as well.
 */
import { failureText, redactPersonal } from './logger';

describe('redactPersonal', () => {
  // A match ends at white space, so ` failed` survives. A cut fragment also leaves `?…`, because
  // the replacement writes a fixed `?` whether `?` or `#` began it.
  it.each([
    [
      'a path without query stays',
      'GET https://shop.example/au/znvapi2/cart/index',
      'GET https://shop.example/au/znvapi2/cart/index',
    ],
    [
      'a query goes',
      'https://shop.example/au/x?email=a%40b.c&name=Kim failed',
      'https://shop.example/au/x?… failed',
    ],
    [
      'a fragment goes',
      'opened https://shop.example/au/webview/index.html#/ticket?id=9',
      'opened https://shop.example/au/webview/index.html?…',
    ],
    [
      'every address in the line',
      'http://a.test/?q=1 and http://b.test/p?x=2',
      'http://a.test/?… and http://b.test/p?…',
    ],
    ['an e-mail address', 'no account for kim.lee+shop@example.com.au', 'no account for <e-mail>'],
    ['ids and codes stay', 'order 100000123: code 401', 'order 100000123: code 401'],
  ])('%s', (_, text, expected) => {
    expect(redactPersonal(text)).toBe(expected);
  });
});

describe('failureText', () => {
  it('names the kind of failure and redacts its message; other values as text', () => {
    expect(failureText(new TypeError('bad https://x.test/?token=1'))).toBe(
      'TypeError: bad https://x.test/?…',
    );
    expect(failureText('kim@example.com')).toBe('<e-mail>');
  });
});
