import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { PAYMENT_METHODS } from '../db/seed';
import { stmt } from '../db/stmt';
import type { CustomerRow, ShipTo, Site } from '../types';
import { cartTotals, loadCart, unitPrice, type LineRow, type Owner } from './cart';
import { sqlDate } from './dates';
import { CURRENCY, orderTotals, taxOf } from './money';
import { fullName } from './names';
import { auRegion, siteCountry } from './places';
import { setFormKey } from './sessions';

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

interface PlaceOrder {
  shipTo: ShipTo;
  shippingMethod: string;
  paymentMethod: string;
  comment: string;
}

/** The checkout page a post comes from: its own id and the digest of the lines it showed. */
interface CheckoutPage {
  id: string;
  digest: string;
}

export const MAX_COMMENT = 1000;

/**
 * The order comment as it is stored (line ends made "\n", space around it dropped), or the
 * problem with it. Tabs and line breaks are text; other control characters are not.
 */
export function readComment(raw: string): { comment: string; problem: string | null } {
  const comment = raw.replace(/\r\n?/g, '\n').trim();
  if (comment.length > MAX_COMMENT) {
    return { comment, problem: `Order comment must be at most ${MAX_COMMENT} characters.` };
  }
  if (/[^\P{Cc}\t\n]/u.test(comment)) {
    return { comment, problem: 'Order comment must not contain control characters.' };
  }
  return { comment, problem: null };
}

/** A new checkout page id. */
export function newPageId(): string {
  return randomBytes(16).toString('hex');
}

export const PAGE_ID_RE = /^[0-9a-f]{32}$/;

/**
 * What a checkout page showed, line by line: product (a colour is its own product), the
 * product it was chosen under, quantity and the customer's unit price. The line order and
 * the cart's line ids do not matter.
 */
export function cartDigest(lines: LineRow[], customer: CustomerRow | null): string {
  const shown = lines
    .map((line) => [
      line.product_id,
      line.parent_product_id ?? 0,
      line.qty,
      unitPrice(line, customer),
    ])
    .sort((left, right) => left[0] - right[0] || left[1] - right[1]);
  return createHash('sha256').update(JSON.stringify(shown)).digest('hex').slice(0, 32);
}

/** The order number a checkout page already placed for this customer, if it did. */
export function orderOfPage(db: Database, customerId: number, pageId: string): string | undefined {
  return (
    stmt(db, 'SELECT increment_id FROM orders WHERE customer_id = ? AND checkout_page = ?').get(
      customerId,
      pageId,
    ) as { increment_id: string } | undefined
  )?.increment_id;
}

const REQUIRED_FIELDS: [keyof ShipTo, string][] = [
  ['firstname', 'First name'],
  ['lastname', 'Last name'],
  ['telephone', 'Telephone'],
  ['street1', 'Street address'],
  ['city', 'City'],
  ['postcode', 'Zip/Postal Code'],
];

/** The labels of what is missing or wrong; empty when the order can be placed. */
export function checkOrder(site: Site, order: PlaceOrder): string[] {
  const problems: string[] = [];
  const { shipTo } = order;
  for (const [key, label] of REQUIRED_FIELDS) if (!String(shipTo[key]).trim()) problems.push(label);
  // Each site ships within its own country.
  if (shipTo.country !== siteCountry(site)) problems.push('Country');
  else if (shipTo.country === 'AU' ? !auRegion(shipTo.regionId) : !shipTo.region.trim()) {
    problems.push('State/Province');
  }
  if (!SHIPPING_METHODS[site].some((method) => method.code === order.shippingMethod))
    problems.push('Shipping method');
  if (!PAYMENTS.some((method) => method.code === order.paymentMethod))
    problems.push('Payment method');
  return problems;
}

export class CheckoutError extends Error {}

export const CART_CHANGED =
  'Your cart has changed since this page was opened. Please check your order.';

/** The cart is no longer what the page showed: nothing was ordered. */
class CartChangedError extends CheckoutError {
  constructor() {
    super(CART_CHANGED);
  }
}

