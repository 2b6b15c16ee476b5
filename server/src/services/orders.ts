/*
 * Reads stored orders and shapes them into the records for the order list, the order page, the
 * success page and tracking. listOrders and viewOrder fetch order rows first, then their items
 * through itemsByOrder, and build the answer from the same small helpers, so a change in a helper
 * shows in both. Amounts are stored in cents and converted while the records are built. The
 * queries filter on the customer id, except in trackOrder, which checks who is asking after the
 * read.
 */
import type { Database } from 'better-sqlite3';
import { stmt } from '../db/stmt';
import type { Site } from '../types';
import { localDate } from './dates';
import { dec4, num, qty4 } from './money';

/**
 * A status without a label here is shown as stored, by the fallback where the table is read.
 */
const STATUS_LABEL: Record<string, string> = {
  pending: 'Pending',
  processing: 'Processing',
  shipped: 'Shipped',
  closed: 'Closed',
  canceled: 'Canceled',
};

/**
 * A row of the orders table. The amounts are integer cents, and created_at is UTC text in the form
 * sqlDate writes, which localDate relies on.
 */
interface OrderRow {
  id: number;
  site: Site;
  increment_id: string;
  customer_id: number;
  status: string;
  firstname: string;
  lastname: string;
  email: string;
  subtotal: number;
  shipping_amount: number;
  tax: number;
  store_credit: number;
  grand_total: number;
  total_paid: number;
  total_qty: number;
  currency: string;
  shipping_method: string;
  shipping_description: string;
  payment_method: string;
  payment_title: string;
  ship_name: string;
  ship_company: string;
  ship_telephone: string;
  ship_street1: string;
  ship_street2: string;
  ship_city: string;
  ship_state: string;
  ship_postcode: string;
  ship_country: string;
  created_at: string;
  comment: string;
}

/**
 * A row of order_items plus product_type from the products table, which is null when the product
 * no longer exists.
 */
interface ItemRow {
  id: number;
  order_id: number;
  product_id: number;
  sku: string;
  name: string;
  color: string | null;
  price: number;
  qty: number;
  qty_shipped: number;
  qty_canceled: number;
  tax_amount: number;
  row_total: number;
  image: string;
  product_type: string | null;
}

function itemsByOrder(db: Database, orderIds: number[]): Map<number, ItemRow[]> {
  const out = new Map<number, ItemRow[]>();
  // Returns before querying when the page holds no orders. An order without items gets no entry in
  // the map either, so callers fall back to an empty list.
  if (orderIds.length === 0) return out;
  // One query for all orders of the page, bound as a JSON list.
  const rows = stmt(
    db,
    `SELECT oi.*, p.type AS product_type FROM order_items oi LEFT JOIN products p ON p.id = oi.product_id
        WHERE oi.order_id IN (SELECT value FROM json_each(?)) ORDER BY oi.order_id, oi.id`,
  ).all(JSON.stringify(orderIds)) as ItemRow[];
  // The rows arrive sorted by order and item id, so each list keeps item order. Rows of orders 7,
  // 7 and 9 give two items under 7 and one under 9.
  for (const row of rows) {
    const list = out.get(row.order_id);
    if (list) list.push(row);
    else out.set(row.order_id, [row]);
  }
  return out;
}

function itemRecord(item: ItemRow, url: (path: string) => string) {
  // Whatever was not canceled counts as invoiced: 3 ordered with 1 canceled gives qty_invoiced
  // "2.0000". quote_item_id is derived from the item id, so item 12 gives "5012".
  return {
    item_id: String(item.id),
    order_id: String(item.order_id),
    quote_item_id: String(item.id + 5000),
    product_id: String(item.product_id),
    product_type: item.product_type ?? 'simple',
    product_options: item.color ? [{ label: 'Color', value: item.color }] : [],
    sku: item.sku,
    name: item.name,
    description: '',
    qty_ordered: qty4(item.qty),
    qty_invoiced: qty4(item.qty - item.qty_canceled),
    qty_canceled: qty4(item.qty_canceled),
    qty_refunded: qty4(0),
    qty_shipped: qty4(item.qty_shipped),
    price: dec4(item.price),
    tax_amount: dec4(item.tax_amount),
    discount_amount: dec4(0),
    amount_refunded: dec4(0),
    row_total: dec4(item.row_total),
    small_image: url(item.image),
  };
}

function common(order: OrderRow) {
  return {
    id: String(order.id),
    increment_id: order.increment_id,
    status: order.status,
  };
}

/** The totals, shipping and dates both the order list and the order page show. */
function orderTotals(order: OrderRow) {
  // Only formats stored totals; the function of the same name in money.ts calculates them. The
  // types differ by field: with 5495 cents due in total and 2000 paid, grand_total is the text
  // "54.9500" but total_due is the number 34.95. created_at stays in UTC, while created_at_origin
  // is in the site's time zone.
  return {
    grand_total: dec4(order.grand_total),
    total_paid: dec4(order.total_paid),
    total_due: num(order.grand_total - order.total_paid),
    store_credit: num(order.store_credit),
    total_qty_ordered: qty4(order.total_qty),
    order_currency_code: order.currency,
    shipping_method: order.shipping_method,
    shipping_description: order.shipping_description,
    created_at_origin: localDate(order.created_at, order.site),
    created_at: order.created_at,
  };
}

function customerPart(order: OrderRow) {
  return {
    customer_id: String(order.customer_id),
    customer_firstname: order.firstname,
    customer_lastname: order.lastname,
    customer_email: order.email,
  };
}

