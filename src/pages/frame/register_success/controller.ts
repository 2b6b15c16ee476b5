import { AppNavigator } from '@/common/routers/navigator';
import { Controller } from '@/common/utils/container';

/** After a registration: back to the shop, still signed out. */
export class RegisterSuccessController extends Controller {
  toApplicationPage(): void {
    AppNavigator.offAll('/application');
  }
}
