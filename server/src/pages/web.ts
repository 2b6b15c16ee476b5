import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { DEMO_ACCOUNTS } from '../db/seed';
import { envelope } from '../http/envelope';
import { origin } from '../http/urls';
import { chatPage } from './chat';
import { escapeHtml, page } from './html';

const SITE_PATH = /^\/(au|nz)(?:[/?#]|$)/;
// The bundler names its output after the content ("index-<hash>.js",
// "logo.<hash>.png", "close-icon.<hash>@2x.png"), so such a file never changes.
const HASHED_NAME = /[.-][0-9a-f]{20,}(?:@\d+x)?\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// The build writes Brotli and gzip copies beside its text files ("index-<hash>.js.br").
const PRECOMPRESSED = /\.(?:br|gz)$/;
// A name with an extension asks for a file; anything else is one of the app's routes.
const FILE_NAME = /\.[^/]*$/;

// The API and the test controls are no pages to index.
const ROBOTS_TXT = [
  'User-agent: *',
  'Disallow: /au/znvapi2/',
  'Disallow: /nz/znvapi2/',
  'Disallow: /__sim/',
  '',
].join('\n');

/**
 * The root of the origin: the app's web build when there is one (any path
 * that is not a site path or a file answers its index page), the chat
 * stand-in, and a small landing page otherwise. Hashed files are cached for a
 * year; everything else is revalidated, so a new build shows at once. A file
 * the build has compressed goes out as its .br or .gz copy to a client that
 * accepts it, compressed once at build time instead of on every request.
 */
export async function registerWeb(app: FastifyInstance, webDir: string | null): Promise<void> {
  app.get('/chat', async (_req, reply) => reply.redirect('/chat/'));
  app.get('/chat/*', async (_req, reply) => reply.send(chatPage(reply)));

  if (webDir) {
    await app.register(fastifyStatic, {
      root: webDir,
      serve: false,
      cacheControl: false,
      preCompressed: true,
      setHeaders: (res, file) => {
        const served = file.replace(PRECOMPRESSED, '');
        res.setHeader('cache-control', HASHED_NAME.test(served) ? IMMUTABLE : 'no-cache');
        // Caches keep the copy per encoding.
        res.setHeader('vary', 'accept-encoding');
      },
    });
  }

  app.get('/robots.txt', async (_req, reply) => {
    if (webDir && existsSync(path.join(webDir, 'robots.txt'))) return reply.sendFile('robots.txt');
    return reply
      .type('text/plain; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(ROBOTS_TXT);
  });

  if (webDir) {
    app.get('/*', async (req, reply) => {
      const rest = (req.params as { '*': string })['*'];
      if (SITE_PATH.test(`/${rest}`) || rest.startsWith('__sim/')) return reply.callNotFound();
      return reply.sendFile(FILE_NAME.test(rest) ? rest : 'index.html');
    });
  } else {
    app.get('/', async (req, reply) => {
      const base = origin(req);
      const accounts = DEMO_ACCOUNTS.map(
        (account) =>
          `<tr><td>${account.site.toUpperCase()}</td><td>${escapeHtml(account.email)}</td><td>${escapeHtml(account.password)}</td></tr>`,
      ).join('');
      return reply.send(
        page(
          reply,
          'Zunova shop simulator',
          `<header class="bar">Zunova shop simulator</header><main>
           <div class="card"><h2>Sites</h2><p>Australia: <code>${escapeHtml(base)}/au</code><br>New Zealand: <code>${escapeHtml(base)}/nz</code></p>
           <p class="muted">No web build found; run <code>npm run build:web</code> to serve the app here.</p></div>
           <div class="card"><h2>Demo accounts</h2><table><tr><th>Site</th><th>E-mail</th><th>Password</th></tr>${accounts}</table></div>
           </main>`,
        ),
      );
    });
  }

  app.setNotFoundHandler((_req, reply) => reply.code(404).send(envelope(404, 'Not found.', null)));
}
