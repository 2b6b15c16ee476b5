/*
 * Tests the checkout page and its controller with navigation, cart and cookie access replaced by
 * mocks. For the page tests, openCheckout starts the core, puts a controller into the container
 * and renders the page, which is then driven by button presses, channel events or direct
 * controller calls. The overlay tests call the controller without rendering. Loading, Snackbar and
 * the reload mock are shared between tests, so the hooks reset them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Container } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';
import { Snackbar } from '@/common/utils/snackbar';
import type { WebViewDependencies } from '@/mixins/web_view_mixin';
import { startUnitCore } from '@/testing/unit_core';
import {
  channelEvent,
  openDocument,
  settle,
  webViewMethods,
  webViewProps,
} from '@/testing/web_view_mock';

import { takeCheckoutResult } from '@/pages/frame/pay_state/checkout_result';

import { type CheckoutDependencies, CommWebViewController } from './controller';
import { CommWebViewPage } from './view';

const SITE = 'https://shop.example/au';

/**
 * The mocks are built anew on each call, so a call count from one test cannot reach the next.
 */
function dependencies() {
  const deps: jest.Mocked<CheckoutDependencies> = {
    checkoutUrl: jest.fn(() => `${SITE}/onestepcheckout/index/`),
    successUrl: jest.fn(() => `${SITE}/checkout/onepage/success/`),
    replace: jest.fn(),
    back: jest.fn(),
    reloadCart: jest.fn(),
    orderPlaced: jest.fn(),
  };
  const webDeps: WebViewDependencies = {
    cookies: async () => [{ name: 'frontend', value: 'secret', path: '/au' }],
    siteUrl: () => SITE,
    cookieManager: { setCookie: jest.fn(async () => {}) },
  };
  return { deps, webDeps };
}

async function openCheckout() {
  await startUnitCore();
  const { deps, webDeps } = dependencies();
  // The controller goes into the container before the render, because the tests assert on the
  // mocks of the instance the page works with.
  const controller = Container.put(
    CommWebViewController,
    new CommWebViewController({ ...deps, ...webDeps }),
  );
  render(<CommWebViewPage />);
  return { controller, deps, webDeps };
}

beforeEach(() => webViewMethods().reload.mockClear());

afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
  Snackbar.state.hide();
});

describe('the checkout page', () => {
  it('enables its reload button once the web view exists, and the button reloads the page', async () => {
    await openCheckout();
    const reload = screen.getByRole('button', { name: 'Reload' });
    expect(reload).toBeDisabled();
    // This press on the disabled button must do nothing; the count of one at the end covers both
    // presses.
    fireEvent.press(reload);

    await settle();
    expect(reload).toBeEnabled();
    fireEvent.press(reload);
    expect(webViewMethods().reload).toHaveBeenCalledTimes(1);
  });

  it('loads the checkout address once the cookies are in', async () => {
    const { webDeps } = await openCheckout();
    // The web view must not be there before the cookies are, or its first request would go out
    // without the customer's session.
    expect(screen.queryByTestId('webview')).toBeNull();
    await settle();
    // The matcher treats an undefined property like an absent one, so httpOnly and secure pass
    // either way. The source cookie has no domain, and an empty string is expected in its place.
    expect(webDeps.cookieManager.setCookie).toHaveBeenCalledWith(SITE, {
      name: 'frontend',
      value: 'secret',
      domain: '',
      path: '/au',
      httpOnly: undefined,
      secure: undefined,
    });
    expect(webViewProps().source).toEqual({ uri: `${SITE}/onestepcheckout/index/` });
  });

  // The first text keeps its outer spaces, so trimming would fail it. The last is 508 characters
  // long, and slice(0, 500) leaves just the y's.
  it.each([
    ['unchanged', '  Please fill in: City, Telephone. ', '  Please fill in: City, Telephone. '],
    ['500 characters long', 'x'.repeat(500), 'x'.repeat(500)],
    ['cut at 500 characters', `${'y'.repeat(500)}and more`, 'y'.repeat(500)],
  ])(
    'shows a "Toaster" message %s in a snack bar, without touching the page',
    async (_, text, shown) => {
      await openCheckout();
      await settle();
      const page = `${SITE}/onestepcheckout/index/`;
      openDocument(page);
      webViewProps().onMessage!(channelEvent('Toaster', text, page));
      expect(Snackbar.state.current).toMatchObject({ title: '', message: shown });
      expect(webViewMethods().reload).not.toHaveBeenCalled();
    },
  );

  // What follows the success address is the order number, here 100000123; with nothing after it
  // the result holds undefined, not an empty string.
  it.each([
    [`${SITE}/checkout/onepage/success/100000123`, { orderNumber: '100000123' }],
    [`${SITE}/checkout/onepage/success/`, { orderNumber: undefined }],
  ])('reaching %s hands the result page its order number', async (address, result) => {
    const { controller, deps } = await openCheckout();
    // Both callbacks report the same address. The first sets the controller's leaving flag, so the
    // second returns early and replace is recorded once.
    controller.onPageStarted(address);
    controller.onNavigationRequest(address);
    expect(deps.replace.mock.calls).toEqual([['/pay_state']]);
    expect(takeCheckoutResult()).toEqual(result);
  });

  it('the arrow reloads the cart below and leaves', async () => {
    const { deps } = await openCheckout();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(deps.reloadCart).toHaveBeenCalledTimes(1);
    expect(deps.back).toHaveBeenCalledTimes(1);
  });
});

describe('the checkout overlay', () => {
  // The "opened" step is empty because the overlay is expected to be up as soon as the controller
  // is in the container.
  const steps: Record<string, (c: CommWebViewController) => void> = {
    opened: () => {},
    'at 70 %': (c) => c.onProgress(70),
    'at 71 %': (c) => c.onProgress(71),
    'at the next page start': (c) => c.onPageStarted(`${SITE}/onestepcheckout/index/saveOrder`),
    'at the page end': (c) => c.onPageFinished(`${SITE}/onestepcheckout/index/`),
    'when the page is left while loading': (c) => c.onClose(),
  };

  // The controller dismisses on percent > 70, so 70 keeps the overlay and 71 removes it. A later
  // page start brings it back, and it stays because the saveOrder address does not begin with the
  // success address.
  it.each([
    [['opened'], 'progress'],
    [['opened', 'at 70 %'], 'progress'],
    [['opened', 'at 71 %'], 'none'],
    [['opened', 'at 71 %', 'at the next page start'], 'progress'],
    [['opened', 'at the page end'], 'none'],
    [['opened', 'when the page is left while loading'], 'none'],
  ])('after %j shows %s and never blocks touches', async (names, shown) => {
    await startUnitCore();
    const { deps, webDeps } = dependencies();
    const controller = Container.put(
      CommWebViewController,
      new CommWebViewController({ ...deps, ...webDeps }),
    );
    for (const name of names) {
      steps[name](controller);
      // Checked after every step, so a state that blocks touches midway fails even if the last
      // step clears it.
      expect(Loading.blocksTouches).toBe(false);
    }
    expect(Loading.state.content.type).toBe(shown);
  });
});
