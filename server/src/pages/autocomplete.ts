/*
 * Answers a search box with an HTML fragment instead of a whole page. The "q" parameter is split
 * into words, suggest() finds products and categories of the site for them, and the answer is
 * either a short message or the categories followed by the products. No session is attached, so
 * prices are worked out without a customer. Names, addresses and the quoted query are escaped
 * before they enter the markup.
 */
import type { FastifyInstance } from 'fastify';
import { field, queryForm } from '../http/form';
import { siteUrl } from '../http/urls';
import { finalPrice } from '../services/catalog';
import { money } from '../services/money';
import { MAX_TERMS, suggest } from '../services/search';
import type { Sim } from '../types';
import { escapeHtml } from './html';

export function registerAutocomplete(scope: FastifyInstance, sim: Sim): void {
  scope.get('/autocomplete.php', async (req, reply) => {
    const query = (field(queryForm(req), 'q') ?? '').trim();
    // Splitting a blank query still yields one empty string, and the filter drops it so that the
    // prompt below is reached. Words past MAX_TERMS are not searched, though the "No products
    // found" message quotes the query in full.
    const terms = query.split(/\s+/).filter(Boolean).slice(0, MAX_TERMS);
    reply.type('text/html; charset=utf-8');
    if (terms.length === 0)
      return '<div class="wym-search-empty">Please enter a search term.</div>';
    const { products, categories } = suggest(sim.db, req.site, terms);
    if (products.length === 0 && categories.length === 0) {
      return `<div class="wym-search-empty">No products found for "${escapeHtml(query)}".</div>`;
    }
    const out: string[] = ['<div class="wym-search-results">'];
    if (categories.length) {
      out.push('<div class="wym-search-categories"><h4>Categories</h4><ul>');
      for (const category of categories) {
        out.push(
          `<li class="wym-search-category" data-id="${category.id}"><a href="${escapeHtml(siteUrl(req, `/catalog/category/view/id/${category.id}`))}">${escapeHtml(category.name)}</a></li>`,
        );
      }
      out.push('</ul></div>');
    }
    out.push('<ul class="wym-search-products">');
    products.forEach((product, index) => {
      const absolute = siteUrl(req, product.image ?? '');
      // Half of the pictures use protocol-relative addresses, as the live site does.
      const src = index % 2 === 0 ? absolute.replace(/^https?:/, '') : absolute;
      out.push(
        `<li class="wym-search-product" data-id="${product.id}">` +
          `<a href="${escapeHtml(siteUrl(req, `/catalog/product/view/id/${product.id}`))}">` +
          `<img src="${escapeHtml(src)}" alt="${escapeHtml(product.name)}" width="60" height="60">` +
          `<span class="name">${escapeHtml(product.name)}</span>` +
          `<span class="sku">${escapeHtml(product.sku)}</span>` +
          `<span class="price">${money(finalPrice(product, null))}</span></a></li>`,
      );
    });
    out.push('</ul></div>');
    return out.join('');
  });
}
