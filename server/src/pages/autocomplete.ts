import type { FastifyInstance } from 'fastify';
import { field, queryForm } from '../http/form';
import { siteUrl } from '../http/urls';
import { CARD_COLUMNS, finalPrice, type CardRow } from '../services/catalog';
import { money } from '../services/money';
import type { Sim } from '../types';
import { h } from './html';

export const MAX_SUGGESTIONS = 10;

function likePattern(term: string): string {
  return `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export function registerAutocomplete(scope: FastifyInstance, sim: Sim): void {
  const { db } = sim;
  scope.get('/autocomplete.php', async (req, reply) => {
    const q = (field(queryForm(req), 'q') ?? '').trim();
    const terms = q.split(/\s+/).filter(Boolean).slice(0, 6);
    reply.type('text/html; charset=utf-8');
    if (terms.length === 0)
      return '<div class="wym-search-empty">Please enter a search term.</div>';
    const where = terms
      .map(() => "(p.name LIKE ? ESCAPE '\\' OR p.sku LIKE ? ESCAPE '\\')")
      .join(' AND ');
    const args = terms.flatMap((t) => [likePattern(t), likePattern(t)]);
    const rows = db
      .prepare(
        `SELECT ${CARD_COLUMNS} FROM products p
           JOIN product_prices pp ON pp.product_id = p.id AND pp.site = ?
          WHERE p.visible = 1 AND ${where} ORDER BY p.name LIMIT ?`,
      )
      .all(req.site, ...args, MAX_SUGGESTIONS) as CardRow[];
    const cats = db
      .prepare(
        `SELECT id, name FROM categories WHERE ${terms.map(() => "name LIKE ? ESCAPE '\\'").join(' AND ')}
          ORDER BY level, position LIMIT 3`,
      )
      .all(...terms.map(likePattern)) as { id: number; name: string }[];
    if (rows.length === 0 && cats.length === 0) {
      return `<div class="wym-search-empty">No products found for "${h(q)}".</div>`;
    }
    const out: string[] = ['<div class="wym-search-results">'];
    if (cats.length) {
      out.push('<div class="wym-search-categories"><h4>Categories</h4><ul>');
      for (const c of cats) {
        out.push(
          `<li class="wym-search-category" data-id="${c.id}"><a href="${h(siteUrl(req, `/catalog/category/view/id/${c.id}`))}">${h(c.name)}</a></li>`,
        );
      }
      out.push('</ul></div>');
    }
    out.push('<ul class="wym-search-products">');
    rows.forEach((r, i) => {
      const abs = siteUrl(req, r.image ?? '');
      // Half of the pictures use protocol-relative addresses, as the live site does.
      const src = i % 2 === 0 ? abs.replace(/^https?:/, '') : abs;
      out.push(
        `<li class="wym-search-product" data-id="${r.id}">` +
          `<a href="${h(siteUrl(req, `/catalog/product/view/id/${r.id}`))}">` +
          `<img src="${h(src)}" alt="${h(r.name)}" width="60" height="60">` +
          `<span class="name">${h(r.name)}</span>` +
          `<span class="sku">${h(r.sku)}</span>` +
          `<span class="price">${money(finalPrice(r, null))}</span></a></li>`,
      );
    });
    out.push('</ul></div>');
    return out.join('');
  });
}
