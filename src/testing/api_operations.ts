import { when } from 'mobx';

import { PartsAPI } from '@/common/apis/parts';
import { UserAPI } from '@/common/apis/user';
import { HomeProduct } from '@/common/entities/home_index';
import { PrefKeys } from '@/common/services/preference_keys';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { Container } from '@/common/utils/container';
import type { FormValues } from '@/common/utils/form_key';
import { AddressEditController } from '@/pages/address_edit/controller';
import { AddressListController } from '@/pages/address_list/controller';
import { CartController } from '@/pages/cart/controller';
import { CategoryController } from '@/pages/category/controller';
import { SignInController } from '@/pages/frame/sign_in/controller';
import { SignUpController } from '@/pages/frame/sign_up/controller';
import { MainController } from '@/pages/main/controller';
import { MeController } from '@/pages/me/controller';
import { OrderListViewController } from '@/pages/order_list/widgets/order_list_view_controller';
import { OrderViewController } from '@/pages/order_view/controller';
import { ProductFilterController } from '@/pages/product_filter/controller';
import { ProductViewController } from '@/pages/product_view/controller';
import { SearchController } from '@/pages/search/controller';
import { UserSettingController } from '@/pages/user_setting/controller';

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
  /**
   * Its answer is an HTML fragment: the broken bodies, made for JSON, still read as a fragment
   * (without products), so they are nothing to report.
   */
  htmlAnswer?: boolean;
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
  const home = new MainController();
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
  const cart = new CartController();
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

/** A registration form filled in, behind its loaded configuration. */
async function filledRegistration(type: 'individual' | 'business_partner') {
  const controller = new SignUpController({ type });
  controller.onReady();
  await controller.opening;
  const formKey = type === 'individual' ? controller.individualFormKey : controller.businessFormKey;
  formKey.reset({
    first_name: 'Fault',
    last_name: 'Table',
    email: 'fault.table@zunova.test',
    phone: '0400 000 000',
    password: 'Fault123',
    confirmation: 'Fault123',
    abn: '51 824 753 556',
    business_name: 'Fault Table Pty Ltd',
    street_address1: '1 Test Street',
    city: 'Sydney',
    state: '570',
    postcode: '2000',
    country: 'AU',
  });
  return {
    call: () => controller.handleSignUp(),
    state: () => [controller.registerConfig.toJson(), formKey.values()],
  };
}

/** The address editor opened on the customer's first address (or a new one), loaded. */
async function openEditor(existing: boolean) {
  const id = existing ? (await UserAPI.addressList()).data![0].id : undefined;
  const editor = new AddressEditController(id === undefined ? {} : { id });
  editor.onReady();
  await editor.opening;
  return { editor, id };
}

