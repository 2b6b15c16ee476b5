import type { Database } from 'better-sqlite3';
import { stmt } from '../db/stmt';
import { sqlDate } from './dates';

interface StockRow {
  id: number;
  name: string;
  sku: string;
  in_stock: number;
  image: string | null;
}

/**
 * The stock list: products sold out and products newly in stock, each marked when the
 * customer asked to hear of it. Sold-out colours are shown under their parent product,
 * which the app can open.
 */
export function stockUpdates(
  db: Database,
  customerId: number | null,
  url: (path: string) => string,
) {
  const rows = stmt(
    db,
    `SELECT * FROM (
       SELECT COALESCE(v.parent_id, v.id) AS id, v.name, v.sku, 0 AS in_stock,
              (SELECT m.path FROM product_media m WHERE m.product_id = v.id ORDER BY m.position LIMIT 1) AS image
         FROM products v WHERE v.stock_qty = 0 AND (v.visible = 1 OR v.parent_id IS NOT NULL)
        ORDER BY v.id LIMIT 15)
     UNION ALL SELECT * FROM (
       SELECT p.id, p.name, p.sku, 1 AS in_stock,
              (SELECT m.path FROM product_media m WHERE m.product_id = p.id ORDER BY m.position LIMIT 1) AS image
         FROM products p WHERE p.visible = 1 AND p.stock_qty > 0 ORDER BY p.created_at DESC, p.id LIMIT 10)`,
  ).all() as StockRow[];
  const alerted = new Set(
    customerId === null
      ? []
      : (
          stmt(db, 'SELECT product_id FROM stock_alerts WHERE customer_id = ?').all(customerId) as {
            product_id: number;
          }[]
        ).map((alert) => alert.product_id),
  );
  return rows.map((row) => ({
    id: String(row.id),
    name: row.name,
    sku: row.sku,
    in_stock: row.in_stock === 1,
    alerted: alerted.has(row.id),
    thumbnail: url(row.image ?? ''),
  }));
}

/** Asks for a mail when the product is back in stock; false when there is no such product. */
export function addStockAlert(db: Database, customerId: number, productId: number): boolean {
  if (!stmt(db, 'SELECT 1 FROM products WHERE id = ?').get(productId)) return false;
  stmt(
    db,
    'INSERT OR IGNORE INTO stock_alerts (customer_id, product_id, created_at) VALUES (?, ?, ?)',
  ).run(customerId, productId, sqlDate());
  return true;
}
