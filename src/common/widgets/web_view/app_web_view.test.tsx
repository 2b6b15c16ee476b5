/*
 * Drives AppWebView through a mock of the native web view. `show` renders it with a default page
 * and site, `settle` lets the set-up finish, and the tests then call the props the component
 * passed to the web view, as the native side would. Results are read from the caller's callbacks,
 * the scripts injected into the page and the addresses given to `Linking`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  channelEvent,
  navigationRequest,
  openDocument,
  settle,
  webViewMethods,
  webViewProps,
} from '@/testing/web_view_mock';

import { AppWebView } from './app_web_view';
import type { AppWebViewProps, WebViewController } from './web_view_types';

const SITE = 'https://shop.example/au';
const PAGE = `${SITE}/onestepcheckout/index/`;

function show(props: Partial<AppWebViewProps> = {}) {
  render(<AppWebView title="Checkout" initialUrl={PAGE} channelSite={SITE} {...props} />);
}

beforeEach(() => {
  // The mocked methods are shared between tests, so their call lists start empty for the exact
  // counts and lists below.
  webViewMethods().reload.mockClear();
  webViewMethods().injectJavaScript.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('the web view on Android and iOS', () => {
  it('loads the first page only once onCreated has settled, and hands out a working controller', async () => {
    let finish!: () => void;
    let controller: WebViewController | undefined;
    show({
      onCreated: (created) => {
        controller = created;
        // The test holds this promise open, which makes the state before the first load
        // observable: a controller exists, but no web view yet.
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    await settle();
    expect(controller).toBeDefined();
    expect(screen.queryByTestId('webview')).toBeNull();

    await act(async () => finish());
    expect(webViewProps().source).toEqual({ uri: PAGE });
    controller!.reload();
    expect(controller!.runJavaScript('go()')).toBe(true);
    expect(webViewMethods().reload).toHaveBeenCalledTimes(1);
    // The script gets a closing `true;` on a line of its own, so even a script ending in a line
    // comment cannot swallow it.
    expect(webViewMethods().injectJavaScript).toHaveBeenCalledWith('go()\ntrue;');
  });

  it('loads the first page even when the set-up failed', async () => {
    // A rejected set-up must only end the wait; the page loads as it does after a successful one.
    show({ onCreated: () => Promise.reject(new Error('no cookie store')) });
    await settle();
    expect(webViewProps().source).toEqual({ uri: PAGE });
  });

  it('offers the channels before the page runs, and only those, for the site only', async () => {
    show({ channels: { Toaster: () => {}, NativeChannel: () => {} } });
    await settle();
    const props = webViewProps();
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('["Toaster","NativeChannel"]');
    // The closing quote follows the host directly, so this is the bare origin, without the `/au`
    // path of the site.
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('"https://shop.example"');
    expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
  });

  // Rows without a message or token get 'hi' and 'doc-1'. Defaults replace only undefined, so the
  // empty message stays empty and must still be delivered.
  it.each([
    { from: 'a page of the site', url: PAGE, message: 'Please fill in: City.', taken: true },
    { from: 'the site address itself', url: SITE, message: '', taken: true },
    { from: 'the other site on the same origin', url: 'https://shop.example/nz/x', taken: false },
    { from: 'another origin', url: 'https://evil.example/au/x', taken: false },
    { from: 'another port', url: 'https://shop.example:8443/au/x', taken: false },
    { from: 'plain http', url: 'http://shop.example/au/x', taken: false },
    { from: 'a frame with a made-up token', url: PAGE, token: 'guessed', taken: false },
    { from: 'a page posting a number', url: PAGE, message: 77, taken: false },
  ])(
    'a message from $from is taken: $taken',
    async ({ url, message = 'hi', token = 'doc-1', taken }) => {
      const toaster = jest.fn();
      show({ channels: { Toaster: toaster } });
      await settle();
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});

      // Each row reports PAGE at delivery, so a refusal can come only from the address opened
      // here, the token or the type of the message.
      openDocument(url);
      // The web view reports the main frame's address at delivery: a site page's, here.
      act(() => webViewProps().onMessage!(channelEvent('Toaster', message, PAGE, token)));

      expect(toaster.mock.calls).toEqual(taken ? [[message]] : []);
      const logged = log.mock.calls.flat().join('\n');
      // The pattern allows no slash after the host, so the log line may name the origin, port
      // included, but not the path.
      if (taken) expect(logged).toBe('');
      else expect(logged).toMatch(/message from https?:\/\/[^/]+ ignored/);
    },
  );

  it('a message to a channel the page was not offered (or to "__proto__") reaches nothing', async () => {
    const toaster = jest.fn();
    show({ channels: { Toaster: toaster } });
    await settle();
    openDocument(PAGE);
    act(() => webViewProps().onMessage!(channelEvent('NativeChannel', '77', PAGE)));
    // Plain objects inherit `__proto__`, so a lookup by name alone would find something there
    // although no such channel was offered.
    act(() => webViewProps().onMessage!(channelEvent('__proto__', '77', PAGE)));
    expect(toaster).not.toHaveBeenCalled();
  });

  it('asks about main-frame navigations only, and hands other schemes to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const asked: string[] = [];
    // The comma expression records the address, then answers: only addresses containing 'blocked'
    // are refused.
    show({ onNavigationRequest: (url) => (asked.push(url), !url.includes('blocked')) });
    await settle();
    const decide = webViewProps().onShouldStartLoadWithRequest!;

    expect(decide(navigationRequest(`${SITE}/next`))).toBe(true);
    expect(decide(navigationRequest(`${SITE}/blocked`))).toBe(false);
    // The second argument marks a load outside the main frame: it is let through and does not
    // appear in `asked`.
    expect(decide(navigationRequest('https://ads.example/frame', false))).toBe(true);
    // The callback is asked about this one too and agrees; the web view is still told not to load
    // it, because the system opens it instead.
    expect(decide(navigationRequest('tel:1300986682'))).toBe(false);

    expect(asked).toEqual([`${SITE}/next`, `${SITE}/blocked`, 'tel:1300986682']);
    expect(open.mock.calls).toEqual([['tel:1300986682']]);
  });

  it.each([
    ["a web address opens in the page's place", 'https://shop.example/au/help', 'page'],
    ['a phone number goes to the system', 'tel:1300986682', 'system'],
    ['a script address is refused', 'javascript:alert(document.cookie)', 'nowhere'],
    ['a data address is refused', 'data:text/html,<script>alert(1)</script>', 'nowhere'],
  ])('a link for a new window: %s', async (_, url, where) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open.mockClear();
    show();
    await settle();
    webViewProps().onOpenWindow!({ nativeEvent: { targetUrl: url } } as never);
    // The address is written into the script as a JSON string, so a quote inside it cannot end the
    // literal. For the other rows the empty list proves that no script ran.
    expect(webViewMethods().injectJavaScript.mock.calls).toEqual(
      where === 'page' ? [[`window.location.assign(${JSON.stringify(url)});\ntrue;`]] : [],
    );
    expect(open.mock.calls).toEqual(where === 'system' ? [[url]] : []);
  });

  it('reports the page start, progress in percent and the page end', async () => {
    const seen: string[] = [];
    show({
      onPageStarted: (url) => seen.push(`started ${url}`),
      onProgress: (percent) => seen.push(`progress ${percent}`),
      onPageFinished: (url) => seen.push(`finished ${url}`),
    });
    await settle();
    const props = webViewProps();
    const event = (nativeEvent: object) => ({ nativeEvent }) as never;
    props.onLoadStart!(event({ url: PAGE }));
    // 0.716 is 71.6 percent, reported as 72; cutting off the decimals would give 71.
    props.onLoadProgress!(event({ url: PAGE, progress: 0.716 }));
    props.onLoadEnd!(event({ url: PAGE }));
    // All three callbacks push to one array, so this checks their order as well as their values.
    expect(seen).toEqual([`started ${PAGE}`, 'progress 72', `finished ${PAGE}`]);
  });
});
