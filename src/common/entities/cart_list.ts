/*
 * Describes the cart answer as nested records and parses it from the outside in.
 * `CartList.fromJson` gives the envelope helper the parser for the data, whose field table in turn
 * names the parsers for lines and totals. The line and totals classes must stay above the data
 * class, because its table reads their static methods while the module loads.
 */
import { field, fillEnvelope, type JsonObject, JsonRecord, RecordEnvelope } from './json';

/** One cart line, with every key the server sends, in its order. */
export class Items extends JsonRecord({
  item_id: field.str,
  quote_id: field.str,
  created_at: field.str,
  updated_at: field.str,
  product_id: field.str,
  store_id: field.str,
  parent_item_id: field.str,
  is_virtual: field.str,
  sku: field.str,
  name: field.str,
  description: field.str,
  applied_rule_ids: field.str,
  additional_data: field.str,
  free_shipping: field.str,
  is_qty_decimal: field.str,
  no_discount: field.str,
  weight: field.str,
  qty: field.int,
  price: field.str,
  base_price: field.str,
  custom_price: field.str,
  discount_percent: field.str,
  discount_amount: field.str,
  base_discount_amount: field.str,
  tax_percent: field.str,
  tax_amount: field.str,
  base_tax_amount: field.str,
  row_total: field.str,
  base_row_total: field.str,
  row_total_with_discount: field.str,
  row_weight: field.str,
  product_type: field.str,
  base_tax_before_discount: field.str,
  tax_before_discount: field.str,
  original_custom_price: field.str,
  redirect_url: field.str,
  base_cost: field.str,
  price_incl_tax: field.str,
  base_price_incl_tax: field.str,
  row_total_incl_tax: field.str,
  base_row_total_incl_tax: field.str,
  hidden_tax_amount: field.str,
  base_hidden_tax_amount: field.str,
  gift_message_id: field.str,
  weee_tax_disposition: field.str,
  weee_tax_row_disposition: field.str,
  base_weee_tax_disposition: field.str,
  base_weee_tax_row_disposition: field.str,
  weee_tax_applied: field.str,
  weee_tax_applied_amount: field.str,
  weee_tax_applied_row_amount: field.str,
  base_weee_tax_applied_amount: field.str,
  base_weee_tax_applied_row_amnt: field.str,
  has_children: field.bool,
  tax_class_id: field.str,
  is_recurring: field.str,
  has_error: field.bool,
  is_nominal: field.bool,
  small_image: field.str,
}) {
  /**
   * `qty` must be a number, whereas prices and row totals must be text such as '259.0000'; a value
   * of the other type fails the parse of the whole cart.
   */
  static fromJson(json: JsonObject): Items {
    return new Items().fill(json);
  }
}

/** One totals line; "value" is kept as the server sent it (number or text). */
export class Totals extends JsonRecord({
  code: field.str,
  title: field.str,
  value: field.raw,
  area: field.str,
}) {
  /**
   * A line with the value 259 and one with '284.9000' both parse, so code that reads `value` has
   * to handle either type.
   */
  static fromJson(json: JsonObject): Totals {
    return new Totals().fill(json);
  }
}

/** The cart: its lines and its totals lines, in server order. */
class CartListData extends JsonRecord({
  items: field.records(Items.fromJson),
  totals: field.records(Totals.fromJson),
}) {
  /**
   * A list missing from the answer stays undefined and does not become an empty one, so readers
   * need a fallback for both lists.
   */
  static fromJson(json: JsonObject): CartListData {
    return new CartListData().fill(json);
  }
}

/** The answer of the cart endpoint. */
export class CartList extends RecordEnvelope<CartListData> {
  static fromJson(json: unknown): CartList {
    // The parser is passed on without its class, which works because it names `CartListData`
    // directly and does not use `this`.
    return fillEnvelope(new CartList(), json, CartListData.fromJson);
  }
}
