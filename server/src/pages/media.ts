/*
 * Answers image requests under /media/ with what findImage returns for the path, and lets caches
 * keep a found image for a day.
 */
import type { FastifyInstance } from 'fastify';
import { findImage } from '../services/media';
import type { Sim } from '../types';

export function registerMedia(scope: FastifyInstance, sim: Sim): void {
  scope.get('/media/*', async (req, reply) => {
    // /au/media/a%20b.png?v=1 loses its query and the three characters of "/au", leaving
    // /media/a%20b.png to decode.
    const path = req.url.split('?')[0].slice(req.site.length + 1);
    const image = findImage(sim.db, decodeURIComponent(path));
    if (!image) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type(image.content_type)
      .header('cache-control', 'public, max-age=86400')
      .send(image.body);
  });
}
