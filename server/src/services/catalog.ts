import type { Database } from 'better-sqlite3';
import { stmt } from '../db/stmt';
import { COLOR_ATTRIBUTE_ID } from '../db/catalogue';
import type { CustomerRow, Site } from '../types';
import { num } from './money';

/** Columns every product card needs; `pp` is the site's price row. */
export const CARD_COLUMNS = `
  p.id, p.sku, p.name, p.type, pp.price, pp.wholesale_price,
  (SELECT m.path FROM product_media m WHERE m.product_id = p.id ORDER BY m.position LIMIT 1) AS image`;

export interface CardRow {
  id: number;
  sku: string;
  name: string;
  type: string;
  price: number;
  wholesale_price: number;
  image: string | null;
}

export const ATTRIBUTE_SET = '4';

export function finalPrice(row: { price: number; wholesale_price: number }, c: CustomerRow | null) {
  return c?.wholesale ? row.wholesale_price : row.price;
}

export function card(row: CardRow, c: CustomerRow | null, url: (p: string) => string) {
  const image = url(row.image ?? '');
  return {
    id: String(row.id),
    sku: row.sku,
    name: row.name,
    set: ATTRIBUTE_SET,
    type: row.type,
    price: num(row.price),
    final_price: num(finalPrice(row, c)),
    small_image: image,
    thumbnail: image,
  };
}

// ---------- category tree ----------

interface CatRow {
  id: number;
  parent_id: number | null;
  level: number;
  name: string;
}

export interface CatNode {
  id: string;
  parent_id: string;
  name: string;
  children: CatNode[];
}

export function categoryTree(db: Database): CatNode[] {
  const rows = stmt(
    db,
    'SELECT id, parent_id, level, name FROM categories ORDER BY level, position, id',
  ).all() as CatRow[];
  const nodes = new Map<number, CatNode>();
  const roots: CatNode[] = [];
  for (const r of rows) {
    const node: CatNode = {
      id: String(r.id),
      parent_id: String(r.parent_id ?? 2),
      name: r.name,
      children: [],
    };
    nodes.set(r.id, node);
    if (r.parent_id === null) roots.push(node);
    else nodes.get(r.parent_id)?.children.push(node);
  }
  return roots;
}

// ---------- listing ----------

export const PRICE_RANGES = [
  { value: '0-50', from: 0, to: 5000, name: '$0.00 - $49.99' },
  { value: '50-100', from: 5000, to: 10000, name: '$50.00 - $99.99' },
  { value: '100-200', from: 10000, to: 20000, name: '$100.00 - $199.99' },
  { value: '200-', from: 20000, to: null, name: '$200.00 and above' },
] as const;

interface FacetDef {
  requestVar: string;
  title: string;
}

export const FACETS: FacetDef[] = [
  { requestVar: 'part_type', title: 'Part Type' },
  { requestVar: 'quality', title: 'Quality' },
  { requestVar: 'brand', title: 'Brand' },
  { requestVar: 'color', title: 'Color' },
  { requestVar: 'price', title: 'Price' },
];

export type Applied = Map<string, string>;

interface Clause {
  sql: string;
  args: unknown[];
}

/** SQL condition for one applied filter; null when the value cannot match anything sensible. */
function clause(requestVar: string, value: string): Clause | null {
  switch (requestVar) {
    case 'part_type':
    case 'quality':
    case 'brand':
      return { sql: `p.${requestVar} = ?`, args: [value] };
    case 'color': {
      if (!/^\d{1,9}$/.test(value)) return { sql: '0', args: [] };
      return {
        sql: 'EXISTS (SELECT 1 FROM product_colors pc WHERE pc.product_id = p.id AND pc.color_id = ?)',
        args: [Number(value)],
      };
    }
    case 'price': {
      const m = /^(\d{0,7})-(\d{0,7})$/.exec(value);
      if (!m || (!m[1] && !m[2])) return { sql: '0', args: [] };
      const parts: string[] = [];
      const args: unknown[] = [];
      if (m[1]) {
        parts.push('pp.price >= ?');
        args.push(Number(m[1]) * 100);
      }
      if (m[2]) {
        parts.push('pp.price < ?');
        args.push(Number(m[2]) * 100);
      }
      return { sql: parts.join(' AND '), args };
    }
    default:
      return null;
  }
}

function whereFor(applied: Applied, except?: string): Clause {
  const parts: string[] = [];
  const args: unknown[] = [];
  for (const [k, v] of applied) {
    if (k === except) continue;
    const c = clause(k, v);
    if (!c) continue;
    parts.push(c.sql);
    args.push(...c.args);
  }
  return { sql: parts.length ? ` AND ${parts.join(' AND ')}` : '', args };
}

