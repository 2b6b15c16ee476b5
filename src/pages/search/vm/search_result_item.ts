import { findAll, findFirst, hasClass, parseHtml, textContent } from '@/common/utils/html_tree';

/** One product found by the search; each field "" when the fragment lacks it. */
export class SearchResultItem {
  constructor(
    readonly productId: string,
    readonly name: string,
    readonly imageUrl: string,
  ) {}

  /** The product entries of the autocomplete's HTML fragment, in document order. */
  static listFromHtml(html: string): SearchResultItem[] {
    return findAll(parseHtml(html), (element) => hasClass(element, 'wym-search-product')).map(
      (entry) => {
        const productId = entry.attrs['data-id'] ?? '';
        const nameElement = findFirst(entry, (el) => el.name === 'span' && hasClass(el, 'name'));
        const name = nameElement ? textContent(nameElement) : '';
        const src = findFirst(entry, (el) => el.name === 'img')?.attrs.src ?? '';
        // Protocol-relative addresses get the secure scheme.
        const imageUrl = src.startsWith('//') ? `https:${src}` : src;
        console.log(`Title >>>${productId}| ${name} | ${imageUrl}`);
        return new SearchResultItem(productId, name, imageUrl);
      },
    );
  }
}
