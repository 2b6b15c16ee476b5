import { BarePage } from '@/common/widgets/bare_page';

/** The "Register" screen. */
export function SignUpPage() {
  return <BarePage title="Register" />;
}
