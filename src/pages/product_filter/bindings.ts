import type { RouteArgsMap } from '@/common/routers/route_names';
import { Container } from '@/common/utils/container';

import { ProductFilterController } from './controller';

/** Registers the listing's controller with the route's "cat_id"; the page's first lookup makes it. */
export class ProductFilterBinding {
  dependencies(scope: string, args?: RouteArgsMap['/product_filter']): void {
    Container.lazyPut(ProductFilterController, () => new ProductFilterController(args), scope);
  }
}
