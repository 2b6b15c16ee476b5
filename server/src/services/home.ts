/*
 * Builds the home page feed in two steps. loadFeed reads the banners, groups and product rows of a
 * site, and feedRecord shapes them for one origin and customer without touching the database. The
 * customer enters only in the second step, through card, so the loaded rows do not depend on who
 * is asking.
 */
import type { Database } from 'better-sqlite3';
import { HOME_ACTIONS } from '../db/seed';
import { stmt } from '../db/stmt';
import type { CustomerRow, Site } from '../types';
import { CARD_COLUMNS, card, type CardRow } from './catalog';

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
export function feedRecord(feed: Feed, base: string, customer: CustomerRow | null) {
  // An empty path is left without the origin, so a missing picture does not turn into a link to
  // the origin itself.
  const url = (path: string) => (path ? `${base}${path}` : '');
  const products: { group_code: string; child_group: unknown[] }[] = [];
  // A parent takes its place from its first group, and later groups join it even when they are not
  // adjacent. Parent codes A, B, A give A with two child groups, then B with one.
  for (const group of feed.groups) {
    let parent = products.find((entry) => entry.group_code === group.parent_code);
    if (!parent) {
      parent = { group_code: group.parent_code, child_group: [] };
      products.push(parent);
    }
    // Filtering keeps the order of feed.rows, which loadFeed sorted by position. A group without
    // matching rows stays in the answer with an empty home_product.
    parent.child_group.push({
      parent_code: group.parent_code,
      group_id: String(group.id),
      group_name: group.name,
      home_product: feed.rows
        .filter((row) => row.group_id === group.id)
        .map((row) => {
          const product = card(row, customer, url);
          return {
            id: product.id,
            product_id: product.id,
            group_id: String(group.id),
            sort: String(row.position),
            sku: product.sku,
            name: product.name,
            set: product.set,
            type: product.type,
            price: product.price,
            final_price: product.final_price,
            small_image: product.small_image,
            thumbnail: product.thumbnail,
          };
        }),
    });
  }
  // The categories come from the HOME_ACTIONS constant, not from the feed, so they are the same
  // for each site.
  return {
    banners: feed.banners.map((banner) => ({
      id: String(banner.id),
      label: banner.label,
      link: `${base}${banner.link}`,
      image: url(banner.image),
      app_action: banner.app_action,
    })),
    categories: HOME_ACTIONS.map((action) => ({
      action: action.action,
      id: action.id,
      name: action.name,
      image: url(action.image),
    })),
    products,
  };
}

/** The feed's rows for one site; they only change with a re-seed. */
export function loadFeed(db: Database, site: Site): Feed {
  // Groups are read for all sites, while products need a price row for this site: one without it
  // drops out through the inner join. A group can therefore hold products on one site and be empty
  // on the other.
  return {
    banners: stmt(
      db,
      'SELECT id, label, link, image, app_action FROM home_banners WHERE site = ? ORDER BY position',
    ).all(site) as BannerRow[],
    groups: stmt(
      db,
      'SELECT id, parent_code, name FROM home_groups ORDER BY position',
    ).all() as GroupRow[],
    rows: stmt(
      db,
      `SELECT hgp.group_id, hgp.position, ${CARD_COLUMNS}
         FROM home_group_products hgp
         JOIN products p ON p.id = hgp.product_id
         JOIN product_prices pp ON pp.product_id = p.id AND pp.site = ?
        ORDER BY hgp.group_id, hgp.position`,
    ).all(site) as FeedRow[],
  };
}
