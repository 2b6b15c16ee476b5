import { BarePage } from '@/common/widgets/bare_page';

/** The "Search" screen. */
export function SearchPage() {
  return <BarePage title="Search" />;
}
