import { Controller } from '@/common/utils/container';

/** The home tab's controller. */
export class MainController extends Controller {
  /** Loads the home feed. */
  async loadPageData(): Promise<void> {}
}
