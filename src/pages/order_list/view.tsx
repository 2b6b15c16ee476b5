import { BarePage } from '@/common/widgets/bare_page';

/** The "My Orders" screen. */
export function OrderPage() {
  return <BarePage title="My Orders" />;
}
