import { BarePage } from '@/common/widgets/bare_page';

/** The "Gallery" screen. */
export function GalleryPage() {
  return <BarePage title="Gallery" />;
}
