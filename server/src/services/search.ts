import type { Database } from 'better-sqlite3';
import { stmt } from '../db/stmt';
import type { Site } from '../types';
import { CARD_COLUMNS, type CardRow } from './catalog';

const MAX_SUGGESTIONS = 10;
// A statement is cached per number of terms, so their number is bounded.
export const MAX_TERMS = 6;
const MAX_CATEGORIES = 3;

function likePattern(term: string): string {
  return `%${term.replace(/[\\%_]/g, (special) => `\\${special}`)}%`;
}

/** Listed products whose name or SKU holds every term, and categories named by all of them. */
export function suggest(db: Database, site: Site, terms: string[]) {
  const patterns = terms.slice(0, MAX_TERMS).map(likePattern);
  const productWhere = patterns
    .map(() => "(p.name LIKE ? ESCAPE '\\' OR p.sku LIKE ? ESCAPE '\\')")
    .join(' AND ');
  const products = stmt(
    db,
    `SELECT ${CARD_COLUMNS} FROM products p
       JOIN product_prices pp ON pp.product_id = p.id AND pp.site = ?
      WHERE p.visible = 1 AND ${productWhere} ORDER BY p.name LIMIT ?`,
  ).all(site, ...patterns.flatMap((pattern) => [pattern, pattern]), MAX_SUGGESTIONS) as CardRow[];
  const categories = stmt(
    db,
    `SELECT id, name FROM categories WHERE ${patterns.map(() => "name LIKE ? ESCAPE '\\'").join(' AND ')}
      ORDER BY level, position LIMIT ${MAX_CATEGORIES}`,
  ).all(...patterns) as { id: number; name: string }[];
  return { products, categories };
}
