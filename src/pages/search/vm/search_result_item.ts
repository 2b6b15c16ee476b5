import { parse } from 'node-html-parser';

/** One product found by the search; each field "" when the fragment lacks it. */
export class SearchResultItem {
  constructor(
    readonly productId: string,
    readonly name: string,
    readonly imageUrl: string,
  ) {}

  /** The product entries of the autocomplete's HTML fragment, in document order. */
  static listFromHtml(html: string): SearchResultItem[] {
    return parse(html)
      .querySelectorAll('.wym-search-product')
      .map((entry) => {
        const productId = entry.getAttribute('data-id') ?? '';
        const name = entry.querySelector('span.name')?.textContent ?? '';
        const src = entry.querySelector('img')?.getAttribute('src') ?? '';
        // Protocol-relative addresses get the secure scheme.
        const imageUrl = src.startsWith('//') ? `https:${src}` : src;
        console.log(`Title >>>${productId}| ${name} | ${imageUrl}`);
        return new SearchResultItem(productId, name, imageUrl);
      });
  }
}
