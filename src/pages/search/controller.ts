import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { PartsAPI } from '@/common/apis/parts';
import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute } from '@/common/routers/route_names';
import { HttpUtil } from '@/common/utils/http';
import { lazy } from '@/common/routers/lazy';
import { Controller } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';
import { unlessReported } from '@/common/utils/reported_failure';

import type { SearchResultItem } from '@/pages/search/vm/search_result_item';

// The results' HTML parser is a large library only the search needs: it is fetched with the
// first search, while the answer is on its way, and stays out of the start-up bundle.
const resultParser = lazy(() => import('@/pages/search/vm/search_result_item'), 'SearchResultItem');

export const EMPTY_KEYWORD = 'Search KeyWorld is Empty!';

/** What the search reaches outside itself. */
interface SearchDependencies {
  search(keyword: string): Promise<string>;
  push: OpenRoute;
  /** The chosen site's base URL (its scheme completes protocol-relative pictures). */
  siteBaseUrl(): string;
}

const defaultDeps: SearchDependencies = {
  search: (keyword) => PartsAPI.search(keyword),
  push: (name, args) => AppNavigator.push(name, args),
  siteBaseUrl: () => HttpUtil.to.baseUrl,
};

/** The search page: the field's text and the products the site's autocomplete found. */
export class SearchController extends Controller {
  results: SearchResultItem[] = [];
  /** The search field's text, as typed (not trimmed). */
  keyword = '';
  /** The keyword of the last search answered; undefined before one has been. */
  searchedFor: string | undefined = undefined;

  private readonly deps: SearchDependencies;

  constructor(deps: Partial<SearchDependencies> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, {
      results: observableRef,
      keyword: observable,
      searchedFor: observable,
      setKeyword: action,
    });
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  async search(): Promise<void> {
    const text = this.keyword;
    if (text === '') {
      Loading.toast(EMPTY_KEYWORD);
      return;
    }
    Loading.show();
    runInAction(() => {
      this.results = [];
      this.searchedFor = undefined;
    });
    const parser = resultParser.load();
    parser.catch(() => undefined); // awaited below, once the answer is in
    const html = await unlessReported(this.deps.search(text));
    // Undefined: the client has told the user and hidden the overlay; the results stay empty.
    if (html === undefined) return;
    let found: SearchResultItem[];
    try {
      found = (await parser).listFromHtml(html, this.deps.siteBaseUrl());
    } catch (error) {
      Loading.dismiss();
      throw error;
    }
    runInAction(() => {
      this.results = found;
      this.searchedFor = text;
    });
    Loading.dismiss();
  }

  toProductPage(index: number): void {
    const item = this.results[index];
    if (!item) return;
    this.deps.push('/product_view', { product_id: item.productId });
  }
}
