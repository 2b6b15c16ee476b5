import { usePageController, useRouteArgs } from '@/common/routers/route_scope';
import { useSessionReload } from '@/common/routers/session_reload';

import { ProductFilterController } from './controller';
import { ProductFilterList } from '@/pages/product_filter/widgets/product_filter_list';

/** The "/product_filter" page: the products of one category ("cat_id"). */
export function ProductFilterPage() {
  const args = useRouteArgs('/product_filter');
  const controller = usePageController(
    ProductFilterController,
    () => new ProductFilterController(args),
  );
  // Prices belong to the customer: page 1 again after a sign-in, sign-out or site switch.
  useSessionReload(() => controller.onRefresh());
  return <ProductFilterList controller={controller} />;
}
