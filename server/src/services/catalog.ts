/*
 * Reads the catalogue for display: the category tree, filtered category pages with their filter
 * choices, and the full record of one product. For a page, listCategory asks summarize for the
 * ordered product ids and filter choices, cuts out the wanted slice and has cardRows fetch those
 * cards. Both steps keep their results in memory per database object, so a change to product data
 * does not reach entries already held. The customer is no part of either cache; card and
 * productView choose the price afterwards. Prices are whole cents.
 */
import type { Database } from 'better-sqlite3';
import { stmt } from '../db/stmt';
import { COLOR_ATTRIBUTE_ID } from '../db/catalogue';
import type { CustomerRow, Site } from '../types';
import { num } from './money';

/** Columns every product card needs; `pp` is the site's price row. */
export const CARD_COLUMNS = `
  p.id, p.sku, p.name, p.type, pp.price, pp.wholesale_price,
  (SELECT m.path FROM product_media m WHERE m.product_id = p.id ORDER BY m.position LIMIT 1) AS image`;

/**
 * Holds both prices because one cached row serves retail and wholesale customers alike.
 */
export interface CardRow {
  id: number;
  sku: string;
  name: string;
  type: string;
  price: number;
  wholesale_price: number;
  image: string | null;
}

const ATTRIBUTE_SET = '4';

/**
 * Follows the same rule as unitPrice in the cart; if only one of them changes, the price shown
 * differs from the price charged.
 */
export function finalPrice(
  row: { price: number; wholesale_price: number },
  customer: CustomerRow | null,
) {
  return customer?.wholesale ? row.wholesale_price : row.price;
}

/**
 * price stays the normal price for everyone and only final_price depends on the customer, so the
 * two are equal for a guest.
 */
export function card(row: CardRow, customer: CustomerRow | null, url: (path: string) => string) {
  const image = url(row.image ?? '');
  return {
    id: String(row.id),
    sku: row.sku,
    name: row.name,
    set: ATTRIBUTE_SET,
    type: row.type,
    price: num(row.price),
    final_price: num(finalPrice(row, customer)),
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

interface CatNode {
  id: string;
  parent_id: string;
  name: string;
  children: CatNode[];
}

/**
 * Builds the tree in one pass. This relies on the query sorting by level, which puts a parent in
 * the map before its children; position and id then settle the order among siblings.
 */
export function categoryTree(db: Database): CatNode[] {
  const rows = stmt(
    db,
    'SELECT id, parent_id, level, name FROM categories ORDER BY level, position, id',
  ).all() as CatRow[];
  const nodes = new Map<number, CatNode>();
  const roots: CatNode[] = [];
  for (const row of rows) {
    const node: CatNode = {
      id: String(row.id),
      parent_id: String(row.parent_id ?? 2),
      name: row.name,
      children: [],
    };
    nodes.set(row.id, node);
    // A null parent makes a root. A row whose parent is not in the map yet is left out of the tree
    // without an error.
    if (row.parent_id === null) roots.push(node);
    else nodes.get(row.parent_id)?.children.push(node);
  }
  return roots;
}

export function categoryExists(db: Database, id: number): boolean {
  return !!stmt(db, 'SELECT 1 FROM categories WHERE id = ?').get(id);
}

export function findCategory(db: Database, id: number): { id: number; name: string } | undefined {
  return stmt(db, 'SELECT id, name FROM categories WHERE id = ?').get(id) as
    { id: number; name: string } | undefined;
}

// ---------- listing ----------

const PRICE_RANGES = [
  { value: '0-50', from: 0, to: 5000, name: '$0.00 - $49.99' },
  { value: '50-100', from: 5000, to: 10000, name: '$50.00 - $99.99' },
  { value: '100-200', from: 10000, to: 20000, name: '$100.00 - $199.99' },
  { value: '200-', from: 20000, to: null, name: '$200.00 and above' },
] as const;

interface FacetDef {
  requestVar: string;
  title: string;
}

/**
 * The order here is the order of the filters and of the state in a listing. For part_type, quality
 * and brand the requestVar is also the column name in products.
 */
export const FACETS: FacetDef[] = [
  { requestVar: 'part_type', title: 'Part Type' },
  { requestVar: 'quality', title: 'Quality' },
  { requestVar: 'brand', title: 'Brand' },
  { requestVar: 'color', title: 'Color' },
  { requestVar: 'price', title: 'Price' },
];

/**
 * Maps a request variable to its raw value. Insertion order shapes the cache key, so the same
 * filters in another order are worked out and stored separately.
 */
export type Applied = Map<string, string>;

/**
 * The args must stand in the order of the placeholders in sql, since whereFor joins several
 * clauses and binds them by position.
 */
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
      // The name is put into the SQL as text, which works only because the case labels limit it to
      // these three columns. The value is always bound.
      return { sql: `p.${requestVar} = ?`, args: [value] };
    case 'color': {
      // The condition 0 is false for every row, so a malformed colour gives an empty list rather
      // than an unfiltered one.
      if (!/^\d{1,9}$/.test(value)) return { sql: '0', args: [] };
      return {
        sql: 'EXISTS (SELECT 1 FROM product_colors pc WHERE pc.product_id = p.id AND pc.color_id = ?)',
        args: [Number(value)],
      };
    }
    case 'price': {
      // Bounds are in dollars and either side may be left out: "50-100" becomes >= 5000 and <
      // 10000, and "200-" has only the lower bound. The upper bound is exclusive so that
      // neighbouring ranges do not share a price.
      const match = /^(\d{0,7})-(\d{0,7})$/.exec(value);
      if (!match || (!match[1] && !match[2])) return { sql: '0', args: [] };
      const parts: string[] = [];
      const args: unknown[] = [];
      // Tests for an empty string, not for zero: "0" is a non-empty string, so "0-50" still gets
      // its lower bound.
      if (match[1]) {
        parts.push('pp.price >= ?');
        args.push(Number(match[1]) * 100);
      }
      if (match[2]) {
        parts.push('pp.price < ?');
        args.push(Number(match[2]) * 100);
      }
      return { sql: parts.join(' AND '), args };
    }
    default:
      // An unknown variable gives null, and whereFor then skips it, so it leaves the list as it
      // is. A malformed colour or price instead empties it.
      return null;
  }
}

