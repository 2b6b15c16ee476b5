import type { RouteArgsMap } from '@/common/routers/route_names';
import { Container } from '@/common/utils/container';

import { SignUpController } from './controller';

/** Registers the registration controller lazily; the page's first lookup creates it. */
export class SignUpBinding {
  dependencies(scope: string, args?: RouteArgsMap['/sign_up']): void {
    Container.lazyPut(SignUpController, () => new SignUpController(args), scope);
  }
}
