import { PartsAPI } from '@/common/apis/parts';
import { AppNavigator } from '@/common/routers/navigator';
import { Loading } from '@/common/utils/loading';
import { unlessReported } from '@/common/utils/reported_failure';

export const ADD_TO_CART_ERROR = 'Add to cart error!';

/** The cart actions shared by the home, category, listing and product page controllers. */
export const CartMixin = {
  /** Sends `params` unchanged as the add form; resolves once the outcome has been shown. */
  async addToCart(params: Record<string, string>): Promise<void> {
    Loading.show();
    const result = await unlessReported(PartsAPI.cartAdd(params));
    // Undefined: the client or the decoder has told the user and hidden the overlay.
    if (!result) return;
    Loading.dismiss();
    if (result.code === 200) {
      Loading.toastSuccess(result.data?.message ?? '');
    } else {
      Loading.toastError(result.message ?? ADD_TO_CART_ERROR);
    }
  },

  /** Opens the cart tab with the frame as the only route left. */
  routeCartView(): void {
    AppNavigator.offAll('/application', { routePage: 'cart' });
  },
};
