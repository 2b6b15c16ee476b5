import { usePageController } from '@/common/routers/route_scope';
import { BarePage } from '@/common/widgets/bare_page';

import { CategoryController } from './controller';

/** The category tab (and the "/category" route). */
export function CategoryPage() {
  usePageController(CategoryController, () => new CategoryController());
  return <BarePage title="Category" />;
}
