import { BarePage } from '@/common/widgets/bare_page';

/** The "Product" screen. */
export function ProductViewPage() {
  return <BarePage title="Product" />;
}
