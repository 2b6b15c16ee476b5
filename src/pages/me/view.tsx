import { usePageController } from '@/common/routers/route_scope';
import { BarePage } from '@/common/widgets/bare_page';

import { MeController } from './controller';

/** The account tab. */
export function MePage() {
  usePageController(MeController, () => new MeController());
  return <BarePage title="Me" />;
}
