import { action, makeObservable, observable, observableRef } from 'mobx';

import { PartsAPI } from '@/common/apis/parts';
import { ProductFilter, type Products } from '@/common/entities/product_filter';
import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute } from '@/common/routers/route_names';
import { Controller } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';
import { PageCounter } from '@/common/utils/paging';
import { RefreshController } from '@/common/widgets/refresh/refresh_controller';
import { CartMixin } from '@/mixins/cart_mixin';

import { FilterGroup, type FilterItem, VIEW_ALL } from '@/pages/product_filter/vm/filter_vm';

const PRODUCT_PAGE_SIZE = 20;

/** A filter in force, as its tag shows it. */
interface FilterTag {
  group: FilterGroup;
  label: string;
}

/** 0: two-column grid, 1: one-column grid, 2: list. */
export type ViewMode = 0 | 1 | 2;

/** What the listing reaches outside itself. */
interface ProductFilterDependencies {
  loadPage(params: Record<string, string | number>): Promise<ProductFilter>;
  addToCart(params: Record<string, string>): Promise<void>;
  push: OpenRoute;
  openCart(): void;
}

const defaultDeps: ProductFilterDependencies = {
  loadPage: (params) => PartsAPI.productFilter(params),
  addToCart: (params) => CartMixin.addToCart(params),
  push: (name, args) => AppNavigator.push(name, args),
  openCart: () => CartMixin.routeCartView(),
};

/** The product listing of one category: paging by the total, filters, layouts. */
export class ProductFilterController extends Controller {
  readonly refreshController = new RefreshController();
  readonly pages = new PageCounter();
  readonly pageSize = PRODUCT_PAGE_SIZE;
  total = 0;
  catId = '';
  viewMode: ViewMode = 0;
  response = new ProductFilter();
  products: Products[] = [];
  filterGroups: FilterGroup[] = [];
  /** The tags on screen: the choices in force as of the last load or layout change. */
  tags: FilterTag[] = [];
  /** Whether a first page has arrived: only then does an empty list mean "no matches". */
  loaded = false;
  /**
   * A refresh failed: the pages held no longer match the filters chosen, so the next pull or
   * load-more asks for page 1 again instead of appending a page of the new filter.
   */
  stale = false;

  private readonly deps: ProductFilterDependencies;

  constructor(
    private readonly args: { cat_id?: string } | undefined,
    deps: Partial<ProductFilterDependencies> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<ProductFilterController, 'apply' | 'updateTags' | 'markStale'>(this, {
      catId: observable,
      viewMode: observable,
      response: observableRef,
      products: observableRef,
      filterGroups: observableRef,
      tags: observableRef,
      loaded: observable,
      stale: observable,
      viewModelChange: action,
      apply: action,
      updateTags: action,
      markStale: action,
      chooseFilter: action,
      removeFilter: action,
      resetFilter: action,
      toggleGroup: action,
    });
  }

  /** The first page comes from the list's initial refresh, not from here. */
  override onInit(): void {
    this.catId = this.args?.cat_id ?? '';
    console.log(`cat_id: ${this.catId}`);
  }

  get pageNumber(): number {
    return this.pages.page;
  }

  /** The query of a page: id, p, limit, then each chosen filter in group order. */
  buildQueryParams(page: number): Record<string, string | number> {
    const params: Record<string, string | number> = {
      id: this.catId,
      p: page,
      limit: this.pageSize,
    };
    for (const group of this.filterGroups) {
      // A group whose items came without a key cannot be sent.
      if (group.selectedValue !== '' && group.queryKey !== '') {
        params[group.queryKey] = group.selectedValue;
      }
    }
    console.log(JSON.stringify(params));
    return params;
  }

  /** Loads page 1 (a refresh) or the next page. */
  async fetchPageData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) Loading.show();
    const answer = await this.pages.load(isRefresh, (page) =>
      this.deps.loadPage(this.buildQueryParams(page)),
    );
    if (answer) this.apply(answer.value, isRefresh);
    Loading.dismiss();
  }

  private apply(response: ProductFilter, isRefresh: boolean): void {
    this.response = response;
    const products = response.data?.products ?? [];
    if (isRefresh) {
      this.total = response.data?.pager?.total ?? 0;
      this.products = [...products];
      this.loaded = true;
      this.stale = false;
    } else {
      this.products = [...this.products, ...products];
    }
    this.loadFilterItems();
    this.updateTags();
  }

  private updateTags(): void {
    this.tags = this.selectedGroups.map((group) => ({ group, label: group.selectedLabel }));
  }

  /** The pull down; the list's header shows the progress once the request is out. */
  onRefresh(): Promise<void> {
    console.log('refresh');
    return this.refreshController.runRefresh(async () => {
      const load = this.fetchPageData({ isRefresh: true });
      Loading.dismiss();
      try {
        await load;
      } catch (error) {
        this.markStale();
        throw error;
      }
    });
  }

  /**
   * The pull up at the end: the next page while the total is not reached. A stale list starts
   * again from page 1 with the filters shown.
   */
  onLoading(): Promise<void> {
    if (this.stale) return this.onRefresh();
    return this.refreshController.runLoading(this.products.length < this.total, () =>
      this.fetchPageData(),
    );
  }

  /** New filters ("Apply", a removed tag, "Clear filters"): the list's first page afresh. */
  refilter(): Promise<void> {
    return this.refreshController.requestRefresh();
  }

  /** The tags follow the choices the next load will send, so what is shown is what is asked. */
  private markStale(): void {
    this.stale = true;
    this.updateTags();
  }

  /** The groups are built once per listing, from the first answer that carries filters. */
  loadFilterItems(): void {
    if (this.filterGroups.length > 0) return;
    const filters = this.response.data?.filters ?? [];
    if (filters.length === 0) return;
    this.filterGroups = filters.map((entry) => FilterGroup.fromFilters(entry));
  }

  chooseFilter(group: FilterGroup, item: FilterItem): void {
    group.selectedValue = item.value;
    group.selectedLabel = item.label;
  }

  removeFilter(group: FilterGroup): void {
    group.selectedLabel = VIEW_ALL;
    group.selectedValue = '';
  }

  /** "Clear All": every group back to "View all"; the labels only show while a value is set. */
  resetFilter(): void {
    for (const group of this.filterGroups) group.selectedValue = '';
  }

  toggleGroup(group: FilterGroup): void {
    group.expanded = !group.expanded;
  }

  /** The groups whose choice is in force, in group order: one tag each. */
  get selectedGroups(): FilterGroup[] {
    return this.filterGroups.filter((group) => group.selectedValue !== '');
  }

  viewModelChange(mode: ViewMode): void {
    this.viewMode = mode;
    this.updateTags();
  }

  toProductView(index: number): void {
    const product = this.products[index];
    if (!product) return;
    this.deps.push('/product_view', { product_id: product.id ?? '' });
  }

  /** A configurable product needs its options chosen on the product page first. */
  onAddToCart(index: number): Promise<void> {
    const product = this.products[index];
    if (!product) return Promise.resolve();
    if (product.type === 'configurable') {
      this.toProductView(index);
      return Promise.resolve();
    }
    return this.deps.addToCart({ product: product.id ?? '' });
  }

  toCartView(): void {
    this.deps.openCart();
  }
}
