import { BarePage } from '@/common/widgets/bare_page';

/** The "Payment" screen. */
export function PayStatePage() {
  return <BarePage title="Payment" />;
}
