import { PartsAPI } from '@/common/apis/parts';
import { findAll, findFirst, parseHtml } from '@/common/utils/html_tree';
import { HttpUtil } from '@/common/utils/http';
import { Loading } from '@/common/utils/loading';
import type { WebViewCookie } from '@/common/widgets/web_view/web_view_types';
import { newDeviceFolder, simUrl, startCore, type Core } from '@/testing/core_harness';
import { feedProducts } from '@/testing/feed_products';

import { CommWebViewController } from './controller';

// The navigator and the native cookie manager pull in React Native, which plain Node cannot load.
jest.mock('@/common/routers/navigator', () => ({ AppNavigator: {} }));
jest.mock('@/common/widgets/web_view/web_view_cookies', () => ({
  webViewCookies: { setCookie: async () => {} },
}));

const SUCCESS = '/checkout/onepage/success/';

/** A checkout controller whose navigation and web-view cookie store are recorded. */
function checkout() {
  const replace = jest.fn();
  const orderPlaced = jest.fn();
  const cookies: { url: string; cookie: WebViewCookie }[] = [];
  const controller = new CommWebViewController({
    replace,
    back: jest.fn(),
    reloadCart: jest.fn(),
    orderPlaced,
    cookieManager: { setCookie: async (url, cookie) => void cookies.push({ url, cookie }) },
  });
  controller.onInit();
  return { controller, replace, orderPlaced, cookies };
}

afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

describe('the success test', () => {
  /** "{au}", "{nz}" and "{sim}" stand for the two sites' base URLs and the simulator's origin. */
  const address = (template: string) =>
    template
      .replaceAll('{au}', `${simUrl()}/au`)
      .replaceAll('{nz}', `${simUrl()}/nz`)
      .replaceAll('{sim}', simUrl());

  it.each([
    ['au', `{au}${SUCCESS}`, true],
    ['au', `{au}${SUCCESS}100000123?utm=1`, true],
    ['nz', `{nz}${SUCCESS}100000123`, true],
    // The other site's success page does not count.
    ['au', `{nz}${SUCCESS}100000123`, false],
    ['nz', `{au}${SUCCESS}100000123`, false],
    // The success path after another prefix (a redirect parameter) does not count.
    ['au', `{au}/onestepcheckout/index/?return={au}${SUCCESS}`, false],
    ['au', `{sim}/redirect?to={au}${SUCCESS}`, false],
    // The test is on the whole address, case-sensitive.
    ['au', '{au}/Checkout/onepage/success/1', false],
    ['au', '{au}/checkout/onepage/', false],
  ])('on the %s site, %s ends checkout: %s', async (site, template, ends) => {
    const core = await startCore(newDeviceFolder());
    if (site === 'nz') await core.http.updateBaseApiHost('nz');
    const started = checkout();
    started.controller.onPageStarted(address(template));
    const requested = checkout();
    expect(requested.controller.onNavigationRequest(address(template))).toBe(true);

    for (const { replace } of [started, requested]) {
      expect(replace.mock.calls).toEqual(ends ? [['/pay_state']] : []);
    }
    // The overlay of the page start goes with the success page, and stays for any other page.
    expect(Loading.state.content.type).toBe(ends ? 'none' : 'progress');
  });

  it('both callbacks for one success address replace the page and mark the cart once', async () => {
    await startCore(newDeviceFolder());
    const { controller, replace, orderPlaced } = checkout();
    const address = `${simUrl()}/au${SUCCESS}100000001`;
    controller.onNavigationRequest(address);
    controller.onPageStarted(address);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(orderPlaced).toHaveBeenCalledTimes(1);
  });
});

