import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute } from '@/common/routers/route_names';
import { Controller } from '@/common/utils/container';

interface RegisterSuccessDeps {
  offAll: OpenRoute;
}

const defaultDeps: RegisterSuccessDeps = {
  offAll: (name, args) => AppNavigator.offAll(name, args),
};

/** After a registration: back to the shop, still signed out. */
export class RegisterSuccessController extends Controller {
  private readonly deps: RegisterSuccessDeps;

  constructor(deps: Partial<RegisterSuccessDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  toApplicationPage(): void {
    this.deps.offAll('/application');
  }
}
