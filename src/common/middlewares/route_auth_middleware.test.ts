/*
 * Checks the sign-in guard through the route table: what a route resolves to for a signed-in or
 * signed-out user, when a new login check is started, and when the message comes up. `store`
 * starts a user store in the wanted login state and puts a spy in place of its check, so checks
 * are counted and their answers chosen. The message is shown by a timer, so fake timers decide
 * when it appears. The last test pins the table's size, its ends and how many routes carry a
 * guard.
 */
import { AppPages } from '@/common/routers/app_pages';
import type { RouteName } from '@/common/routers/route_names';
import { Snackbar } from '@/common/utils/snackbar';
import { startUnitCore } from '@/testing/unit_core';

/**
 * "/comm_webview_apps" carries the guard too but opens for signed-out users, so it has tests of
 * its own; that is why the table counts seven guarded routes and this list has six.
 */
const GUARDED: RouteName[] = [
  '/comm_web_view',
  '/order_list',
  '/order_view',
  '/address_list',
  '/address_edit',
  '/user_setting',
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The snackbar state is shared by the tests, and several of them expect no message at all, so
  // one left up would fail them.
  Snackbar.state.hide();
});

async function store(signedIn: boolean) {
  const user = await startUnitCore({ signedIn });
  // Spied on after start-up, so the counts below cover only the checks the guard starts.
  const check = jest.spyOn(user, 'getLoggedIn').mockResolvedValue(signedIn);
  return { user, check };
}

describe('the sign-in guard', () => {
  it.each(GUARDED)(
    'sends a signed-out user at %s to "/sign_in", which continues there with the arguments',
    async (name) => {
      const { check } = await store(false);
      expect(AppPages.resolveGuards(name, { id: '12' })).toEqual({
        name: '/sign_in',
        args: { next: `${name}?id=12` },
      });
      expect(check).toHaveBeenCalledTimes(1);
      // The redirect is returned at once; the message follows 1000 ms later.
      expect(Snackbar.state.current).toBeUndefined();
      jest.advanceTimersByTime(1000);
      expect(Snackbar.state.current).toMatchObject({
        title: 'Message',
        message: 'Login expired, please login again.',
      });
    },
  );

  it('lets a signed-out user into the web apps, only refreshing the login flag', async () => {
    const { check } = await store(false);
    const args = { title: 'Help Tickets', actionUrl: 'http://x/#/ticket' };
    expect(AppPages.resolveGuards('/comm_webview_apps', args)).toEqual({
      name: '/comm_webview_apps',
      args,
    });
    expect(check).toHaveBeenCalledTimes(1);
    // Twice the message's delay, so one scheduled by mistake would be up by now.
    jest.advanceTimersByTime(2000);
    expect(Snackbar.state.current).toBeUndefined();
  });

  it('opens every guarded route at once for a signed-in user, still checking the session', async () => {
    const { check } = await store(true);
    for (const name of GUARDED) {
      expect(AppPages.resolveGuards(name, { id: '3' })).toEqual({ name, args: { id: '3' } });
    }
    expect(check).toHaveBeenCalledTimes(GUARDED.length);
  });

  it('decides on the flag from before the check it starts', async () => {
    const { check } = await store(false);
    // The check would now answer true, but the guard reads the flag in the same synchronous call
    // that starts it, so the old signed-out state still decides.
    check.mockResolvedValue(true);
    expect(AppPages.resolveGuards('/order_list').name).toBe('/sign_in');
  });

  it('lets every guarded route through while the start-up check is out, sending nothing', async () => {
    const { user, check } = await store(false);
    jest.spyOn(user, 'sessionChecked', 'get').mockReturnValue(false);
    for (const name of GUARDED) {
      expect(AppPages.resolveGuards(name, { id: '3' })).toEqual({ name, args: { id: '3' } });
    }
    // The start-up check is the one out; a second would ask the same.
    expect(check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    expect(Snackbar.state.current).toBeUndefined();
  });

  it.each([
    [true, undefined],
    [false, { name: '/sign_in', args: { next: '/order_view?id=7' } }],
  ])(
    'decides once the check is in (signed in: %s), without starting another',
    async (signedIn, expected) => {
      const { check } = await store(signedIn);
      expect(AppPages.redirectAfterCheck('/order_view', { id: '7' })).toEqual(expected);
      // Guarded but on the open list, so it gives no redirect in either login state and schedules
      // no message.
      expect(AppPages.redirectAfterCheck('/comm_webview_apps', { title: 'x' })).toBeUndefined();
      expect(check).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(Snackbar.state.current?.message).toBe(
        signedIn ? undefined : 'Login expired, please login again.',
      );
    },
  );

  it('leaves unguarded routes alone', async () => {
    const { check } = await store(false);
    expect(AppPages.resolveGuards('/product_view', { product_id: '5' })).toEqual({
      name: '/product_view',
      args: { product_id: '5' },
    });
    expect(check).not.toHaveBeenCalled();
  });
});

describe('the route table', () => {
  it('lists the twenty-one routes in order, seven of them guarded', () => {
    expect(AppPages.routes).toHaveLength(21);
    expect(AppPages.routes[0].name).toBe('/');
    expect(AppPages.routes[19].name).toBe('/comm_webview_apps');
    // The site's help and password-reset pages are for guests too.
    expect(AppPages.routes[20]).toMatchObject({ name: '/site_page', middlewares: [] });
    expect(AppPages.routes.filter((entry) => entry.middlewares.length > 0)).toHaveLength(7);
  });
});
