import { usePageController, useRouteArgs } from '@/common/routers/route_scope';

import { ProductFilterController } from './controller';
import { ProductFilterList } from '@/pages/product_filter/widgets/product_filter_list';

/** The "/product_filter" page: the products of one category ("cat_id"). */
export function ProductFilterPage() {
  const args = useRouteArgs('/product_filter');
  const controller = usePageController(
    ProductFilterController,
    () => new ProductFilterController(args),
  );
  return <ProductFilterList controller={controller} />;
}
