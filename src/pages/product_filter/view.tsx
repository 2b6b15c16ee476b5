import { BarePage } from '@/common/widgets/bare_page';

/** The "Products" screen. */
export function ProductFilterPage() {
  return <BarePage title="Products" />;
}
