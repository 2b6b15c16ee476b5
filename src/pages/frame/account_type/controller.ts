import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute } from '@/common/routers/route_names';
import { Controller } from '@/common/utils/container';

interface AccountTypeDeps {
  push: OpenRoute;
}

const defaultDeps: AccountTypeDeps = {
  push: (name, args) => AppNavigator.push(name, args),
};

/** The account type choice: it only opens the registration form for the chosen type. */
export class AccountTypeController extends Controller {
  private readonly deps: AccountTypeDeps;

  constructor(deps: Partial<AccountTypeDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  toSignUpPage(type: 'individual' | 'business_partner'): void {
    this.deps.push('/sign_up', { type });
  }
}
