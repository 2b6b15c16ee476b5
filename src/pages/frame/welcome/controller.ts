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
    // The frame's code arrives during the wait, so the frame draws at once when it ends; on a
    // slow line the logo stays until it is there (a failed fetch offers a retry in the frame).
    const frameCode = AppNavigator.preload('/application').catch((error: unknown) =>
      console.log('frame code could not be fetched ahead', error),
    );
    this.timer = setTimeout(() => {
      void frameCode.then(() => {
        if (!this.isClosed) AppNavigator.offAll('/application');
      });
    }, WELCOME_DELAY_MS);
  }

  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}
