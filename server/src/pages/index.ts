import type { FastifyInstance } from 'fastify';
import type { Sim } from '../types';
import { registerAutocomplete } from './autocomplete';
import { registerCatalogPages } from './catalog';
import { registerCheckout } from './checkout';
import { contentSecurityPolicy } from './html';
import { registerInfoPages } from './info';
import { registerMedia } from './media';
import { registerWebApps } from './webapps';

/** Site pages outside the JSON API, under each site prefix. */
export function registerPages(scope: FastifyInstance, sim: Sim): void {
  // Pages send their own policy; any other HTML (the search fragment) may run no script.
  scope.addHook('onSend', async (_req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', contentSecurityPolicy(null));
    }
    return payload;
  });
  registerMedia(scope, sim);
  registerAutocomplete(scope, sim);
  registerCatalogPages(scope, sim);
  registerCheckout(scope, sim);
  registerWebApps(scope, sim);
  registerInfoPages(scope, sim);
}
