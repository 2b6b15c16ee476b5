import { BarePage } from '@/common/widgets/bare_page';

/** The "Address Book" screen. */
export function AddressListPage() {
  return <BarePage title="Address Book" />;
}
