import type { FastifyInstance } from 'fastify';
import { HOME_ACTIONS } from '../db/seed';
import { ok } from '../http/envelope';
import { siteBase, siteUrl } from '../http/urls';
import { CARD_COLUMNS, card, type CardRow } from '../services/catalog';
import type { Sim } from '../types';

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

  api.get('/index/index', async (req) => {
    const url = (p: string) => siteUrl(req, p);
    const banners = (
      bannerStmt.all(req.site) as {
        id: number;
        label: string;
        link: string;
        image: string;
        app_action: string;
      }[]
    ).map((b) => ({
      id: String(b.id),
      label: b.label,
      link: `${siteBase(req)}${b.link}`,
      image: url(b.image),
      app_action: b.app_action,
    }));
    const rows = productStmt.all(req.site) as (CardRow & { group_id: number; position: number })[];
    const groups = groupStmt.all() as { id: number; parent_code: string; name: string }[];
    const products: { group_code: string; child_group: unknown[] }[] = [];
    for (const g of groups) {
      let parent = products.find((p) => p.group_code === g.parent_code);
      if (!parent) {
        parent = { group_code: g.parent_code, child_group: [] };
        products.push(parent);
      }
      parent.child_group.push({
        parent_code: g.parent_code,
        group_id: String(g.id),
        group_name: g.name,
        home_product: rows
          .filter((r) => r.group_id === g.id)
          .map((r) => {
            const c = card(r, req.customer, url);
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
    return ok({
      banners,
      categories: HOME_ACTIONS.map((a) => ({
        action: a.action,
        id: a.id,
        name: a.name,
        image: url(a.image),
      })),
      products,
    });
  });
}