function whereFor(applied: Applied, except?: string): Clause {
  const parts: string[] = [];
  const args: unknown[] = [];
  for (const [requestVar, value] of applied) {
    // facetItems passes its own facet here, so its choices depend on the other filters only.
    // Otherwise choosing one brand would leave that brand as the only choice.
    if (requestVar === except) continue;
    const condition = clause(requestVar, value);
    if (!condition) continue;
    parts.push(condition.sql);
    args.push(...condition.args);
  }
  // Starts with AND because the text is appended to BASE_FROM, which already ends in a WHERE
  // condition.
  return { sql: parts.length ? ` AND ${parts.join(' AND ')}` : '', args };
}

/**
 * Binds the site first and the category second; the arguments from whereFor follow. Products that
 * are not visible, or have no price on the site, are left out here for listings and filter choices
 * alike.
 */
const BASE_FROM = `
  FROM product_categories pcat
  JOIN products p ON p.id = pcat.product_id
  JOIN product_prices pp ON pp.product_id = p.id AND pp.site = ?
 WHERE pcat.category_id = ? AND p.visible = 1`;

interface FilterItem {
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
  const where = whereFor(applied, facet.requestVar);
  const rv = facet.requestVar;
  if (rv === 'color') {
    const rows = stmt(
      db,
      `SELECT c.id, c.label FROM color_options c WHERE c.id IN (
           SELECT pc.color_id FROM product_colors pc WHERE pc.product_id IN (SELECT p.id ${BASE_FROM}${where.sql}))
         ORDER BY c.id`,
    ).all(site, categoryId, ...where.args) as { id: number; label: string }[];
    return rows.map((row) => ({ name: row.label, value: String(row.id), request_var: rv }));
  }
  if (rv === 'price') {
    // The bucket number is an index into PRICE_RANGES, so the limits in this CASE and the entries
    // there must change together. A price of 7500 falls in bucket 1, "50-100"; a range without
    // products yields no row and so no choice.
    const rows = stmt(
      db,
      `SELECT CASE WHEN pp.price < 5000 THEN 0 WHEN pp.price < 10000 THEN 1
                     WHEN pp.price < 20000 THEN 2 ELSE 3 END AS bucket, COUNT(*) AS n
         ${BASE_FROM}${where.sql} GROUP BY bucket ORDER BY bucket`,
    ).all(site, categoryId, ...where.args) as { bucket: number; n: number }[];
    return rows.map((row) => ({
      name: PRICE_RANGES[row.bucket].name,
      value: PRICE_RANGES[row.bucket].value,
      request_var: rv,
    }));
  }
  // Colour and price have returned by now, so rv is one of the plain product columns and can stand
  // in the SQL as a name.
  const rows = stmt(
    db,
    `SELECT p.${rv} AS v, COUNT(*) AS n ${BASE_FROM}${where.sql} GROUP BY p.${rv} ORDER BY p.${rv}`,
  ).all(site, categoryId, ...where.args) as { v: string; n: number }[];
  return rows.map((row) => ({ name: row.v, value: row.v, request_var: rv }));
}

/**
 * total counts all the matching products, while rows holds only the requested page.
 */
