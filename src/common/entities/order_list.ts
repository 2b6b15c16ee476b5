import { fillEnvelope, type JsonObject, orNull, read, RecordEnvelope } from './json';

export class ProductOptions {
  label?: string;
  value?: string;

  static fromJson(json: JsonObject): ProductOptions {
    return Object.assign(new ProductOptions(), {
      label: read.str(json, 'label'),
      value: read.str(json, 'value'),
    });
  }

  toJson(): JsonObject {
    return { label: orNull(this.label), value: orNull(this.value) };
  }
}

/** One order line; the order page reads the same shape. */
export class Items {
  item_id?: string;
  order_id?: string;
  /** Kept as it came: its JSON type varies. */
  parent_item_id?: unknown;
  quote_item_id?: string;
  product_id?: string;
  product_type?: string;
  product_options?: ProductOptions[];
  sku?: string;
  name?: string;
  description?: string;
  qty_ordered?: string;
  qty_invoiced?: string;
  qty_canceled?: string;
  qty_refunded?: string;
  qty_shipped?: string;
  price?: string;
  tax_amount?: string;
  discount_amount?: string;
  amount_refunded?: string;
  row_total?: string;
  small_image?: string;

  static fromJson(json: JsonObject): Items {
    return Items.fill(new Items(), json);
  }

  protected static fill<T extends Items>(line: T, json: JsonObject): T {
    return Object.assign(line, {
      item_id: read.str(json, 'item_id'),
      order_id: read.str(json, 'order_id'),
      parent_item_id: read.raw(json, 'parent_item_id'),
      quote_item_id: read.str(json, 'quote_item_id'),
      product_id: read.str(json, 'product_id'),
      product_type: read.str(json, 'product_type'),
      product_options: read.records(json, 'product_options', ProductOptions.fromJson),
      sku: read.str(json, 'sku'),
      name: read.str(json, 'name'),
      description: read.str(json, 'description'),
      qty_ordered: read.str(json, 'qty_ordered'),
      qty_invoiced: read.str(json, 'qty_invoiced'),
      qty_canceled: read.str(json, 'qty_canceled'),
      qty_refunded: read.str(json, 'qty_refunded'),
      qty_shipped: read.str(json, 'qty_shipped'),
      price: read.str(json, 'price'),
      tax_amount: read.str(json, 'tax_amount'),
      discount_amount: read.str(json, 'discount_amount'),
      amount_refunded: read.str(json, 'amount_refunded'),
      row_total: read.str(json, 'row_total'),
      small_image: read.str(json, 'small_image'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      item_id: orNull(this.item_id),
      order_id: orNull(this.order_id),
      parent_item_id: orNull(this.parent_item_id),
      quote_item_id: orNull(this.quote_item_id),
      product_id: orNull(this.product_id),
      product_type: orNull(this.product_type),
    };
    if (this.product_options) {
      out.product_options = this.product_options.map((option) => option.toJson());
    }
    return Object.assign(out, {
      sku: orNull(this.sku),
      name: orNull(this.name),
      description: orNull(this.description),
      qty_ordered: orNull(this.qty_ordered),
      qty_invoiced: orNull(this.qty_invoiced),
      qty_canceled: orNull(this.qty_canceled),
      qty_refunded: orNull(this.qty_refunded),
      qty_shipped: orNull(this.qty_shipped),
      price: orNull(this.price),
      tax_amount: orNull(this.tax_amount),
      discount_amount: orNull(this.discount_amount),
      amount_refunded: orNull(this.amount_refunded),
      row_total: orNull(this.row_total),
      small_image: orNull(this.small_image),
    });
  }
}

export class Pagination {
  page_no?: number;
  page_size?: number;
  total?: number;

  static fromJson(json: JsonObject): Pagination {
    return Object.assign(new Pagination(), {
      page_no: read.int(json, 'page_no'),
      page_size: read.int(json, 'page_size'),
      total: read.int(json, 'total'),
    });
  }

  toJson(): JsonObject {
    return {
      page_no: orNull(this.page_no),
      page_size: orNull(this.page_size),
      total: orNull(this.total),
    };
  }
}

/** One order of the list. */
export class Orders {
  id?: string;
  increment_id?: string;
  status?: string;
  status_origin?: string;
  customer_id?: string;
  customer_firstname?: string;
  customer_lastname?: string;
  customer_email?: string;
  subtotal?: string;
  tax?: number;
  shipping_amount?: string;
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
  items?: Items[];

  static fromJson(json: JsonObject): Orders {
    return Object.assign(new Orders(), {
      id: read.str(json, 'id'),
      increment_id: read.str(json, 'increment_id'),
      status: read.str(json, 'status'),
      status_origin: read.str(json, 'status_origin'),
      customer_id: read.str(json, 'customer_id'),
      customer_firstname: read.str(json, 'customer_firstname'),
      customer_lastname: read.str(json, 'customer_lastname'),
      customer_email: read.str(json, 'customer_email'),
      subtotal: read.str(json, 'subtotal'),
      tax: read.num(json, 'tax'),
      shipping_amount: read.str(json, 'shipping_amount'),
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
      items: read.records(json, 'items', Items.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      increment_id: orNull(this.increment_id),
      status: orNull(this.status),
      status_origin: orNull(this.status_origin),
      customer_id: orNull(this.customer_id),
      customer_firstname: orNull(this.customer_firstname),
      customer_lastname: orNull(this.customer_lastname),
      customer_email: orNull(this.customer_email),
      subtotal: orNull(this.subtotal),
      tax: orNull(this.tax),
      shipping_amount: orNull(this.shipping_amount),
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
    };
    if (this.items) out.items = this.items.map((line) => line.toJson());
    return out;
  }
}

export class Data {
  pagination?: Pagination;
  orders?: Orders[];

  static fromJson(json: JsonObject): Data {
    return Object.assign(new Data(), {
      pagination: read.object(json, 'pagination', Pagination.fromJson),
      orders: read.records(json, 'orders', Orders.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.pagination) out.pagination = this.pagination.toJson();
    if (this.orders) out.orders = this.orders.map((order) => order.toJson());
    return out;
  }
}

/** One page of the customer's orders of a status. */
export class OrderList extends RecordEnvelope<Data> {
  static fromJson(json: unknown): OrderList {
    return fillEnvelope(new OrderList(), json, Data.fromJson);
  }
}
