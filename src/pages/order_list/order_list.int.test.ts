/*
 * Runs the order list's controllers against the shop that the test harness starts, through the
 * real parts API instead of canned answers. Each test builds its own page controller with a page
 * loader that notes the page and status and then passes the call on, so a test can compare what
 * was asked for with what the list holds. Navigation is mocked, and before each test the core
 * starts on a new device folder and signs in.
 */
import { PartsAPI } from '@/common/apis/parts';
import type { OrderList } from '@/common/entities/order_list';
import { OrderViewController } from '@/pages/order_view/controller';
import { newDeviceFolder, signInThroughApi, simControl, startCore } from '@/testing/core_harness';

import { ORDER_TABS, OrderPageController } from './controller';

const ORDERS = '/au/znvapi2/order/index';

jest.mock('@/common/routers/navigator', () => ({
  AppNavigator: { push: jest.fn(), offAll: jest.fn() },
}));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const core = await startCore(newDeviceFolder());
  await signInThroughApi(core);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // A fault is set in the simulator, not in the test's own objects, so it is cleared here to keep
  // it from reaching the next test.
  await simControl.clearFaults();
});

/** The order page's tabs against the shop, recording each (page, status) asked for. */
function orderPage() {
  const asked: [number, string][] = [];
  const page = new OrderPageController({
    loadPage: (pageNo, status): Promise<OrderList> => {
      // Noted before the call goes out, so a request that fails is counted too.
      asked.push([pageNo, status]);
      return PartsAPI.orderList(pageNo, status);
    },
  });
  const tab = (text: string) => page.listFor(ORDER_TABS.find((item) => item.text === text)!);
  return { tab, asked };
}

describe('the order list against the shop', () => {
  it('pages "All" (28 orders) through pages 2 and 3, then stops without a request', async () => {
    const { tab, asked } = orderPage();
    const all = tab('All');
    await all.onRefresh();
    expect(all.total).toBe(28);
    await all.onLoading();
    await all.onLoading();
    expect(all.orders).toHaveLength(28);
    // 28 orders are held against a total of 28, so there is nothing left to ask for and the footer
    // changes without a fourth request.
    await all.onLoading();
    expect(asked).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    expect(all.refreshController.footer).toBe('noMore');
  });

  it('asks for the same page again after a failed load-more', async () => {
    const { tab, asked } = orderPage();
    const all = tab('All');
    await all.onRefresh();
    await simControl.fault({ path: ORDERS, status: 500 });
    await all.onLoading();
    expect(all.refreshController.footer).toBe('failed');
    await all.onLoading();
    expect(asked.map(([pageNo]) => pageNo)).toEqual([1, 2, 2]);
    // The failed attempt added nothing, and the second one got page 2: the fault hit one request
    // only.
    expect(all.orders).toHaveLength(20);
  });

  it('"Shipped" asks for status shipped and holds only shipped orders', async () => {
    const { tab, asked } = orderPage();
    const shipped = tab('Shipped');
    await shipped.onRefresh();
    expect(asked).toEqual([[1, 'shipped']]);
    expect(shipped.orders).toHaveLength(7);
    expect(new Set(shipped.orders.map((order) => order.status))).toEqual(new Set(['shipped']));
  });

  it('the order page loads the order of the card with its lines, address and amounts', async () => {
    const { tab } = orderPage();
    const all = tab('All');
    await all.onRefresh();
    const listed = all.orders[0];
    const view = new OrderViewController({ id: listed.id });
    // Called by hand because the controller is built directly here; it sets the id that the
    // refresh loads with.
    view.onInit();
    await view.onRefresh();
    expect(view.isLoading).toBe(false);
    const order = view.order.data!;
    expect(order.increment_id).toBe(listed.increment_id);
    expect(order.items?.length).toBe(listed.items?.length);
    expect(order.shipping_address?.name).toBeTruthy();
    expect(typeof order.tax).toBe('string');
  });
});
