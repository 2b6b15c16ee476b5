import { fillEnvelope, type JsonObject, orNull, read, RecordEnvelope } from './json';

/** One cart line, with every key the server sends, in its order. */
export class Items {
  item_id?: string;
  quote_id?: string;
  created_at?: string;
  updated_at?: string;
  product_id?: string;
  store_id?: string;
  parent_item_id?: string;
  is_virtual?: string;
  sku?: string;
  name?: string;
  description?: string;
  applied_rule_ids?: string;
  additional_data?: string;
  free_shipping?: string;
  is_qty_decimal?: string;
  no_discount?: string;
  weight?: string;
  qty?: number;
  price?: string;
  base_price?: string;
  custom_price?: string;
  discount_percent?: string;
  discount_amount?: string;
  base_discount_amount?: string;
  tax_percent?: string;
  tax_amount?: string;
  base_tax_amount?: string;
  row_total?: string;
  base_row_total?: string;
  row_total_with_discount?: string;
  row_weight?: string;
  product_type?: string;
  base_tax_before_discount?: string;
  tax_before_discount?: string;
  original_custom_price?: string;
  redirect_url?: string;
  base_cost?: string;
  price_incl_tax?: string;
  base_price_incl_tax?: string;
  row_total_incl_tax?: string;
  base_row_total_incl_tax?: string;
  hidden_tax_amount?: string;
  base_hidden_tax_amount?: string;
  gift_message_id?: string;
  weee_tax_disposition?: string;
  weee_tax_row_disposition?: string;
  base_weee_tax_disposition?: string;
  base_weee_tax_row_disposition?: string;
  weee_tax_applied?: string;
  weee_tax_applied_amount?: string;
  weee_tax_applied_row_amount?: string;
  base_weee_tax_applied_amount?: string;
  base_weee_tax_applied_row_amnt?: string;
  has_children?: boolean;
  tax_class_id?: string;
  is_recurring?: string;
  has_error?: boolean;
  is_nominal?: boolean;
  small_image?: string;

  static fromJson(json: JsonObject): Items {
    return Object.assign(new Items(), {
      item_id: read.str(json, 'item_id'),
      quote_id: read.str(json, 'quote_id'),
      created_at: read.str(json, 'created_at'),
      updated_at: read.str(json, 'updated_at'),
      product_id: read.str(json, 'product_id'),
      store_id: read.str(json, 'store_id'),
      parent_item_id: read.str(json, 'parent_item_id'),
      is_virtual: read.str(json, 'is_virtual'),
      sku: read.str(json, 'sku'),
      name: read.str(json, 'name'),
      description: read.str(json, 'description'),
      applied_rule_ids: read.str(json, 'applied_rule_ids'),
      additional_data: read.str(json, 'additional_data'),
      free_shipping: read.str(json, 'free_shipping'),
      is_qty_decimal: read.str(json, 'is_qty_decimal'),
      no_discount: read.str(json, 'no_discount'),
      weight: read.str(json, 'weight'),
      qty: read.int(json, 'qty'),
      price: read.str(json, 'price'),
      base_price: read.str(json, 'base_price'),
      custom_price: read.str(json, 'custom_price'),
      discount_percent: read.str(json, 'discount_percent'),
      discount_amount: read.str(json, 'discount_amount'),
      base_discount_amount: read.str(json, 'base_discount_amount'),
      tax_percent: read.str(json, 'tax_percent'),
      tax_amount: read.str(json, 'tax_amount'),
      base_tax_amount: read.str(json, 'base_tax_amount'),
      row_total: read.str(json, 'row_total'),
      base_row_total: read.str(json, 'base_row_total'),
      row_total_with_discount: read.str(json, 'row_total_with_discount'),
      row_weight: read.str(json, 'row_weight'),
      product_type: read.str(json, 'product_type'),
      base_tax_before_discount: read.str(json, 'base_tax_before_discount'),
      tax_before_discount: read.str(json, 'tax_before_discount'),
      original_custom_price: read.str(json, 'original_custom_price'),
      redirect_url: read.str(json, 'redirect_url'),
      base_cost: read.str(json, 'base_cost'),
      price_incl_tax: read.str(json, 'price_incl_tax'),
      base_price_incl_tax: read.str(json, 'base_price_incl_tax'),
      row_total_incl_tax: read.str(json, 'row_total_incl_tax'),
      base_row_total_incl_tax: read.str(json, 'base_row_total_incl_tax'),
      hidden_tax_amount: read.str(json, 'hidden_tax_amount'),
      base_hidden_tax_amount: read.str(json, 'base_hidden_tax_amount'),
      gift_message_id: read.str(json, 'gift_message_id'),
      weee_tax_disposition: read.str(json, 'weee_tax_disposition'),
      weee_tax_row_disposition: read.str(json, 'weee_tax_row_disposition'),
      base_weee_tax_disposition: read.str(json, 'base_weee_tax_disposition'),
      base_weee_tax_row_disposition: read.str(json, 'base_weee_tax_row_disposition'),
      weee_tax_applied: read.str(json, 'weee_tax_applied'),
      weee_tax_applied_amount: read.str(json, 'weee_tax_applied_amount'),
      weee_tax_applied_row_amount: read.str(json, 'weee_tax_applied_row_amount'),
      base_weee_tax_applied_amount: read.str(json, 'base_weee_tax_applied_amount'),
      base_weee_tax_applied_row_amnt: read.str(json, 'base_weee_tax_applied_row_amnt'),
      has_children: read.bool(json, 'has_children'),
      tax_class_id: read.str(json, 'tax_class_id'),
      is_recurring: read.str(json, 'is_recurring'),
      has_error: read.bool(json, 'has_error'),
      is_nominal: read.bool(json, 'is_nominal'),
      small_image: read.str(json, 'small_image'),
    });
  }

