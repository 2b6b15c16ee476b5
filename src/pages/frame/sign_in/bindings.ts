import { readContinuation } from '@/common/routers/continuation';
import type { RouteArgs } from '@/common/routers/route_names';
import { Container } from '@/common/utils/container';

import { SignInController } from './controller';

/** Creates the sign-in controller as the route is entered; it closes with the route. */
export class SignInBinding {
  dependencies(scope: string, args?: RouteArgs): void {
    Container.put(SignInController, new SignInController({}, readContinuation(args)), scope);
  }
}
