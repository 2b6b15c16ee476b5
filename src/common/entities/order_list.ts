import { field, fillEnvelope, type JsonObject, JsonRecord, RecordEnvelope } from './json';

class ProductOptions extends JsonRecord({
  label: field.str,
  value: field.str,
}) {
  static fromJson(json: JsonObject): ProductOptions {
    return new ProductOptions().fill(json);
  }
}

/** One order line; the order page reads the same shape. */
export class Items extends JsonRecord({
  item_id: field.str,
  order_id: field.str,
  /** Kept as it came: its JSON type varies. */
  parent_item_id: field.raw,
  quote_item_id: field.str,
  product_id: field.str,
  product_type: field.str,
  product_options: field.records(ProductOptions.fromJson),
  sku: field.str,
  name: field.str,
  description: field.str,
  qty_ordered: field.str,
  qty_invoiced: field.str,
  qty_canceled: field.str,
  qty_refunded: field.str,
  qty_shipped: field.str,
  price: field.str,
  tax_amount: field.str,
  discount_amount: field.str,
  amount_refunded: field.str,
  row_total: field.str,
  small_image: field.str,
}) {
  static fromJson(json: JsonObject): Items {
    return new Items().fill(json);
  }
}

class Pagination extends JsonRecord({
  page_no: field.int,
  page_size: field.int,
  total: field.int,
}) {
  static fromJson(json: JsonObject): Pagination {
    return new Pagination().fill(json);
  }
}

/** The customer of an order, as the list and the order page send it. */
export const ORDER_CUSTOMER_FIELDS = {
  customer_id: field.str,
  customer_firstname: field.str,
  customer_lastname: field.str,
  customer_email: field.str,
};

/** An order's total, payment, shipping and dates, as the list and the order page send them. */
export const ORDER_SUMMARY_FIELDS = {
  grand_total: field.str,
  total_paid: field.str,
  total_due: field.num,
  store_credit: field.num,
  total_qty_ordered: field.str,
  order_currency_code: field.str,
  shipping_method: field.str,
  shipping_description: field.str,
  created_at_origin: field.str,
  created_at: field.str,
};

/** One order of the list. */
export class Orders extends JsonRecord({
  id: field.str,
  increment_id: field.str,
  status: field.str,
  status_origin: field.str,
  ...ORDER_CUSTOMER_FIELDS,
  subtotal: field.str,
  tax: field.num,
  shipping_amount: field.str,
  ...ORDER_SUMMARY_FIELDS,
  items: field.records(Items.fromJson),
}) {
  static fromJson(json: JsonObject): Orders {
    return new Orders().fill(json);
  }
}

class Data extends JsonRecord({
  pagination: field.record(Pagination.fromJson),
  orders: field.records(Orders.fromJson),
}) {
  static fromJson(json: JsonObject): Data {
    return new Data().fill(json);
  }
}

/** One page of the customer's orders of a status. */
export class OrderList extends RecordEnvelope<Data> {
  static fromJson(json: unknown): OrderList {
    return fillEnvelope(new OrderList(), json, Data.fromJson);
  }
}