  toJson(): JsonObject {
    return {
      item_id: orNull(this.item_id),
      quote_id: orNull(this.quote_id),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
      product_id: orNull(this.product_id),
      store_id: orNull(this.store_id),
      parent_item_id: orNull(this.parent_item_id),
      is_virtual: orNull(this.is_virtual),
      sku: orNull(this.sku),
      name: orNull(this.name),
      description: orNull(this.description),
      applied_rule_ids: orNull(this.applied_rule_ids),
      additional_data: orNull(this.additional_data),
      free_shipping: orNull(this.free_shipping),
      is_qty_decimal: orNull(this.is_qty_decimal),
      no_discount: orNull(this.no_discount),
      weight: orNull(this.weight),
      qty: orNull(this.qty),
      price: orNull(this.price),
      base_price: orNull(this.base_price),
      custom_price: orNull(this.custom_price),
      discount_percent: orNull(this.discount_percent),
      discount_amount: orNull(this.discount_amount),
      base_discount_amount: orNull(this.base_discount_amount),
      tax_percent: orNull(this.tax_percent),
      tax_amount: orNull(this.tax_amount),
      base_tax_amount: orNull(this.base_tax_amount),
      row_total: orNull(this.row_total),
      base_row_total: orNull(this.base_row_total),
      row_total_with_discount: orNull(this.row_total_with_discount),
      row_weight: orNull(this.row_weight),
      product_type: orNull(this.product_type),
      base_tax_before_discount: orNull(this.base_tax_before_discount),
      tax_before_discount: orNull(this.tax_before_discount),
      original_custom_price: orNull(this.original_custom_price),
      redirect_url: orNull(this.redirect_url),
      base_cost: orNull(this.base_cost),
      price_incl_tax: orNull(this.price_incl_tax),
      base_price_incl_tax: orNull(this.base_price_incl_tax),
      row_total_incl_tax: orNull(this.row_total_incl_tax),
      base_row_total_incl_tax: orNull(this.base_row_total_incl_tax),
      hidden_tax_amount: orNull(this.hidden_tax_amount),
      base_hidden_tax_amount: orNull(this.base_hidden_tax_amount),
      gift_message_id: orNull(this.gift_message_id),
      weee_tax_disposition: orNull(this.weee_tax_disposition),
      weee_tax_row_disposition: orNull(this.weee_tax_row_disposition),
      base_weee_tax_disposition: orNull(this.base_weee_tax_disposition),
      base_weee_tax_row_disposition: orNull(this.base_weee_tax_row_disposition),
      weee_tax_applied: orNull(this.weee_tax_applied),
      weee_tax_applied_amount: orNull(this.weee_tax_applied_amount),
      weee_tax_applied_row_amount: orNull(this.weee_tax_applied_row_amount),
      base_weee_tax_applied_amount: orNull(this.base_weee_tax_applied_amount),
      base_weee_tax_applied_row_amnt: orNull(this.base_weee_tax_applied_row_amnt),
      has_children: orNull(this.has_children),
      tax_class_id: orNull(this.tax_class_id),
      is_recurring: orNull(this.is_recurring),
      has_error: orNull(this.has_error),
      is_nominal: orNull(this.is_nominal),
      small_image: orNull(this.small_image),
    };
  }
}

/** One totals line; "value" is kept as the server sent it (number or text). */
export class Totals {
  code?: string;
  title?: string;
  value?: unknown;
  area?: string;

  static fromJson(json: JsonObject): Totals {
    return Object.assign(new Totals(), {
      code: read.str(json, 'code'),
      title: read.str(json, 'title'),
      value: read.raw(json, 'value'),
      area: read.str(json, 'area'),
    });
  }

  toJson(): JsonObject {
    return {
      code: orNull(this.code),
      title: orNull(this.title),
      value: orNull(this.value),
      area: orNull(this.area),
    };
  }
}

/** The cart: its lines and its totals lines, in server order. */
export class CartListData {
  items?: Items[];
  totals?: Totals[];

  static fromJson(json: JsonObject): CartListData {
    return Object.assign(new CartListData(), {
      items: read.records(json, 'items', Items.fromJson),
      totals: read.records(json, 'totals', Totals.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.items !== undefined) out.items = this.items.map((item) => item.toJson());
    if (this.totals !== undefined) out.totals = this.totals.map((line) => line.toJson());
    return out;
  }
}

/** The answer of the cart endpoint. */
export class CartList extends RecordEnvelope<CartListData> {
  static fromJson(json: unknown): CartList {
    return fillEnvelope(new CartList(), json, CartListData.fromJson);
  }
}
