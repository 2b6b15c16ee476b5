import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { PartsAPI } from '@/common/apis/parts';
import { Categories } from '@/common/entities/categories';
import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute } from '@/common/routers/route_names';
import { Controller } from '@/common/utils/container';
import { unlessReported } from '@/common/utils/reported_failure';
import { SerialLoad } from '@/common/utils/serial_load';
import { CartMixin } from '@/mixins/cart_mixin';

/** What the category controller reaches outside itself. */
interface CategoryDependencies {
  loadCategories(): Promise<Categories>;
  push: OpenRoute;
  openCart(): void;
}

const defaultDeps: CategoryDependencies = {
  loadCategories: () => PartsAPI.categories(),
  push: (name, args) => AppNavigator.push(name, args),
  openCart: () => CartMixin.routeCartView(),
};

/** The category tab: the tree, its loading state and the selected top-level category. */
export class CategoryController extends Controller {
  categories = new Categories();
  isLoading = false;
  /** The top-level category shown on the right; kept across tab switches and reloads. */
  selectedIndex = 0;
  private readonly loads = new SerialLoad(() => this.load());

  private readonly deps: CategoryDependencies;

  constructor(deps: Partial<CategoryDependencies> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<CategoryController, 'apply'>(this, {
      categories: observableRef,
      isLoading: observable,
      selectedIndex: observable,
      select: action,
      apply: action,
    });
  }

  override onReady(): void {
    void this.getCategories();
  }

  /** Loads the tree. A failed load ends the indicator and keeps the tree held before. */
  getCategories(): Promise<void> {
    return this.loads.run();
  }

  private async load(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const categories = await unlessReported(this.deps.loadCategories());
      if (categories) this.apply(categories);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private apply(categories: Categories): void {
    this.categories = categories;
    // A tree with fewer top-level categories keeps the selection inside it.
    const count = categories.data?.length ?? 0;
    this.selectedIndex = Math.max(0, Math.min(this.selectedIndex, count - 1));
    this.isLoading = false;
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  toFilterPage(id: string | undefined): void {
    if (id === undefined) {
      console.log('cat_id is not null');
      return;
    }
    this.deps.push('/product_filter', { cat_id: id });
  }

  toSearchPage(): void {
    this.deps.push('/search');
  }

  toCartView(): void {
    this.deps.openCart();
  }
}
