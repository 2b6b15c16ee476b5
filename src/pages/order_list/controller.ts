import { Controller } from '@/common/utils/container';

import {
  type OrderListDependencies,
  OrderListViewController,
} from '@/pages/order_list/widgets/order_list_view_controller';

interface OrderTab {
  text: string;
  query: string;
}

/** The five status tabs, in order; "" asks for every status. */
export const ORDER_TABS: OrderTab[] = [
  { text: 'All', query: '' },
  { text: 'Pending', query: 'pending' },
  { text: 'Processing', query: 'processing' },
  { text: 'Shipped', query: 'shipped' },
  { text: 'Closed', query: 'closed' },
];

/** The order list: its tabs and one list controller per tab, kept while the page stands. */
export class OrderPageController extends Controller {
  readonly tabs = ORDER_TABS;
  private readonly lists = new Map<string, OrderListViewController>();

  /** What a test replaces; each tab's list controller fills in the rest. */
  private readonly deps: Partial<OrderListDependencies>;

  constructor(deps: Partial<OrderListDependencies> = {}) {
    super();
    this.deps = deps;
  }

  /** The tab's list controller, made on first use. */
  listFor(tab: OrderTab): OrderListViewController {
    let list = this.lists.get(tab.query);
    if (!list) {
      list = new OrderListViewController(this.deps);
      list.setStatus(tab.query);
      this.lists.set(tab.query, list);
    }
    return list;
  }
}
