import { BarePage } from '@/common/widgets/bare_page';

/** The "Edit Address" screen. */
export function AddressEditPage() {
  return <BarePage title="Edit Address" />;
}
