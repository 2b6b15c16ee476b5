import type { FastifyInstance } from 'fastify';
import { HOME_ACTIONS } from '../db/seed';
import { okText } from '../http/envelope';
import { siteBase } from '../http/urls';
import { CARD_COLUMNS, card, type CardRow } from '../services/catalog';
import type { CustomerRow, Sim, Site } from '../types';

interface BannerRow {
  id: number;
  label: string;
  link: string;
  image: string;
  app_action: string;
}

interface GroupRow {
  id: number;
  parent_code: string;
  name: string;
}

type FeedRow = CardRow & { group_id: number; position: number };

interface Feed {
  banners: BannerRow[];
  groups: GroupRow[];
  rows: FeedRow[];
}

/** The feed's "data" record for one origin and price list. */
function feedRecord(feed: Feed, base: string, customer: CustomerRow | null) {
  const url = (p: string) => (p ? `${base}${p}` : '');
  const products: { group_code: string; child_group: unknown[] }[] = [];
  for (const g of feed.groups) {
    let parent = products.find((p) => p.group_code === g.parent_code);
    if (!parent) {
      parent = { group_code: g.parent_code, child_group: [] };
      products.push(parent);
    }
    parent.child_group.push({
      parent_code: g.parent_code,
      group_id: String(g.id),
      group_name: g.name,
      home_product: feed.rows
        .filter((r) => r.group_id === g.id)
        .map((r) => {
          const c = card(r, customer, url);
          return {
            id: c.id,
            product_id: c.id,
            group_id: String(g.id),
            sort: String(r.position),
            sku: c.sku,
            name: c.name,
            set: c.set,
            type: c.type,
            price: c.price,
            final_price: c.final_price,
            small_image: c.small_image,
            thumbnail: c.thumbnail,
          };
        }),
    });
  }
  return {
    banners: feed.banners.map((b) => ({
      id: String(b.id),
      label: b.label,
      link: `${base}${b.link}`,
      image: url(b.image),
      app_action: b.app_action,
    })),
    categories: HOME_ACTIONS.map((a) => ({
      action: a.action,
      id: a.id,
      name: a.name,
      image: url(a.image),
    })),
    products,
  };
}

// Origins come from the Host header, so the kept answers are bounded.
const MAX_KEPT = 64;

export function registerHomeRoutes(api: FastifyInstance, sim: Sim): void {
  const { db } = sim;
  const bannerStmt = db.prepare(
    'SELECT id, label, link, image, app_action FROM home_banners WHERE site = ? ORDER BY position',
  );
  const groupStmt = db.prepare('SELECT id, parent_code, name FROM home_groups ORDER BY position');
  const productStmt = db.prepare(
    `SELECT hgp.group_id, hgp.position, ${CARD_COLUMNS}
       FROM home_group_products hgp
       JOIN products p ON p.id = hgp.product_id
       JOIN product_prices pp ON pp.product_id = p.id AND pp.site = ?
      ORDER BY hgp.group_id, hgp.position`,
  );

  // The feed only changes with a re-seed, so its record is built and written out once per
  // site, origin and price list; only the envelope around it is new each time.
  const kept = new Map<string, string>();
  const recordText = (site: Site, base: string, customer: CustomerRow | null): string => {
    const key = `${customer?.wholesale ? 'wholesale' : 'retail'} ${base}`;
    let text = kept.get(key);
    if (text === undefined) {
      const feed: Feed = {
        banners: bannerStmt.all(site) as BannerRow[],
        groups: groupStmt.all() as GroupRow[],
        rows: productStmt.all(site) as FeedRow[],
      };
      text = JSON.stringify(feedRecord(feed, base, customer));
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
