import { Controller } from '@/common/utils/container';

/** The cart tab's controller. */
export class CartController extends Controller {
  /** Reloads the server cart. */
  async getCartList(_options: { showLoading?: boolean } = {}): Promise<void> {}
}
