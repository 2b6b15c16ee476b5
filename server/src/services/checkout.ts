import type { Database } from 'better-sqlite3';
import { PAYMENT_METHODS } from '../db/seed';
import type { CustomerRow, ShipTo, Site } from '../types';
import { cartTotals, loadCart, unitPrice, type Owner } from './cart';
import { sqlDate } from './dates';
import { CURRENCY, orderTotals, taxOf } from './money';
import { fullName } from './names';
import { auRegion, siteCountry } from './places';

export const SHIPPING_METHODS: Record<Site, { code: string; title: string; cents: number }[]> = {
  au: [
    { code: 'flatrate_flatrate', title: 'Australia Post - Parcel Post', cents: 995 },
    { code: 'express_express', title: 'Australia Post - Express Post', cents: 1995 },
    { code: 'pickup_pickup', title: 'Click & Collect - Sydney warehouse', cents: 0 },
  ],
  nz: [
    { code: 'flatrate_flatrate', title: 'NZ Post - Standard Courier', cents: 1295 },
    { code: 'express_express', title: 'NZ Post - Overnight', cents: 2495 },
  ],
};

export const PAYMENTS = PAYMENT_METHODS.map(([code, title]) => ({ code, title }));

// Bank transfers wait for the money; card and PayPal payments are taken at once.
const PAID_AT_ONCE = new Set(['stripe_cc', 'paypal_express']);

export type { ShipTo };

export interface PlaceOrder {
  shipTo: ShipTo;
  shippingMethod: string;
  paymentMethod: string;
}

export const REQUIRED_FIELDS: [keyof ShipTo, string][] = [
  ['firstname', 'First name'],
  ['lastname', 'Last name'],
  ['telephone', 'Telephone'],
  ['street1', 'Street address'],
  ['city', 'City'],
  ['postcode', 'Zip/Postal Code'],
];

/** The labels of what is missing or wrong; empty when the order can be placed. */
export function checkOrder(site: Site, p: PlaceOrder): string[] {
  const problems: string[] = [];
  for (const [k, label] of REQUIRED_FIELDS) if (!String(p.shipTo[k]).trim()) problems.push(label);
  // Each site ships within its own country.
  if (p.shipTo.country !== siteCountry(site)) problems.push('Country');
  else if (p.shipTo.country === 'AU' ? !auRegion(p.shipTo.regionId) : !p.shipTo.region.trim()) {
    problems.push('State/Province');
  }
  if (!SHIPPING_METHODS[site].some((m) => m.code === p.shippingMethod))
    problems.push('Shipping method');
  if (!PAYMENTS.some((m) => m.code === p.paymentMethod)) problems.push('Payment method');
  return problems;
}

export class CheckoutError extends Error {}

/** Turns the cart into an order and empties the cart; returns the order number. */
export function placeOrder(
  db: Database,
  owner: Owner,
  customer: CustomerRow,
  p: PlaceOrder,
): string {
  return db.transaction(() => {
    const { quote, lines } = loadCart(db, owner);
    if (!quote || lines.length === 0) throw new CheckoutError('Your shopping cart is empty.');
    for (const l of lines) {
      if (l.stock_qty < l.qty) {
        throw new CheckoutError(`Only ${l.stock_qty} of "${l.name}" are left in stock.`);
      }
    }
    const ship = SHIPPING_METHODS[owner.site].find((m) => m.code === p.shippingMethod)!;
    const pay = PAYMENTS.find((m) => m.code === p.paymentMethod)!;
    const totals = cartTotals(lines, owner);
    const { tax, grand } = orderTotals(owner.site, totals.subtotal, ship.cents);
    const last = db
      .prepare('SELECT MAX(CAST(increment_id AS INTEGER)) AS n FROM orders WHERE site = ?')
      .get(owner.site) as { n: number | null };
    const increment = String((last.n ?? (owner.site === 'au' ? 100000100 : 200000100)) + 1);
    const paid = PAID_AT_ONCE.has(pay.code);
    const region = p.shipTo.country === 'AU' ? auRegion(p.shipTo.regionId)!.name : p.shipTo.region;
    const orderId = Number(
      db
        .prepare(
          `INSERT INTO orders (site, increment_id, customer_id, status, firstname, lastname, email, subtotal,
            shipping_amount, tax, store_credit, grand_total, total_paid, total_qty, currency, shipping_method,
            shipping_description, payment_method, payment_title, ship_name, ship_company, ship_telephone,
            ship_street1, ship_street2, ship_city, ship_state, ship_postcode, ship_country, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          owner.site,
          increment,
          customer.id,
          paid ? 'processing' : 'pending',
          customer.firstname,
          customer.lastname,
          customer.email,
          totals.subtotal,
          ship.cents,
          tax,
          grand,
          paid ? grand : 0,
          totals.qty,
          CURRENCY[owner.site],
          ship.code,
          ship.title,
          pay.code,
          pay.title,
          fullName(p.shipTo),
          p.shipTo.company,
          p.shipTo.telephone,
          p.shipTo.street1,
          p.shipTo.street2,
          p.shipTo.city,
          region,
          p.shipTo.postcode,
          p.shipTo.country,
          sqlDate(),
        ).lastInsertRowid,
    );
    const item = db.prepare(
      `INSERT INTO order_items (order_id, product_id, sku, name, color, price, qty, qty_shipped, qty_canceled,
        tax_amount, row_total, image) VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0, ?, ?, ?)`,
    );
    const stock = db.prepare('UPDATE products SET stock_qty = stock_qty - ? WHERE id = ?');
    const parentStock = db.prepare(
      `UPDATE products SET stock_qty = (SELECT COALESCE(SUM(v.stock_qty), 0) FROM products v
        WHERE v.parent_id = products.id) WHERE id = ?`,
    );
    for (const l of lines) {
      const price = unitPrice(l, owner.customer);
      item.run(
        orderId,
        l.product_id,
        l.sku,
        l.name,
        l.color_label,
        price,
        l.qty,
        taxOf(owner.site, price * l.qty),
        price * l.qty,
        l.image ?? '',
      );
      stock.run(l.qty, l.product_id);
      if (l.parent_product_id) parentStock.run(l.parent_product_id);
    }
    db.prepare('DELETE FROM quote_items WHERE quote_id = ?').run(quote.id);
    return increment;
  })();
}
