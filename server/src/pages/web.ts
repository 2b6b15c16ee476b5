import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { DEMO_ACCOUNTS } from '../db/seed';
import { envelope } from '../http/envelope';
import { origin } from '../http/urls';
import { chatPage } from './chat';
import { h, page } from './html';

const SITE_PATH = /^\/(au|nz)(?:[/?#]|$)/;

/**
 * The root of the origin: the app's web build when there is one (any path
 * that is not a site path answers its index page), the chat stand-in, and a
 * small landing page otherwise.
 */
export async function registerWeb(app: FastifyInstance, webDir: string | null): Promise<void> {
  app.get('/chat', async (_req, reply) => reply.redirect('/chat/'));
  app.get('/chat/*', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(chatPage()),
  );

  if (webDir) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', index: ['index.html'] });
  } else {
    app.get('/', async (req, reply) => {
      const base = origin(req);
      const accounts = DEMO_ACCOUNTS.map(
        (a) =>
          `<tr><td>${a.site.toUpperCase()}</td><td>${h(a.email)}</td><td>${h(a.password)}</td></tr>`,
      ).join('');
      return reply.type('text/html; charset=utf-8').send(
        page(
          'Zunova shop simulator',
          `<header class="bar">Zunova shop simulator</header><main>
           <div class="card"><h2>Sites</h2><p>Australia: <code>${h(base)}/au</code><br>New Zealand: <code>${h(base)}/nz</code></p>
           <p class="muted">No web build found; run <code>npm run build:web</code> to serve the app here.</p></div>
           <div class="card"><h2>Demo accounts</h2><table><tr><th>Site</th><th>E-mail</th><th>Password</th></tr>${accounts}</table></div>
           </main>`,
        ),
      );
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    if (SITE_PATH.test(path) || path.startsWith('/__sim/')) {
      return reply.code(404).send(envelope(404, 'Not found.', null));
    }
    if (webDir && (req.method === 'GET' || req.method === 'HEAD')) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send(envelope(404, 'Not found.', null));
  });
}
