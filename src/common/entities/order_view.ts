import { fillEnvelope, type JsonObject, orNull, read, RecordEnvelope } from './json';
import { Items as OrderListItems } from './order_list';

export { ProductOptions } from './order_list';

/** An order line of the order page: the list's shape, "parent_item_id" read as text. */
export class Items extends OrderListItems {
  override parent_item_id?: string = undefined;

  static override fromJson(json: JsonObject): Items {
    const line = OrderListItems.fill(new Items(), json);
    line.parent_item_id = read.str(json, 'parent_item_id');
    return line;
  }
}

/** The address rows of the order page, in their order. */
export const SHIPPING_ADDRESS_KEYS = [
  'name',
  'company',
  'telephone',
  'street1',
  'street2',
  'city',
  'state',
  'country',
] as const;

export type ShippingAddressKey = (typeof SHIPPING_ADDRESS_KEYS)[number];

export class ShippingAddress {
  name?: string;
  company?: string;
  telephone?: string;
  street1?: string;
  street2?: string;
  city?: string;
  state?: string;
  country?: string;

  static fromJson(json: JsonObject): ShippingAddress {
    const address = new ShippingAddress();
    for (const key of SHIPPING_ADDRESS_KEYS) address[key] = read.str(json, key);
    return address;
  }

  toJson(): JsonObject {
    return Object.fromEntries(SHIPPING_ADDRESS_KEYS.map((key) => [key, orNull(this[key])]));
  }
}

/** One order with its lines, addresses and amounts. */
export class Data {
  id?: string;
  increment_id?: string;
  status?: string;
  status_oriign?: string;
  customer_id?: string;
  customer_firstname?: string;
  customer_lastname?: string;
  customer_email?: string;
  subtotal?: string;
  shipping_amount?: string;
  tax?: string;
  grand_total?: string;
  total_paid?: string;
  total_due?: number;
  store_credit?: number;
  total_qty_ordered?: string;
  order_currency_code?: string;
  shipping_method?: string;
  shipping_description?: string;
  created_at_origin?: string;
  created_at?: string;
  payment_method?: string;
  payment_title?: string;
  shipping_address?: ShippingAddress;
  items?: Items[];

  static fromJson(json: JsonObject): Data {
    return Object.assign(new Data(), {
      id: read.str(json, 'id'),
      increment_id: read.str(json, 'increment_id'),
      status: read.str(json, 'status'),
      status_oriign: read.str(json, 'status_oriign'),
      customer_id: read.str(json, 'customer_id'),
      customer_firstname: read.str(json, 'customer_firstname'),
      customer_lastname: read.str(json, 'customer_lastname'),
      customer_email: read.str(json, 'customer_email'),
      subtotal: read.str(json, 'subtotal'),
      shipping_amount: read.str(json, 'shipping_amount'),
      tax: read.str(json, 'tax'),
      grand_total: read.str(json, 'grand_total'),
      total_paid: read.str(json, 'total_paid'),
      total_due: read.num(json, 'total_due'),
      store_credit: read.num(json, 'store_credit'),
      total_qty_ordered: read.str(json, 'total_qty_ordered'),
      order_currency_code: read.str(json, 'order_currency_code'),
      shipping_method: read.str(json, 'shipping_method'),
      shipping_description: read.str(json, 'shipping_description'),
      created_at_origin: read.str(json, 'created_at_origin'),
      created_at: read.str(json, 'created_at'),
      payment_method: read.str(json, 'payment_method'),
      payment_title: read.str(json, 'payment_title'),
      shipping_address: read.object(json, 'shipping_address', ShippingAddress.fromJson),
      items: read.records(json, 'items', Items.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      increment_id: orNull(this.increment_id),
      status: orNull(this.status),
      status_oriign: orNull(this.status_oriign),
      customer_id: orNull(this.customer_id),
      customer_firstname: orNull(this.customer_firstname),
      customer_lastname: orNull(this.customer_lastname),
      customer_email: orNull(this.customer_email),
      subtotal: orNull(this.subtotal),
      shipping_amount: orNull(this.shipping_amount),
      tax: orNull(this.tax),
      grand_total: orNull(this.grand_total),
      total_paid: orNull(this.total_paid),
      total_due: orNull(this.total_due),
      store_credit: orNull(this.store_credit),
      total_qty_ordered: orNull(this.total_qty_ordered),
      order_currency_code: orNull(this.order_currency_code),
      shipping_method: orNull(this.shipping_method),
      shipping_description: orNull(this.shipping_description),
      created_at_origin: orNull(this.created_at_origin),
      created_at: orNull(this.created_at),
      payment_method: orNull(this.payment_method),
      payment_title: orNull(this.payment_title),
    };
    if (this.shipping_address) out.shipping_address = this.shipping_address.toJson();
    if (this.items) out.items = this.items.map((line) => line.toJson());
    return out;
  }
}

export class OrderView extends RecordEnvelope<Data> {
  static fromJson(json: unknown): OrderView {
    return fillEnvelope(new OrderView(), json, Data.fromJson);
  }
}
