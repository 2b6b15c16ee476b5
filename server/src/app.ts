/*
 * Assembles the shop simulator's HTTP server and starts it listening. Building opens the database,
 * puts it with the signing key, test flag and fault store into one shared object, and hands that
 * object to the fault, API and page registrars. Each site gets its own path prefix with the API
 * nested inside, so a call to /au/znvapi2/cart/index passes the site hook, the signature check and
 * the session hook before its handler. The web build is registered last. Starting returns the
 * address and a close function, which also ends the sweep timer and the database.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyCookie from '@fastify/cookie';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { openDatabase } from './db/open';
import { FaultStore } from './fault_store';
import { registerFaults } from './faults';
import { envelope } from './http/envelope';
import { attachSession } from './http/session';
import { checkXSign, DEFAULT_SECRET, importSignKey } from './http/xsign';
import { registerPages } from './pages';
import { registerWeb } from './pages/web';
import { registerApi } from './routes';
import { sweepGuests } from './services/sessions';
import { SITES, type Sim, type Site } from './types';

interface SimulatorOptions {
  port?: number;
  host?: string;
  /**
   * Without a path the database lives in memory and is gone once closed; DEFAULT_DB is not applied
   * here.
   */
  dbPath?: string;
  testMode?: boolean;
  webDir?: string;
  secret?: string;
  reseed?: boolean;
  logger?: boolean;
}

const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const DEFAULT_DB = path.join(REPO_ROOT, 'server', 'data', 'zunova.sqlite');
export const DEFAULT_WEB_DIR = path.join(REPO_ROOT, 'dist');

// Guests idle for a month are forgotten while the simulator runs, not only at start-up.
const SWEEP_EVERY_MS = 3600_000;

async function buildApp(opts: SimulatorOptions = {}): Promise<{ app: FastifyInstance; sim: Sim }> {
  const db = openDatabase(opts.dbPath ?? ':memory:', opts.reseed);
  sweepGuests(db);
  const sim: Sim = {
    db,
    signKey: await importSignKey(opts.secret ?? DEFAULT_SECRET),
    testMode: !!opts.testMode,
    faults: new FaultStore(),
  };

  const app = Fastify({ logger: opts.logger ?? false, trustProxy: false });
  const sweeper = setInterval(() => sweepGuests(db), SWEEP_EVERY_MS).unref();
  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    db.close();
  });

  // Start values. The site hook below sets site for each request under a site prefix; a request
  // outside those prefixes keeps "au".
  app.decorateRequest('site', 'au');
  app.decorateRequest('sess', null);
  app.decorateRequest('customer', null);

  await app.register(fastifyCookie);
  // Before any route: the plugin attaches itself to each route as it is added. It
  // compresses text answers (pages, scripts, JSON, fonts, SVG) for clients that ask.
  await app.register(fastifyCompress);
  // 200 fields and 4 files make 204 parts, so a form within those two limits stays below the 210
  // for parts.
  await app.register(fastifyMultipart, {
    limits: { fields: 200, fieldSize: 256 * 1024, files: 4, fileSize: 2 * 1024 * 1024, parts: 210 },
  });

  // The app sends "application/json" even on POSTs without a body.
  app.removeContentTypeParser('application/json');
  // A blank body becomes {}. Broken JSON becomes an error with status 400, which the error handler
  // below turns into an envelope.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (!text) return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('The request body is not valid JSON.') as Error & {
        statusCode: number;
      };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      // Each name holds a list, even for a single value: a=1&a=2&b=3 gives a: ['1', '2'] and b:
      // ['3'].
      const out: Record<string, string[]> = {};
      for (const [name, value] of new URLSearchParams(String(body))) (out[name] ??= []).push(value);
      done(null, out);
    },
  );

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    // An error without a status counts as 500: it is logged and answered with a fixed text, so its
    // own message stays out of the reply. A 4xx goes out as HTTP 200 with the status inside the
    // envelope, unlike the 403 and 404 sent directly below.
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // A malformed request is the caller's error, told in the envelope.
      return reply.code(200).send(envelope(status, err.message || 'Bad request.', null));
    }
    req.log.error(err);
    return reply.code(500).send(envelope(500, 'Internal server error.', null));
  });

  registerFaults(app, sim);

  for (const site of SITES) {
    await app.register(
      async (scope) => {
        scope.addHook('onRequest', async (req: FastifyRequest) => {
          req.site = site as Site;
        });
        await scope.register(
          async (api) => {
            // Checked on what the router routes, inside the API's own scope, so that
            // no spelling of a path ("/au/%7Anvapi2/...") reaches a handler unsigned.
            api.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
              const header = req.headers['x-sign'];
              // Gives a reason to refuse, or nothing when the signature holds. Returning the reply
              // ends the request here, before the session hook and the handler.
              const why = await checkXSign(Array.isArray(header) ? header[0] : header, sim.signKey);
              if (why) return reply.code(403).send(envelope(403, why, null));
            });
            api.addHook('preHandler', async (req: FastifyRequest) => attachSession(sim, req));
            registerApi(api, sim);
            // Unknown API paths are guarded too, before they are told not to exist.
            api.all('/*', async (_req, reply) =>
              reply.code(404).send(envelope(404, 'Not found.', null)),
            );
          },
          { prefix: '/znvapi2' },
        );
        // Registered beside the API scope, not in it: pages get the site hook but not the
        // signature check or session hook above.
        registerPages(scope, sim);
      },
      { prefix: `/${site}` },
    );
  }

  const webDir = opts.webDir ?? DEFAULT_WEB_DIR;
  // Looked up once at start-up; null stands for no web build, which is what the made-up folder in
  // sim_process.mjs leads to.
  await registerWeb(app, existsSync(path.join(webDir, 'index.html')) ? webDir : null);

  return { app, sim };
}

export async function startSimulator(
  opts: SimulatorOptions = {},
): Promise<{ url: string; close(): Promise<void>; app: FastifyInstance; sim: Sim }> {
  const { app, sim } = await buildApp(opts);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  const shownHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  return {
    url: `http://${shownHost}:${port}`,
    app,
    sim,
    close: async () => {
      await app.close();
    },
  };
}
