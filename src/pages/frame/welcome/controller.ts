import { AppNavigator } from '@/common/routers/navigator';
import { Controller } from '@/common/utils/container';

/** How long the logo shows, counted from the first frame. */
export const WELCOME_DELAY_MS = 2000;

export class WelcomeController extends Controller {
  private timer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    console.log('on init');
  }

  override onReady(): void {
    console.log('onReady');
    this.timer = setTimeout(() => AppNavigator.offAll('/application'), WELCOME_DELAY_MS);
  }

  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}
