/*
 * Serves a category page and a product page as plain HTML. Both handlers attach the session first,
 * because product records are built for the signed-in customer or for a guest. They then parse the
 * id and look it up, and a malformed id gets the same 404 page as an unknown one. Prices in the
 * records are in whole currency units and are turned into cents before money() formats them.
 */
import type { FastifyInstance } from 'fastify';
import { posInt } from '../http/form';
import { attachSession } from '../http/session';
import { siteUrl, siteUrls } from '../http/urls';
import { card, findCategory, listCategory, productView } from '../services/catalog';
import { money } from '../services/money';
import type { Sim } from '../types';
import { sanitizeDescription } from './description';
import { escapeHtml, page } from './html';

// Plain pages behind the banner and search links, for a browser.
export function registerCatalogPages(scope: FastifyInstance, sim: Sim): void {
  const { db } = sim;

  scope.get('/catalog/category/view/id/:id', async (req, reply) => {
    attachSession(sim, req);
    // Text such as "abc", "0" or a number of ten digits gives undefined, and the database is then
    // not asked at all.
    const id = posInt((req.params as { id: string }).id);
    const category = id === undefined ? undefined : findCategory(db, id);
    if (!category)
      return reply
        .code(404)
        .send(page(reply, 'Not found', '<main><h1>Category not found</h1></main>'));
    const listing = listCategory(db, req.site, category.id, new Map(), 1, 40);
    // Rounding after the multiplication matters: 19.99 * 100 is 1998.9999999999998 in floating
    // point and has to become 1999 cents.
    const items = listing.rows
      .map((row) => card(row, req.customer, siteUrls(req)))
      .map(
        (product) =>
          `<div class="item row"><img class="thumb" src="${escapeHtml(product.thumbnail)}" alt="">` +
          `<a class="grow" href="${escapeHtml(siteUrl(req, `/catalog/product/view/id/${product.id}`))}">${escapeHtml(product.name)}</a>` +
          `<span>${money(Math.round(product.final_price * 100))}</span></div>`,
      )
      .join('');
    return page(
      reply,
      category.name,
      `<header class="bar">${escapeHtml(category.name)}</header><main><div class="card">` +
        `<p class="muted">${listing.total} products</p>${items}</div></main>`,
    );
  });

  scope.get('/catalog/product/view/id/:id', async (req, reply) => {
    attachSession(sim, req);
    const id = posInt((req.params as { id: string }).id);
    const product =
      id === undefined ? null : productView(db, req.site, id, req.customer, siteUrls(req));
    if (!product)
      return reply
        .code(404)
        .send(page(reply, 'Not found', '<main><h1>Product not found</h1></main>'));
    // Unlike the name and the SKU, the description goes into the page as markup, since escaping it
    // would show its tags as text. A missing description becomes an empty string, not the word
    // "null".
    const description = await sanitizeDescription(String(product.description ?? ''));
    return page(
      reply,
      String(product.name),
      `<header class="bar">${escapeHtml(product.name)}</header><main><div class="card">` +
        `<img src="${escapeHtml(product.image)}" alt="" style="width:100%;max-width:320px">` +
        `<p><strong>${money(Math.round(Number(product.final_price) * 100))}</strong> <span class="muted">+GST · SKU ${escapeHtml(product.sku)}</span></p>` +
        // The shop's HTML, through the same sanitizer as the app's.
        `<div class="description">${description}</div></div></main>`,
    );
  });
}
