import { BarePage } from '@/common/widgets/bare_page';

/** The "Checkout" screen. */
export function CommWebViewPage() {
  return <BarePage title="Checkout" />;
}