const newAddress: FormValues = {
  first_name: 'Fault',
  last_name: 'Table',
  company: 'Test',
  telephone: '0400 000 000',
  street_address1: '1 Test Street',
  city: 'Sydney',
  state: '570',
  postcode: '2000',
  country: 'AU',
};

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

  {
    name: 'UserAPI.registerIndividual',
    path: '/znvapi2/auth/register',
    arrange: () => filledRegistration('individual'),
  },
  {
    name: 'UserAPI.registerBusiness',
    path: '/znvapi2/auth/register',
    arrange: () => filledRegistration('business_partner'),
  },
  {
    name: 'UserAPI.viewDetail',
    path: '/znvapi2/customer/viewDetail',
    signedIn: true,
    async arrange() {
      const settings = new UserSettingController();
      await settings.getUserDetails();
      return {
        call: () => settings.getUserDetails(),
        state: () => [settings.userDetail.toJson(), settings.formKey.values()],
      };
    },
  },
  {
    name: 'UserAPI.updateDetail',
    path: '/znvapi2/customer/updateDetail',
    signedIn: true,
    async arrange() {
      const settings = new UserSettingController();
      await settings.getUserDetails();
      settings.formKey.setValue('business_name', 'Bennett Design');
      settings.formKey.setValue('abn', '51 824 753 556');
      settings.formKey.setValue('current_password', 'Retail123');
      return {
        call: () => settings.saveUserDetails(),
        state: () => [settings.formKey.values(), profileState()],
      };
    },
  },
  {
    name: 'UserAPI.addressList',
    path: '/znvapi2/customer/addressList',
    signedIn: true,
    async arrange() {
      const book = new AddressListController();
      await book.apiAddressList();
      return { call: () => book.apiAddressList(), state: () => book.addressList.toJson() };
    },
  },
  {
    name: 'UserAPI.addressView',
    path: '/znvapi2/customer/addressView',
    signedIn: true,
    async arrange() {
      const { editor, id } = await openEditor(true);
      return {
        call: () => editor.apiAddressList(id!),
        state: () => [editor.pageTitle, editor.addressView.toJson(), editor.formKey.values()],
      };
    },
  },
  {
    name: 'UserAPI.addressCreate',
    path: '/znvapi2/customer/addressCreate',
    signedIn: true,
    async arrange() {
      const { editor } = await openEditor(false);
      editor.formKey.reset(newAddress);
      return {
        call: () => editor.saveAddress(),
        state: () => [editor.pageTitle, editor.formKey.values()],
      };
    },
  },
  {
    name: 'UserAPI.addressUpdate',
    path: '/znvapi2/customer/addressUpdate',
    signedIn: true,
    async arrange() {
      const { editor } = await openEditor(true);
      editor.formKey.setValue('city', 'Cairns');
      return {
        call: () => editor.saveAddress(),
        state: () => [editor.pageTitle, editor.formKey.values()],
      };
    },
  },
  {
    name: 'UserAPI.addressDelete',
    path: '/znvapi2/customer/addressDelete',
    signedIn: true,
    async arrange() {
      const { editor } = await openEditor(true);
      return {
        call: () => editor.deleteAddress(),
        state: () => [editor.pageTitle, editor.addressView.toJson()],
      };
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

  // Product page (PartsAPI)
  {
    name: 'PartsAPI.productView',
    path: '/znvapi2/product/view',
    // The page loaded once; loading again under the fault keeps what it shows.
    async arrange({ productId }) {
      const page = new ProductViewController({ product_id: productId });
      page.markReady();
      await when(() => page.product.data !== undefined);
      return {
        call: () => page.loadPageData(),
        state: () => ({ product: page.product.data?.id, inStock: page.isInStock }),
      };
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

  // Catalogue (PartsAPI)
  {
    name: 'PartsAPI.categories',
    path: '/znvapi2/category/index',
    async arrange() {
      const tab = new CategoryController();
      await tab.getCategories();
      tab.select(2);
      return {
        call: () => tab.getCategories(),
        state: () => [tab.categories.toJson(), tab.selectedIndex, tab.isLoading],
      };
    },
  },
  {
    name: 'PartsAPI.productFilter',
    path: '/znvapi2/category/view',
    // The load-more of a listing with more pages.
    async arrange() {
      const listing = new ProductFilterController({ cat_id: '3' });
      listing.onInit();
      await listing.onRefresh();
      return {
        call: () => listing.onLoading(),
        state: () => [listing.products.map((p) => p.id), listing.total, listing.pageNumber],
      };
    },
  },
  {
    name: 'PartsAPI.search',
    path: '/autocomplete.php',
    htmlAnswer: true,
    async arrange() {
      const search = new SearchController();
      search.setKeyword('oled');
      // The results are cleared before every request; the typed keyword stays.
      return { call: () => search.search(), state: () => search.keyword };
    },
  },

  // Orders (PartsAPI)
  {
    name: 'PartsAPI.orderList',
    path: '/znvapi2/order/index',
    signedIn: true,
    // The load-more of the "All" tab.
    async arrange() {
      const tab = new OrderListViewController();
      await tab.onRefresh();
      return {
        call: () => tab.onLoading(),
        state: () => [tab.orders.map((order) => order.id), tab.total, tab.pageNumber],
      };
    },
  },
  {
    name: 'PartsAPI.orderView',
    path: '/znvapi2/order/view',
    signedIn: true,
    async arrange() {
      const first = (await PartsAPI.orderList(1, '')).data!.orders![0];
      const page = new OrderViewController({ id: first.id });
      page.onInit();
      await page.onRefresh();
      return {
        call: () => page.onRefresh(),
        state: () => [page.order.toJson(), page.isLoading],
      };
    },
  },

  // Account configuration (PartsAPI)
  {
    name: 'PartsAPI.registerConfig',
    path: '/znvapi2/auth/registerConfig',
    async arrange() {
      const form = new SignUpController({ type: 'business_partner' });
      await form.getRegisterConfig();
      return {
        call: () => form.getRegisterConfig(),
        state: () => form.registerConfig.toJson(),
      };
    },
  },
  {
    name: 'PartsAPI.addressConfig',
    path: '/znvapi2/customer/addressConfig',
    signedIn: true,
    async arrange() {
      const { editor } = await openEditor(false);
      return {
        call: () => editor.getAddressConfig(),
        state: () => [editor.pageTitle, editor.addressConfig.toJson()],
      };
    },
  },
];
