import { BarePage } from '@/common/widgets/bare_page';

/** The "Account Type" screen. */
export function AccountTypePage() {
  return <BarePage title="Account Type" />;
}
