import { findAll, findFirst, hasClass, parseHtml, textContent } from '@/common/utils/html_tree';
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
    return findAll(parseHtml(html), (element) => hasClass(element, 'wym-search-product')).map(
      (entry) => {
        const productId = entry.attrs['data-id'] ?? '';
        const nameElement = findFirst(entry, (el) => el.name === 'span' && hasClass(el, 'name'));
        const name = nameElement ? textContent(nameElement) : '';
        const src = findFirst(entry, (el) => el.name === 'img')?.attrs.src ?? '';
        const imageUrl = withSiteScheme(src, siteBaseUrl);
        console.log(`Title >>>${productId}| ${name} | ${imageUrl}`);
        return new SearchResultItem(productId, name, imageUrl);
      },
    );
  }
}
