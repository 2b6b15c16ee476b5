import { BarePage } from '@/common/widgets/bare_page';

/** The "Order Details" screen. */
export function OrderViewPage() {
  return <BarePage title="Order Details" />;
}
