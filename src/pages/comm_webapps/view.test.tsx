/*
 * Drives the web-app screen with a mocked web view, fake cookies and a recorded push. One helper
 * mounts the page with a controller built from the given route arguments, and another posts a
 * bridge message as a document loaded from a chosen address. The tests follow an address from the
 * route to a refusal or a load, a message from the bridge to a product page, and the page events
 * to the loading overlay.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Container } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';
import type { WebViewDependencies } from '@/mixins/web_view_mixin';
import { startUnitCore } from '@/testing/unit_core';
import { channelEvent, openDocument, settle, webViewProps } from '@/testing/web_view_mock';

import { CommWebappsController, webAppTitle } from './controller';
import { CommWebAppsPage, REFUSED_TEXT } from './view';

/**
 * The site is the origin together with its path, so "/au" on the same host counts as another site.
 */
const NZ = 'https://shop.example/nz';
const STOCK = `${NZ}/media/znv/api2/webview/index.html#/stock_update_list`;
const args = { title: 'Stock Update', actionUrl: STOCK };

// Stands in for the navigator's route. Its params are empty because the arguments under test go
// straight to the controller's constructor.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'apps', name: '/comm_webview_apps', params: {} }),
}));

async function openWebApp(routeArgs: { title?: string; actionUrl?: string } = args) {
  await startUnitCore();
  const push = jest.fn();
  const copied: string[] = [];
  const webDeps: WebViewDependencies = {
    cookies: async () => [{ name: 'frontend', value: 'nz-session', path: '/nz' }],
    siteUrl: () => NZ,
    cookieManager: {
      // Records the address, cookie name and path as one text; the value is left out.
      setCookie: async (url, cookie) => void copied.push(`${url} ${cookie.name} ${cookie.path}`),
    },
  };
  // Registered before the render, so that the page works with this controller and its fakes
  // instead of building its own.
  const controller = Container.put(
    CommWebappsController,
    new CommWebappsController(routeArgs, { push, ...webDeps }),
  );
  render(<CommWebAppsPage />);
  await settle();
  return { controller, push, copied };
}

/** A post from the document that began to load at `from`. */
const post = (message: unknown, from = STOCK) => {
  // Sets which document is speaking. The event below names STOCK whatever `from` is, so the cases
  // with other sites rest on the opened document alone.
  openDocument(from);
  act(() => webViewProps().onMessage!(channelEvent('NativeChannel', message, STOCK)));
};

afterEach(() => {
  jest.restoreAllMocks();
  // The overlay's state lives in a shared module and would otherwise carry over into the next
  // test.
  Loading.dismiss();
});

