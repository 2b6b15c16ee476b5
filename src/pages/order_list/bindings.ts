import { Container } from '@/common/utils/container';

import { OrderPageController } from './controller';

/** The order list's tabs and their lists live as long as the route. */
export class OrderPageBinding {
  dependencies(scope: string): void {
    Container.lazyPut(OrderPageController, () => new OrderPageController(), scope);
  }
}
