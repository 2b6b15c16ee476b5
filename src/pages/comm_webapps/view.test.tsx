import { act, render, screen } from '@testing-library/react-native';

import { Container } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';
import type { WebViewDependencies } from '@/mixins/web_view_mixin';
import { startUnitCore } from '@/testing/unit_core';
import { channelEvent, settle, webViewProps } from '@/testing/web_view_mock';

import { CommWebappsController } from './controller';
import { CommWebAppsPage } from './view';

const NZ = 'https://shop.example/nz';
const STOCK = `${NZ}/media/znv/api2/webview/index.html#/stock_update_list`;
const args = { title: 'Stock Update', actionUrl: STOCK };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'apps', name: '/comm_webview_apps', params: {} }),
}));

async function openWebApp() {
  await startUnitCore();
  const push = jest.fn();
  const copied: string[] = [];
  const webDeps: WebViewDependencies = {
    cookies: async () => [{ name: 'frontend', value: 'nz-session', path: '/nz' }],
    siteUrl: () => NZ,
    cookieManager: {
      setCookie: async (url, cookie) => void copied.push(`${url} ${cookie.name} ${cookie.path}`),
    },
  };
  const controller = Container.put(
    CommWebappsController,
    new CommWebappsController(args, push, webDeps),
  );
  render(<CommWebAppsPage />);
  await settle();
  return { controller, push, copied };
}

const post = (message: unknown, from = STOCK) =>
  act(() => webViewProps().onMessage!(channelEvent('NativeChannel', message, from)));

afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

describe('a web app', () => {
  it("shows its title and loads its address with the site's cookies in", async () => {
    const { copied } = await openWebApp();
    expect(screen.getByRole('header', { name: 'Stock Update' })).toBeVisible();
    expect(copied).toEqual([`${NZ} frontend /nz`]);
    expect(webViewProps().source).toEqual({ uri: STOCK });
  });

  it.each([
    ['77', '77'],
    ['', ''],
    // The whole text is the id: nothing is parsed or trimmed.
    [' 1004 ', ' 1004 '],
  ])('"NativeChannel" %j opens the product page with "product_id" %j', async (message, id) => {
    const { push } = await openWebApp();
    post(message);
    expect(push.mock.calls).toEqual([['/product_view', { product_id: id }]]);
  });

  it('ignores a "NativeChannel" message from a page of another site', async () => {
    const { push } = await openWebApp();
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
    expect(Loading.blocksTouches).toBe(false);
    then(controller);
    expect(Loading.state.content.type).toBe(shown);
  });
});
