import { Container } from '@/common/utils/container';

import { SignInController } from './controller';

/** Creates the sign-in controller as the route is entered; it closes with the route. */
export class SignInBinding {
  dependencies(scope: string): void {
    Container.put(SignInController, new SignInController(), scope);
  }
}
