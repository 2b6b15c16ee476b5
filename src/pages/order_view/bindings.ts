import type { RouteArgsMap } from '@/common/routers/route_names';
import { Container } from '@/common/utils/container';

import { OrderViewController } from './controller';

/** Registers the order page's controller with the route's "id". */
export class OrderViewBinding {
  dependencies(scope: string, args?: RouteArgsMap['/order_view']): void {
    Container.lazyPut(OrderViewController, () => new OrderViewController(args), scope);
  }
}
