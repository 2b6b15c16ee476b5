/*
 * Holds one tab's orders and loads them page by page. A pull down and a load-more both run through
 * the refresh controller, which calls the loading method; that takes the page number from the page
 * counter, asks with the tab's status and hands the answer on to be applied. A refresh replaces
 * the orders and the total, a load-more appends. The status is read when a request is made, so it
 * must be set before the first refresh.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { PartsAPI } from '@/common/apis/parts';
import { OrderList, type Orders } from '@/common/entities/order_list';
import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute } from '@/common/routers/route_names';
import { Loading } from '@/common/utils/loading';
import { PageCounter } from '@/common/utils/paging';
import { RefreshController } from '@/common/widgets/refresh/refresh_controller';

/** What one tab's list reaches outside itself. */
export interface OrderListDependencies {
  loadPage(page: number, status: string): Promise<OrderList>;
  push: OpenRoute;
}

const defaultDeps: OrderListDependencies = {
  loadPage: (page, status) => PartsAPI.orderList(page, status),
  push: (name, args) => AppNavigator.push(name, args),
};

/** One status tab: its orders, paged by the total. */
export class OrderListViewController {
  status = '';
  readonly pages = new PageCounter();
  /**
   * How many orders the last refresh reported for this status; load-more measures the orders held
   * against it. It is not observable, so a change to it alone redraws nothing.
   */
  total = 0;
  response = new OrderList();
  orders: Orders[] = [];
  /** Whether a first page has arrived: only then does an empty list mean "no orders". */
  loaded = false;
  /** The list refreshes each time it is laid out. */
  readonly refreshController = new RefreshController();

  private readonly deps: OrderListDependencies;

  constructor(deps: Partial<OrderListDependencies> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    // "apply" is private, so it has to be named in the type argument. The orders are tracked by
    // reference: a push into the array would go unnoticed, which is why a new array is assigned
    // each time.
    makeObservable<OrderListViewController, 'apply'>(this, {
      status: observable,
      response: observableRef,
      orders: observableRef,
      loaded: observable,
      setStatus: action,
      apply: action,
    });
  }

  setStatus(status: string): void {
    this.status = status;
  }

  get pageNumber(): number {
    return this.pages.page;
  }

  /** Loads page 1 (a refresh) or the next page. */
  async getOrderList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    console.log(`getOrderList>> ${this.status}`);
    if (isRefresh) Loading.show({ userInteractions: true });
    const answer = await this.pages.load(isRefresh, (page) =>
      this.deps.loadPage(page, this.status),
    );
    // Without an answer the orders, the total and the loaded flag stay as they were.
    if (answer) this.apply(answer.value, isRefresh);
    Loading.dismiss();
  }

  private apply(response: OrderList, isRefresh: boolean): void {
    this.response = response;
    // An answer without data counts as a page with no orders.
    const orders = response.data?.orders ?? [];
    if (isRefresh) {
      this.total = response.data?.pagination?.total ?? 0;
      this.orders = [...orders];
      this.loaded = true;
    } else {
      this.orders = [...this.orders, ...orders];
    }
  }

  onRefresh(): Promise<void> {
    return this.refreshController.runRefresh(() => this.getOrderList({ isRefresh: true }));
  }

  onLoading(): Promise<void> {
    // With 20 of 28 orders held there is more to load; with 28 of 28 there is not. Before the
    // first refresh 0 < 0 is false as well, so a load-more cannot run ahead of it.
    return this.refreshController.runLoading(this.orders.length < this.total, () =>
      this.getOrderList(),
    );
  }

  actionViewOrder(index: number): void {
    // An index outside the list and an order without an id both end as "", and then no page opens.
    const id = this.orders[index]?.id ?? '';
    if (id === '') return;
    this.deps.push('/order_view', { id });
  }
}
