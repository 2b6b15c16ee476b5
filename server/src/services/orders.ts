import type { Database } from 'better-sqlite3';
import { stmt } from '../db/stmt';
import type { Site } from '../types';
import { localDate } from './dates';
import { dec4, num, qty4 } from './money';

export const ORDER_STATUSES = ['pending', 'processing', 'shipped', 'closed', 'canceled'] as const;

const STATUS_LABEL: Record<string, string> = {
  pending: 'Pending',
  processing: 'Processing',
  shipped: 'Shipped',
  closed: 'Closed',
  canceled: 'Canceled',
};

export interface OrderRow {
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
  if (orderIds.length === 0) return out;
  // One query for all orders of the page, bound as a JSON list.
  const rows = stmt(
    db,
    `SELECT oi.*, p.type AS product_type FROM order_items oi LEFT JOIN products p ON p.id = oi.product_id
        WHERE oi.order_id IN (SELECT value FROM json_each(?)) ORDER BY oi.order_id, oi.id`,
  ).all(JSON.stringify(orderIds)) as ItemRow[];
  for (const r of rows) {
    const list = out.get(r.order_id);
    if (list) list.push(r);
    else out.set(r.order_id, [r]);
  }
  return out;
}

function itemRecord(i: ItemRow, url: (p: string) => string) {
  return {
    item_id: String(i.id),
    order_id: String(i.order_id),
    quote_item_id: String(i.id + 5000),
    product_id: String(i.product_id),
    product_type: i.product_type ?? 'simple',
    product_options: i.color ? [{ label: 'Color', value: i.color }] : [],
    sku: i.sku,
    name: i.name,
    description: '',
    qty_ordered: qty4(i.qty),
    qty_invoiced: qty4(i.qty - i.qty_canceled),
    qty_canceled: qty4(i.qty_canceled),
    qty_refunded: qty4(0),
    qty_shipped: qty4(i.qty_shipped),
    price: dec4(i.price),
    tax_amount: dec4(i.tax_amount),
    discount_amount: dec4(0),
    amount_refunded: dec4(0),
    row_total: dec4(i.row_total),
    small_image: url(i.image),
  };
}

function common(o: OrderRow) {
  return {
    id: String(o.id),
    increment_id: o.increment_id,
    status: o.status,
  };
}

function customerPart(o: OrderRow) {
  return {
    customer_id: String(o.customer_id),
    customer_firstname: o.firstname,
    customer_lastname: o.lastname,
    customer_email: o.email,
  };
}

export function listOrders(
  db: Database,
  customerId: number,
  status: string,
  page: number,
  size: number,
  url: (p: string) => string,
) {
  const byStatus = status !== '';
  const where = byStatus ? 'customer_id = ? AND status = ?' : 'customer_id = ?';
  const args: unknown[] = byStatus ? [customerId, status] : [customerId];
  const total = (
    stmt(db, `SELECT COUNT(*) AS n FROM orders WHERE ${where}`).get(...args) as {
      n: number;
    }
  ).n;
  const rows = stmt(
    db,
    `SELECT * FROM orders WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  ).all(...args, size, (page - 1) * size) as OrderRow[];
  const items = itemsByOrder(
    db,
    rows.map((r) => r.id),
  );
  return {
    pagination: { page_no: page, page_size: size, total },
    orders: rows.map((o) => ({
      ...common(o),
      status_origin: STATUS_LABEL[o.status] ?? o.status,
      ...customerPart(o),
      subtotal: dec4(o.subtotal),
      tax: num(o.tax),
      shipping_amount: dec4(o.shipping_amount),
      grand_total: dec4(o.grand_total),
      total_paid: dec4(o.total_paid),
      total_due: num(o.grand_total - o.total_paid),
      store_credit: num(o.store_credit),
      total_qty_ordered: qty4(o.total_qty),
      order_currency_code: o.currency,
      shipping_method: o.shipping_method,
      shipping_description: o.shipping_description,
      created_at_origin: localDate(o.created_at, o.site),
      created_at: o.created_at,
      items: (items.get(o.id) ?? []).map((i) => itemRecord(i, url)),
    })),
  };
}

export function viewOrder(
  db: Database,
  customerId: number,
  id: number,
  url: (p: string) => string,
) {
  const o = stmt(db, 'SELECT * FROM orders WHERE id = ? AND customer_id = ?').get(
    id,
    customerId,
  ) as OrderRow | undefined;
  if (!o) return null;
  const items = itemsByOrder(db, [o.id]).get(o.id) ?? [];
  return {
    ...common(o),
    // The key is spelt as the app's record spells it.
    status_oriign: STATUS_LABEL[o.status] ?? o.status,
    ...customerPart(o),
    subtotal: dec4(o.subtotal),
    shipping_amount: dec4(o.shipping_amount),
    tax: dec4(o.tax),
    grand_total: dec4(o.grand_total),
    total_paid: dec4(o.total_paid),
    total_due: num(o.grand_total - o.total_paid),
    store_credit: num(o.store_credit),
    total_qty_ordered: qty4(o.total_qty),
    order_currency_code: o.currency,
    shipping_method: o.shipping_method,
    shipping_description: o.shipping_description,
    created_at_origin: localDate(o.created_at, o.site),
    created_at: o.created_at,
    payment_method: o.payment_method,
    payment_title: o.payment_title,
    // What the customer wrote at checkout; "" when nothing.
    comment: o.comment,
    shipping_address: {
      name: o.ship_name,
      company: o.ship_company,
      telephone: o.ship_telephone,
      street1: o.ship_street1,
      street2: o.ship_street2,
      city: o.ship_city,
      state: o.ship_state,
      country:
        o.ship_country === 'AU'
          ? 'Australia'
          : o.ship_country === 'NZ'
            ? 'New Zealand'
            : o.ship_country,
    },
    items: items.map((i) => itemRecord(i, url)),
  };
}
