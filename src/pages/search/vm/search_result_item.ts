import { parse } from 'node-html-parser';

import { withSiteScheme } from '@/common/utils/picture_url';

/** One product found by the search; each field "" when the fragment lacks it. */
export class SearchResultItem {
  constructor(
    readonly productId: string,
    readonly name: string,
    readonly imageUrl: string,
  ) {}

  /**
   * The product entries of the autocomplete's HTML fragment, in document order; pictures
   * without a scheme take the site's.
   */
  static listFromHtml(html: string, siteBaseUrl: string): SearchResultItem[] {
    return parse(html)
      .querySelectorAll('.wym-search-product')
      .map((entry) => {
        const productId = entry.getAttribute('data-id') ?? '';
        const name = entry.querySelector('span.name')?.textContent ?? '';
        const src = entry.querySelector('img')?.getAttribute('src') ?? '';
        const imageUrl = withSiteScheme(src, siteBaseUrl);
        console.log(`Title >>>${productId}| ${name} | ${imageUrl}`);
        return new SearchResultItem(productId, name, imageUrl);
      });
  }
}
