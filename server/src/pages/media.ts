import type { FastifyInstance } from 'fastify';
import type { Sim } from '../types';

export function registerMedia(scope: FastifyInstance, sim: Sim): void {
  const stmt = sim.db.prepare('SELECT content_type, body FROM images WHERE path = ?');
  scope.get('/media/*', async (req, reply) => {
    const path = req.url.split('?')[0].slice(req.site.length + 1);
    const img = stmt.get(decodeURIComponent(path)) as
      { content_type: string; body: Buffer } | undefined;
    if (!img) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type(img.content_type)
      .header('cache-control', 'public, max-age=86400')
      .send(img.body);
  });
}
