import type { RouteArgsMap } from '@/common/routers/route_names';
import { Container } from '@/common/utils/container';

import { ProductViewController } from './controller';

/** Creates the product page's controller as the route is entered (not on first lookup). */
export class ProductViewBinding {
  dependencies(scope: string, args?: RouteArgsMap['/product_view']): void {
    Container.put(ProductViewController, new ProductViewController(args), scope);
  }
}