/**
 * Turns the cart into an order, empties the cart and gives the session a new form key;
 * returns the order number. A page that already placed its order gets that order's number
 * and nothing else happens; a cart that is not the one the page showed orders nothing.
 * One write transaction from the first read, so two posts of one page make one order.
 */
export function placeOrder(
  db: Database,
  owner: Owner,
  customer: CustomerRow,
  order: PlaceOrder,
  page: CheckoutPage,
): string {
  const place = db.transaction(() => {
    const placed = orderOfPage(db, customer.id, page.id);
    if (placed) return placed;
    const { quote, lines } = loadCart(db, owner);
    if (!quote || lines.length === 0 || cartDigest(lines, owner.customer) !== page.digest) {
      throw new CartChangedError();
    }
    for (const line of lines) {
      if (line.stock_qty < line.qty) {
        throw new CheckoutError(`Only ${line.stock_qty} of "${line.name}" are left in stock.`);
      }
    }
    const { shipTo } = order;
    const ship = SHIPPING_METHODS[owner.site].find(
      (method) => method.code === order.shippingMethod,
    )!;
    const pay = PAYMENTS.find((method) => method.code === order.paymentMethod)!;
    const totals = cartTotals(lines, owner);
    const { tax, grand } = orderTotals(owner.site, totals.subtotal, ship.cents);
    const last = stmt(
      db,
      'SELECT MAX(CAST(increment_id AS INTEGER)) AS number FROM orders WHERE site = ?',
    ).get(owner.site) as { number: number | null };
    const increment = String((last.number ?? (owner.site === 'au' ? 100000100 : 200000100)) + 1);
    const paid = PAID_AT_ONCE.has(pay.code);
    const region = shipTo.country === 'AU' ? auRegion(shipTo.regionId)!.name : shipTo.region;
    const orderId = Number(
      stmt(
        db,
        `INSERT INTO orders (site, increment_id, customer_id, status, firstname, lastname, email, subtotal,
            shipping_amount, tax, store_credit, grand_total, total_paid, total_qty, currency, shipping_method,
            shipping_description, payment_method, payment_title, ship_name, ship_company, ship_telephone,
            ship_street1, ship_street2, ship_city, ship_state, ship_postcode, ship_country, created_at,
            comment, checkout_page)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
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
        fullName(shipTo),
        shipTo.company,
        shipTo.telephone,
        shipTo.street1,
        shipTo.street2,
        shipTo.city,
        region,
        shipTo.postcode,
        shipTo.country,
        sqlDate(),
        order.comment,
        page.id,
      ).lastInsertRowid,
    );
    const item = stmt(
      db,
      `INSERT INTO order_items (order_id, product_id, sku, name, color, price, qty, qty_shipped, qty_canceled,
        tax_amount, row_total, image) VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0, ?, ?, ?)`,
    );
    const stock = stmt(db, 'UPDATE products SET stock_qty = stock_qty - ? WHERE id = ?');
    const parentStock = stmt(
      db,
      `UPDATE products SET stock_qty = (SELECT COALESCE(SUM(v.stock_qty), 0) FROM products v
        WHERE v.parent_id = products.id) WHERE id = ?`,
    );
    for (const line of lines) {
      const price = unitPrice(line, owner.customer);
      item.run(
        orderId,
        line.product_id,
        line.sku,
        line.name,
        line.color_label,
        price,
        line.qty,
        taxOf(owner.site, price * line.qty),
        price * line.qty,
        line.image ?? '',
      );
      stock.run(line.qty, line.product_id);
      if (line.parent_product_id) parentStock.run(line.parent_product_id);
    }
    stmt(db, 'DELETE FROM quote_items WHERE quote_id = ?').run(quote.id);
    // A page shown before this order cannot place another one.
    if (owner.session) setFormKey(db, owner.session.id_hash, randomBytes(12).toString('hex'));
    return increment;
  });
  // IMMEDIATE: the write lock is taken before the first read, so no other writer slips in
  // between the look-up of the page and the order it places.
  return place.immediate();
}
