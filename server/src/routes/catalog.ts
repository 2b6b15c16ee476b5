/*
 * Answers the category tree, a filtered and paged category listing, and a single product. The
 * handlers turn query text into numbers and filters and leave the reading to the catalog service,
 * passing on the site and the customer. The tree is shared by all requests.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../http/envelope';
import { field, posInt, queryForm } from '../http/form';
import { siteUrls } from '../http/urls';
import {
  card,
  categoryExists,
  categoryTree,
  FACETS,
  listCategory,
  productView,
  type Applied,
} from '../services/catalog';
import type { Sim } from '../types';

const MAX_PAGE_SIZE = 100;

export function registerCatalogRoutes(api: FastifyInstance, sim: Sim): void {
  const { db } = sim;
  // The tree only changes with a re-seed, so it is built once.
  const tree = categoryTree(db);

  api.get('/category/index', async () => ok(tree));

  api.get('/category/view', async (req) => {
    const query = queryForm(req);
    const id = posInt(field(query, 'id'));
    // Tested before the listing, so an unknown category is a 404 and not an empty page.
    if (id === undefined || !categoryExists(db, id)) {
      return fail(404, 'The category you requested was not found.');
    }
    const page = posInt(field(query, 'p')) ?? 1;
    // A limit of 500 becomes 100, and a missing one becomes 20.
    const limit = Math.min(posInt(field(query, 'limit')) ?? 20, MAX_PAGE_SIZE);
    // Only the names in FACETS are picked up, so other parameters are ignored, and an empty value
    // means no filter.
    const applied: Applied = new Map();
    for (const facet of FACETS) {
      const value = field(query, facet.requestVar);
      if (value !== undefined && value !== '') applied.set(facet.requestVar, value);
    }
    const listing = listCategory(db, req.site, id, applied, page, limit);
    const url = siteUrls(req);
    // page_size reports the limit really used: a request for 500 reads back "100".
    return ok({
      pager: { cur_page: page, page_size: String(limit), total: listing.total },
      state: listing.state,
      filters: listing.filters,
      products: listing.rows.map((row) => card(row, req.customer, url)),
    });
  });

  api.get('/product/view', async (req) => {
    const id = posInt(field(queryForm(req), 'id'));
    const data =
      id === undefined ? null : productView(db, req.site, id, req.customer, siteUrls(req));
    // The app reads code 500 as "no product to show".
    if (!data) return fail(500, 'The product you requested was not found.');
    return ok(data);
  });
}
