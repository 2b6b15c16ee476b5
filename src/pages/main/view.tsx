import { usePageController } from '@/common/routers/route_scope';
import { BarePage } from '@/common/widgets/bare_page';

import { MainController } from './controller';

/** The home tab. */
export function MainPage() {
  usePageController(MainController, () => new MainController());
  return <BarePage title="Home" />;
}