export function listOrders(
  db: Database,
  customerId: number,
  status: string,
  page: number,
  size: number,
  url: (path: string) => string,
) {
  const byStatus = status !== '';
  // The condition is one of two fixed texts, and the values are bound through args. Both queries
  // below share the pair, so the order of args must follow the placeholders.
  const where = byStatus ? 'customer_id = ? AND status = ?' : 'customer_id = ?';
  const args: unknown[] = byStatus ? [customerId, status] : [customerId];
  // Counts all matching orders, not just those of this page, so the caller can work out the number
  // of pages.
  const total = (
    stmt(db, `SELECT COUNT(*) AS n FROM orders WHERE ${where}`).get(...args) as {
      n: number;
    }
  ).n;
  // Pages count from 1: page 3 of size 10 skips 20 rows. The id breaks ties between orders of the
  // same second; without it their order would be undefined and one could repeat or go missing
  // between pages.
  const rows = stmt(
    db,
    `SELECT * FROM orders WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  ).all(...args, size, (page - 1) * size) as OrderRow[];
  const items = itemsByOrder(
    db,
    rows.map((row) => row.id),
  );
  // tax is a number here but four-decimal text in viewOrder, which is why it stays out of the
  // shared orderTotals.
  return {
    pagination: { page_no: page, page_size: size, total },
    orders: rows.map((order) => ({
      ...common(order),
      status_origin: STATUS_LABEL[order.status] ?? order.status,
      ...customerPart(order),
      subtotal: dec4(order.subtotal),
      tax: num(order.tax),
      shipping_amount: dec4(order.shipping_amount),
      ...orderTotals(order),
      items: (items.get(order.id) ?? []).map((item) => itemRecord(item, url)),
    })),
  };
}

export function viewOrder(
  db: Database,
  customerId: number,
  id: number,
  url: (path: string) => string,
) {
  // The customer id is part of the condition, so another customer's order gives null exactly as an
  // unknown id does.
  const order = stmt(db, 'SELECT * FROM orders WHERE id = ? AND customer_id = ?').get(
    id,
    customerId,
  ) as OrderRow | undefined;
  if (!order) return null;
  const items = itemsByOrder(db, [order.id]).get(order.id) ?? [];
  return {
    ...common(order),
    // The key is spelt as the app's record spells it.
    status_oriign: STATUS_LABEL[order.status] ?? order.status,
    ...customerPart(order),
    subtotal: dec4(order.subtotal),
    shipping_amount: dec4(order.shipping_amount),
    tax: dec4(order.tax),
    ...orderTotals(order),
    payment_method: order.payment_method,
    payment_title: order.payment_title,
    // What the customer wrote at checkout; "" when nothing.
    comment: order.comment,
    shipping_address: {
      name: order.ship_name,
      company: order.ship_company,
      telephone: order.ship_telephone,
      street1: order.ship_street1,
      street2: order.ship_street2,
      city: order.ship_city,
      state: order.ship_state,
      country:
        order.ship_country === 'AU'
          ? 'Australia'
          : order.ship_country === 'NZ'
            ? 'New Zealand'
            : order.ship_country,
    },
    items: items.map((item) => itemRecord(item, url)),
  };
}

/** The number and total of the customer's order with that number, for the success page. */
export function placedOrder(
  db: Database,
  customerId: number,
  increment: string,
): { increment_id: string; grand_total: number } | undefined {
  // grand_total is returned as stored, in cents, unlike the formatted totals of the list and the
  // order page.
  return stmt(
    db,
    'SELECT increment_id, grand_total FROM orders WHERE increment_id = ? AND customer_id = ?',
  ).get(increment, customerId) as { increment_id: string; grand_total: number } | undefined;
}

function trackingNumber(increment: string): string {
  // The number is computed from the order number and stored nowhere, so the same order gives the
  // same result each time. The remainder keeps the hash below 1e9, which fits the nine padded
  // digits and keeps the arithmetic exact. For "12" the character codes 49 and 50 give 49, then 49
  // * 31 + 50 = 1569, so the result is "ZN000001569AU".
  let hash = 0;
  for (const char of increment) hash = (hash * 31 + char.charCodeAt(0)) % 1e9;
  return `ZN${String(hash).padStart(9, '0')}AU`;
}

/** Who asks to track an order: a guest proves it with its e-mail, a customer sees their own. */
interface Tracker {
  /**
   * Null for a guest, who then has to give the order's e-mail.
   */
  customerId: number | null;
  email: string;
}

/** What order tracking shows of the site's order with that number; null unless found and proven. */
export function trackOrder(db: Database, site: Site, increment: string, tracker: Tracker) {
  const order = stmt(
    db,
    'SELECT increment_id, status, created_at, site, shipping_description, customer_id, email FROM orders WHERE site = ? AND increment_id = ?',
  ).get(site, increment) as
    | Pick<
        OrderRow,
        | 'increment_id'
        | 'status'
        | 'created_at'
        | 'site'
        | 'shipping_description'
        | 'customer_id'
        | 'email'
      >
    | undefined;
  if (!order) return null;
  // A guest's null does not equal a numeric customer id, so only a signed-in owner passes here.
  const mine = tracker.customerId === order.customer_id;
  // An empty e-mail proves nothing, whatever the order holds. The comparison ignores case only; it
  // does not go through emailKey as sign-in does.
  const proven = !!tracker.email && order.email.toLowerCase() === tracker.email.toLowerCase();
  if (!(mine || proven)) return null;
  // A closed order counts as shipped and keeps its tracking number; the other statuses show none.
  const shipped = order.status === 'shipped' || order.status === 'closed';
  return {
    increment_id: order.increment_id,
    status: order.status,
    created_at: localDate(order.created_at, order.site),
    shipping_description: order.shipping_description,
    tracking_number: shipped ? trackingNumber(order.increment_id) : '',
  };
}