const BASE_FROM = `
  FROM product_categories pcat
  JOIN products p ON p.id = pcat.product_id
  JOIN product_prices pp ON pp.product_id = p.id AND pp.site = ?
 WHERE pcat.category_id = ? AND p.visible = 1`;

export interface FilterItem {
  name: string;
  value: string;
  request_var: string;
}

function facetItems(
  db: Database,
  site: Site,
  categoryId: number,
  applied: Applied,
  facet: FacetDef,
): FilterItem[] {
  const w = whereFor(applied, facet.requestVar);
  const rv = facet.requestVar;
  if (rv === 'color') {
    const rows = stmt(
      db,
      `SELECT c.id, c.label FROM color_options c WHERE c.id IN (
           SELECT pc.color_id FROM product_colors pc WHERE pc.product_id IN (SELECT p.id ${BASE_FROM}${w.sql}))
         ORDER BY c.id`,
    ).all(site, categoryId, ...w.args) as { id: number; label: string }[];
    return rows.map((r) => ({ name: r.label, value: String(r.id), request_var: rv }));
  }
  if (rv === 'price') {
    const rows = stmt(
      db,
      `SELECT CASE WHEN pp.price < 5000 THEN 0 WHEN pp.price < 10000 THEN 1
                     WHEN pp.price < 20000 THEN 2 ELSE 3 END AS bucket, COUNT(*) AS n
         ${BASE_FROM}${w.sql} GROUP BY bucket ORDER BY bucket`,
    ).all(site, categoryId, ...w.args) as { bucket: number; n: number }[];
    return rows.map((r) => ({
      name: PRICE_RANGES[r.bucket].name,
      value: PRICE_RANGES[r.bucket].value,
      request_var: rv,
    }));
  }
  const rows = stmt(
    db,
    `SELECT p.${rv} AS v, COUNT(*) AS n ${BASE_FROM}${w.sql} GROUP BY p.${rv} ORDER BY p.${rv}`,
  ).all(site, categoryId, ...w.args) as { v: string; n: number }[];
  return rows.map((r) => ({ name: r.v, value: r.v, request_var: rv }));
}

export interface Listing {
  total: number;
  rows: CardRow[];
  filters: { name: string; items: FilterItem[] }[];
  state: { name: string; clean_value: string; request_var: string }[];
}

interface Summary {
  /** The matching products in listing order. */
  ids: number[];
  filters: Listing['filters'];
  state: Listing['state'];
}

// The catalogue only changes with a re-seed, so what a category holds under
// one filter state (its products in order and the filter options, six
// queries) is worked out once and kept; a page is then one small query.
const summaries = new WeakMap<Database, Map<string, Summary>>();
const MAX_SUMMARIES = 5000;

function summarize(db: Database, site: Site, categoryId: number, applied: Applied): Summary {
  let cache = summaries.get(db);
  if (!cache) summaries.set(db, (cache = new Map()));
  const key = JSON.stringify([site, categoryId, ...applied]);
  const known = cache.get(key);
  if (known) return known;

  const w = whereFor(applied);
  const ids = stmt(db, `SELECT p.id ${BASE_FROM}${w.sql} ORDER BY pcat.position, p.id`)
    .pluck()
    .all(site, categoryId, ...w.args) as number[];
  const filters: Listing['filters'] = [];
  const state: Listing['state'] = [];
  for (const facet of FACETS) {
    const value = applied.get(facet.requestVar);
    const items = facetItems(db, site, categoryId, applied, facet);
    if (value !== undefined) {
      // An applied filter is reported in "state" and left out of "filters".
      const label =
        items.find((i) => i.value === value)?.name ??
        (facet.requestVar === 'color'
          ? (
              stmt(db, 'SELECT label FROM color_options WHERE id = ?').get(Number(value)) as
                { label: string } | undefined
            )?.label
          : undefined) ??
        value;
      state.push({ name: facet.title, clean_value: label, request_var: facet.requestVar });
      continue;
    }
    // A choice that cannot narrow the list is no filter.
    if (items.length > 1) filters.push({ name: facet.title, items });
  }
  const summary = { ids, filters, state };
  // Filter values come from the caller, so the memory they may take is bounded.
  if (cache.size >= MAX_SUMMARIES) cache.delete(cache.keys().next().value as string);
  cache.set(key, summary);
  return summary;
}

// A card shows nothing that changes while the shop runs (stock is not on it), so each
// product's card row is read once per site.
const cards = new WeakMap<Database, Map<string, CardRow>>();

