import type { FastifyInstance } from 'fastify';
import { okText } from '../http/envelope';
import { siteBase } from '../http/urls';
import { feedRecord, loadFeed } from '../services/home';
import type { CustomerRow, Sim, Site } from '../types';

// Origins come from the Host header, so the kept answers are bounded.
const MAX_KEPT = 64;

export function registerHomeRoutes(api: FastifyInstance, sim: Sim): void {
  const { db } = sim;
  // The feed only changes with a re-seed, so its record is built and written out once per
  // site, origin and price list; only the envelope around it is new each time.
  const kept = new Map<string, string>();
  const recordText = (site: Site, base: string, customer: CustomerRow | null): string => {
    const key = `${customer?.wholesale ? 'wholesale' : 'retail'} ${base}`;
    let text = kept.get(key);
    if (text === undefined) {
      text = JSON.stringify(feedRecord(loadFeed(db, site), base, customer));
      if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string);
      kept.set(key, text);
    }
    return text;
  };

  api.get('/index/index', async (req, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .send(okText(recordText(req.site, siteBase(req), req.customer))),
  );
}
