import { field, fillEnvelope, type JsonObject, JsonRecord, RecordEnvelope } from './json';
import { PRODUCT_CARD_FIELDS, PRODUCT_PICTURE_FIELDS } from './product_card_fields';

/** One product picture; "selectorbase" names the colour option it shows. */
export class MediaGallery extends JsonRecord({
  id: field.str,
  label: field.str,
  position: field.str,
  disabled: field.str,
  defaultimg: field.str,
  selectorbase: field.str,
  selectormore: field.str,
  url: field.str,
}) {
  static fromJson(json: JsonObject): MediaGallery {
    return new MediaGallery().fill(json);
  }
}

/** One value of an option kind; "products" are the variants that carry it, first one sold. */
export class Options extends JsonRecord({
  id: field.str,
  label: field.str,
  price: field.str,
  oldPrice: field.str,
  products: field.strList,
}) {
  static fromJson(json: JsonObject): Options {
    return new Options().fill(json);
  }

  toString(): string {
    return this.label ?? '';
  }
}

/** One option kind of a configurable product; only "color" is offered. */
export class Attributes extends JsonRecord({
  id: field.str,
  code: field.str,
  label: field.str,
  options: field.records(Options.fromJson),
}) {
  static fromJson(json: JsonObject): Attributes {
    return new Attributes().fill(json);
  }
}

/** The shop's tax display settings; kept and written back, not used. */
class TaxConfig extends JsonRecord({
  includeTax: field.bool,
  showIncludeTax: field.bool,
  showBothPrices: field.bool,
  defaultTax: field.int,
  currentTax: field.int,
  inclTaxTitle: field.str,
}) {
  static fromJson(json: JsonObject): TaxConfig {
    return new TaxConfig().fill(json);
  }
}

/** The option set of a configurable product; the app reads only "attributes". */
class ConfigurableData extends JsonRecord({
  attributes: field.records(Attributes.fromJson),
  template: field.str,
  basePrice: field.str,
  oldPrice: field.str,
  productId: field.str,
  chooseText: field.str,
  taxConfig: field.record(TaxConfig.fromJson),
}) {
  static fromJson(json: JsonObject): ConfigurableData {
    return new ConfigurableData().fill(json);
  }
}

/** The product of the product page. Its "id" is a number, unlike the listings' text ids. */
export class ProductViewData extends JsonRecord({
  id: field.int,
  ...PRODUCT_CARD_FIELDS,
  short_description: field.str,
  description: field.str,
  is_in_stock: field.bool,
  is_saleable: field.bool,
  media_gallery: field.records(MediaGallery.fromJson),
  image: field.str,
  ...PRODUCT_PICTURE_FIELDS,
  configurable_data: field.record(ConfigurableData.fromJson),
  upc: field.str,
  compatibility: field.str,
  package_included: field.str,
  warranty: field.str,
  model_number: field.str,
}) {
  static fromJson(json: JsonObject): ProductViewData {
    return new ProductViewData().fill(json);
  }
}

/** The answer of the product page's endpoint; code 500 means there is no such product. */
export class ProductView extends RecordEnvelope<ProductViewData> {
  static fromJson(json: unknown): ProductView {
    return fillEnvelope(new ProductView(), json, ProductViewData.fromJson);
  }
}
