import type { RouteArgsMap } from '@/common/routers/route_names';
import { Container } from '@/common/utils/container';

import { ApplicationController } from './controller';

/** Registers the frame's controller lazily; the first lookup creates it. */
export class ApplicationBinding {
  dependencies(scope: string, args?: RouteArgsMap['/application']): void {
    Container.lazyPut(ApplicationController, () => new ApplicationController(args, scope), scope);
  }

  /** Prepared during the welcome's wait: the feed, category and cart loads start then. */
  prepare(scope: string): void {
    const frame = Container.find(ApplicationController, scope);
    for (const tab of frame.startTabControllers()) tab.markReady();
  }
}
