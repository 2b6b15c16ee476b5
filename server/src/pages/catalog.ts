import type { FastifyInstance } from 'fastify';
import { posInt } from '../http/form';
import { attachSession } from '../http/session';
import { siteUrl, siteUrls } from '../http/urls';
import { card, listCategory, productView } from '../services/catalog';
import { money } from '../services/money';
import type { Sim } from '../types';
import { sanitizeDescription } from './description';
import { h, page } from './html';

// Plain pages behind the banner and search links, for a browser.
export function registerCatalogPages(scope: FastifyInstance, sim: Sim): void {
  const { db } = sim;

  scope.get('/catalog/category/view/id/:id', async (req, reply) => {
    attachSession(sim, req);
    const id = posInt((req.params as { id: string }).id);
    const cat =
      id === undefined
        ? undefined
        : (db.prepare('SELECT id, name FROM categories WHERE id = ?').get(id) as
            { id: number; name: string } | undefined);
    if (!cat)
      return reply
        .code(404)
        .send(page(reply, 'Not found', '<main><h1>Category not found</h1></main>'));
    const listing = listCategory(db, req.site, cat.id, new Map(), 1, 40);
    const items = listing.rows
      .map((r) => card(r, req.customer, siteUrls(req)))
      .map(
        (p) =>
          `<div class="item row"><img class="thumb" src="${h(p.thumbnail)}" alt="">` +
          `<a class="grow" href="${h(siteUrl(req, `/catalog/product/view/id/${p.id}`))}">${h(p.name)}</a>` +
          `<span>${money(Math.round(p.final_price * 100))}</span></div>`,
      )
      .join('');
    return page(
      reply,
      cat.name,
      `<header class="bar">${h(cat.name)}</header><main><div class="card">` +
        `<p class="muted">${listing.total} products</p>${items}</div></main>`,
    );
  });

  scope.get('/catalog/product/view/id/:id', async (req, reply) => {
    attachSession(sim, req);
    const id = posInt((req.params as { id: string }).id);
    const p = id === undefined ? null : productView(db, req.site, id, req.customer, siteUrls(req));
    if (!p)
      return reply
        .code(404)
        .send(page(reply, 'Not found', '<main><h1>Product not found</h1></main>'));
    const description = await sanitizeDescription(String(p.description ?? ''));
    return page(
      reply,
      String(p.name),
      `<header class="bar">${h(p.name)}</header><main><div class="card">` +
        `<img src="${h(p.image)}" alt="" style="width:100%;max-width:320px">` +
        `<p><strong>${money(Math.round(Number(p.final_price) * 100))}</strong> <span class="muted">+GST · SKU ${h(p.sku)}</span></p>` +
        // The shop's HTML, through the same sanitizer as the app's.
        `<div class="description">${description}</div></div></main>`,
    );
  });
}
