import { BarePage } from '@/common/widgets/bare_page';

/** The "Live Chat" screen. */
export function TawkPage() {
  return <BarePage title="Live Chat" />;
}
