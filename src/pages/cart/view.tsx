import { usePageController } from '@/common/routers/route_scope';
import { BarePage } from '@/common/widgets/bare_page';

import { CartController } from './controller';

/** The cart tab. */
export function CartPage() {
  usePageController(CartController, () => new CartController());
  return <BarePage title="Cart" />;
}
