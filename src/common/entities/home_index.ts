import { field, fillEnvelope, type JsonObject, JsonRecord, RecordEnvelope } from './json';
import { PRODUCT_CARD_FIELDS, PRODUCT_PICTURE_FIELDS } from './product_card_fields';

/** One carousel page. */
export class Banners extends JsonRecord({
  id: field.str,
  label: field.str,
  link: field.str,
  image: field.str,
  app_action: field.str,
}) {
  static fromJson(json: JsonObject): Banners {
    return new Banners().fill(json);
  }
}

/** A category entry of the feed; the app only counts them. */
class Categories extends JsonRecord({
  action: field.str,
  id: field.int,
  name: field.str,
  image: field.str,
}) {
  static fromJson(json: JsonObject): Categories {
    return new Categories().fill(json);
  }
}

/** One product card of a featured group. */
export class HomeProduct extends JsonRecord({
  id: field.str,
  product_id: field.str,
  group_id: field.str,
  sort: field.str,
  ...PRODUCT_CARD_FIELDS,
  ...PRODUCT_PICTURE_FIELDS,
}) {
  static fromJson(json: JsonObject): HomeProduct {
    return new HomeProduct().fill(json);
  }
}

/** One tab of a featured group. */
export class ChildGroup extends JsonRecord({
  parent_code: field.str,
  group_id: field.str,
  group_name: field.str,
  home_product: field.records(HomeProduct.fromJson),
}) {
  static fromJson(json: JsonObject): ChildGroup {
    return new ChildGroup().fill(json);
  }
}

/** One featured product group: a heading over its tabs. */
export class Products extends JsonRecord({
  group_code: field.str,
  child_group: field.records(ChildGroup.fromJson),
}) {
  static fromJson(json: JsonObject): Products {
    return new Products().fill(json);
  }
}

/** The home feed. */
class Data extends JsonRecord({
  banners: field.records(Banners.fromJson),
  categories: field.records(Categories.fromJson),
  products: field.records(Products.fromJson),
}) {
  static fromJson(json: JsonObject): Data {
    return new Data().fill(json);
  }
}

/** The answer of "/znvapi2/index/index". */
export class Index extends RecordEnvelope<Data> {
  static fromJson(json: unknown): Index {
    return fillEnvelope(new Index(), json, Data.fromJson);
  }
}
