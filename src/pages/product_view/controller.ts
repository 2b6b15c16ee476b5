import { action, makeObservable, observable, observableRef } from 'mobx';

import { PartsAPI } from '@/common/apis/parts';
import { GalleryItem, GalleryParam } from '@/common/entities/gallery_param';
import { type Attributes, type Options, ProductView } from '@/common/entities/product_view';
import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute, RouteArgsMap } from '@/common/routers/route_names';
import { Controller } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';
import { unlessReported } from '@/common/utils/reported_failure';
import { Snackbar } from '@/common/utils/snackbar';
import { SwiperController } from '@/common/utils/swiper_controller';
import { CartMixin } from '@/mixins/cart_mixin';

export const PRODUCT_ID_EMPTY = 'Product id is Empty!';
export const QUANTITY_TOO_LOW = 'Product quantity is less than 1';
export const SELECT_COLOR = 'Please select a option: Color';

/** A single-choice button group without deselect: the chosen index, absent until a tap. */
class GroupButtonController {
  selectedIndex: number | undefined = undefined;

  constructor() {
    makeObservable(this, { selectedIndex: observable, select: action });
  }

  select(index: number): void {
    this.selectedIndex = index;
  }
}

/** What the product page reaches outside itself. */
export interface ProductViewDependencies {
  loadProduct(id: string): Promise<ProductView>;
  addToCart(params: Record<string, string>): Promise<void>;
  routeCartView(): void;
  push: OpenRoute;
  back(): void;
  offAll: OpenRoute;
  /** The current site's swatch folder, ending in "/". */
  swatchBaseUrl(): string;
}

const defaultDeps: ProductViewDependencies = {
  loadProduct: (id) => PartsAPI.productView(id),
  addToCart: (params) => CartMixin.addToCart(params),
  routeCartView: () => CartMixin.routeCartView(),
  push: (name, args) => AppNavigator.push(name, args),
  back: () => AppNavigator.back(),
  offAll: (...route) => AppNavigator.offAll(...route),
  swatchBaseUrl: () => HttpUtil.to.getServerAttrColorUrl(),
};

/** True when an option names a variant that can be sold: a first product id that is not empty. */
function hasVariant(option: Options | undefined): boolean {
  const first = option?.products?.[0];
  return typeof first === 'string' && first !== '';
}

/** The product page: the product, the chosen colour and quantity, and the add-to-cart rules. */
export class ProductViewController extends Controller {
  readonly swiperController = new SwiperController();
  readonly groupButtonController = new GroupButtonController();
  productId = '';
  product = new ProductView();
  quantity = 1;
  colorLabel = '';
  isInStock = false;

  private readonly deps: ProductViewDependencies;

  constructor(
    private readonly args: RouteArgsMap['/product_view'] | undefined,
    deps: Partial<ProductViewDependencies> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<ProductViewController, 'applyProduct'>(this, {
      productId: observable,
      product: observableRef,
      quantity: observable,
      colorLabel: observable,
      isInStock: observable,
      setQuantity: action,
      onColorTap: action,
      toColorIdForBanner: action,
      applyProduct: action,
    });
  }

  override onReady(): void {
    this.productId = this.args?.product_id ?? '';
    console.log(`product_id: ${this.productId}`);
    void this.loadPageData();
  }

  async loadPageData(): Promise<void> {
    const id = this.productId;
    if (id === '') {
      Snackbar.show('message', PRODUCT_ID_EMPTY);
      return;
    }
    const result = await unlessReported(this.deps.loadProduct(id));
    // Undefined: the client has told the user; the page keeps its loading indicator.
    if (!result) return;
    // Left while loading: closing now would take another page off the stack.
    if (this.isClosed) return;
    if (result.code === 500) {
      Snackbar.show('message', `Product [${id}] Info Error!`);
      this.deps.back();
      return;
    }
    this.applyProduct(result);
  }

  private applyProduct(result: ProductView): void {
    this.product = result;
    this.isInStock = result.data?.is_in_stock ?? false;
  }

  /** The swatch address of a colour option on the current site. */
  getAttrColorImageUrl(optionId: string): string {
    return `${this.deps.swatchBaseUrl()}${optionId}.jpg`;
  }

  setQuantity(quantity: number): void {
    this.quantity = quantity;
  }

  /** A swatch tap: the group's choice, the label beside the attribute, then the image and stock. */
  onColorTap(attribute: Attributes, index: number): void {
    const option = attribute.options?.[index];
    this.groupButtonController.select(index);
    this.colorLabel = option?.label ?? '';
    this.toColorIdForBanner(attribute, index, option?.id);
  }

  /** Shows the first picture of the chosen colour, and whether that colour can be sold. */
  toColorIdForBanner(attribute: Attributes, index: number, optionId: string | undefined): void {
    const gallery = this.product.data?.media_gallery ?? [];
    const image =
      optionId === undefined ? -1 : gallery.findIndex((media) => media.selectorbase === optionId);
    if (image >= 0) this.swiperController.move(image);
    this.isInStock = hasVariant(attribute.options?.[index]);
  }

  /** Opens the gallery on a picture of the header. */
  toGalleryPage(index: number): void {
    const items = (this.product.data?.media_gallery ?? []).map(
      (media) => new GalleryItem(media.id ?? '', media.url ?? ''),
    );
    this.deps.push('/gallery', new GalleryParam(index, items));
  }

  /** The bottom bar's Home: back to the frame, with nothing above it. */
  toHome(): void {
    this.deps.offAll('/application');
  }

  toCartView(): void {
    this.deps.routeCartView();
  }

  /** The round add button: the checks in their order, then one cart call. */
  onAddToCart(): Promise<void> {
    const data = this.product.data;
    if (data?.type !== 'configurable') {
      if (this.quantity <= 0) return this.say('message', QUANTITY_TOO_LOW);
      // A field without a value is left out of the form.
      const params: Record<string, string> = {};
      if (data?.id !== undefined) params.product = String(data.id);
      params.qty = String(this.quantity);
      return this.deps.addToCart(params);
    }
    if (this.quantity <= 0) return this.say('message', QUANTITY_TOO_LOW);
    const chosen = this.groupButtonController.selectedIndex;
    if (chosen === undefined) return this.say('message', SELECT_COLOR);
    const attribute = data.configurable_data?.attributes?.find((item) => item.code === 'color');
    const option = attribute?.options?.[chosen];
    const products = option?.products ?? [];
    if (products.length === 0) return this.say('Error', `${this.colorLabel} is out of stock!`);
    return this.deps.addToCart({
      product: products[0],
      [`super_attribute[${attribute?.id ?? ''}]`]: option?.id ?? '',
      qty: String(this.quantity),
    });
  }

  private say(title: string, message: string): Promise<void> {
    Snackbar.show(title, message);
    return Promise.resolve();
  }
}
