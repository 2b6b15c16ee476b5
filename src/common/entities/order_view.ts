import { field, fillEnvelope, type JsonObject, JsonRecord, RecordEnvelope } from './json';
import { Items as OrderListItems, ORDER_CUSTOMER_FIELDS, ORDER_SUMMARY_FIELDS } from './order_list';

/** An order line of the order page: the list's shape, "parent_item_id" read as text. */
class Items extends JsonRecord({
  ...OrderListItems.fields,
  parent_item_id: field.str,
}) {
  static fromJson(json: JsonObject): Items {
    return new Items().fill(json);
  }
}

/** The address rows of the order page, in their order. */
const SHIPPING_ADDRESS_FIELDS = {
  name: field.str,
  company: field.str,
  telephone: field.str,
  street1: field.str,
  street2: field.str,
  city: field.str,
  state: field.str,
  country: field.str,
};

type ShippingAddressKey = keyof typeof SHIPPING_ADDRESS_FIELDS;

export const SHIPPING_ADDRESS_KEYS = Object.keys(SHIPPING_ADDRESS_FIELDS) as ShippingAddressKey[];

class ShippingAddress extends JsonRecord(SHIPPING_ADDRESS_FIELDS) {
  static fromJson(json: JsonObject): ShippingAddress {
    return new ShippingAddress().fill(json);
  }
}

/** One order with its lines, addresses and amounts. */
export class Data extends JsonRecord({
  id: field.str,
  increment_id: field.str,
  status: field.str,
  status_oriign: field.str,
  ...ORDER_CUSTOMER_FIELDS,
  subtotal: field.str,
  shipping_amount: field.str,
  tax: field.str,
  ...ORDER_SUMMARY_FIELDS,
  payment_method: field.str,
  payment_title: field.str,
  /** What the customer wrote on the checkout page; absent when nothing was written. */
  comment: field.str,
  shipping_address: field.record(ShippingAddress.fromJson),
  items: field.records(Items.fromJson),
}) {
  static fromJson(json: JsonObject): Data {
    return new Data().fill(json);
  }
}

export class OrderView extends RecordEnvelope<Data> {
  static fromJson(json: unknown): OrderView {
    return fillEnvelope(new OrderView(), json, Data.fromJson);
  }
}