/** A new customer with nothing in the shared shop, signed in through the app's client. */
async function newSignedInCustomer(core: Core): Promise<string> {
  const email = `checkout-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const form = (fields: Record<string, string>) => {
    const data = new FormData();
    for (const [name, value] of Object.entries(fields)) data.append(name, value);
    return data;
  };
  const registered = (await core.http.post(
    '/znvapi2/auth/register',
    form({
      account_type: '1',
      email,
      password: 'Checkout123',
      confirmation: 'Checkout123',
      firstname: 'Casey',
      lastname: 'Tester',
      phone: '0400 000 000',
    }),
  )) as { code: number; message: string };
  expect(registered.code).toBe(200);
  const login = (await core.http.post(
    '/znvapi2/auth/login',
    form({ username: email, password: 'Checkout123' }),
  )) as { code: number };
  expect(login.code).toBe(200);
  return email;
}

/** What the web view sends: the cookies it was given that apply to `url`, as one header. */
function cookieHeader(cookies: { cookie: WebViewCookie }[], url: string): string {
  const path = new URL(url).pathname;
  return cookies
    .filter(({ cookie }) => path.startsWith(cookie.path))
    .map(({ cookie }) => `${cookie.name}=${cookie.value}`)
    .join('; ');
}

/** The checkout form as a browser would post it, with the address and a payment chosen. */
function orderForm(html: string): URLSearchParams {
  const page = parseHtml(html);
  const form = findFirst(page, (el) => el.name === 'form' && el.attrs.id === 'checkout')!;
  const body = new URLSearchParams();
  for (const input of findAll(form, (el) => el.name === 'input')) {
    const { type, name, checked, value } = input.attrs;
    if ((type === 'radio' && checked === undefined) || !name) continue;
    body.set(name, value ?? '');
  }
  const address = {
    street1: '1 Test Lane',
    city: 'Sydney',
    region_id: findFirst(
      findFirst(page, (el) => el.attrs.id === 'region_id')!,
      (el) => el.name === 'option' && !!el.attrs.value,
    )!.attrs.value,
    postcode: '2000',
    country_id: 'AU',
    telephone: '0400 000 000',
  };
  for (const [name, value] of Object.entries(address)) body.set(name, value);
  const payment = findFirst(
    page,
    (el) => el.name === 'input' && el.attrs.name === 'payment_method',
  )!.attrs.value;
  body.set('payment_method', payment);
  return body;
}

describe('checkout in the web view', () => {
  it('gets the session through the copied cookies, places the order and ends on "/pay_state"', async () => {
    const core = await startCore(newDeviceFolder());
    const { simple } = await feedProducts();
    await newSignedInCustomer(core);
    await PartsAPI.cartAdd({ product: simple.product_id!, qty: '2' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    const { controller, replace, cookies } = checkout();
    const webView = { reload: jest.fn(), runJavaScript: () => true };
    await controller.onWebViewCreated(webView);
    await expect(controller.webViewController.future).resolves.toBe(webView);

    // Every cookie of the client for this site went in, for the site's address, and only
    // their names reached the console.
    const jar = (await core.http.getCookies())!;
    expect(cookies.map(({ url, cookie }) => [url, cookie.name])).toEqual(
      jar.map((cookie) => [core.http.baseUrl, cookie.name]),
    );
    const session = cookies.find(({ cookie }) => cookie.name === 'frontend')!.cookie;
    expect(session).toMatchObject({ path: '/au', httpOnly: true });
    const logged = log.mock.calls.flat().join('\n');
    expect(logged).toContain('cookie:>>>> frontend');
    expect(logged).not.toContain(session.value);

    // The web view's part, with nothing but those cookies.
    const page = await fetch(controller.checkoutUrl, {
      headers: { cookie: cookieHeader(cookies, controller.checkoutUrl) },
    });
    const html = await page.text();
    expect(html).toContain('Order summary');
    const save = `${core.http.baseUrl}/onestepcheckout/index/saveOrder`;
    expect(controller.onNavigationRequest(save)).toBe(true);
    const placed = await fetch(save, {
      method: 'POST',
      redirect: 'manual',
      headers: { cookie: cookieHeader(cookies, save) },
      body: orderForm(html),
    });
    expect(placed.status).toBe(303);
    const success = new URL(placed.headers.get('location')!, simUrl()).toString();
    controller.onPageStarted(success);

    expect(replace.mock.calls).toEqual([['/pay_state']]);
    const orderNumber = success.slice(success.lastIndexOf('/') + 1);
    expect((await PartsAPI.cartList()).data?.items ?? []).toEqual([]);
    const orders = (await HttpUtil.to.get('/znvapi2/order/index')) as {
      data: { orders: { increment_id: string }[] };
    };
    expect(orders.data.orders.map((order) => order.increment_id)).toEqual([orderNumber]);
  });
});
