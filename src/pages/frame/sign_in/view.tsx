import { BarePage } from '@/common/widgets/bare_page';

/** The sign-in screen. */
export function SignInPage() {
  return <BarePage title="Sign In" />;
}
