import { field, fillEnvelope, type JsonObject, JsonRecord, RecordEnvelope } from './json';
import { PRODUCT_CARD_FIELDS, PRODUCT_PICTURE_FIELDS } from './product_card_fields';

/** Paging of a listing; "total" ends the paging. */
class Pager extends JsonRecord({
  cur_page: field.int,
  page_size: field.str,
  total: field.int,
}) {
  static fromJson(json: JsonObject): Pager {
    return new Pager().fill(json);
  }
}

/** A filter the server reports as applied. */
class State extends JsonRecord({
  name: field.str,
  clean_value: field.str,
  request_var: field.str,
}) {
  static fromJson(json: JsonObject): State {
    return new State().fill(json);
  }
}

/** One choice of a filter group: the label, the value sent and the key to send it under. */
class Items extends JsonRecord({
  name: field.str,
  value: field.str,
  request_var: field.str,
}) {
  static fromJson(json: JsonObject): Items {
    return new Items().fill(json);
  }
}

/** One filter option group. */
export class Filters extends JsonRecord({
  name: field.str,
  items: field.records(Items.fromJson),
}) {
  static fromJson(json: JsonObject): Filters {
    return new Filters().fill(json);
  }
}

/** One product of a listing page. */
export class Products extends JsonRecord({
  id: field.str,
  ...PRODUCT_CARD_FIELDS,
  ...PRODUCT_PICTURE_FIELDS,
}) {
  static fromJson(json: JsonObject): Products {
    return new Products().fill(json);
  }
}

class Data extends JsonRecord({
  pager: field.record(Pager.fromJson),
  state: field.records(State.fromJson),
  filters: field.records(Filters.fromJson),
  products: field.records(Products.fromJson),
}) {
  static fromJson(json: JsonObject): Data {
    return new Data().fill(json);
  }
}

/** One page of a category listing with its filter options. */
export class ProductFilter extends RecordEnvelope<Data> {
  static fromJson(json: JsonObject | unknown): ProductFilter {
    return fillEnvelope(new ProductFilter(), json, Data.fromJson);
  }
}
