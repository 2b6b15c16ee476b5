import { BarePage } from '@/common/widgets/bare_page';

/** The "Account Settings" screen. */
export function UserSettingPage() {
  return <BarePage title="Account Settings" />;
}
