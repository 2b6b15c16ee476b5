/*
 * Puts all the route groups on one Fastify instance and hands each the same sim, so they work on
 * one database. Fastify throws when a method and path are registered twice, so groups must not
 * overlap.
 */
import type { FastifyInstance } from 'fastify';
import type { Sim } from '../types';
import { registerAddressRoutes } from './address';
import { registerAuthRoutes } from './auth';
import { registerCartRoutes } from './cart';
import { registerCatalogRoutes } from './catalog';
import { registerCustomerRoutes } from './customer';
import { registerHomeRoutes } from './home';
import { registerOrderRoutes } from './order';

export function registerApi(api: FastifyInstance, sim: Sim): void {
  registerAuthRoutes(api, sim);
  registerHomeRoutes(api, sim);
  registerCatalogRoutes(api, sim);
  registerCartRoutes(api, sim);
  registerOrderRoutes(api, sim);
  registerCustomerRoutes(api, sim);
  registerAddressRoutes(api, sim);
}
