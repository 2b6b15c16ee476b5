/*
 * Loads one order and holds it for the page to draw. The init step takes the id from the route's
 * arguments and must come before the first refresh, which loads with that id. A refresh raises the
 * loading flag, runs the load through the refresh controller and lowers the flag again whether the
 * load succeeded or failed.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { PartsAPI } from '@/common/apis/parts';
import { OrderView } from '@/common/entities/order_view';
import { Controller } from '@/common/utils/container';
import { RequestFailure } from '@/common/utils/http';
import { RefreshController } from '@/common/widgets/refresh/refresh_controller';

interface OrderViewDeps {
  loadOrder(id: string): Promise<OrderView>;
}

const defaultDeps: OrderViewDeps = {
  loadOrder: (id) => PartsAPI.orderView(id),
};

/** The order page: one order, loaded on the first layout and on every pull down. */
export class OrderViewController extends Controller {
  paramOrderId = '';
  order = new OrderView();
  /**
   * True from the start, so the page shows its indicator and not blank cards before the first
   * refresh.
   */
  isLoading = true;
  readonly refreshController = new RefreshController();

  private readonly deps: OrderViewDeps;

  constructor(
    private readonly args: { id?: string; order_id?: string } | undefined,
    deps: Partial<OrderViewDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, {
      order: observableRef,
      isLoading: observable,
      getOrderView: action,
    });
  }

  override onInit(): void {
    // "id" wins over "order_id". Only null or undefined moves on to the next choice, so an empty
    // "id" is kept.
    this.paramOrderId = this.args?.id ?? this.args?.order_id ?? '';
    console.log(`order id: ${this.paramOrderId}`);
  }

  async getOrderView(): Promise<void> {
    const order = await this.deps.loadOrder(this.paramOrderId);
    console.log(JSON.stringify(order.toJson()));
    // After the await the code no longer runs inside the action that began the method, so the
    // assignment needs one of its own.
    runInAction(() => (this.order = order));
  }

  /** The loading indicator shows during every refresh; a failure keeps the order held. */
  onRefresh(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    return this.refreshController
      .runRefresh(() =>
        this.getOrderView().catch((error: unknown) => {
          console.log(String(error));
          if (error instanceof RequestFailure) {
            console.log(`error response>> ${error.failure.kind}`);
          }
          // Thrown again so that the refresh controller learns of the failure; swallowed here, it
          // would pass for a finished refresh.
          throw error;
        }),
      )
      .finally(() => runInAction(() => (this.isLoading = false)));
  }
}