/** Card rows of these products, in the order given. */
function cardRows(db: Database, site: Site, ids: number[]): CardRow[] {
  let cache = cards.get(db);
  if (!cache) cards.set(db, (cache = new Map()));
  const missing = ids.filter((id) => !cache.has(`${site}:${id}`));
  if (missing.length > 0) {
    const rows = stmt(
      db,
      `SELECT ${CARD_COLUMNS} FROM products p
         JOIN product_prices pp ON pp.product_id = p.id AND pp.site = ?
        WHERE p.id IN (SELECT value FROM json_each(?))`,
    ).all(site, JSON.stringify(missing)) as CardRow[];
    for (const r of rows) cache.set(`${site}:${r.id}`, r);
  }
  return ids.flatMap((id) => cache.get(`${site}:${id}`) ?? []);
}

export function listCategory(
  db: Database,
  site: Site,
  categoryId: number,
  applied: Applied,
  page: number,
  limit: number,
): Listing {
  const { ids, filters, state } = summarize(db, site, categoryId, applied);
  const start = (page - 1) * limit;
  const rows = cardRows(db, site, ids.slice(start, start + limit));
  return { total: ids.length, rows, filters, state };
}

// ---------- product view ----------

export interface ProductRow {
  id: number;
  sku: string;
  name: string;
  type: string;
  parent_id: number | null;
  color_id: number | null;
  visible: number;
  upc: string;
  model_number: string;
  compatibility: string;
  package_included: string;
  warranty: string;
  short_description: string;
  description: string;
  stock_qty: number;
  price: number;
  wholesale_price: number;
}

export function productView(
  db: Database,
  site: Site,
  id: number,
  customer: CustomerRow | null,
  url: (p: string) => string,
) {
  const p = stmt(
    db,
    `SELECT p.*, pp.price, pp.wholesale_price FROM products p
         JOIN product_prices pp ON pp.product_id = p.id AND pp.site = ? WHERE p.id = ?`,
  ).get(site, id) as ProductRow | undefined;
  if (!p) return null;
  const media = stmt(
    db,
    'SELECT id, position, label, path, color_id FROM product_media WHERE product_id = ? ORDER BY position',
  ).all(p.id) as {
    id: number;
    position: number;
    label: string;
    path: string;
    color_id: number | null;
  }[];
  const final = finalPrice(p, customer);
  const image = url(media[0]?.path ?? '');
  const data: Record<string, unknown> = {
    id: p.id,
    sku: p.sku,
    name: p.name,
    set: ATTRIBUTE_SET,
    type: p.type,
    price: num(p.price),
    final_price: num(final),
    short_description: p.short_description,
    description: p.description,
    is_in_stock: p.stock_qty > 0,
    is_saleable: p.stock_qty > 0,
    media_gallery: media.map((m, i) => ({
      id: String(m.id),
      label: m.label,
      position: String(m.position),
      disabled: '0',
      defaultimg: i === 0 ? '1' : '0',
      selectorbase: m.color_id ? String(m.color_id) : '',
      selectormore: '',
      url: url(m.path),
    })),
    image,
    small_image: image,
    thumbnail: image,
  };
  if (p.type === 'configurable') {
    const variants = stmt(
      db,
      `SELECT v.id, v.stock_qty, c.id AS color_id, c.label FROM products v
           JOIN color_options c ON c.id = v.color_id WHERE v.parent_id = ? ORDER BY v.id`,
    ).all(p.id) as { id: number; stock_qty: number; color_id: number; label: string }[];
    data.configurable_data = {
      attributes: [
        {
          id: String(COLOR_ATTRIBUTE_ID),
          code: 'color',
          label: 'Color',
          options: variants.map((v) => ({
            id: String(v.color_id),
            label: v.label,
            price: '0',
            oldPrice: '0',
            // Only variants that can be bought are offered for a colour.
            products: v.stock_qty > 0 ? [String(v.id)] : [],
          })),
        },
      ],
      template: '$<%- data.price %>',
      basePrice: (final / 100).toFixed(2),
      oldPrice: (p.price / 100).toFixed(2),
      productId: String(p.id),
      chooseText: 'Choose an Option...',
      taxConfig: {
        includeTax: false,
        showIncludeTax: false,
        showBothPrices: false,
        defaultTax: site === 'nz' ? 15 : 10,
        currentTax: site === 'nz' ? 15 : 10,
        inclTaxTitle: 'Incl. GST',
      },
    };
  }
  data.upc = p.upc;
  data.compatibility = p.compatibility;
  data.package_included = p.package_included;
  data.warranty = p.warranty;
  data.model_number = p.model_number;
  return data;
}
