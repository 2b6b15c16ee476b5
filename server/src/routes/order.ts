/*
 * Lists the signed-in customer's orders and shows one of them, without changing anything. The
 * customer id in both lookups comes from requireCustomer and not from the query.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../http/envelope';
import { field, posInt, queryForm } from '../http/form';
import { siteUrls } from '../http/urls';
import { listOrders, viewOrder } from '../services/orders';
import type { Sim } from '../types';
import { requireCustomer } from './common';

const MAX_ORDER_PAGE = 50;

export function registerOrderRoutes(api: FastifyInstance, sim: Sim): void {
  const { db } = sim;

  api.get('/order/index', async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const query = queryForm(req);
    // A missing status becomes an empty string, and " Pending " becomes "pending".
    const status = (field(query, 'status') ?? '').trim().toLowerCase();
    const page = posInt(field(query, 'page_no')) ?? 1;
    // A page_size of 200 is cut to 50, and a missing one becomes 10.
    const size = Math.min(posInt(field(query, 'page_size')) ?? 10, MAX_ORDER_PAGE);
    return ok(listOrders(db, customer.id, status, page, size, siteUrls(req)));
  });

  api.get('/order/view', async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const id = posInt(field(queryForm(req), 'id'));
    // An id that posInt turns down skips the lookup and gets the same 404 as an unknown order.
    const data = id === undefined ? null : viewOrder(db, customer.id, id, siteUrls(req));
    // Another customer's order is answered exactly like a missing one.
    if (!data) return fail(404, 'This order no longer exists.');
    return ok(data);
  });
}
