import { BarePage } from '@/common/widgets/bare_page';

/** The "Registration" screen. */
export function RegisterSuccessPage() {
  return <BarePage title="Registration" />;
}
