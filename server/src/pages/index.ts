import type { FastifyInstance } from 'fastify';
import type { Sim } from '../types';
import { registerAutocomplete } from './autocomplete';
import { registerCatalogPages } from './catalog';
import { registerCheckout } from './checkout';
import { registerInfoPages } from './info';
import { registerMedia } from './media';
import { registerWebApps } from './webapps';

/** Site pages outside the JSON API, under each site prefix. */
export function registerPages(scope: FastifyInstance, sim: Sim): void {
  registerMedia(scope, sim);
  registerAutocomplete(scope, sim);
  registerCatalogPages(scope, sim);
  registerCheckout(scope, sim);
  registerWebApps(scope, sim);
  registerInfoPages(scope, sim);
}