describe('a web app address', () => {
  it.each([
    [
      'another origin',
      'https://evil.example/nz/media/znv/api2/webview/index.html#/x',
      'https://evil.example',
    ],
    ['the other site of the origin', `https://shop.example/au/x`, 'https://shop.example'],
    ['plain http', 'http://shop.example/nz/x', 'http://shop.example'],
    ['another port', 'https://shop.example:8443/nz/x', 'https://shop.example:8443'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'data:'],
    ['a blob address', 'blob:https://shop.example/1234', 'blob:'],
    ['a script address', 'javascript:alert(document.cookie)', 'javascript:'],
    ['a file', 'file:///etc/passwd', 'file:'],
    ['a relative path out of the site', '../chat/', '(not a web address)'],
    ['a path climbing out', `${NZ}/../chat/`, 'https://shop.example'],
    ['no address', undefined, '(not a web address)'],
  ])('%s opens nothing, says so and logs the origin only', async (_, actionUrl, origin) => {
    // Silences the warning and keeps its arguments for the checks below.
    const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openWebApp({ title: 'Sign in again', actionUrl: actionUrl as string });
    expect(screen.getByText(REFUSED_TEXT)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeVisible();
    expect(screen.queryByTestId('webview')).toBeNull();
    const logged = log.mock.calls.flat().join('\n');
    expect(logged).toContain(`Web app page refused: ${origin}`);
    // The log may name the origin but not the full address; with no address given there is nothing
    // to search for.
    if (actionUrl) expect(logged).not.toContain(actionUrl);
  });

  it.each([
    ['a page of the hub', `${NZ}/media/znv/api2/webview/index.html#/ticket_list`, 'Help Tickets'],
    [
      'a deeper page of it',
      `${NZ}/media/znv/api2/webview/index.html#/ticket_list/12?a=1`,
      'Help Tickets',
    ],
    ['a look-alike page name', `${NZ}/media/znv/api2/webview/index.html#/ticket_list_x`, undefined],
    [
      'a page of the other site',
      'https://shop.example/au/media/znv/api2/webview/index.html#/ticket_list',
      undefined,
    ],
    ['a web app the hub does not list', STOCK, undefined],
  ])("titled by the hub's table: %s", (_, address, title) => {
    // What follows the table's address decides: "/12?a=1" starts with a slash and counts as the
    // same web app, while "_x" does not.
    expect(webAppTitle(address, NZ)).toBe(title);
  });

  // Without a title in the arguments the controller asks the hub's table first; STOCK is not in
  // it, so the plain title remains.
  it('opened by a link (no title), takes the hub\'s title, or "Zunova"', async () => {
    await openWebApp({ actionUrl: `${NZ}/media/znv/api2/webview/index.html#/ticket_list` });
    expect(screen.getByRole('header', { name: 'Help Tickets' })).toBeVisible();
    await openWebApp({ actionUrl: STOCK });
    expect(screen.getAllByRole('header', { name: 'Zunova' }).length).toBeGreaterThan(0);
  });
});

describe('a web app', () => {
  it("shows its title and loads its address with the site's cookies in", async () => {
    const { copied } = await openWebApp();
    expect(screen.getByRole('header', { name: 'Stock Update' })).toBeVisible();
    expect(copied).toEqual([`${NZ} frontend /nz`]);
    expect(webViewProps().source).toEqual({ uri: STOCK });
  });

  // Covers both sides of the 20-digit limit, then empty, padded, mixed and signed texts. The
  // full-width digits fail because \d in JavaScript matches just 0 to 9.
  it.each([
    ['77', true],
    ['1'.repeat(20), true],
    ['1'.repeat(21), false],
    ['', false],
    [' 1004 ', false],
    ['12a', false],
    ['-1', false],
    ['１２', false],
  ])('"NativeChannel" %j opens a product page: %s', async (message, opens) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { push } = await openWebApp();
    post(message);
    // Compares the whole list of calls, so a second push would fail the test as well.
    expect(push.mock.calls).toEqual(opens ? [['/product_view', { product_id: message }]] : []);
  });

  it('a flood of bridge messages opens one product page until the web app is shown again', async () => {
    const { controller, push } = await openWebApp();
    // Switched on after the page has settled but before the first post, so that the bridge's
    // release timer is a fake one.
    jest.useFakeTimers();
    try {
      openDocument(STOCK);
      act(() => {
        // Sends ids 100 to 149 in one go; the first sets the hold before it pushes, so the other
        // 49 are dropped.
        for (let i = 0; i < 50; i++) {
          webViewProps().onMessage!(channelEvent('NativeChannel', String(100 + i), STOCK));
        }
      });
      expect(push.mock.calls).toEqual([['/product_view', { product_id: '100' }]]);

      // The product page covers the web app; posts meanwhile still open nothing, even late.
      controller.onShown(false);
      // Runs past the one-second timer, which finds the page covered and leaves the hold in place.
      jest.advanceTimersByTime(5000);
      post('200');
      expect(push).toHaveBeenCalledTimes(1);

      // Back on the web app, the bridge opens products again.
      controller.onShown(true);
      post('201');
      expect(push.mock.calls.at(-1)).toEqual(['/product_view', { product_id: '201' }]);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('a push that opened nothing above the web app frees the bridge after a second', async () => {
    const { push } = await openWebApp();
    jest.useFakeTimers();
    try {
      post('1');
      // Dropped and not queued: after the release at 1000 ms, "3" opens its page and "2" stays
      // lost.
      post('2');
      jest.advanceTimersByTime(1000);
      post('3');
      expect(push.mock.calls.map((call) => call[1])).toEqual([
        { product_id: '1' },
        { product_id: '3' },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('ignores a "NativeChannel" message from a page of another site', async () => {
    const { push } = await openWebApp();
    // Same origin but the other site's path; the next post has the right path on another origin.
    // Both must be ignored.
    post('77', 'https://shop.example/au/media/znv/api2/webview/index.html#/stock_update_list');
    post('77', 'https://evil.example/nz/');
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['99 %', (c: CommWebappsController) => c.onProgress(99), 'progress'],
    ['100 %', (c: CommWebappsController) => c.onProgress(100), 'none'],
    ['the page end', (c: CommWebappsController) => c.onPageFinished(STOCK), 'none'],
  ])('after a page start and %s the overlay shows %s', async (_, then, shown) => {
    const { controller } = await openWebApp();
    controller.onPageStarted(STOCK);
    expect(Loading.state.content.type).toBe('progress');
    // The overlay is shown with user interactions allowed, so the page can be touched while it
    // loads.
    expect(Loading.blocksTouches).toBe(false);
    // At 99 the overlay must stay; 100 and the page end both dismiss it, so either event is
    // enough.
    then(controller);
    expect(Loading.state.content.type).toBe(shown);
  });
});
