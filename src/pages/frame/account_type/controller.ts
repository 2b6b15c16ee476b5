import { AppNavigator } from '@/common/routers/navigator';
import { Controller } from '@/common/utils/container';

/** The account type choice: it only opens the registration form for the chosen type. */
export class AccountTypeController extends Controller {
  toSignUpPage(type: 'individual' | 'business_partner'): void {
    AppNavigator.push('/sign_up', { type });
  }
}