interface Listing {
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
/**
 * Counts entries for each database object, as every one has its own map.
 */
const MAX_SUMMARIES = 5000;

function summarize(db: Database, site: Site, categoryId: number, applied: Applied): Summary {
  let cache = summaries.get(db);
  if (!cache) summaries.set(db, (cache = new Map()));
  // Spreading the map adds [name, value] pairs, giving for instance ["au",12,["quality","A"]].
  // JSON quoting keeps different filter values from running together into the same key.
  const key = JSON.stringify([site, categoryId, ...applied]);
  const known = cache.get(key);
  if (known) return known;

  const where = whereFor(applied);
  // The id breaks ties in position, so the order is fixed and pages cut from it neither overlap
  // nor skip a product. pluck() returns bare ids instead of row objects.
  const ids = stmt(db, `SELECT p.id ${BASE_FROM}${where.sql} ORDER BY pcat.position, p.id`)
    .pluck()
    .all(site, categoryId, ...where.args) as number[];
  const filters: Listing['filters'] = [];
  const state: Listing['state'] = [];
  for (const facet of FACETS) {
    const value = applied.get(facet.requestVar);
    const items = facetItems(db, site, categoryId, applied, facet);
    // The label is looked up among the facet's own choices, then, for a colour, in color_options,
    // and falls back to the raw value. With a product in that range "0-50" reads "$0.00 - $49.99",
    // while a free range such as "30-60" is shown as it was sent.
    if (value !== undefined) {
      // An applied filter is reported in "state" and left out of "filters".
      const label =
        items.find((item) => item.value === value)?.name ??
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
  // A map keeps insertion order and a hit does not move its entry, so the one dropped above is the
  // oldest stored, not the least used.
  cache.set(key, summary);
  // Later calls get this same object, so its arrays must not be changed by whoever receives them.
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
    // The ids travel as one JSON array in a single bound value, so the SQL text is the same for
    // any number of them.
    const rows = stmt(
      db,
      `SELECT ${CARD_COLUMNS} FROM products p
         JOIN product_prices pp ON pp.product_id = p.id AND pp.site = ?
        WHERE p.id IN (SELECT value FROM json_each(?))`,
    ).all(site, JSON.stringify(missing)) as CardRow[];
    for (const row of rows) cache.set(`${site}:${row.id}`, row);
  }
  // The query promises no order, so the order is rebuilt from ids. An id without a card row adds
  // nothing, which can make the result shorter than ids.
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
  // Pages count from 1: page 3 with a limit of 20 starts at index 40. A page past the end gives no
  // rows but still the right total.
  const start = (page - 1) * limit;
  const rows = cardRows(db, site, ids.slice(start, start + limit));
  return { total: ids.length, rows, filters, state };
}

// ---------- product view ----------

interface ProductRow {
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
  url: (path: string) => string,
) {
  const product = stmt(
    db,
    `SELECT p.*, pp.price, pp.wholesale_price FROM products p
         JOIN product_prices pp ON pp.product_id = p.id AND pp.site = ? WHERE p.id = ?`,
  ).get(site, id) as ProductRow | undefined;
  // Also reached when the product exists but has no price on this site.
  if (!product) return null;
  const media = stmt(
    db,
    'SELECT id, position, label, path, color_id FROM product_media WHERE product_id = ? ORDER BY position',
  ).all(product.id) as {
    id: number;
    position: number;
    label: string;
    path: string;
    color_id: number | null;
  }[];
  const final = finalPrice(product, customer);
  // Media is sorted by position, so the first picture serves as the main image, the same one a
  // card shows.
  const image = url(media[0]?.path ?? '');
  const data: Record<string, unknown> = {
    id: product.id,
    sku: product.sku,
    name: product.name,
    set: ATTRIBUTE_SET,
    type: product.type,
    price: num(product.price),
    final_price: num(final),
    short_description: product.short_description,
    description: product.description,
    is_in_stock: product.stock_qty > 0,
    is_saleable: product.stock_qty > 0,
    media_gallery: media.map((picture, index) => ({
      id: String(picture.id),
      label: picture.label,
      position: String(picture.position),
      disabled: '0',
      defaultimg: index === 0 ? '1' : '0',
      selectorbase: picture.color_id ? String(picture.color_id) : '',
      selectormore: '',
      url: url(picture.path),
    })),
    image,
    small_image: image,
    thumbnail: image,
  };
  if (product.type === 'configurable') {
    // The inner join leaves out variants without a colour, as they could not be offered as a
    // colour choice.
    const variants = stmt(
      db,
      `SELECT v.id, v.stock_qty, c.id AS color_id, c.label FROM products v
           JOIN color_options c ON c.id = v.color_id WHERE v.parent_id = ? ORDER BY v.id`,
    ).all(product.id) as { id: number; stock_qty: number; color_id: number; label: string }[];
    // A sold-out colour stays in the options with an empty products list. basePrice follows the
    // customer's price and oldPrice the normal one, both as dollar text: 12950 becomes "129.50".
    data.configurable_data = {
      attributes: [
        {
          id: String(COLOR_ATTRIBUTE_ID),
          code: 'color',
          label: 'Color',
          options: variants.map((variant) => ({
            id: String(variant.color_id),
            label: variant.label,
            price: '0',
            oldPrice: '0',
            // Only variants that can be bought are offered for a colour.
            products: variant.stock_qty > 0 ? [String(variant.id)] : [],
          })),
        },
      ],
      template: '$<%- data.price %>',
      basePrice: (final / 100).toFixed(2),
      oldPrice: (product.price / 100).toFixed(2),
      productId: String(product.id),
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
  data.upc = product.upc;
  data.compatibility = product.compatibility;
  data.package_included = product.package_included;
  data.warranty = product.warranty;
  data.model_number = product.model_number;
  return data;
}
