import { PartsAPI } from '@/common/apis/parts';
import { HomeProduct } from '@/common/entities/home_index';
import { PrefKeys } from '@/common/services/preference_keys';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { Container } from '@/common/utils/container';
import { cartDependencies, CartController } from '@/pages/cart/controller';
import { SignInController } from '@/pages/frame/sign_in/controller';
import { appDependencies, MainController } from '@/pages/main/controller';
import { MeController } from '@/pages/me/controller';

import type { Core } from './core_harness';

/** What a row needs besides the started core. */
export interface OperationContext {
  core: Core;
  /** A simple product of the seeded shop, for the cart operations. */
  productId: string;
}

/** An operation set up behind its caller, ready to run once. */
export interface ArrangedOperation {
  /** Runs the operation through its caller, as the tap or the screen does. */
  call(): Promise<unknown>;
  /**
   * The caller's state that a failed request must leave as it was (compared with `toEqual`).
   * It is read before the fault and again after the faults are cleared, so it may ask the shop.
   * The session (`isLogin`) is checked apart from it.
   */
  state(): unknown;
}

/**
 * One API operation of the app in the fault table (`api_faults.int.test.ts`): every row is
 * run against every transport fault. A new endpoint adds one row, in its family's section.
 */
export interface ApiOperation {
  /** The operation as its family names it, e.g. "PartsAPI.cartAdd". */
  name: string;
  /** The endpoint's path under the site, e.g. "/znvapi2/cart/add". */
  path: string;
  /** Signed in first (the customer endpoints answer 401 to a guest). */
  signedIn?: boolean;
  /** Its answer is ignored by every caller, so a broken body is nothing to report. */
  answerIgnored?: boolean;
  /** It ends the session whatever the server answers (the logout). */
  signsOut?: boolean;
  /** Builds the caller over the started core. */
  arrange(context: OperationContext): Promise<ArrangedOperation>;
}

/** A cart with one line of the product; resolves with that line's id. */
async function cartWithOneLine(productId: string): Promise<string> {
  await PartsAPI.cartAdd({ product: productId });
  const cart = await PartsAPI.cartList();
  return cart.data!.items![0].item_id!;
}

/** The home tab with its feed loaded, and what of it a failed request must leave. */
async function loadedHome(): Promise<{ home: MainController; state: () => unknown }> {
  const home = new MainController(appDependencies);
  await home.loadPageData();
  return {
    home,
    state: () => ({
      banners: home.homeIndex.data?.banners?.map((banner) => banner.id),
      tiles: home.recommendedCategories.length,
    }),
  };
}

/** The cart tab with one line loaded, and what of it a failed request must leave. */
async function loadedCart(
  productId: string,
): Promise<{ cart: CartController; state: () => unknown }> {
  await cartWithOneLine(productId);
  const cart = new CartController(cartDependencies);
  await cart.getCartList();
  return {
    cart,
    state: () => ({
      lines: cart.items.map((line) => [line.item_id, line.qty]),
      loading: cart.isLoading,
    }),
  };
}

/** The profile in memory and as stored: a failed request leaves both. */
const profileState = () => ({
  profile: UserStore.to.profile.toJson(),
  stored: StorageService.to.getString(PrefKeys.userProfile),
});

export const API_OPERATIONS: ApiOperation[] = [
  // Session and account (UserAPI)
  {
    name: 'UserAPI.loggedIn',
    path: '/znvapi2/auth/isLoggedIn',
    signedIn: true,
    // The route guard's refresh, started without waiting.
    async arrange({ core }) {
      return { call: () => core.user.getLoggedIn(), state: profileState };
    },
  },
  {
    name: 'UserAPI.login',
    path: '/znvapi2/auth/login',
    async arrange({ core }) {
      core.navigation.push('/sign_in');
      const controller = Container.put(SignInController, new SignInController());
      controller.emailController.setText('retail@zunova.test');
      controller.passwordController.setText('Retail123');
      return {
        call: () => controller.handleSignIn(),
        state: () => [controller.emailController.text, controller.passwordController.text],
      };
    },
  },
  {
    name: 'UserAPI.profile',
    path: '/znvapi2/customer/index',
    signedIn: true,
    async arrange({ core }) {
      return { call: () => core.user.getProfile(), state: profileState };
    },
  },
  {
    name: 'UserAPI.logout',
    path: '/znvapi2/auth/logout',
    signedIn: true,
    answerIgnored: true,
    signsOut: true,
    async arrange() {
      const hub = Container.put(MeController, new MeController());
      return { call: () => hub.onLoginOut(), state: profileState };
    },
  },

  // Home (PartsAPI)
  {
    name: 'PartsAPI.index',
    path: '/znvapi2/index/index',
    async arrange() {
      const { home, state } = await loadedHome();
      return { call: () => home.loadPageData(), state };
    },
  },

  // Cart (PartsAPI)
  {
    name: 'PartsAPI.cartAdd',
    path: '/znvapi2/cart/add',
    // The "+" of a home card.
    async arrange({ productId }) {
      const { home, state } = await loadedHome();
      return {
        call: () =>
          home.onAddToCart(HomeProduct.fromJson({ product_id: productId, type: 'simple' })),
        state,
      };
    },
  },
  {
    name: 'PartsAPI.cartList',
    path: '/znvapi2/cart/index',
    // Showing the cart tab.
    async arrange({ productId }) {
      const { cart, state } = await loadedCart(productId);
      return { call: () => cart.getCartList({ showLoading: true }), state };
    },
  },
  {
    name: 'PartsAPI.cartUpdate',
    path: '/znvapi2/cart/update',
    // Plus on the line.
    async arrange({ productId }) {
      const { cart, state } = await loadedCart(productId);
      return { call: () => cart.updateCartQty(0, 2), state };
    },
  },
  {
    name: 'PartsAPI.cartDelete',
    path: '/znvapi2/cart/delete',
    // The line's trash icon.
    async arrange({ productId }) {
      const { cart, state } = await loadedCart(productId);
      return { call: () => cart.delCartItem(0), state };
    },
  },
  {
    name: 'PartsAPI.cartClear',
    path: '/znvapi2/cart/clear',
    // The app bar's trash icon.
    async arrange({ productId }) {
      const { cart, state } = await loadedCart(productId);
      return { call: () => cart.clearCart(), state };
    },
  },
];
